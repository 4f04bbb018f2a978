import ReactNativeBlobUtil from 'react-native-blob-util';
import { blobDownloads, fileNameOf } from './blobDownloads';

jest.mock('react-native-blob-util', () => {
  const task = Object.assign(new Promise(() => undefined), { progress: () => undefined });
  const fetch = jest.fn(() => task);
  return { __esModule: true, default: { config: jest.fn(() => ({ fetch })) } };
});

const config = ReactNativeBlobUtil.config as jest.Mock;
const request = (url: string) => ({
  url,
  folder: '/storage/emulated/0/Download',
  requiresStorageNotLow: true,
  allowCellular: true,
  timeoutMs: 15000,
  showNotification: true,
  openFileFromNotification: true,
});

describe('background downloads on the phone', () => {
  it.each([
    ['https://kelvari.example/files/receipt%2012.pdf?v=2', 'receipt 12.pdf'],
    ['https://kelvari.example/files/..%2F..%2Fdata%2Fapp', '....dataapp'],
    ['https://kelvari.example/files/%2E%2E', 'fallback'],
    ['https://kelvari.example/', 'fallback'],
    ['https://kelvari.example/files/bad%E0%A4', 'bad%E0%A4'],
  ])('%s is stored as %p', (url, name) => {
    expect(fileNameOf(url, 'fallback')).toBe(name);
  });

  it('names the file after the address for the Android manager, inside the public folder', async () => {
    await blobDownloads(() => '/storage/emulated/0/Download', true).enqueue(request('https://kelvari.example/files/gazette-7.pdf'));
    expect(config.mock.calls[0][0]).toMatchObject({
      timeout: 15000,
      wifiOnly: false,
      addAndroidDownloads: {
        useDownloadManager: true,
        title: 'gazette-7.pdf',
        path: '/storage/emulated/0/Download/gazette-7.pdf',
        notification: true,
        storeInDownloads: true,
      },
    });
  });
});
