import http from 'http';
import type { AddressInfo } from 'net';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { setLocale } from '../i18n';
import { settings } from '../settings';
import { ApiClientError, onUnauthorised, reloadClientToken, serviceErrorOf, sharedApiClient } from './ApiClient';
import { ServiceError } from './errors';

// Answers /status/<code> with that status and records the Authorization header it was sent.
const seen: Array<string | undefined> = [];
const server = http.createServer((req, res) => {
  seen.push(req.headers.authorization);
  const code = Number(req.url?.split('/')[2]);
  if (req.url?.startsWith('/hang')) return; // never answers
  res.writeHead(code || 200, { 'Content-Type': 'application/json' }).end('{"message":"from server"}');
});
let base = '';
beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise((r) => server.close(r));
});
beforeEach(() => {
  seen.length = 0;
  settings().apiHost = base;
});
afterEach(() => jest.restoreAllMocks());

async function failureOf(request: Promise<unknown>): Promise<ApiClientError> {
  try {
    await request;
  } catch (e) {
    return e as ApiClientError;
  }
  throw new Error('the request did not fail');
}

describe('mapHttpError', () => {
  it.each([
    [400, 'Bad Request'],
    [401, 'You are unauthorized. Please enter username and password.'],
    [404, 'Page not Found'],
    [405, 'Method not Allowed'],
    [500, 'Internal Server Error. Please try again later.'],
    [503, 'Currently the server is down'],
  ])('status %i → "%s"', async (status, message) => {
    const error = await failureOf(sharedApiClient().http.get(`/status/${status}`));
    expect(serviceErrorOf(error)).toEqual(new ServiceError(message));
  });

  it.each([402, 502])('status %i is handed on without a message of its own', async (status) => {
    const error = await failureOf(sharedApiClient().http.get(`/status/${status}`));
    expect(error.cause).toBeUndefined();
    expect(error.status).toBe(status);
  });

  it.each([
    [401, 1],
    [403, 0],
    [500, 0],
  ])('status %i ends the visible session %i time(s)', async (status, times) => {
    const ended = jest.fn();
    onUnauthorised(ended);
    await failureOf(sharedApiClient().http.get(`/status/${status}`));
    onUnauthorised(undefined);
    expect(ended).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['hi_IN', 'इन्टरनेट छैन'],
    ['en_US', 'No Internet Connection'],
  ] as const)('a refused connection → the translated no-connection text (%s)', async (locale, text) => {
    setLocale(locale);
    const dead = http.createServer();
    await new Promise<void>((r) => dead.listen(0, '127.0.0.1', r));
    const port = (dead.address() as AddressInfo).port;
    await new Promise((r) => dead.close(r));
    const error = await failureOf(sharedApiClient().http.get(`http://127.0.0.1:${port}/x`));
    expect(serviceErrorOf(error).message).toBe(text);
  });

  it('a time-out carries no message of its own', async () => {
    const error = await failureOf(sharedApiClient().http.get('/hang', { timeout: 100 }));
    expect(error.cause).toBeUndefined();
  });
});

describe('ApiClient headers', () => {
  it('sends no Authorization without a token, and the token after reloadClientToken', async () => {
    await sharedApiClient().http.get('/status/200');
    fakeSecureStore.set('token', 'tok-1');
    await reloadClientToken();
    await sharedApiClient().http.get('/status/200');
    expect(seen).toEqual([undefined, 'Bearer tok-1']);
  });

  it('reads a stored token before its first request', async () => {
    fakeSecureStore.set('token', 'tok-2');
    await sharedApiClient().http.get('/status/200');
    expect(seen).toEqual(['Bearer tok-2']);
  });
});
