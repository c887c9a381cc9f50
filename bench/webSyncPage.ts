// Bundled only into the sync benchmark's page, never into the app: gravaRealm, and a raw
// multi-row insert of the same rows into a database of its own, both callable from the
// benchmark through window.quorveloBench.
import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import { gravaRealm } from '../src/service/gravaRealm';
import { closeRealm, getRealm } from '../src/store';
import { quote, SCHEMA_SQL } from '../src/store/schema';

export type RawTable = { table: string; columns: readonly string[]; rows: SQLiteBindValue[][] };

export type SyncRun = { ms: number; ready: boolean[]; stored: number };

export type BenchPage = {
  /** Opens the app's store, as the app has done long before its sync. */
  openStore(): Promise<void>;
  sync(): Promise<SyncRun>;
  rawInsert(tables: RawTable[]): Promise<number>;
  /** The app's store closed, then PRAGMA quick_check through a fresh connection, as at a start. */
  quickCheck(): Promise<number>;
};

const ROWS_PER_STATEMENT = 500;

async function sync(): Promise<SyncRun> {
  const store = await getRealm();
  const ready: boolean[] = [];
  const started = performance.now();
  await gravaRealm((flag) => ready.push(flag));
  const ms = performance.now() - started;
  const counts = await Promise.all(
    (['VerdadeOuDesafio', 'Categorias', 'SubCategorias'] as const).map(
      async (type) => (await store.readAll(type)).length,
    ),
  );
  return { ms, ready, stored: counts.reduce((a, b) => a + b) };
}

async function rawInsert(tables: RawTable[]): Promise<number> {
  const db = await openDatabaseAsync(`raw-${Date.now()}.db`);
  try {
    await db.execAsync(SCHEMA_SQL);
    const started = performance.now();
    await db.execAsync('BEGIN');
    for (const { table, columns, rows } of tables) {
      const row = `(${columns.map(() => '?').join(', ')})`;
      const head = `INSERT INTO ${quote(table)} (${columns.map(quote).join(', ')}) VALUES `;
      for (let start = 0; start < rows.length; start += ROWS_PER_STATEMENT) {
        const chunk = rows.slice(start, start + ROWS_PER_STATEMENT);
        await db.runAsync(head + chunk.map(() => row).join(', '), chunk.flat());
      }
    }
    await db.execAsync('COMMIT');
    return performance.now() - started;
  } finally {
    await db.closeAsync();
  }
}

async function quickCheck(): Promise<number> {
  await closeRealm();
  const started = performance.now();
  const db = await openDatabaseAsync('quorvelo.db');
  try {
    const rows = await db.getAllAsync<{ quick_check: string }>('PRAGMA quick_check');
    if (rows[0]?.quick_check !== 'ok') throw new Error('the synced store is damaged');
    return performance.now() - started;
  } finally {
    await db.closeAsync();
  }
}

const page: BenchPage = {
  openStore: async () => {
    await getRealm();
  },
  sync,
  rawInsert,
  quickCheck,
};

(window as unknown as { quorveloBench: BenchPage }).quorveloBench = page;
