import { apiCall } from '../core/network/apiCall';
import { isRecord } from '../core/network/http';

const path = '/sifarish/api/get-sifarish-count';

const readCount = (body: unknown) => {
  const data = isRecord(body) ? body.data : undefined;
  return typeof data === 'number' && Number.isInteger(data) ? data : undefined;
};

/** The number of the signed-in resident's applications: 0 on an error status; fails on an answer without a whole number. */
export async function fetchSifarishCount(): Promise<number> {
  const result = await apiCall({ method: 'GET', path, envelope: false, background: true, read: readCount });
  if (result.ok) return result.body;
  if (result.kind === 'status') return 0;
  throw new Error(result.kind === 'parse' ? 'the application count is not a whole number' : result.message);
}
