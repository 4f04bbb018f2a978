import type { SqliteFacility, SqlDatabase } from './index';

// Tests run the app's own SQL on an in-memory engine, one database per name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Database = require('better-sqlite3');
const open = new Map<string, SqlDatabase>();

export const impl: SqliteFacility = {
  async open(name) {
    let db = open.get(name);
    if (!db) {
      const raw = new Database(':memory:');
      db = {
        exec: async (sql) => void raw.exec(sql),
        run: async (sql, params = []) => void raw.prepare(sql).run(...params),
        get: async (sql, params = []) => raw.prepare(sql).get(...params),
        all: async (sql, params = []) => raw.prepare(sql).all(...params),
      };
      open.set(name, db);
    }
    return db;
  },
};
export function resetFakeDatabases(): void {
  open.clear();
}
