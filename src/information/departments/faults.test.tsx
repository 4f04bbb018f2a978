import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { useSandbox } from '../../../test/sandbox';
import { describeFaults, expectSilence, quietFailureScenario, settle, storedCopyScenario } from '../../../test/faultTable';

// Every path of the departments, the ward information and the charter, through every fault of the switch.

const sandbox = useSandbox();

const DEPARTMENTS = '/bibhag/api/fetch-bibhag-details';
const charterPage = { position: 0, label: 'घर/जग्गा/बाटो' };

/** Waits for the departments' answer, then taps a tile: its page, or the no-data dialog. */
async function tapDepartmentTile(key: string) {
  await waitFor(() => expect(sandbox.requests.some((r) => r.path === DEPARTMENTS)).toBe(true));
  await settle(250);
  fireEvent.press(screen.getByTestId(`departments-tile-${key}`));
}

describeFaults(() => sandbox, {
  // The grid still shows; with no list, a tap says there is no data.
  [`GET ${DEPARTMENTS}`]: quietFailureScenario('DepartmentsPage', async () => {
    await tapDepartmentTile('Education');
    expect(await screen.findByText('यो सेवाको डाटा छैन !')).toBeTruthy();
    expect(screen.queryByTestId('screen-DepartmentPage')).toBeNull();
  }),
  'GET /apilink/woda-jankari': {
    run: () => void renderScreen('WardInfoScreen'),
    check: async () => {
      expect(await screen.findByText('सर्वर त्रुटि!')).toBeTruthy();
      expect(screen.getByTestId('ward-heading').props.children).not.toContain('टोल');
      expectSilence();
    },
  },
  'GET /apilink/nagarik-wodapatra': quietFailureScenario('CharterServicesPage', () => screen.findByTestId('charter-failed'), charterPage),
});

// With a good copy stored, no fault replaces it: the page shows it, and still shows it offline afterwards.
describeFaults(() => sandbox, {
  [`GET ${DEPARTMENTS}`]: storedCopyScenario(DEPARTMENTS, 'DepartmentsPage', async () => {
    await tapDepartmentTile('Health');
    return screen.findByTestId('screen-DepartmentPage');
  }),
  'GET /apilink/woda-jankari': storedCopyScenario('/apilink/woda-jankari', 'WardInfoScreen', () => screen.findByText('वडा १ अध्यक्ष')),
  'GET /apilink/nagarik-wodapatra': storedCopyScenario('/apilink/nagarik-wodapatra', 'CharterServicesPage', () => screen.findByText('घर नक्सा पास सिफारिस'), charterPage),
});
