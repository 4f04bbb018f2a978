import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { describeFaults, quietFailureScenario, storedCopyScenario } from '../../test/faultTable';

// Every path of the village profile, through every fault of the sandbox's switch.

// The chart library fades its labels in for half a second after mounting and does not stop that when it
// unmounts: the last fade ends before the sandbox closes.
const sandbox = useSandbox({ closeDelayMs: 700 });

const PROJECT = 'खानेपानी पाइपलाइन विस्तार';
const TOTAL_POPULATION = 'जनसंख्या : 48210';

describeFaults(() => sandbox, {
  'GET /apilink/get-all-pariyojana': quietFailureScenario('WardProjectsScreen', () => screen.findByTestId('projects-failed')),
  'POST /apilink/village-profile-by-data': quietFailureScenario('WardPlacesScreen', () => screen.findByTestId('places-failed')),
  // Both halves stay empty; the rest of the page (the summary chart) still shows.
  'GET /apilink/profiledata': quietFailureScenario('DigitalProfileScreen', async () => {
    await screen.findByTestId('profile-summary');
    expect(screen.queryByText(/जनसंख्या :/)).toBeNull();
  }),
  'GET /villagereport/api/barchart': quietFailureScenario('DigitalProfileScreen', async () => {
    await screen.findByText(TOTAL_POPULATION);
    expect(screen.queryByTestId('profile-summary')).toBeNull();
    // A tile then does nothing, or opens its page on the no-data view when the answer had no such report.
    fireEvent.press(screen.getByTestId('report-tile-TOILETUSE'));
    const opened = await screen.findByTestId('screen-NameValueReportPage', {}, { timeout: 300 }).catch(() => undefined);
    if (opened) expect(await screen.findByText('कुनै डाटा फेला परेन')).toBeTruthy();
  }),
});

// A 200 of the wrong shape after a good answer: the good copy shows, and still shows offline afterwards.
describeFaults(
  () => sandbox,
  {
    'GET /apilink/get-all-pariyojana': storedCopyScenario('/apilink/get-all-pariyojana', 'WardProjectsScreen', () => screen.findByText(PROJECT)),
    'GET /apilink/profiledata': storedCopyScenario('/apilink/profiledata', 'DigitalProfileScreen', () => screen.findByText(TOTAL_POPULATION)),
    'GET /villagereport/api/barchart': storedCopyScenario('/villagereport/api/barchart', 'DigitalProfileScreen', () => screen.findByTestId('profile-summary')),
  },
  ['missing-fields', 'wrong-types'],
);
