import axios, { type AxiosRequestConfig } from 'axios';
import { settings } from '../settings';

/**
 * The app's one HTTP client, with no base address (requests give the full address): the plain requests,
 * the cached lists and `ApiClient` all go through it. Answers are taken as text and parsed by `apiCall`,
 * so an HTML error page is a failure, not a crash; every status reaches the caller.
 */
const sharedHttpClient = axios.create({
  responseType: 'text',
  transformResponse: [(data) => data],
  validateStatus: () => true,
});

export interface RawAnswer {
  status: number;
  text: string;
  json: unknown;
}

export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? undefined;
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Sends one request with the settings' time-out unless the call gives its own. */
export async function sendRaw(config: AxiosRequestConfig): Promise<RawAnswer> {
  const answer = await sharedHttpClient.request({ ...config, timeout: config.timeout ?? settings().requestTimeoutMs });
  const text = typeof answer.data === 'string' ? answer.data : answer.data == null ? '' : JSON.stringify(answer.data);
  return { status: answer.status, text, json: parseJson(text) };
}

/** Whether a failed send never reached the server (as opposed to a time-out or a cancellation). */
export function isConnectionFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ECONNRESET' || code === 'ENOTFOUND';
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The platform's own message of an answer, when it has one. */
export function answerMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const m = body.message;
  if (typeof m === 'string' && m.trim()) return m;
  if (isRecord(m) || Array.isArray(m)) return JSON.stringify(m);
  return undefined;
}
