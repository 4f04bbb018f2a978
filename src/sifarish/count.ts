import { cachedGet } from '../core/network/cachedClient';
import { isRecord } from '../core/network/http';

/** The number of the signed-in resident's applications, or undefined when the platform gives none. */
export async function fetchSifarishCount(): Promise<number | undefined> {
  const answer = await cachedGet('/sifarish/api/get-sifarish-count', { auth: true });
  const body = answer.body;
  const raw = isRecord(body) ? (body.data ?? body.count) : body;
  const value = isRecord(raw) ? raw.count : raw;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
