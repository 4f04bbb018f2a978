import type { AxiosRequestConfig } from 'axios';
import { connectivity } from '../../platform/connectivity';
import { tr } from '../i18n';
import { log } from '../logger';
import { apiUrl, settings } from '../settings';
import { overlay } from '../views/overlay';
import { answerMessage, isRecord, parseJson, sendRaw, type RawAnswer } from './http';
import { listCacheOptions, sharedCacheStore, userTag } from './responseCache';
import { authHeaders } from './session';

export type ApiFailureKind = 'offline' | 'network' | 'status' | 'parse' | 'rejected';

/** Why a call failed: its kind, the status and answer when the platform answered, and the text to show. */
export interface ApiFailure {
  ok: false;
  kind: ApiFailureKind;
  status?: number;
  body?: unknown;
  message: string;
  /** The send's own error, for a failure of kind "network". */
  error?: unknown;
}

export type ApiResult<T = Record<string, unknown>> =
  | { ok: true; status: number; body: T; fromCache?: boolean }
  | ApiFailure;

export interface ApiCallOptions<T = Record<string, unknown>> {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A platform path ("/loginapi/login") or a full address. */
  path: string;
  /** A JSON body, FormData for a multipart upload, or text sent as it stands (a form-encoded body). */
  body?: unknown;
  /** Bearer headers (the default) or exactly these headers. */
  headers?: Record<string, string>;
  /** Success needs "status" (or "success") true in the answer; off for answers without an envelope. */
  envelope?: boolean;
  /**
   * Reads the decoded answer into the call's type; `undefined` means the answer is not what the call
   * expects and the call fails as "parse". Without a reader, any JSON object is accepted. The answer's
   * text comes too, for a reader that must tell an empty body from one that is not JSON.
   */
  read?: (body: unknown, text: string) => T | undefined;
  /** The translation key shown when the answer carries no message of its own. */
  failureKey?: string;
  /**
   * The call's own failure text: a text to show, `null` for silence, `undefined` for the standard text
   * (`failureText`). The helper shows it, so callers never hide the toast to write their own.
   */
  failureText?: (failure: ApiFailure) => string | null | undefined;
  /** Show no toast at all (the screen shows its own failure view); the overlay is still dismissed. */
  silent?: boolean;
  /**
   * A call the resident did not ask for (device registration, counts): it shows nothing and never
   * touches the loading overlay, which may belong to another request.
   */
  background?: boolean;
  /** Show the "Please wait..." overlay while the call runs. */
  showWait?: boolean;
  /** Log the answer's message; off for answers that carry a token or a code. */
  logMessage?: boolean;
  /** Overrides the settings' request time-out (or, for a multipart upload, their upload time-out). */
  timeoutMs?: number;
  /**
   * The cached path of the public lists (GET): the network first; when it fails, a stored copy of at most
   * 30 days answers. Only an answer that its reader accepted is stored. A request with a token is stored
   * under that user.
   */
  cache?: boolean;
}

/** The standard text of a failure: no connection, the platform's own message, or the call's failure key. */
export function failureText(kind: ApiFailureKind, body: unknown, failureKey = 'server_connection_error'): string {
  if (kind === 'offline') return tr('no_internet_connection');
  if (kind === 'status' || kind === 'rejected') return answerMessage(body) ?? tr(failureKey);
  return tr(failureKey);
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function encodeBody(body: unknown): unknown {
  if (body === undefined || isFormData(body) || typeof body === 'string') return body;
  return JSON.stringify(body);
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/** The cache key: method and address, and the user of any bearer token the request carries. */
function cacheKey(url: string, headers: Record<string, string>): string {
  const auth = headerValue(headers, 'authorization');
  const token = auth?.replace(/^Bearer\s+/i, '');
  return token && token !== 'null' ? `GET ${url} user:${userTag(token)}` : `GET ${url}`;
}

/**
 * The one way the app calls the platform (the API-call pattern, `apiCallPattern`): connectivity check,
 * token read, request, answer check, the call's reader, the failure text, and the loading overlay
 * dismissed on every road out.
 */
export async function apiCall<T = Record<string, unknown>>(options: ApiCallOptions<T>): Promise<ApiResult<T>> {
  const { path, envelope = true, failureKey = 'server_connection_error' } = options;
  const method = options.method ?? (options.cache ? 'GET' : 'POST');
  const url = /^https?:\/\//.test(path) ? path : apiUrl(path);

  let headers = options.headers ?? (await authHeaders());
  const multipart = isFormData(options.body);
  if (multipart) {
    // The client writes the multipart type with its boundary itself.
    headers = Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
  }
  const key = options.cache ? cacheKey(url, headers) : undefined;

  const accept = (json: unknown, text: string): T | undefined => {
    if (options.read) return options.read(json, text);
    if (isRecord(json)) return json as T;
    // A cached list may be a bare array.
    return options.cache && json !== undefined ? (json as T) : undefined;
  };

  const fromStore = async (): Promise<ApiResult<T> | undefined> => {
    if (key === undefined) return undefined;
    const stored = await sharedCacheStore.get(key).catch(() => undefined);
    const body = stored ? accept(parseJson(stored.content), stored.content) : undefined;
    if (!stored || body === undefined) return undefined;
    if (!options.background) overlay.dismiss();
    return { ok: true, status: stored.statusCode || 200, body, fromCache: true };
  };

  const fail = async (kind: ApiFailureKind, status?: number, body?: unknown, error?: unknown): Promise<ApiResult<T>> => {
    const stored = await fromStore();
    if (stored) return stored;
    const failure: ApiFailure = { ok: false, kind, status, body, message: failureText(kind, body, failureKey), error };
    const own = options.failureText?.(failure);
    if (own !== undefined) failure.message = own ?? failure.message;
    if (options.background) return failure;
    if (options.silent || own === null) overlay.dismiss();
    else overlay.error(own ?? failure.message);
    return failure;
  };

  if (options.showWait) overlay.showWait();
  if ((await connectivity.check()) === 'none') return fail('offline');

  // An upload gets the upload time-out: a large file on a slow link must not end as a failure at 30 s.
  const timeout = options.timeoutMs ?? (multipart ? settings().uploadTimeoutMs : undefined);
  const config: AxiosRequestConfig = { url, method, headers, timeout, data: encodeBody(options.body) };
  let answer: RawAnswer;
  try {
    answer = await sendRaw(config);
  } catch (e) {
    log.warn(`${path} failed:`, e);
    return fail('network', undefined, undefined, e);
  }
  const message = answerMessage(answer.json);
  log.request(path, answer.status, options.logMessage === false ? undefined : message);

  const success = options.cache ? answer.status >= 200 && answer.status < 300 : answer.status === 200;
  if (!success) return fail('status', answer.status, answer.json);
  if (envelope) {
    if (!isRecord(answer.json)) return fail('parse', answer.status);
    if (answer.json.status !== true && answer.json.success !== true) return fail('rejected', answer.status, answer.json);
  }
  const body = accept(answer.json, answer.text);
  if (body === undefined) return fail('parse', answer.status, answer.json);
  if (key !== undefined) {
    // The memory layer holds the copy at once; the answer does not wait for the database, which a page
    // reload can leave locked by the page before it for a while.
    void sharedCacheStore.put(key, answer.text, answer.status, listCacheOptions.maxAgeMs).catch((e) => log.warn('cache write failed:', e));
  }
  if (!options.background) overlay.dismiss();
  return { ok: true, status: answer.status, body };
}
