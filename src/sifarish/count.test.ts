import http from 'http';
import type { AddressInfo } from 'net';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { settings } from '../core/settings';
import { fetchSifarishCount } from './count';

let answer: { status: number; body: string } = { status: 200, body: '{}' };
let authorization: string | undefined;
const server = http.createServer((req, res) => {
  authorization = req.headers.authorization;
  res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
});
beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
});
beforeEach(() => {
  settings().apiHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));

describe('the application count', () => {
  it('reads the whole number with the stored token', async () => {
    fakeSecureStore.set('token', 'abc');
    answer = { status: 200, body: JSON.stringify({ status: true, data: 12 }) };
    await expect(fetchSifarishCount()).resolves.toBe(12);
    expect(authorization).toBe('Bearer abc');
  });

  it('is 0 on an error status', async () => {
    answer = { status: 401, body: JSON.stringify({ message: 'Unauthenticated.' }) };
    await expect(fetchSifarishCount()).resolves.toBe(0);
  });

  it.each(['{"data":"12"}', '{"data":1.5}', '{}', '<html></html>'])('fails on %s', async (body) => {
    answer = { status: 200, body };
    await expect(fetchSifarishCount()).rejects.toThrow();
  });
});
