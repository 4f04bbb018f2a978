import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox, type FaultKind } from '../../test/sandbox';
import { describeFaults, expectToast, quietFailureScenario, settle, shapeFault, storedCopyScenario } from '../../test/faultTable';
import { tr } from '../core/i18n';
import { layers } from '../core/views/layers';
import { THANKS_TEXT } from './SuggestionFormScreen';

// Every path the information pages call, through every fault of the sandbox's switch.

const sandbox = useSandbox();

const NEWS_TITLE = 'वडा नं. ३ को सडक कालोपत्रे सम्पन्न';
const NOTICE_TITLE = 'बजेट सार्वजनिक सुनुवाइ';
const FIRST_BLOOD_CENTRE = 'केल्भारी रक्त सञ्चार केन्द्र';

/** One tab of the news screen fails: its page shows no-data, the other tab's list still shows. */
const oneTabFails = (shown: string, gone: string) =>
  quietFailureScenario('NewsNoticesScreen', async () => {
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(await screen.findAllByText(tr('no_data_found'))).toHaveLength(1);
    expect(screen.queryByText(gone)).toBeNull();
  });

describeFaults(() => sandbox, {
  'GET /news/api': oneTabFails(NOTICE_TITLE, NEWS_TITLE),
  'GET /api/notice/all': oneTabFails(NEWS_TITLE, NOTICE_TITLE),
  // The articles are kept, not shown: their failure changes nothing on the screen.
  'GET /api/articles-api': quietFailureScenario('NewsNoticesScreen', async () => {
    expect(await screen.findByText(NEWS_TITLE)).toBeTruthy();
    expect(await screen.findByText(NOTICE_TITLE)).toBeTruthy();
    await settle(200);
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
  }),
  'GET /api/rajpatra': quietFailureScenario('GazetteScreen', async () => {
    await screen.findByTestId('gazette-failed');
    expect(screen.queryByText(/^स्थानीय राजपत्र-/)).toBeNull();
  }),
  'GET /apilink/palika-intro': quietFailureScenario('MunicipalityIntroScreen', async () => {
    await screen.findByTestId('intro-failed');
    expect(screen.queryByText('परिचय')).toBeNull();
    expect(screen.getByText('धार्मिक स्थल / पर्यटकीय स्थल')).toBeTruthy();
  }),
  'GET /apilink/gethospital': quietFailureScenario('EmergencyServicesPage', () => screen.findByText(tr('no_data_found'))),
  'POST /apilink/suggestion': {
    run: async () => {
      renderScreen('SuggestionFormScreen');
      await screen.findByTestId('screen-SuggestionFormScreen');
      const type = (label: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(tr(label as never)), text);
      type('NAME', 'राम');
      type('CONTACT', '9800000000');
      type('MESSAGES', 'धारा मर्मत');
      fireEvent.press(screen.getByTestId('suggestion-send'));
    },
    // The shape faults keep the answer's "success", so the platform's word still holds.
    check: async (fault: FaultKind) => {
      if (shapeFault(fault)) await waitFor(() => expect(layers.get().snack?.text).toBe(THANKS_TEXT));
      else await waitFor(() => expectToast(tr('server_connection_error')));
      await waitFor(() => expect(screen.getByTestId('suggestion-send').props.accessibilityState.disabled).toBe(false));
    },
  },
});

// A 200 of the wrong shape after a good answer: the good copy shows, and still shows offline afterwards.
describeFaults(
  () => sandbox,
  {
    'GET /news/api': storedCopyScenario('/news/api', 'NewsNoticesScreen', () => screen.findByText(NEWS_TITLE)),
    'GET /api/notice/all': storedCopyScenario('/api/notice/all', 'NewsNoticesScreen', () => screen.findByText(NOTICE_TITLE)),
    'GET /api/rajpatra': storedCopyScenario('/api/rajpatra', 'GazetteScreen', () => screen.findByText('स्थानीय राजपत्र-12')),
    'GET /apilink/palika-intro': storedCopyScenario('/apilink/palika-intro', 'MunicipalityIntroScreen', () => screen.findByText('परिचय')),
    'GET /apilink/gethospital': storedCopyScenario('/apilink/gethospital', 'EmergencyServicesPage', () => screen.findByText(FIRST_BLOOD_CENTRE)),
  },
  ['missing-fields', 'wrong-types'],
);
