import type { SQLiteBindValue, SQLiteRunResult } from 'expo-sqlite';

/** The part of expo-sqlite's prepared statement that the store uses, for statements without rows. */
export interface SqlStatement {
  executeAsync(params: SQLiteBindValue[]): Promise<SQLiteRunResult>;
  finalizeAsync(): Promise<void>;
}

/** The part of expo-sqlite's asynchronous database that the store uses (also served by nodeSqlite). */
export interface SqlDatabase {
  /** Where the file is, as the driver names it (":memory:" for none). */
  readonly databasePath: string;
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SQLiteBindValue[]): Promise<SQLiteRunResult>;
  getAllAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T | null>;
  prepareAsync(source: string): Promise<SqlStatement>;
  closeAsync(): Promise<void>;
}
