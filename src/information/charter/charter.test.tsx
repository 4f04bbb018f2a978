import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { useSandbox } from '../../../test/sandbox';
import { fetchCitizenCharter } from './api';

const sandbox = useSandbox();

describe('the citizen charter', () => {
  it('reads the groups in the answer\'s order even when their keys look like numbers, and calls never mix', async () => {
    const [a, b] = await Promise.all([fetchCitizenCharter(), fetchCitizenCharter()]);
    expect(a.map((g) => g.key)).toEqual(['12', '11', '3', '10', '9', '8', '7', '6']);
    expect(b).toHaveLength(8);
    expect(a).not.toBe(b);
  });

  it('a category opens the group at its position, the first service open with its documents rendered', async () => {
    renderScreen('CitizenCharterScreen');
    fireEvent.press(await screen.findByTestId('charter-category-1'));
    await screen.findByTestId('screen-CharterServicesPage');
    expect(await screen.findByText('जन्म दर्ता')).toBeTruthy();
    const first = within(screen.getByTestId('charter-service-0'));
    expect(await first.findByText('निवेदन')).toBeTruthy();
    expect(first.queryByText(/<li>/)).toBeNull();
    expect(first.getByText('सोही दिन')).toBeTruthy();
    // The second starts closed and opens on a tap.
    expect(within(screen.getByTestId('charter-service-1')).queryByText('आवश्यक कागजातहरू')).toBeNull();
    fireEvent.press(screen.getByTestId('charter-service-1-toggle'));
    expect(within(screen.getByTestId('charter-service-1')).getByText('आवश्यक कागजातहरू')).toBeTruthy();
  });

  it('a category beyond the answer shows the no-data view', async () => {
    renderScreen('CharterServicesPage', { position: 8, label: 'अन्य' });
    expect(await screen.findByText('कुनै डाटा फेला परेन')).toBeTruthy();
  });

  it('a failed request with no stored copy leaves the page empty', async () => {
    sandbox.fault('/apilink/nagarik-wodapatra', 'status-html');
    renderScreen('CharterServicesPage', { position: 0, label: 'घर/जग्गा/बाटो' });
    await screen.findByTestId('charter-failed');
    await waitFor(() => expect(screen.queryByTestId('placeholder-bar')).toBeNull());
  });
});
