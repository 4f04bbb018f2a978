import type { AxiosRequestConfig } from 'axios';
import { connectivity } from '../../platform/connectivity';
import { tr } from '../i18n';
import { log } from '../logger';
import { apiUrl } from '../settings';
import { overlay } from '../views/overlay';
import { answerMessage, isRecord, sendRaw } from './http';
import { authHeaders } from './session';

export type ApiFailureKind = 'offline' | 'network' | 'status' | 'parse' | 'rejected';
export type ApiResult<T = Record<string, unknown>> =
  | { ok: true; status: number; body: T }
  | { ok: false; kind: ApiFailureKind; status?: number; body?: unknown; message: string };

export interface ApiCallOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A platform path ("/loginapi/login") or a full address. */
  path: string;
  /** A JSON body, or FormData for a multipart upload. */
  body?: unknown;
  /** Bearer headers (the default) or exactly these headers. */
  headers?: Record<string, string>;
  /** Success needs "status" (or "success") true in the answer; off for answers without an envelope. */
  envelope?: boolean;
  /** The translation key shown when the answer carries no message of its own. */
  failureKey?: string;
  /** Show no toast: the caller reports the failure itself. */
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
  timeoutMs?: number;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The one way a screen calls the platform: connectivity check, token read, request, answer check and
 * the failure toast, with the loading overlay dismissed on every road out.
 */
export async function apiCall<T = Record<string, unknown>>(options: ApiCallOptions): Promise<ApiResult<T>> {
  const { path, method = 'POST', envelope = true, silent = false, failureKey = 'server_connection_error' } = options;
  const fail = (kind: ApiFailureKind, message: string, status?: number, body?: unknown): ApiResult<T> => {
    if (options.background) return { ok: false, kind, status, body, message };
    if (silent) overlay.dismiss();
    else overlay.error(message);
    return { ok: false, kind, status, body, message };
  };
  if (options.showWait) overlay.showWait();

  if ((await connectivity.check()) === 'none') return fail('offline', tr('no_internet_connection'));

  let headers = options.headers ?? (await authHeaders());
  const multipart = isFormData(options.body);
  if (multipart) {
    // The client writes the multipart type with its boundary itself.
    headers = Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
  }
  const url = /^https?:\/\//.test(path) ? path : apiUrl(path);
  const config: AxiosRequestConfig = {
    url,
    method,
    headers,
    timeout: options.timeoutMs,
    data: options.body === undefined ? undefined : multipart ? options.body : JSON.stringify(options.body),
  };

  let answer;
  try {
    answer = await sendRaw(config);
  } catch (e) {
    log.warn(`${path} failed:`, e);
    return fail('network', tr(failureKey));
  }
  const message = answerMessage(answer.json);
  log.request(path, answer.status, options.logMessage === false ? undefined : message);

  if (answer.status !== 200) return fail('status', message ?? tr(failureKey), answer.status, answer.json);
  if (!isRecord(answer.json)) return fail('parse', tr(failureKey), answer.status);
  if (envelope && answer.json.status !== true && answer.json.success !== true) {
    return fail('rejected', message ?? tr(failureKey), answer.status, answer.json);
  }
  if (!options.background) overlay.dismiss();
  return { ok: true, status: answer.status, body: answer.json as T };
}
