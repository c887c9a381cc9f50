/*
 * Selects bound parameters straight back from an in-memory database, so each row of the table
 * shows what the Node driver hands to SQLite for one kind of value.
 */
import type { SQLiteBindValue } from 'expo-sqlite';

import { openDatabaseAsync } from './nodeSqlite';

describe('the Node form of expo-sqlite', () => {
  it.each<[string, (SQLiteBindValue | undefined)[], unknown[]]>([
    ['texts, numbers and null unchanged', ['a', 2.5, 7, null], ['a', 2.5, 7, null]],
    ['flags as 0 and 1, also after plain values', ['a', 3, true, false], ['a', 3, 1, 0]],
    ['undefined as null', ['a', undefined], ['a', null]],
    ['bytes as a blob', [new Uint8Array([1, 2, 3])], [Buffer.from([1, 2, 3])]],
  ])('binds %s, as expo-sqlite does', async (_, params, stored) => {
    const db = await openDatabaseAsync(':memory:');
    try {
      // Each placeholder gets its own alias, c0, c1 and so on, because the row is an object keyed
      // by column name and equal names would collapse into one.
      const columns = params.map((__, index) => `? AS c${index}`).join(', ');
      const row = await db.getFirstAsync<Record<string, unknown>>(
        `SELECT ${columns}`,
        params as SQLiteBindValue[],
      );
      expect(Object.values(row ?? {})).toEqual(stored);
    } finally {
      await db.closeAsync();
    }
  });
});
