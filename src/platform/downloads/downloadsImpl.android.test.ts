import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { impl } from './downloadsImpl.android';

// The Android form over a stand-in of the download library: what it fetches where, and what it copies into
// the Downloads collection.
const mockAnswer = { status: 200 };
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(() =>
    Object.assign(Promise.resolve({ info: () => ({ status: mockAnswer.status }) }), { progress: () => undefined, cancel: () => undefined }),
  );
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fs: {
        dirs: { CacheDir: '/data/user/0/app/cache', DownloadDir: '/storage/emulated/0/Download', LegacyDownloadDir: '/storage/emulated/0/Download' },
        exists: jest.fn(async () => true),
        unlink: jest.fn(async () => undefined),
      },
      MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://media/external/downloads/12') },
    },
  };
});
const blob = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  fs: { unlink: jest.Mock };
  MediaCollection: { copyToMediaStore: jest.Mock };
};

let apiLevel = 33;
beforeAll(() => Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true }));
beforeEach(() => {
  jest.clearAllMocks();
  mockAnswer.status = 200;
});

const target = '/storage/emulated/0/Download/sifaris-28-12-26-41-15.pdf';
const download = () => impl.start({ url: 'https://kelvari.example/letters/28.pdf', path: target }).done;

describe('a dialog download on Android', () => {
  it.each([29, 33])('on API %i fetches into the cache and copies the file into the Downloads collection', async (level) => {
    apiLevel = level;
    await expect(download()).resolves.toEqual({ status: 200 });
    const fetchedTo: string = blob.config.mock.calls[0][0].path;
    expect(fetchedTo.startsWith('/data/user/0/app/cache/')).toBe(true);
    expect(blob.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      { name: 'sifaris-28-12-26-41-15.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
      fetchedTo,
    );
    expect(blob.fs.unlink).toHaveBeenCalledWith(fetchedTo);
  });

  it('copies nothing when the answer is not the file, and never removes a public file of that name', async () => {
    apiLevel = 33;
    mockAnswer.status = 404;
    await expect(download()).resolves.toEqual({ status: 404 });
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    await impl.remove(target);
    expect(blob.fs.unlink).not.toHaveBeenCalledWith(target);
  });

  it('fails the download when the copy into the collection fails', async () => {
    apiLevel = 33;
    blob.MediaCollection.copyToMediaStore.mockRejectedValueOnce(new Error('insert failed'));
    await expect(download()).rejects.toThrow('insert failed');
    expect(blob.fs.unlink).toHaveBeenCalledTimes(1);
  });

  it('on Android 9 writes straight into the public folder', async () => {
    apiLevel = 28;
    await download();
    expect(blob.config.mock.calls[0][0].path).toBe(target);
    expect(blob.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
  });
});
