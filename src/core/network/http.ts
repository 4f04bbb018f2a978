import axios, { type AxiosRequestConfig } from 'axios';

/** Answers are taken as text and parsed by the caller, so an HTML error page is a failure, not a crash. */
export const plainHttp = axios.create({
  timeout: 30000,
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

export async function sendRaw(config: AxiosRequestConfig): Promise<RawAnswer> {
  const answer = await plainHttp.request(config);
  const text = typeof answer.data === 'string' ? answer.data : answer.data == null ? '' : JSON.stringify(answer.data);
  return { status: answer.status, text, json: parseJson(text) };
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
