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
      MediaCollection: {
        createMediafile: jest.fn(async () => 'content://media/external_primary/downloads/12'),
        writeToMediafile: jest.fn(async () => 'Success'),
      },
    },
  };
});
const blob = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  fs: { unlink: jest.Mock };
  MediaCollection: { createMediafile: jest.Mock; writeToMediafile: jest.Mock };
};
const entry = 'content://media/external_primary/downloads/12';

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
    expect(blob.MediaCollection.createMediafile).toHaveBeenCalledWith(
      { name: 'sifaris-28-12-26-41-15.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
    );
    expect(blob.MediaCollection.writeToMediafile).toHaveBeenCalledWith(entry, fetchedTo);
    expect(blob.fs.unlink.mock.calls).toEqual([[fetchedTo]]);
  });

  it('copies nothing when the answer is not the file, and never removes a public file of that name', async () => {
    apiLevel = 33;
    mockAnswer.status = 404;
    await expect(download()).resolves.toEqual({ status: 404 });
    expect(blob.MediaCollection.createMediafile).not.toHaveBeenCalled();
    await impl.remove(target);
    expect(blob.fs.unlink).not.toHaveBeenCalledWith(target);
  });

  it('fails the download when the entry cannot be made in the collection, and drops the fetched copy', async () => {
    apiLevel = 33;
    blob.MediaCollection.createMediafile.mockRejectedValueOnce(new Error('File could not be created'));
    await expect(download()).rejects.toThrow('File could not be created');
    expect(blob.MediaCollection.writeToMediafile).not.toHaveBeenCalled();
    expect(blob.fs.unlink).toHaveBeenCalledTimes(1);
  });

  it('removes the entry again when writing into it fails, so no empty file stays in Downloads', async () => {
    apiLevel = 33;
    blob.MediaCollection.writeToMediafile.mockRejectedValueOnce(new Error('Failed to get output stream.'));
    await expect(download()).rejects.toThrow('Failed to get output stream.');
    const fetchedTo: string = blob.config.mock.calls[0][0].path;
    expect(blob.fs.unlink.mock.calls).toEqual([[entry], [fetchedTo]]);
  });

  it('on Android 9 writes straight into the public folder', async () => {
    apiLevel = 28;
    await download();
    expect(blob.config.mock.calls[0][0].path).toBe(target);
    expect(blob.MediaCollection.createMediafile).not.toHaveBeenCalled();
  });
});
