import { DownloadCancelledError } from './errors';
import type { DownloadProgressCallback, DownloadsFacility } from './index';

// The browser has no folders: the "folder" is a name prefix, and a finished file is handed to the
// browser's own download through a Blob and an <a download>.
const FOLDER = 'Downloads';
let progressCallback: DownloadProgressCallback | undefined;

function baseName(path: string): string {
  return path.split('/').pop() || 'download';
}

function saveBlob(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10000);
}

async function fetchWithProgress(url: string, signal: AbortSignal, onProgress?: (received: number, total: number) => void) {
  const answer = await fetch(url, { signal });
  const total = Number(answer.headers.get('content-length') ?? 0);
  if (!answer.body) return { answer, blob: await answer.blob() };
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  const type = answer.headers.get('content-type') ?? 'application/octet-stream';
  return { answer, blob: new Blob(chunks as BlobPart[], { type }) };
}

export const impl: DownloadsFacility = {
  async initialise() {
    // Nothing to set up: the browser's fetch is the manager.
  },
  async publicDownloadFolder() {
    return FOLDER;
  },
  start({ url, path, onProgress }) {
    const controller = new AbortController();
    const done = fetchWithProgress(url, controller.signal, onProgress).then(
      ({ answer, blob }) => {
        // Only a whole file is saved, so a failed answer leaves nothing behind.
        if (answer.status === 200) saveBlob(blob, baseName(path));
        return { status: answer.status };
      },
      (e: unknown) => {
        throw controller.signal.aborted ? new DownloadCancelledError() : e;
      },
    );
    return { done, cancel: () => controller.abort() };
  },
  async remove() {
    // Nothing is written before a download completes.
  },
  async enqueue(request) {
    const taskId = `web-${Date.now()}`;
    const name = new URL(request.url, location.href).pathname.split('/').pop() || 'download';
    fetchWithProgress(request.url, new AbortController().signal, (received, total) => {
      progressCallback?.(taskId, 2, total > 0 ? Math.round((received / total) * 100) : 0);
    }).then(
      ({ answer, blob }) => {
        if (answer.ok) saveBlob(blob, name);
        progressCallback?.(taskId, answer.ok ? 3 : 4, answer.ok ? 100 : 0);
      },
      () => progressCallback?.(taskId, 4, 0),
    );
    return taskId;
  },
  registerCallback(callback) {
    progressCallback = callback;
  },
};
