import ReactNativeBlobUtil from 'react-native-blob-util';
import { DownloadCancelledError } from './errors';
import type { DownloadProgressCallback, DownloadsFacility, DownloadsSetup } from './index';

/**
 * The file's name as the address gives it (its last segment, decoded), never able to leave the folder it
 * is joined to.
 */
export function fileNameOf(url: string, fallback: string): string {
  let name = url.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // Keep a malformed escape as written.
  }
  name = name.replace(/[/\\\0]/g, '').trim();
  return name === '' || /^\.+$/.test(name) ? fallback : name;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

let setup: DownloadsSetup = { debug: false, ignoreCertificateErrors: false };
let progressCallback: DownloadProgressCallback | undefined;

/** The phone form of the download facility; the platforms differ only in their public folder and manager. */
export function blobDownloads(folder: () => string | undefined, useSystemManager: boolean): DownloadsFacility {
  return {
    async initialise(next) {
      setup = next;
    },
    async publicDownloadFolder() {
      return folder() || null;
    },
    start({ url, path, onProgress }) {
      let cancelled = false;
      const task = ReactNativeBlobUtil.config({ path, trusty: setup.ignoreCertificateErrors }).fetch('GET', url);
      if (onProgress) task.progress((received, total) => onProgress(Number(received), Number(total)));
      const done = task.then(
        (answer) => ({ status: answer.info().status }),
        (e: unknown) => {
          throw cancelled ? new DownloadCancelledError() : e;
        },
      );
      return {
        done,
        cancel() {
          cancelled = true;
          void task.cancel();
        },
      };
    },
    async remove(path) {
      if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
    },
    async enqueue(request) {
      const taskId = `dl-${Date.now()}`;
      const path = `${request.folder.replace(/\/+$/, '')}/${fileNameOf(request.url, taskId)}`;
      const task = ReactNativeBlobUtil.config({
        timeout: request.timeoutMs,
        wifiOnly: !request.allowCellular,
        trusty: setup.ignoreCertificateErrors,
        ...(useSystemManager
          ? {
              // Without a title the manager names the file with a random id and no extension (Android 10
              // on), and without a path older versions keep it in the manager's private cache.
              addAndroidDownloads: {
                useDownloadManager: true,
                title: baseName(path),
                path,
                notification: request.showNotification,
                mediaScannable: request.openFileFromNotification,
                storeInDownloads: true,
              },
            }
          : { path }),
      }).fetch('GET', request.url);
      task.progress((received, total) => {
        const percent = Number(total) > 0 ? Math.round((Number(received) / Number(total)) * 100) : 0;
        progressCallback?.(taskId, 2, percent);
      });
      // The background transfer outlives this call: only its end is reported.
      task.then(
        () => progressCallback?.(taskId, 3, 100),
        () => progressCallback?.(taskId, 4, 0),
      );
      return taskId;
    },
    registerCallback(callback) {
      progressCallback = callback;
    },
  };
}
