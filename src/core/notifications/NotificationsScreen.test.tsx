import http from 'http';
import type { AddressInfo } from 'net';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { renderScreen } from '../../../test/renderScreen';
import { useSandbox } from '../../../test/sandbox';
import { setLocale } from '../i18n';
import { settings } from '../settings';
import { settle } from '../../../test/faultTable';

describe('notifications against the sandbox', () => {
  const sandbox = useSandbox();
  const listRequests = () => sandbox.requests.filter((r) => r.path.startsWith('/pushnotification/')).length;

  it('lists the general notifications and asks a logged-out resident to log in on the personal tab', async () => {
    renderScreen('NotificationsScreen', { showTitle: true });
    expect(screen.getByTestId('please-wait')).toBeTruthy();
    expect(await screen.findByText('सरसफाइ अभियान')).toBeTruthy();
    expect(screen.getByText('Property tax deadline')).toBeTruthy();
    expect(screen.getByTestId('close-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-tab-personal'));
    expect(await screen.findByText('लग-ईन गर्नुहोस')).toBeTruthy();
  });

  it('opens the applications for a recommendation-letter notification and nothing for another one', async () => {
    await fakeSecureStore.set('token', sandbox.store.login(100));
    renderScreen('NotificationsScreen', { showTitle: true });
    fireEvent.press(screen.getByTestId('notifications-tab-personal'));
    await screen.findByText('Welcome to Kelvari');
    fireEvent.press(screen.getByTestId('notification-1'));
    await settle(60);
    expect(screen.queryByTestId('screen-MyApplicationsScreen')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-0'));
    expect(await screen.findByTestId('screen-MyApplicationsScreen')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('please-wait')).toBeNull());
  });

  it('asks again on a language change and not on every render', async () => {
    renderScreen('NotificationsScreen', { embedded: true });
    await screen.findByText('सरसफाइ अभियान');
    await settle(60);
    const before = listRequests();
    await settle(60);
    expect(listRequests()).toBe(before);
    expect(screen.queryByText('नोटिफिकेसन')).toBeNull(); // embedded: no title row
    await act(async () => setLocale('en_US'));
    expect(await screen.findByText('Normal')).toBeTruthy();
    await screen.findByText('सरसफाइ अभियान');
    expect(listRequests()).toBe(before + 2);
  });
});

describe('notification tab states', () => {
  // A stand-in platform whose answers each case chooses.
  let answers: Record<string, { status: number; body: string }> = {};
  let server: http.Server;
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const a = answers[new URL(req.url!, 'http://x').pathname] ?? { status: 404, body: '{}' };
      res.writeHead(a.status, { 'Content-Type': 'application/json' });
      res.end(a.body);
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    settings().apiHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((r) => server.close(r)));

  const json = (data: unknown, status = 200) => ({ status, body: JSON.stringify({ status: true, data }) });
  const html = { status: 200, body: '<html>gateway</html>' };
  const general = '/pushnotification/api/general-notification';
  const personal = '/pushnotification/api/user-notification';

  it.each([
    ['a list, fields missing', json([{ title: 'Only a title' }, { message: 'Only a message', notification_time: '2082-01-01' }]), ['Only a title', 'Only a message', '2082-01-01']],
    ['an empty list', json([]), ['कुनै नोटिफिकेसन छैन']],
    ['an error status', json([], 500), []],
    ['an answer that is not JSON', html, ['कुनै डाटा फेला परेन']],
    ['a list that is not a list', json({ title: 'x' }), ['कुनै डाटा फेला परेन']],
  ])('NORMAL with %s', async (_name, answer, texts) => {
    answers = { [general]: answer, [personal]: json([]) };
    renderScreen('NotificationsScreen', {});
    await settle(60);
    expect(screen.queryByTestId('please-wait')).toBeNull();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    if (texts.length === 0) expect(screen.getByTestId('notifications-none')).toBeTruthy();
  });

  it.each([
    ['401', { status: 401, body: '{"message":"Unauthenticated."}' }, 'लग-ईन गर्नुहोस'],
    ['500', { status: 500, body: '{}' }, 'लग-ईन गर्नुहोस'],
    ['an answer that is not JSON', html, 'लग-ईन गर्नुहोस'],
    ['an empty list', json([]), 'कुनै नोटिफिकेसन छैन'],
  ])('Personal with %s, while NORMAL still lists', async (_name, answer, text) => {
    answers = { [general]: json([{ title: 'General one' }]), [personal]: answer };
    renderScreen('NotificationsScreen', {});
    expect(await screen.findByText('General one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-tab-personal'));
    await settle(60);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the failure view on both tabs without a connection, with no toast', async () => {
    fakeConnectivity.set('none');
    renderScreen('NotificationsScreen', {});
    await settle(60);
    expect(screen.getByText('कुनै डाटा फेला परेन')).toBeTruthy();
    expect(screen.queryByTestId('toast-error')).toBeNull();
    fireEvent.press(screen.getByTestId('notifications-tab-personal'));
    expect(screen.getByText('लग-ईन गर्नुहोस')).toBeTruthy();
  });

  it('cuts a long message at five lines', async () => {
    answers = { [general]: json([{ title: 'T', message: 'line\n'.repeat(7) }]), [personal]: json([]) };
    renderScreen('NotificationsScreen', {});
    const message = await screen.findByText(/line/);
    expect(message.props.numberOfLines).toBe(5);
  });
});
