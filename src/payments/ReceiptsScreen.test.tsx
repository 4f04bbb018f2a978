import http from 'http';
import type { AddressInfo } from 'net';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeDownloads } from '../platform/downloads/fake';
import { setLocale } from '../core/i18n';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { settings } from '../core/settings';
import { renderScreen } from '../../test/renderScreen';

// A payment module stand-in whose next answer each test sets; it counts the requests.
let answer: { status: number; body: unknown; delayMs?: number };
let requests: Array<string | undefined> = [];
let server: http.Server;
beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(req.headers.authorization);
    setTimeout(() => {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    }, answer.delayMs ?? 0);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  requests = [];
  settings().apiHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fakeSecureStore.set('token', 'resident-token');
});

const receipts = [
  { nv_pay_code: 'NV-1', user_invoice: 'http://host/files/receipt-1.pdf' },
  { user_invoice: 'http://host/files/receipt-2.pdf' },
];

describe('the receipts list', () => {
  it('shows the placeholder while waiting, then one row per receipt in order, from one request', async () => {
    answer = { status: 200, body: { status: true, data: receipts }, delayMs: 100 };
    renderScreen('ReceiptsScreen');
    expect(await screen.findByTestId('receipts-screen')).toBeTruthy();
    expect(screen.queryByTestId('receipts-list')).toBeNull();
    expect(await screen.findByText('NV-1')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(requests).toEqual(['Bearer resident-token']);
  });

  it('shows an empty list without a notice', async () => {
    answer = { status: 200, body: { status: true, data: [] } };
    renderScreen('ReceiptsScreen');
    expect(await screen.findByTestId('receipts-list')).toBeTruthy();
    expect(screen.queryByTestId('receipt-row-0')).toBeNull();
    expect(screen.queryByText('सर्वर त्रुटि!')).toBeNull();
  });

  it.each([
    ['status false', { status: 200, body: { status: false, data: null } }, 'सर्वर त्रुटि!'],
    ['status 500', { status: 500, body: { message: 'boom' } }, 'सर्वर त्रुटि!'],
    ['data not a list', { status: 200, body: { status: true, data: {} } }, 'सर्वर त्रुटि!'],
    ['an HTML page', { status: 200, body: '<html></html>' }, 'सर्वर त्रुटि!'],
  ])('%s: the toast and no list', async (_name, next, toast) => {
    answer = next;
    renderScreen('ReceiptsScreen');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(await screen.findByTestId('receipts-failed')).toBeTruthy();
    expect(screen.queryByTestId('receipts-list')).toBeNull();
  });

  it('offline: says so once and sends nothing', async () => {
    fakeConnectivity.set('none');
    renderScreen('ReceiptsScreen');
    expect(await screen.findAllByText('इन्टरनेट छैन')).toHaveLength(1);
    expect(requests).toHaveLength(0);
  });

  it('a receipt without a code still opens in the document viewer', async () => {
    answer = { status: 200, body: { status: true, data: receipts } };
    renderScreen('ReceiptsScreen');
    fireEvent.press(await screen.findByTestId('receipt-row-1'));
    fireEvent.press(await screen.findByTestId('receipt-view'));
    expect(await screen.findByTestId('screen-DocumentViewerPage')).toBeTruthy();
  });

  it('"Download " closes the sheet at once and hands the receipt to the background manager', async () => {
    answer = { status: 200, body: { status: true, data: receipts } };
    renderScreen('ReceiptsScreen');
    fireEvent.press(await screen.findByTestId('receipt-row-0'));
    fireEvent.press(await screen.findByTestId('receipt-download'));
    expect(screen.queryByTestId('receipt-download')).toBeNull();
    await waitFor(() => expect(fakeDownloads.enqueued.map((r) => r.url)).toEqual(['http://host/files/receipt-1.pdf']));
    expect(fakeDownloads.callback).toBeDefined();
  });

  it('asks again when the language changes', async () => {
    answer = { status: 200, body: { status: true, data: receipts } };
    renderScreen('ReceiptsScreen');
    await screen.findByText('NV-1');
    await act(async () => setLocale('en_US'));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The second answer lands on the open screen.
    await act(() => new Promise((r) => setTimeout(r, 100)));
  });
});

