import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { fakeDownloads } from '../../platform/downloads/fake';
import { fakeInAppBrowser } from '../../platform/inAppBrowser/fake';
import { UnreadableDocumentError } from '../../platform/pdfViewer';
import { fakePdfViewer } from '../../platform/pdfViewer/fake';
import { renderScreen } from '../../../test/renderScreen';
import { openDocumentViewer } from '../downloads';

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 20))));

describe('document viewer', () => {
  afterEach(() => {
    fakePdfViewer.error = undefined;
  });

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

  it('offers the download and the in-app browser for a document it may not read, and only for that', async () => {
    const address = 'https://other.example/notice.pdf';
    fakePdfViewer.error = new UnreadableDocumentError(address);
    renderScreen('DocumentViewerPage', { address: ` ${address} ` });
    expect(await screen.findByText('यो कागजात एपभित्र देखाउन सकिँदैन।')).toBeTruthy();
    expect(screen.getByTestId('document-offline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-download'));
    expect(await screen.findByText('Downloaded. Open the downloaded files from Files.')).toBeTruthy();
    expect(fakeDownloads.started.map((r) => [r.url, r.path])).toEqual([[address, '/storage/emulated/0/Download/notice.pdf']]);
    fireEvent.press(screen.getByText('ब्राउजरमा खोल्नुहोस्'));
    expect(await screen.findByTestId('in-app-browser')).toBeTruthy();
    expect(fakeInAppBrowser.opened).toEqual([address]);
  });

  it('shows only the icon for a document that answered an error', async () => {
    fakePdfViewer.error = new Error('the document answered 404');
    renderScreen('DocumentViewerPage', { address: 'https://kelvari.example/missing.pdf' });
    expect(await screen.findByTestId('document-offline')).toBeTruthy();
    expect(screen.queryByTestId('document-unreadable')).toBeNull();
  });
});
