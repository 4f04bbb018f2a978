import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { faultKinds, startSandbox, type FaultKind, type RunningSandbox } from '../../test/sandbox';
import { tr } from '../core/i18n';
import { settings } from '../core/settings';
import { layers } from '../core/views/layers';
import { THANKS_TEXT } from './SuggestionFormScreen';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.clearFaults();
  sandbox.requests.length = 0;
  // A short time-out, so that a slow answer counts as none.
  settings().requestTimeoutMs = 150;
});

const NEWS_TITLE = 'वडा नं. ३ को सडक कालोपत्रे सम्पन्न';
const NOTICE_TITLE = 'बजेट सार्वजनिक सुनुवाइ';

interface Case {
  path: string;
  screen: string;
  /** What the screen shows once the faulty answer has been taken. */
  failed: () => Promise<unknown>;
}

const cases: Case[] = [
  {
    path: '/news/api',
    screen: 'NewsNoticesScreen',
    failed: async () => {
      expect(await screen.findByText(NOTICE_TITLE)).toBeTruthy();
      expect(await screen.findAllByText(tr('no_data_found'))).toHaveLength(1);
      expect(screen.queryByText(NEWS_TITLE)).toBeNull();
    },
  },
  {
    path: '/api/notice/all',
    screen: 'NewsNoticesScreen',
    failed: async () => {
      expect(await screen.findByText(NEWS_TITLE)).toBeTruthy();
      expect(await screen.findAllByText(tr('no_data_found'))).toHaveLength(1);
      expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
    },
  },
  {
    // The articles are kept, not shown: their failure changes nothing on the screen.
    path: '/api/articles-api',
    screen: 'NewsNoticesScreen',
    failed: async () => {
      expect(await screen.findByText(NEWS_TITLE)).toBeTruthy();
      expect(await screen.findByText(NOTICE_TITLE)).toBeTruthy();
      await waitFor(() => expect(sandbox.requests.some((r) => r.path === '/api/articles-api')).toBe(true));
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(screen.queryByText(tr('no_data_found'))).toBeNull();
    },
  },
  {
    path: '/api/rajpatra',
    screen: 'GazetteScreen',
    failed: async () => {
      await screen.findByTestId('gazette-failed');
      expect(screen.queryByText(/^स्थानीय राजपत्र-/)).toBeNull();
    },
  },
  {
    path: '/apilink/palika-intro',
    screen: 'MunicipalityIntroScreen',
    failed: async () => {
      await screen.findByTestId('intro-failed');
      expect(screen.queryByText('परिचय')).toBeNull();
      expect(screen.getByText('धार्मिक स्थल / पर्यटकीय स्थल')).toBeTruthy();
    },
  },
  {
    path: '/apilink/gethospital',
    screen: 'EmergencyServicesPage',
    failed: () => screen.findByText(tr('no_data_found')),
  },
];

const table = cases.flatMap((c) => faultKinds.map((fault) => [c.path, fault, c] as [string, FaultKind, Case]));

it.each(table)('%s answering %s', async (_path, fault, c) => {
  sandbox.fault(c.path, fault, { delayMs: 400 });
  renderScreen(c.screen);
  await c.failed();
  await waitFor(() => expect(layers.get().loading).toBeUndefined());
  expect(layers.get().toast).toBeUndefined();
});

// The shape faults keep the answer's "success", so the platform's word still holds.
const suggestionOutcomes: Record<FaultKind, string> = {
  'status-json': tr('server_connection_error'),
  'status-html': tr('server_connection_error'),
  'not-json': tr('server_connection_error'),
  truncated: tr('server_connection_error'),
  'missing-fields': THANKS_TEXT,
  'wrong-types': THANKS_TEXT,
  drop: tr('server_connection_error'),
  delay: tr('server_connection_error'),
};

it.each(faultKinds)('/apilink/suggestion answering %s', async (fault) => {
  sandbox.fault('/apilink/suggestion', fault, { method: 'POST', delayMs: 400 });
  renderScreen('SuggestionFormScreen');
  await screen.findByTestId('screen-SuggestionFormScreen');
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(tr(label as never)), text);
  type('NAME', 'राम');
  type('CONTACT', '9800000000');
  type('MESSAGES', 'धारा मर्मत');
  fireEvent.press(screen.getByTestId('suggestion-send'));
  await waitFor(() => expect(layers.get().toast?.text ?? layers.get().snack?.text).toBe(suggestionOutcomes[fault]));
  expect(layers.get().loading).toBeUndefined();
  await waitFor(() => expect(screen.getByTestId('suggestion-send').props.accessibilityState.disabled).toBe(false));
});
