import http from 'http';
import type { AddressInfo } from 'net';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { sqlite } from '../../platform/sqlite';
import { cachedGet, clearResponseCache, createCacheStore, sharedCacheStore } from './cachedClient';

const DAY = 24 * 60 * 60 * 1000;

// A list endpoint whose answer the test sets; it echoes who asked, so a served copy shows whose it was.
let mode: 'ok' | 'error' | 'html' | 'wrong-shape' = 'ok';
let hits = 0;
let base = '';
const server = http.createServer((req, res) => {
  hits++;
  if (mode === 'error') return res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"message":"down"}');
  if (mode === 'wrong-shape') return res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":"maintenance"}');
  if (mode === 'html') return res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>maintenance</html>');
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ data: [hits], auth: req.headers.authorization ?? null }));
});
beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));
beforeEach(() => {
  mode = 'ok';
  hits = 0;
});

// An address where nothing listens: the connection is refused as it is without a network.
async function deadAddress(): Promise<string> {
  const s = http.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return `http://127.0.0.1:${port}/list`;
}

describe('cachedGet', () => {
  it('asks the network first and stores its answer', async () => {
    const first = await cachedGet(`${base}/list`);
    expect(first).toEqual({ status: 200, body: { data: [1], auth: null }, fromCache: false });
    const second = await cachedGet(`${base}/list`);
    expect(second.body).toEqual({ data: [2], auth: null });
    expect(second.fromCache).toBe(false);
  });

  it.each([
    ['an error status', 'error'],
    ['an answer that is not JSON', 'html'],
  ] as const)('answers with the stored copy on %s', async (_, failure) => {
    await cachedGet(`${base}/list`);
    mode = failure;
    expect(await cachedGet(`${base}/list`)).toEqual({ status: 200, body: { data: [1], auth: null }, fromCache: true });
  });

  it('answers with the stored copy without a connection, also after a restart (from the database)', async () => {
    const url = await deadAddress();
    await sharedCacheStore.put(`GET ${url}`, '{"data":["kept"]}', 200, 30 * DAY);
    sharedCacheStore.forgetMemory();
    // forgetMemory drops the database handle too; the fake keeps the database itself.
    expect((await cachedGet(url)).body).toEqual({ data: ['kept'] });
  });

  it('answers from the network, and keeps the copy, while the database is not open yet', async () => {
    sharedCacheStore.forgetMemory();
    // As after a reload in the browser, while the page before still holds the database.
    const open = jest.spyOn(sqlite, 'open').mockReturnValue(new Promise(() => undefined));
    try {
      expect((await cachedGet(`${base}/list`)).body).toEqual({ data: [1], auth: null });
      mode = 'error';
      expect((await cachedGet(`${base}/list`)).fromCache).toBe(true);
    } finally {
      open.mockRestore();
      sharedCacheStore.forgetMemory();
    }
  });

  it('hands the failure on when there is no copy', async () => {
    mode = 'error';
    await expect(cachedGet(`${base}/list`)).rejects.toMatchObject({ status: 500 });
    await expect(cachedGet(await deadAddress())).rejects.toThrow();
  });

  it('never serves one user the answer fetched with another user\'s token', async () => {
    fakeSecureStore.set('token', 'token-of-a');
    expect((await cachedGet(`${base}/list`, { auth: true })).body).toEqual({ data: [1], auth: 'Bearer token-of-a' });
    mode = 'error';
    expect((await cachedGet(`${base}/list`, { auth: true })).fromCache).toBe(true);
    fakeSecureStore.set('token', 'token-of-b');
    await expect(cachedGet(`${base}/list`, { auth: true })).rejects.toMatchObject({ status: 500 });
    fakeSecureStore.delete('token');
    await expect(cachedGet(`${base}/list`)).rejects.toMatchObject({ status: 500 });
  });

  it('keeps the good copy when a 200 comes back in a shape its reader refuses', async () => {
    const read = (b: unknown) => (Array.isArray((b as { data?: unknown })?.data) ? (b as { data: number[] }).data : undefined);
    expect(await cachedGet(`${base}/list`, { read })).toMatchObject({ body: [1], fromCache: false });
    mode = 'wrong-shape';
    expect(await cachedGet(`${base}/list`, { read })).toMatchObject({ body: [1], fromCache: true });
    mode = 'error';
    expect(await cachedGet(`${base}/list`, { read })).toMatchObject({ body: [1], fromCache: true });
  });

  it('keys an answer by the user of a token the caller put in its own headers', async () => {
    const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
    await cachedGet(`${base}/list`, as('token-of-a'));
    mode = 'error';
    expect((await cachedGet(`${base}/list`, as('token-of-a'))).fromCache).toBe(true);
    await expect(cachedGet(`${base}/list`, as('token-of-b'))).rejects.toMatchObject({ status: 500 });
    await expect(cachedGet(`${base}/list`)).rejects.toMatchObject({ status: 500 });
  });

  it('serves nothing after clearResponseCache', async () => {
    await cachedGet(`${base}/list`);
    await clearResponseCache();
    mode = 'error';
    await expect(cachedGet(`${base}/list`)).rejects.toMatchObject({ status: 500 });
  });
});

describe('createCacheStore', () => {
  let clock = 0;
  let n = 0;
  const store = () => {
    const name = `cache-test-${++n}`;
    return createCacheStore(() => name, () => clock);
  };
  beforeEach(() => {
    clock = Date.UTC(2026, 0, 1);
  });

  it.each([
    [29, true],
    [31, false],
  ])('a copy %i days old is usable: %s', async (days, usable) => {
    const s = store();
    await s.put('GET /list', '{}', 200, 30 * DAY);
    clock += days * DAY;
    expect((await s.get('GET /list')) !== undefined).toBe(usable);
    // An expired copy is deleted, not just skipped.
    clock -= days * DAY;
    expect((await s.get('GET /list')) !== undefined).toBe(usable);
  });

  it('keeps the last 100 answers in memory and refills memory from the database', async () => {
    const s = store();
    for (let i = 0; i < 101; i++) await s.put(`k${i}`, String(i), 200, DAY);
    s.forgetMemory();
    // The database survived; a read puts the answer back in memory.
    expect((await s.get('k0'))?.content).toBe('0');
    expect((await s.get('k100'))?.content).toBe('100');
  });

  it('counts a database that does not answer a read in time as holding no copy', async () => {
    const open = jest.spyOn(sqlite, 'open').mockReturnValue(new Promise(() => undefined));
    try {
      const s = createCacheStore(() => `cache-test-${++n}`, () => clock, 50);
      await expect(s.get('GET /list')).resolves.toBeUndefined();
    } finally {
      open.mockRestore();
    }
  });
});
