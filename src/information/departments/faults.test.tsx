import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../core/settings';
import { layers } from '../../core/views/layers';
import { renderScreen } from '../../../test/renderScreen';
import { faultKinds, startSandbox, type FaultKind, type RunningSandbox } from '../../../test/sandbox';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.clearFaults());

interface Case {
  path: string;
  screen: string;
  params?: Record<string, unknown>;
  /** Checks what the screen shows when the answer failed or could not be read. */
  failed: () => Promise<unknown>;
}

const cases: Case[] = [
  {
    path: '/bibhag/api/fetch-bibhag-details',
    screen: 'DepartmentsPage',
    failed: async () => {
      // The grid still shows; with no list, a tap says there is no data.
      await waitFor(() => expect(sandbox.requests.some((r) => r.path === '/bibhag/api/fetch-bibhag-details')).toBe(true));
      await new Promise((r) => setTimeout(r, 250));
      fireEvent.press(screen.getByTestId('departments-tile-Education'));
      expect(await screen.findByText('यो सेवाको डाटा छैन !')).toBeTruthy();
      expect(screen.queryByTestId('screen-DepartmentPage')).toBeNull();
    },
  },
  {
    path: '/apilink/woda-jankari',
    screen: 'WardInfoScreen',
    failed: async () => {
      expect(await screen.findByText('सर्वर त्रुटि!')).toBeTruthy();
      expect(screen.getByTestId('ward-heading').props.children).not.toContain('टोल');
    },
  },
  {
    path: '/apilink/nagarik-wodapatra',
    screen: 'CharterServicesPage',
    params: { position: 0, label: 'घर/जग्गा/बाटो' },
    failed: () => screen.findByTestId('charter-failed'),
  },
];

const table = cases.flatMap((c) => faultKinds.map((fault) => [c.path, fault, c] as [string, FaultKind, Case]));

it.each(table)('%s answering %s', async (_path, fault, c) => {
  // A short time-out, so that a slow answer counts as none.
  settings().requestTimeoutMs = 150;
  sandbox.fault(c.path, fault, { delayMs: 400 });
  renderScreen(c.screen, c.params);
  await c.failed();
  await waitFor(() => expect(layers.get().loading).toBeUndefined());
  expect(layers.get().toast).toBeUndefined();
});

const stored: Array<[string, string, Record<string, unknown> | undefined, () => Promise<unknown>]> = [
  ['/bibhag/api/fetch-bibhag-details', 'DepartmentsPage', undefined, async () => {
    await waitFor(() => expect(sandbox.requests.filter((r) => r.path === '/bibhag/api/fetch-bibhag-details').length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 250));
    fireEvent.press(screen.getByTestId('departments-tile-Education'));
    return screen.findByTestId('screen-DepartmentPage');
  }],
  ['/apilink/woda-jankari', 'WardInfoScreen', undefined, () => screen.findByText('वडा १ अध्यक्ष')],
  ['/apilink/nagarik-wodapatra', 'CharterServicesPage', { position: 0, label: 'घर/जग्गा/बाटो' }, () => screen.findByText('घर नक्सा पास सिफारिस')],
];

it.each(stored)('%s: a stored copy answers when the network fails', async (path, type, params, shows) => {
  const first = renderScreen(type, params);
  await shows();
  first.unmount();
  sandbox.fault(path, 'drop');
  renderScreen(type, params);
  expect(await shows()).toBeTruthy();
});

it.each(['missing-fields', 'wrong-types', 'not-json'] as const)('a department list answering %s keeps the stored copy', async (fault) => {
  const asked = () => sandbox.requests.filter((r) => r.path === '/bibhag/api/fetch-bibhag-details').length;
  const before = asked();
  const first = renderScreen('DepartmentsPage');
  await waitFor(() => expect(asked()).toBe(before + 1));
  await new Promise((r) => setTimeout(r, 250));
  first.unmount();
  sandbox.fault('/bibhag/api/fetch-bibhag-details', fault);
  renderScreen('DepartmentsPage');
  await waitFor(() => expect(asked()).toBe(before + 2));
  await new Promise((r) => setTimeout(r, 250));
  fireEvent.press(screen.getByTestId('departments-tile-Health'));
  expect(await screen.findByTestId('screen-DepartmentPage')).toBeTruthy();
});
