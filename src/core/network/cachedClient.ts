import { apiCall } from './apiCall';
import { loadAuthToken } from './session';

export { clearResponseCache, createCacheStore, listCacheOptions, sharedCacheStore } from './responseCache';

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
 * GET of a public list through the cached path of `apiCall`: the network first; on a failure (no
 * connection, an error status, an answer its reader refuses) the stored copy answers when it is
 * younger than 30 days. It shows nothing: each list shows its own failure view.
 */
export async function cachedGet<T = Record<string, unknown>>(
  path: string,
  options: { auth?: boolean; headers?: Record<string, string>; read?: (body: unknown) => T | undefined } = {},
): Promise<CachedAnswer<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...(options.headers ?? {}) };
  if (options.auth) {
    const token = await loadAuthToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  const result = await apiCall<T>({ method: 'GET', path, headers, cache: true, background: true, envelope: false, read: options.read });
  if (result.ok) return { status: result.status, body: result.body, fromCache: result.fromCache === true };
  throw new CachedRequestError(result.message, result.status);
}
