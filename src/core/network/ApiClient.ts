import axios, { AxiosError, type AxiosInstance } from 'axios';
import { tr } from '../i18n';
import { routeManager } from '../navigation/routeManager';
import { apiUrl, settings } from '../settings';
import { ServiceError } from './errors';
import { authToken, loadAuthToken } from './session';

const statusMessages: Record<number, string> = {
  400: 'Bad Request',
  401: 'You are unauthorized. Please enter username and password.',
  404: 'Page not Found',
  405: 'Method not Allowed',
  500: 'Internal Server Error. Please try again later.',
  503: 'Currently the server is down',
};

function isConnectionFailure(e: AxiosError): boolean {
  return e.code === 'ERR_NETWORK' || e.code === 'ECONNREFUSED' || e.code === 'ECONNRESET' || e.code === 'ENOTFOUND';
}

/** Maps an HTTP failure to the user's message; a 401 also ends the visible session. */
export function mapHttpError(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  let message: string | undefined;
  const status = error.response?.status;
  if (typeof status === 'number' && Number.isInteger(status)) {
    message = statusMessages[status];
    if (status === 401) routeManager.clearAndPush({ type: 'LoginScreen' });
  } else if (isConnectionFailure(error)) {
    message = tr('no_internet_connection');
  }
  if (message) (error as AxiosError & { cause?: unknown }).cause = new ServiceError(message);
  return error;
}

/** The error to show for a failed ApiClient request. */
export function serviceErrorOf(error: unknown): ServiceError {
  const cause = (error as { cause?: unknown })?.cause;
  if (cause instanceof ServiceError) return cause;
  return new ServiceError(error instanceof Error ? error.message : String(error));
}

export interface ApiClient {
  http: AxiosInstance;
  token(): string | undefined;
  reloadToken(): Promise<void>;
}

function createApiClient(): ApiClient {
  let token: string | undefined;
  const http = axios.create({ baseURL: settings().apiHost, responseType: 'json', timeout: 30000 });
  http.interceptors.request.use((config) => {
    config.headers.set('Accept', 'application/json');
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  http.interceptors.response.use(
    (answer) => answer,
    (error) => Promise.reject(mapHttpError(error)),
  );
  const client: ApiClient = {
    http,
    token: () => token,
    async reloadToken() {
      token = await loadAuthToken();
    },
  };
  return client;
}

let shared: ApiClient | undefined;
let ready: Promise<void> | undefined;
/** The process-wide client; its token is read before its first request goes out. */
export function sharedApiClient(): ApiClient {
  if (!shared) {
    shared = createApiClient();
    ready = shared.reloadToken().catch(() => undefined);
    shared.http.interceptors.request.use(async (config) => {
      await ready;
      const t = shared!.token();
      if (t) config.headers.set('Authorization', `Bearer ${t}`);
      return config;
    });
  }
  return shared;
}

export async function reloadClientToken(): Promise<void> {
  if (shared) await shared.reloadToken();
}

export function resetApiClient(): void {
  shared = undefined;
  ready = undefined;
}

export { apiUrl, authToken };
