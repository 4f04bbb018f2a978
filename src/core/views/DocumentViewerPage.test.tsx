import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { renderScreen } from '../../../test/renderScreen';
import { openDocumentViewer } from '../downloads';

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 20))));

describe('document viewer', () => {
  it('is pushed with its address, shows the PDF and closes', async () => {
    renderScreen('MainShellScreen');
    act(() => openDocumentViewer('https://kelvari.example/files/sample.pdf'));
    expect(await screen.findByTestId('document-pdf')).toHaveTextContent('https://kelvari.example/files/sample.pdf');
    expect(screen.getByText('कागजात')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-page'));
    await settle();
    expect(screen.queryByTestId('screen-DocumentViewerPage')).toBeNull();
  });

  it.each([
    ['without a connection', 'https://kelvari.example/a.pdf', 'none'],
    ['for an address that is not a web address', 'javascript:alert(1)', 'wifi'],
    ['for a missing address', undefined, 'wifi'],
  ] as const)('shows the offline icon %s', async (_name, address, connection) => {
    fakeConnectivity.set(connection);
    renderScreen('DocumentViewerPage', { address });
    await settle();
    expect(screen.getByTestId('document-offline')).toBeTruthy();
    expect(screen.queryByTestId('document-pdf')).toBeNull();
  });
});
