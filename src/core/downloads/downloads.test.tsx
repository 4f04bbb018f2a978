import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { fakeDownloads } from '../../platform/downloads/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { renderScreen } from '../../../test/renderScreen';
import {
  downloadPortName,
  downloadTargetPath,
  downloadToDevice,
  forwardDownloadProgress,
  registerDownloadCallback,
  registerPort,
  safeFileName,
  showFileDownloadDialog,
  startDialogDownload,
} from './index';
import { settle } from '../../../test/faultTable';

const request = { address: 'https://kelvari.example/files/letter.pdf', fileName: 'sifaris-28-12-26-41-15', extension: 'pdf' };
const target = '/storage/emulated/0/Download/sifaris-28-12-26-41-15.pdf';

describe('file names', () => {
  it.each([
    ['sifaris-28-12-26-41-15', '/storage/emulated/0/Download/sifaris-28-12-26-41-15.pdf'],
    ['../../data/app', '/storage/emulated/0/Download/dataapp.pdf'],
    ['..\\..\\secret', '/storage/emulated/0/Download/secret.pdf'],
    ['....//x', '/storage/emulated/0/Download/x.pdf'],
    ['', '/storage/emulated/0/Download/download.pdf'],
  ])('%s stays in the download folder', (name, path) => {
    expect(downloadTargetPath('/storage/emulated/0/Download', name, 'pdf')).toBe(path);
  });

  it('cleans the extension as well', () => {
    expect(downloadTargetPath('/docs/', 'a', '../pdf')).toBe('/docs/a.pdf');
    expect(safeFileName('a/../b')).toBe('ab');
  });
});

describe('dialog download', () => {
  it('stores the file under its name in the download folder and asks only for storage', async () => {
    await expect(startDialogDownload(request).outcome).resolves.toBe('downloaded');
    expect(fakeDownloads.started[0]).toMatchObject({ url: request.address, path: target });
    expect(fakeDownloads.files.get(target)).toBe('whole');
    expect(fakePermissions.requests).toEqual(['storage']);
  });

  it.each([
    ['an error status', { status: 206 }],
    ['a dropped connection', { error: 'socket hang up' }],
  ])('fails on %s and leaves no partial file', async (_name, outcome) => {
    fakeDownloads.outcome = outcome;
    await expect(startDialogDownload(request).outcome).resolves.toBe('failed');
    expect(fakeDownloads.files.has(target)).toBe(false);
  });

  it('fails without a connection or a folder, before anything is fetched', async () => {
    fakeConnectivity.set('none');
    await expect(startDialogDownload(request).outcome).resolves.toBe('failed');
    fakeConnectivity.set('wifi');
    fakeDownloads.folder = null;
    await expect(startDialogDownload(request).outcome).resolves.toBe('failed');
    expect(fakeDownloads.started).toHaveLength(0);
  });

  it('a user cancel stops the transfer and removes what arrived', async () => {
    fakeDownloads.outcome = 'hang';
    const running = startDialogDownload(request);
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeDownloads.files.get(target)).toBe('partial');
    running.cancel();
    await expect(running.outcome).resolves.toBe('cancelled');
    expect(fakeDownloads.files.has(target)).toBe(false);
  });
});

describe('FileDownloadDialog', () => {
  beforeEach(async () => {
    renderScreen('DocumentViewerPage', { address: 'https://kelvari.example/a.pdf' });
    // The page's icons draw once the icon font is in.
    await settle();
  });

  it('closes with the success toast', async () => {
    fakeDownloads.outcome = 'hang';
    act(() => void showFileDownloadDialog(request));
    expect(screen.getByText('डाउनलोड हुदैछ')).toBeTruthy();
    await settle(20);
    await act(async () => fakeDownloads.finish(200));
    await settle(20);
    expect(screen.queryByTestId('file-download-dialog')).toBeNull();
    expect(within(screen.getByTestId('toast-success')).getByText('Downloaded. Open the downloaded files from Files.')).toBeTruthy();
  });

  it.each([
    ['status 206', { status: 206 }],
    ['a connection error', { error: 'ECONNRESET' }],
  ])('closes with "Failed" as an error on %s', async (_name, outcome) => {
    fakeDownloads.outcome = outcome;
    act(() => void showFileDownloadDialog(request));
    await settle(20);
    expect(screen.queryByTestId('file-download-dialog')).toBeNull();
    expect(within(screen.getByTestId('toast-error')).getByText('Failed')).toBeTruthy();
  });

  it('closes silently on cancel', async () => {
    fakeDownloads.outcome = 'hang';
    act(() => void showFileDownloadDialog(request));
    await settle(20);
    fireEvent.press(screen.getByTestId('download-cancel'));
    await settle(20);
    expect(screen.queryByTestId('file-download-dialog')).toBeNull();
    expect(screen.queryByTestId('toast-error')).toBeNull();
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(fakeDownloads.files.size).toBe(0);
  });
});

describe('background downloads', () => {
  it('queues with the manager options and asks for storage only', async () => {
    fakePermissions.requestAnswer.storage = 'denied';
    await expect(downloadToDevice('https://kelvari.example/receipt.pdf', {})).resolves.toBe(true);
    expect(fakePermissions.requests).toEqual(['storage']);
    expect(fakeDownloads.enqueued[0]).toEqual({
      url: 'https://kelvari.example/receipt.pdf',
      folder: '/storage/emulated/0/Download',
      requiresStorageNotLow: true,
      allowCellular: true,
      timeoutMs: 15000,
      showNotification: true,
      openFileFromNotification: true,
    });
  });

  it.each(['file:///data/user/0/np.gov.kelvari/files/token', 'javascript:alert(1)', '/files/a.pdf', ''])(
    'refuses %p before the manager or the network see it',
    async (address) => {
      await expect(downloadToDevice(address)).resolves.toBe(false);
      await expect(startDialogDownload({ ...request, address }).outcome).resolves.toBe('failed');
      expect(fakeDownloads.enqueued).toHaveLength(0);
      expect(fakeDownloads.started).toHaveLength(0);
    },
  );

  it('answers false when the manager refuses or there is no folder', async () => {
    fakeDownloads.enqueueError = 'refused';
    await expect(downloadToDevice('https://kelvari.example/a.pdf')).resolves.toBe(false);
    fakeDownloads.enqueueError = undefined;
    fakeDownloads.folder = null;
    await expect(downloadToDevice('https://kelvari.example/a.pdf')).resolves.toBe(false);
  });

  it('drops progress while no port listens and forwards it to one that does', () => {
    registerDownloadCallback();
    expect(fakeDownloads.callback).toBe(forwardDownloadProgress);
    expect(() => fakeDownloads.callback!('t1', 2, 40)).not.toThrow();
    const port = jest.fn();
    registerPort(downloadPortName, port);
    forwardDownloadProgress('t1', 3, 100);
    expect(port).toHaveBeenCalledWith(['t1', 3, 100]);
  });
});
