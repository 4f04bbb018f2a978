import { impl } from './downloadsImpl';

export { DownloadCancelledError } from './errors';

export interface DownloadsSetup {
  debug: boolean;
  /** Accept servers whose certificate does not check out; off in every build we ship. */
  ignoreCertificateErrors: boolean;
}

export interface FileDownloadRequest {
  url: string;
  /** Full target path of the file, folder included. */
  path: string;
  onProgress?: (received: number, total: number) => void;
}

/** What a download ends with when it completes: the answer's status (the body was written to the path). */
export interface FileDownloadResult {
  status: number;
}

export interface RunningFileDownload {
  /** Completes with the status; rejects on a dropped connection and with `DownloadCancelledError` on cancel. */
  done: Promise<FileDownloadResult>;
  cancel(): void;
}

export interface EnqueueRequest {
  url: string;
  folder: string;
  requiresStorageNotLow: boolean;
  allowCellular: boolean;
  timeoutMs: number;
  /** The manager shows its own notification, and tapping it opens the file. */
  showNotification: boolean;
  openFileFromNotification: boolean;
}

/** Progress of a background download: task id, the manager's status code, percent. */
export type DownloadProgressCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadsFacility {
  initialise(setup: DownloadsSetup): Promise<void>;
  /** The public Download folder on Android, the app's documents folder elsewhere; null when there is none. */
  publicDownloadFolder(): Promise<string | null>;
  start(request: FileDownloadRequest): RunningFileDownload;
  /** Removes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** Hands a download to the background manager; answers its task id, throws when the manager refuses. */
  enqueue(request: EnqueueRequest): Promise<string>;
  registerCallback(callback: DownloadProgressCallback): void;
}

export const downloads: DownloadsFacility = impl;
