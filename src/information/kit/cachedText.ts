import { cachedGet, sharedCacheStore, type CachedAnswer } from '../../core/network/cachedClient';
import { parseJson } from '../../core/network/http';
import { apiUrl } from '../../core/settings';

/**
 * A cached list's answer together with its text as it came, for readers that need the text's key order.
 * The text is the answer's own when the cached road hands it over, else the stored copy it just wrote or
 * read; failing both, the parsed body written out again (key order of integer-like keys then lost).
 */
export async function cachedGetText<T = unknown>(
  path: string,
  /** Checks the answer and gives it back unchanged, or undefined when it is not what the caller reads. */
  read?: (body: unknown) => T | undefined,
): Promise<CachedAnswer<T> & { text: string }> {
  const answer = (await cachedGet<T>(path, { read })) as CachedAnswer<T> & { text?: unknown };
  if (typeof answer.text === 'string') return { ...answer, text: answer.text };
  const url = /^https?:\/\//.test(path) ? path : apiUrl(path);
  const stored = await sharedCacheStore.get(`GET ${url}`).catch(() => undefined);
  // Only a copy that says what the answer said stands in for its text.
  const same = stored !== undefined && JSON.stringify(parseJson(stored.content)) === JSON.stringify(answer.body);
  const text = same ? stored.content : JSON.stringify(answer.body ?? null);
  return { ...answer, text };
}
