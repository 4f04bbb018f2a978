import { laterScripts } from '../laterScripts';
import type { SqliteFacility, SqlDatabase } from './index';

// The engine's code (its chunk, its worker and the engine itself) is not start-up's: it is fetched once
// start-up has settled, or at once for a read, which cannot wait. Until the engine runs them, writes are
// kept in the order they were asked in the page's storage, so a reload before the engine came loses none:
// the next engine runs them before anything else. A kept write may run twice (a page closed while they
// ran): the app's writes create what is missing, replace or delete, so a second run changes nothing.

interface Statement {
  sql: string;
  params?: unknown[];
  exec?: true;
}

/**
 * The writes not yet run, in the page's storage (only in memory where the storage refuses them); read once,
 * then written through.
 */
function pendingWrites(name: string) {
  const key = `kelvari.sqlite.pending.${name}`;
  let list: Statement[] = [];
  let stored = true;
  try {
    list = JSON.parse(localStorage.getItem(key) ?? '[]') as Statement[];
  } catch {
    stored = false;
  }
  const keep = (next: Statement[]) => {
    list = next;
    if (!stored) return;
    try {
      if (next.length) localStorage.setItem(key, JSON.stringify(next));
      else localStorage.removeItem(key);
    } catch {
      stored = false;
    }
  };
  return {
    add: (s: Statement) => keep([...list, s]),
    all: () => list,
    /** Forgets the first `count`, which have run. */
    drop: (count: number) => keep(list.slice(count)),
  };
}

function lazyDatabase(name: string): SqlDatabase {
  const pending = pendingWrites(name);
  let loaded: Promise<SqlDatabase> | undefined;
  const engine = () =>
    (loaded ??= import('./expoSqlite')
      .then((m) => m.expoSqliteFacility.open(name))
      .catch((e: unknown) => {
        // Without a connection the engine cannot arrive: the next statement fetches it again.
        loaded = undefined;
        throw e;
      }));
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T,>(step: () => Promise<T>): Promise<T> => {
    const result = queue.then(step);
    queue = result.catch(() => undefined);
    return result;
  };
  const runPending = async (db: SqlDatabase) => {
    const list = pending.all();
    for (const s of list) await (s.exec ? db.exec(s.sql) : db.run(s.sql, s.params)).catch(() => undefined);
    pending.drop(list.length);
  };
  let started = false;
  const start = () => {
    started = true;
    return inTurn(async () => runPending(await engine()));
  };
  void laterScripts.settled().then(() => start().catch(() => undefined));
  const write = (s: Statement) => {
    pending.add(s);
    if (started) void start().catch(() => undefined);
    return Promise.resolve();
  };
  const read = <T,>(run: (db: SqlDatabase) => Promise<T>) => {
    started = true;
    return inTurn(async () => {
      const db = await engine();
      await runPending(db);
      return run(db);
    });
  };
  return {
    exec: (sql) => write({ sql, exec: true }),
    run: (sql, params) => write({ sql, params }),
    get: <T,>(sql: string, params?: unknown[]) => read((db) => db.get<T>(sql, params)),
    all: <T,>(sql: string, params?: unknown[]) => read((db) => db.all<T>(sql, params)),
  };
}

export const impl: SqliteFacility = {
  open: (name) => Promise.resolve(lazyDatabase(name)),
};
