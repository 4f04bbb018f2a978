import { sqlite, type SqlDatabase } from '../../platform/sqlite';
import { settings } from '../settings';

const DAY = 24 * 60 * 60 * 1000;
/** Network first; when it fails, a stored copy of at most 30 days answers. */
export const listCacheOptions = { forceRefresh: true, maxAgeMs: 30 * DAY } as const;

interface StoredAnswer {
  content: string;
  statusCode: number;
  expires: number;
}

/**
 * The response store: a memory layer of 100 answers in front of an SQLite table. A database that does not
 * answer a read in time (the browser's storage can stay locked for a while after a reload) counts as
 * holding no copy, so a screen that needs one shows its failure view instead of waiting for ever.
 */
export function createCacheStore(dbName: () => string, now: () => number = Date.now, readLimitMs = 3000) {
  const memory = new Map<string, StoredAnswer>();
  let db: Promise<SqlDatabase> | undefined;
  const database = () =>
    (db ??= sqlite.open(dbName()).then(async (d) => {
      await d.exec(
        'CREATE TABLE IF NOT EXISTS http_cache (key TEXT PRIMARY KEY, subKey TEXT, max_age_date INTEGER, max_stale_date INTEGER, content TEXT, statusCode INTEGER, headers TEXT)',
      );
      return d;
    }));
  const remember = (key: string, value: StoredAnswer) => {
    memory.delete(key);
    memory.set(key, value);
    if (memory.size > 100) memory.delete(memory.keys().next().value as string);
  };
  return {
    async put(key: string, content: string, statusCode: number, maxAgeMs: number) {
      const value = { content, statusCode, expires: now() + maxAgeMs };
      remember(key, value);
      const d = await database();
      await d.run(
        'INSERT OR REPLACE INTO http_cache (key, subKey, max_age_date, max_stale_date, content, statusCode, headers) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [key, '', value.expires, null, content, statusCode, '{}'],
      );
    },
    async get(key: string): Promise<StoredAnswer | undefined> {
      let value = memory.get(key);
      if (!value) {
        const read = database().then((d) =>
          d.get<{ content: string; statusCode: number | null; max_age_date: number }>(
            'SELECT content, statusCode, max_age_date FROM http_cache WHERE key = ?',
            [key],
          ),
        );
        let timer: ReturnType<typeof setTimeout> | undefined;
        const late = new Promise<undefined>((resolve) => {
          timer = setTimeout(() => resolve(undefined), readLimitMs);
        });
        const row = await Promise.race([read, late]).finally(() => clearTimeout(timer));
        if (row) {
          value = { content: row.content, statusCode: row.statusCode ?? 200, expires: row.max_age_date };
          remember(key, value);
        }
      }
      if (value && value.expires <= now()) {
        await this.delete(key);
        return undefined;
      }
      return value;
    },
    async delete(key: string) {
      memory.delete(key);
      await (await database()).run('DELETE FROM http_cache WHERE key = ?', [key]);
    },
    async clear() {
      memory.clear();
      await (await database()).run('DELETE FROM http_cache');
    },
    /** Drops the memory layer and the open handle; the next read goes to the database again. */
    forgetMemory: () => {
      memory.clear();
      db = undefined;
    },
  };
}

export const sharedCacheStore = createCacheStore(() => settings().cacheDbName);

// A short, non-reversible tag of the token, so one resident's answers are never another's.
export function userTag(token: string): string {
  let h = 5381;
  for (let i = 0; i < token.length; i++) h = ((h << 5) + h + token.charCodeAt(i)) | 0;
  return (h >>> 0).toString(36);
}

/** Forgets every stored answer (logout). */
export function clearResponseCache(): Promise<void> {
  return sharedCacheStore.clear();
}
