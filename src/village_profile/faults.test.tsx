import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../core/settings';
import { layers } from '../core/views/layers';
import { renderScreen } from '../../test/renderScreen';
import { faultKinds, type FaultKind } from '../../test/sandbox';
import { sandboxForTests } from './testSandbox';

const box = sandboxForTests();

interface Case {
  path: string;
  method?: string;
  screen: string;
  /** What it shows when the answer failed or could not be read. */
  failed: () => Promise<unknown>;
}

const cases: Case[] = [
  {
    path: '/apilink/get-all-pariyojana',
    screen: 'WardProjectsScreen',
    failed: () => screen.findByTestId('projects-failed'),
  },
  {
    path: '/apilink/village-profile-by-data',
    method: 'POST',
    screen: 'WardPlacesScreen',
    failed: () => screen.findByTestId('places-failed'),
  },
  {
    path: '/apilink/profiledata',
    screen: 'DigitalProfileScreen',
    failed: async () => {
      // Both halves stay empty; the rest of the page (the summary chart) still shows.
      await screen.findByTestId('profile-summary');
      expect(screen.queryByText(/जनसंख्या :/)).toBeNull();
    },
  },
  {
    path: '/villagereport/api/barchart',
    screen: 'DigitalProfileScreen',
    failed: async () => {
      await screen.findByText('जनसंख्या : 48210');
      expect(screen.queryByTestId('profile-summary')).toBeNull();
      // A tile then does nothing, or opens its page on the no-data view when the answer had no such report.
      fireEvent.press(screen.getByTestId('report-tile-TOILETUSE'));
      const opened = await screen.findByTestId('screen-NameValueReportPage', {}, { timeout: 300 }).catch(() => undefined);
      if (opened) expect(await screen.findByText('कुनै डाटा फेला परेन')).toBeTruthy();
    },
  },
];

const table = cases.flatMap((c) => faultKinds.map((fault) => [c.path, fault, c] as [string, FaultKind, Case]));

it.each(table)('%s answering %s', async (_path, fault, c) => {
  // A short time-out, so that a slow answer counts as none.
  settings().requestTimeoutMs = 150;
  box.current.fault(c.path, fault, { method: c.method, delayMs: 400 });
  renderScreen(c.screen);
  await c.failed();
  await waitFor(() => expect(layers.get().loading).toBeUndefined());
  expect(layers.get().toast).toBeUndefined();
});

it('a stored copy of the projects answers when the network fails', async () => {
  const first = renderScreen('WardProjectsScreen');
  await screen.findByText('खानेपानी पाइपलाइन विस्तार');
  first.unmount();
  box.current.fault('/apilink/get-all-pariyojana', 'drop');
  renderScreen('WardProjectsScreen');
  expect(await screen.findByText('खानेपानी पाइपलाइन विस्तार')).toBeTruthy();
});
