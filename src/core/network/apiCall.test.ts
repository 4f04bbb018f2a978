import http from 'http';
import type { AddressInfo } from 'net';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { setLocale } from '../i18n';
import { layers } from '../views/layers';
import { settings } from '../settings';
import { apiCall } from './apiCall';

// Each path gives one kind of answer; the request's headers are kept for the header checks.
let received: Array<{ path: string; headers: http.IncomingHttpHeaders }> = [];
const server = http.createServer((req, res) => {
  received.push({ path: req.url ?? '', headers: req.headers });
  req.resume();
  req.on('end', () => {
    const json = (status: number, body: unknown) => res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    switch (req.url) {
      case '/ok': return json(200, { status: true, data: [1] });
      case '/refused': return json(200, { status: false, message: 'Mobile number already taken' });
      case '/bad-status': return json(422, { message: 'The name field is required.' });
      case '/bare-500': return res.writeHead(500).end('');
      case '/html': return res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>proxy error</html>');
      case '/drop': return req.socket.destroy();
      case '/hang': return undefined;
      default: return json(404, {});
    }
  });
});
beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings().apiHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise((r) => server.close(r));
});
beforeEach(() => {
  received = [];
  settings().apiHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

const toast = () => layers.get().toast;

describe('apiCall', () => {
  it('without a connection shows the toast and sends nothing', async () => {
    fakeConnectivity.set('none');
    const result = await apiCall({ path: '/ok', showWait: true });
    expect(result).toMatchObject({ ok: false, kind: 'offline' });
    expect(toast()).toMatchObject({ text: 'इन्टरनेट छैन', kind: 'error' });
    expect(received).toEqual([]);
    expect(layers.get().loading).toBeUndefined();
  });

  it.each([
    ['/refused', 'rejected', 'Mobile number already taken'],
    ['/bad-status', 'status', 'The name field is required.'],
    ['/bare-500', 'status', 'सर्वर त्रुटि!'],
    ['/html', 'parse', 'सर्वर त्रुटि!'],
    ['/drop', 'network', 'सर्वर त्रुटि!'],
  ])('%s fails as %s with the toast "%s" and no overlay left', async (path, kind, text) => {
    const result = await apiCall({ path, showWait: true });
    expect(result).toMatchObject({ ok: false, kind });
    expect(toast()?.text).toBe(text);
    expect(layers.get().loading).toBeUndefined();
  });

  it('uses the caller\'s failure text when the answer has none, and no toast when silent', async () => {
    setLocale('en_US');
    await apiCall({ path: '/html', failureKey: 'server_error' });
    expect(toast()?.text).toBe('Server Error!');
    layers.reset();
    const silent = await apiCall({ path: '/refused', showWait: true, silent: true });
    expect(silent.ok).toBe(false);
    expect(toast()).toBeUndefined();
    expect(layers.get().loading).toBeUndefined();
  });

  it.each(['/ok', '/refused'])('a background call to %s leaves another request\'s overlay up and shows nothing', async (path) => {
    layers.showLoading('कृपया प्रतिक्षा गर्नुहोस...');
    await apiCall({ path, background: true });
    expect(layers.get().loading).toBeDefined();
    expect(toast()).toBeUndefined();
  });

  it('answers the body on success and dismisses the overlay', async () => {
    const result = await apiCall({ path: '/ok', showWait: true });
    expect(result).toEqual({ ok: true, status: 200, body: { status: true, data: [1] } });
    expect(layers.get().loading).toBeUndefined();
    expect(toast()).toBeUndefined();
  });

  it('sends no Authorization without a token, the token stored just before the call, and one content type', async () => {
    await apiCall({ path: '/ok', body: { a: 1 } });
    fakeSecureStore.set('token', 'fresh-token');
    await apiCall({ path: '/ok', body: { a: 1 } });
    const [before, after] = received.map((r) => r.headers);
    expect(before.authorization).toBeUndefined();
    expect(after.authorization).toBe('Bearer fresh-token');
    expect(after['content-type']).toBe('application/json');
    expect(after.accept).toBe('application/json');
  });

  it('lets a multipart upload carry its own boundary instead of the JSON type', async () => {
    fakeSecureStore.set('token', 't');
    const form = new FormData();
    form.append('name', 'Sita');
    await apiCall({ path: '/ok', body: form });
    const headers = received[0].headers;
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.authorization).toBe('Bearer t');
  });

  it('gives the reader\'s value, and fails as "parse" with the failure text when the reader refuses', async () => {
    const read = (b: unknown) => (b as { data?: unknown }).data as number[] | undefined;
    expect(await apiCall({ path: '/ok', read })).toMatchObject({ ok: true, body: [1] });
    const refused = await apiCall({ path: '/ok', showWait: true, failureKey: 'server_error', read: () => undefined });
    expect(refused).toMatchObject({ ok: false, kind: 'parse' });
    expect(toast()?.text).toBe('सर्वर त्रुटि!');
    expect(layers.get().loading).toBeUndefined();
  });

  it.each([
    ['its own text', () => 'own text', 'own text'],
    ['silence', () => null, undefined],
    ['the standard text', () => undefined, 'Mobile number already taken'],
  ])('shows the call\'s failure text: %s', async (_, failureText, shown) => {
    await apiCall({ path: '/refused', showWait: true, failureText });
    expect(toast()?.text).toBe(shown);
    expect(layers.get().loading).toBeUndefined();
  });

  it('gives up after the settings\' time-out', async () => {
    const before = settings().requestTimeoutMs;
    settings().requestTimeoutMs = 150;
    try {
      const result = await apiCall({ path: '/hang', showWait: true });
      expect(result).toMatchObject({ ok: false, kind: 'network' });
      expect(layers.get().loading).toBeUndefined();
    } finally {
      settings().requestTimeoutMs = before;
    }
  });
});
