import { impl } from './sqliteImpl';

/** The few SQL operations the app needs; the same statements run on phones, in the browser and in tests. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: unknown[]): Promise<void>;
  get<T>(sql: string, params?: unknown[]): Promise<T | undefined>;
  all<T>(sql: string, params?: unknown[]): Promise<T[]>;
}

export interface SqliteFacility {
  open(name: string): Promise<SqlDatabase>;
}

export const sqlite: SqliteFacility = impl;
