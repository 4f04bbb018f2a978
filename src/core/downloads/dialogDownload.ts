import { connectivity } from '../../platform/connectivity';
import { DownloadCancelledError, downloads, type RunningFileDownload } from '../../platform/downloads';
import { permissions } from '../../platform/permissions';
import { log } from '../logger';
import { downloadTargetPath, isWebFileAddress } from './fileNames';

export interface DialogDownloadRequest {
  /** The file's full address. */
  address: string;
  /** Without extension. */
  fileName: string;
  extension: string;
}

export type DialogDownloadOutcome = 'downloaded' | 'failed' | 'cancelled';

export interface DialogDownload {
  outcome: Promise<DialogDownloadOutcome>;
  /** The user's cancel: the transfer stops and the outcome is "cancelled". */
  cancel(): void;
}

/** One file into the download folder; whatever does not end with a whole file leaves nothing behind. */
export function startDialogDownload(request: DialogDownloadRequest): DialogDownload {
  let cancelled = false;
  let running: RunningFileDownload | undefined;
  const outcome = (async (): Promise<DialogDownloadOutcome> => {
    if (!isWebFileAddress(request.address)) {
      log.warn('download refused an address that is not a web address');
      return 'failed';
    }
    await permissions.request('storage').catch((e) => log.warn('storage permission request failed:', e));
    if (cancelled) return 'cancelled';
    if ((await connectivity.check()) === 'none') return 'failed';
    const folder = await downloads.publicDownloadFolder().catch(() => null);
    if (!folder) {
      log.warn('no download folder on this device');
      return 'failed';
    }
    if (cancelled) return 'cancelled';
    const path = downloadTargetPath(folder, request.fileName, request.extension);
    running = downloads.start({
      url: request.address.trim(),
      path,
      onProgress: (_received, total) => log.info(`download size ${total}`),
    });
    try {
      const { status } = await running.done;
      if (status === 200) return 'downloaded';
      log.warn(`download answered ${status}`);
    } catch (e) {
      if (!(cancelled && e instanceof DownloadCancelledError)) log.warn('download failed:', e);
    }
    await downloads.remove(path).catch((e) => log.warn('partial download not removed:', e));
    return cancelled ? 'cancelled' : 'failed';
  })();
  return {
    outcome,
    cancel() {
      cancelled = true;
      running?.cancel();
    },
  };
}
