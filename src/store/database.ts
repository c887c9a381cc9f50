import type { SQLiteBindValue, SQLiteRunResult } from 'expo-sqlite';

/** The part of expo-sqlite's asynchronous database that the store uses (also served by nodeSqlite). */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SQLiteBindValue[]): Promise<SQLiteRunResult>;
  getAllAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: SQLiteBindValue[]): Promise<T | null>;
  closeAsync(): Promise<void>;
}
