import { tr } from '../i18n';
import { apiCall, type ApiFailure } from './apiCall';
import { ServiceError } from './errors';
import { isConnectionFailure } from './http';
import { loadAuthToken } from './session';

const statusMessages: Record<number, string> = {
  400: 'Bad Request',
  401: 'You are unauthorized. Please enter username and password.',
  404: 'Page not Found',
  405: 'Method not Allowed',
  500: 'Internal Server Error. Please try again later.',
  503: 'Currently the server is down',
};

let unauthorised: (() => void) | undefined;
/**
 * What a 401 of the client's requests does: the composition attaches the return to the login page, so
 * the network layer knows neither navigation nor views.
 */
export function onUnauthorised(handler: (() => void) | undefined): void {
  unauthorised = handler;
}

/** A failed client request: its status when the platform answered, and the message as its cause when it has one. */
export class ApiClientError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    cause?: ServiceError,
  ) {
    super(message);
    if (cause) this.cause = cause;
  }
}

/** Maps a failed request to the user's message; a 401 also ends the visible session. */
export function mapHttpError(failure: ApiFailure): ApiClientError {
  let message: string | undefined;
  if (failure.kind === 'status' && failure.status !== undefined) {
    message = statusMessages[failure.status];
    if (failure.status === 401) unauthorised?.();
  } else if (failure.kind === 'offline' || (failure.kind === 'network' && isConnectionFailure(failure.error))) {
    message = tr('no_internet_connection');
  }
  const own = failure.error instanceof Error ? failure.error.message : failure.message;
  return new ApiClientError(own, failure.status, message ? new ServiceError(message) : undefined);
}

/** The error to show for a failed ApiClient request. */
export function serviceErrorOf(error: unknown): ServiceError {
  const cause = (error as { cause?: unknown })?.cause;
  if (cause instanceof ServiceError) return cause;
  return new ServiceError(error instanceof Error ? error.message : String(error));
}

export interface ClientAnswer {
  status: number;
  /** The decoded JSON answer; undefined when the answer was not JSON. */
  data: unknown;
}

/** The client of the platform's bearer-token requests whose failures carry their status message. */
export interface ApiClient {
  http: { get(address: string, options?: { timeout?: number }): Promise<ClientAnswer> };
  token(): string | undefined;
  reloadToken(): Promise<void>;
}

/** The client's request headers: JSON accepted, and the bearer token when the client holds one. */
export function addAuthHeaders(token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function createApiClient(): ApiClient {
  let token: string | undefined;
  const ready = loadAuthToken().then(
    (t) => void (token = t),
    () => undefined,
  );
  return {
    http: {
      async get(address, options = {}) {
        await ready;
        const result = await apiCall<unknown>({
          method: 'GET',
          path: address,
          headers: addAuthHeaders(token),
          envelope: false,
          background: true,
          timeoutMs: options.timeout,
          read: (body) => body ?? null,
        });
        if (!result.ok) throw mapHttpError(result);
        return { status: result.status, data: result.body ?? undefined };
      },
    },
    token: () => token,
    async reloadToken() {
      token = await loadAuthToken();
    },
  };
}

let shared: ApiClient | undefined;
/** The process-wide client; its token is read before its first request goes out. */
export function sharedApiClient(): ApiClient {
  return (shared ??= createApiClient());
}

export async function reloadClientToken(): Promise<void> {
  if (shared) await shared.reloadToken();
}

export function resetApiClient(): void {
  shared = undefined;
}
