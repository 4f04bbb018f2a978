import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { baseName, blobDownloads } from './blobDownloads';
import type { DownloadsFacility } from './index';

const dirs = ReactNativeBlobUtil.fs.dirs;
// The device's public "Download" folder, which the system download manager also writes to.
const publicFolder = () => dirs.LegacyDownloadDir || dirs.DownloadDir;
const base = blobDownloads(publicFolder, true);

/**
 * From Android 10 (API 29) on an app may not write into the public folder itself (and a file of the same
 * name left by an earlier install is not its own to replace): the file is fetched into the app's cache and
 * copied into the Downloads collection, which names a clash anew. Android 9 and below write straight into
 * the folder under the storage permission.
 */
const scopedStorage = () => Number(Platform.Version) >= 29;

const mimeTypes: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };
const mimeTypeOf = (name: string) => mimeTypes[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';

/**
 * Copies the fetched file into the Downloads collection. The entry is made first and then written; one whose
 * write failed is removed again, so a failed copy leaves no empty file in Downloads (the library's one-call
 * copy leaves that entry behind).
 */
async function copyIntoDownloads(name: string, cachePath: string): Promise<void> {
  const { MediaCollection } = ReactNativeBlobUtil;
  const entry = await MediaCollection.createMediafile({ name, parentFolder: '', mimeType: mimeTypeOf(name) }, 'Download');
  try {
    await MediaCollection.writeToMediafile(entry, cachePath);
  } catch (e) {
    await ReactNativeBlobUtil.fs.unlink(entry).catch(() => undefined);
    throw e;
  }
}

const inPublicFolder = (path: string) => path.startsWith(`${publicFolder().replace(/\/+$/, '')}/`);

export const impl: DownloadsFacility = {
  ...base,
  start(request) {
    if (!scopedStorage()) return base.start(request);
    const name = baseName(request.path);
    const cachePath = `${dirs.CacheDir}/download-${Date.now()}-${name}`;
    const running = base.start({ ...request, path: cachePath });
    const dropCopy = () => base.remove(cachePath).catch(() => undefined);
    const done = running.done.then(
      async (result) => {
        try {
          if (result.status === 200) await copyIntoDownloads(name, cachePath);
        } finally {
          await dropCopy();
        }
        return result;
      },
      async (e: unknown) => {
        await dropCopy();
        throw e;
      },
    );
    return { done, cancel: running.cancel };
  },
  async remove(path) {
    // Nothing of an unfinished download reaches the public folder from Android 10 on, and what is there
    // under the same name belongs to someone else.
    if (scopedStorage() && inPublicFolder(path)) return;
    await base.remove(path);
  },
};
