import axios from 'axios';
import { sqlite, type SqlDatabase } from '../../platform/sqlite';
import { log } from '../logger';
import { apiUrl, settings } from '../settings';
import { parseJson } from './http';
import { authToken, loadAuthToken } from './session';

const DAY = 24 * 60 * 60 * 1000;
/** Network first; when it fails, a stored copy of at most 30 days answers. */
export const listCacheOptions = { forceRefresh: true, maxAgeMs: 30 * DAY } as const;

interface StoredAnswer {
  content: string;
  statusCode: number;
  expires: number;
}

/** The response store: a memory layer of 100 answers in front of an SQLite table. */
export function createCacheStore(dbName: () => string, now: () => number = Date.now) {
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
        const d = await database();
        const row = await d.get<{ content: string; statusCode: number | null; max_age_date: number }>(
          'SELECT content, statusCode, max_age_date FROM http_cache WHERE key = ?',
          [key],
        );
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

/** The plain client of the cached lists; requests give full addresses. */
export const sharedHttpClient = axios.create({
  timeout: 30000,
  responseType: 'text',
  transformResponse: [(d) => d],
  validateStatus: () => true,
});

// A short, non-reversible tag of the token, so one resident's answers are never another's.
function userTag(token: string): string {
  let h = 5381;
  for (let i = 0; i < token.length; i++) h = ((h << 5) + h + token.charCodeAt(i)) | 0;
  return (h >>> 0).toString(36);
}

export interface CachedAnswer<T = unknown> {
  status: number;
  body: T;
  fromCache: boolean;
}

export class CachedRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/**
 * GET of a list: the network first; on a failure (no connection, an error status, an answer that is not
 * JSON) the stored copy answers when it is younger than 30 days.
 */
export async function cachedGet<T = Record<string, unknown>>(
  path: string,
  options: {
    auth?: boolean;
    headers?: Record<string, string>;
    /**
     * The call's reader: it gives the answer it accepts, or undefined for one of another shape. A refused
     * answer counts as a failure and is never stored, so it cannot replace a good copy.
     */
    read?: (body: unknown) => T | undefined;
  } = {},
): Promise<CachedAnswer<T>> {
  const read = options.read ?? ((body: unknown) => body as T);
  const url = /^https?:\/\//.test(path) ? path : apiUrl(path);
  const headers: Record<string, string> = { Accept: 'application/json', ...(options.headers ?? {}) };
  let key = `GET ${url}`;
  if (options.auth) {
    const token = (await loadAuthToken()) ?? authToken();
    if (token) {
      headers.Authorization = `Bearer ${token}`;
      key += ` user:${userTag(token)}`;
    }
  }
  let failure: CachedRequestError;
  try {
    const answer = await sharedHttpClient.get(url, { headers });
    const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? null);
    const parsed = parseJson(text);
    const body = parsed === undefined ? undefined : read(parsed);
    if (answer.status >= 200 && answer.status < 300 && body !== undefined) {
      await sharedCacheStore.put(key, text, answer.status, listCacheOptions.maxAgeMs).catch((e) => log.warn('cache write failed:', e));
      return { status: answer.status, body, fromCache: false };
    }
    log.request(new URL(url).pathname, answer.status);
    const ok = answer.status >= 200 && answer.status < 300;
    failure = new CachedRequestError(ok ? 'an answer of another shape' : `status ${answer.status}`, answer.status);
  } catch (e) {
    log.warn(`${url} failed:`, e);
    failure = new CachedRequestError(e instanceof Error ? e.message : String(e));
  }
  const stored = await sharedCacheStore.get(key).catch(() => undefined);
  const parsed = stored ? parseJson(stored.content) : undefined;
  const body = parsed === undefined ? undefined : read(parsed);
  if (stored && body !== undefined) return { status: stored.statusCode || 200, body, fromCache: true };
  throw failure;
}

/** Forgets every stored answer (logout). */
export function clearResponseCache(): Promise<void> {
  return sharedCacheStore.clear();
}
