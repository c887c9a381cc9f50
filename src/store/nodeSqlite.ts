// expo-sqlite's asynchronous database over better-sqlite3, for jest and Node tools. In memory
// unless a directory is given or env QUORVELO_SQLITE_DIR names one.

import Database from 'better-sqlite3';
import type { SQLiteBindValue, SQLiteOpenOptions, SQLiteRunResult } from 'expo-sqlite';
import path from 'node:path';

import type { SqlDatabase } from './database';

type NodeBindValue = string | number | bigint | Buffer | null;

// expo-sqlite binds flags as 0/1 and undefined as null; better-sqlite3 takes neither.
function toNode(value: SQLiteBindValue | undefined): NodeBindValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof ArrayBuffer) return Buffer.from(value);
  if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.length);
  return value;
}

class NodeSQLiteDatabase implements SqlDatabase {
  constructor(private readonly db: Database.Database) {}

  // Each call first yields, like expo-sqlite's calls into its native or worker thread.
  async execAsync(source: string): Promise<void> {
    await null;
    this.db.exec(source);
  }

  async runAsync(source: string, params: SQLiteBindValue[]): Promise<SQLiteRunResult> {
    await null;
    const info = this.db.prepare(source).run(...params.map(toNode));
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  async getAllAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T[]> {
    await null;
    return this.db.prepare<NodeBindValue[], T>(source).all(...params.map(toNode));
  }

  async getFirstAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T | null> {
    await null;
    return this.db.prepare<NodeBindValue[], T>(source).get(...params.map(toNode)) ?? null;
  }

  async closeAsync(): Promise<void> {
    await null;
    this.db.close();
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: SQLiteOpenOptions,
  directory?: string,
): Promise<SqlDatabase> {
  await null;
  const dir = directory ?? process.env.QUORVELO_SQLITE_DIR;
  const file = dir && databaseName !== ':memory:' ? path.join(dir, databaseName) : ':memory:';
  return new NodeSQLiteDatabase(new Database(file));
}
