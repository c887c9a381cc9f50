// expo-sqlite's asynchronous database over better-sqlite3, for jest and Node tools. In memory
// unless a directory is given or env QUORVELO_SQLITE_DIR names one.

import Database from 'better-sqlite3';
import type { SQLiteBindValue, SQLiteOpenOptions, SQLiteRunResult } from 'expo-sqlite';
import path from 'node:path';

import type { SqlDatabase, SqlStatement } from './database';

type NodeBindValue = string | number | bigint | Buffer | null;
// better-sqlite3 binds the items of one list argument to the statement's `?` in turn.
type NodeParams = [NodeBindValue[]];

// expo-sqlite binds flags as 0/1 and undefined as null; better-sqlite3 takes neither.
function toNode(value: SQLiteBindValue | undefined): NodeBindValue {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof ArrayBuffer) return Buffer.from(value);
  if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.length);
  return value;
}

function runResult(info: Database.RunResult): SQLiteRunResult {
  return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
}

// Like expo-sqlite's statement: compiled once, run many times, unusable once finalized.
class NodeSQLiteStatement implements SqlStatement {
  private statement: Database.Statement<NodeParams> | undefined;

  constructor(statement: Database.Statement<NodeParams>) {
    this.statement = statement;
  }

  async executeAsync(params: SQLiteBindValue[]): Promise<SQLiteRunResult> {
    await null;
    if (!this.statement) throw new Error('the statement has been finalized');
    return runResult(this.statement.run(params.map(toNode)));
  }

  async finalizeAsync(): Promise<void> {
    await null;
    this.statement = undefined;
  }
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
    return runResult(this.db.prepare<NodeParams>(source).run(params.map(toNode)));
  }

  async getAllAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T[]> {
    await null;
    return this.db.prepare<NodeParams, T>(source).all(params.map(toNode));
  }

  async getFirstAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T | null> {
    await null;
    return this.db.prepare<NodeParams, T>(source).get(params.map(toNode)) ?? null;
  }

  async prepareAsync(source: string): Promise<SqlStatement> {
    await null;
    return new NodeSQLiteStatement(this.db.prepare<NodeParams>(source));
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
