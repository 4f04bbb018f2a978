import { log } from '../core/logger';
import { isRecord, sendRaw } from '../core/network/http';
import { authHeaders } from '../core/network/session';
import { apiUrl } from '../core/settings';

const path = '/sifarish/api/get-sifarish-count';

/** The number of the signed-in resident's applications: 0 on an error status; fails on an answer without a whole number. */
export async function fetchSifarishCount(): Promise<number> {
  const answer = await sendRaw({ url: apiUrl(path), method: 'GET', headers: await authHeaders() });
  log.request(path, answer.status);
  if (answer.status !== 200) return 0;
  const data = isRecord(answer.json) ? answer.json.data : undefined;
  if (typeof data !== 'number' || !Number.isInteger(data)) throw new Error('the application count is not a whole number');
  return data;
}
