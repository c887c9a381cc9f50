// expo-sqlite's asynchronous database over better-sqlite3, for jest and Node tools. In memory
// unless a directory is given or env QUORVELO_SQLITE_DIR names one.

import Database from 'better-sqlite3';
import type { SQLiteBindValue, SQLiteOpenOptions, SQLiteRunResult } from 'expo-sqlite';
import path from 'node:path';

import type { SqlDatabase, SqlStatement } from './database';

type NodeBindValue = string | number | bigint | Buffer | null;
// The values go to better-sqlite3 as arguments of their own, for the statement's `?` in turn:
// it binds those faster than the items of one list argument.
type NodeParams = NodeBindValue[];

// expo-sqlite binds flags as 0/1 and undefined as null; better-sqlite3 takes neither.
function toNode(value: SQLiteBindValue | undefined): NodeBindValue {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof ArrayBuffer) return Buffer.from(value);
  if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.length);
  return value;
}

// Texts, numbers and null bind as they are: a list of only those, the usual one, is passed on
// without a copy.
function toNodeParams(params: SQLiteBindValue[]): NodeBindValue[] {
  for (let i = 0; i < params.length; i++) {
    const value = params[i];
    if (typeof value !== 'string' && typeof value !== 'number' && value !== null) {
      return params.map(toNode);
    }
  }
  return params as NodeBindValue[];
}

// better-sqlite3 makes its errors with the classes of the first context that loaded it. Under
// jest each test file has a context of its own, where those errors then fail `instanceof Error`;
// they are made again here, as the Errors that expo-sqlite gives.
function sqlite<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
  }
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
    const statement = this.statement;
    return runResult(sqlite(() => statement.run(...toNodeParams(params))));
  }

  async finalizeAsync(): Promise<void> {
    await null;
    this.statement = undefined;
  }
}

class NodeSQLiteDatabase implements SqlDatabase {
  constructor(
    private readonly db: Database.Database,
    readonly databasePath: string,
  ) {}

  // Each call first yields, like expo-sqlite's calls into its native or worker thread.
  async execAsync(source: string): Promise<void> {
    await null;
    sqlite(() => this.db.exec(source));
  }

  async runAsync(source: string, params: SQLiteBindValue[]): Promise<SQLiteRunResult> {
    await null;
    return runResult(
      sqlite(() => this.db.prepare<NodeParams>(source).run(...toNodeParams(params))),
    );
  }

  async getAllAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T[]> {
    await null;
    return sqlite(() => this.db.prepare<NodeParams, T>(source).all(...toNodeParams(params)));
  }

  async getFirstAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T | null> {
    await null;
    return sqlite(
      () => this.db.prepare<NodeParams, T>(source).get(...toNodeParams(params)) ?? null,
    );
  }

  async prepareAsync(source: string): Promise<SqlStatement> {
    await null;
    return new NodeSQLiteStatement(sqlite(() => this.db.prepare<NodeParams>(source)));
  }

  async closeAsync(): Promise<void> {
    await null;
    sqlite(() => this.db.close());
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
  return new NodeSQLiteDatabase(
    sqlite(() => new Database(file)),
    file,
  );
}
