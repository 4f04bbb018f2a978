import * as SQLite from 'expo-sqlite';
import type { SqliteFacility, SqlDatabase } from './index';

type Bind = SQLite.SQLiteBindValue[];

export const expoSqliteFacility: SqliteFacility = {
  async open(name) {
    const db = await SQLite.openDatabaseAsync(name);
    const wrapped: SqlDatabase = {
      exec: (sql) => db.execAsync(sql),
      run: async (sql, params = []) => void (await db.runAsync(sql, params as Bind)),
      get: async <T,>(sql: string, params: unknown[] = []) => ((await db.getFirstAsync<T>(sql, params as Bind)) ?? undefined),
      all: <T,>(sql: string, params: unknown[] = []) => db.getAllAsync<T>(sql, params as Bind),
    };
    return wrapped;
  },
};
