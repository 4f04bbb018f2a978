import * as SQLite from 'expo-sqlite';
import type { SqliteFacility, SqlDatabase } from './index';

type Bind = SQLite.SQLiteBindValue[];

/** The library's databases, in `directory` when one is given (the library's own folder otherwise). */
export const expoSqliteIn = (directory?: () => string): SqliteFacility => ({
  async open(name) {
    const db = await SQLite.openDatabaseAsync(name, undefined, directory?.());
    const wrapped: SqlDatabase = {
      exec: (sql) => db.execAsync(sql),
      run: async (sql, params = []) => void (await db.runAsync(sql, params as Bind)),
      get: async <T,>(sql: string, params: unknown[] = []) => ((await db.getFirstAsync<T>(sql, params as Bind)) ?? undefined),
      all: <T,>(sql: string, params: unknown[] = []) => db.getAllAsync<T>(sql, params as Bind),
    };
    return wrapped;
  },
});

export const expoSqliteFacility = expoSqliteIn();
