import { DownloadCancelledError } from './errors';
import type { DownloadProgressCallback, DownloadsFacility, EnqueueRequest, FileDownloadRequest } from './index';

/** How the next dialog download ends. "hang" waits until it is cancelled or `finish` is called. */
export type FakeDownloadOutcome = { status: number } | { error: string } | 'hang';

const state = {
  folder: '/storage/emulated/0/Download' as string | null,
  files: new Map<string, string>(),
  outcome: { status: 200 } as FakeDownloadOutcome,
  started: [] as FileDownloadRequest[],
  removed: [] as string[],
  enqueued: [] as EnqueueRequest[],
  enqueueError: undefined as string | undefined,
  setups: [] as Array<{ debug: boolean; ignoreCertificateErrors: boolean }>,
  callback: undefined as DownloadProgressCallback | undefined,
  pending: [] as Array<(status: number) => void>,
};

export const fakeDownloads = Object.assign(state, {
  /** Completes the hanging downloads with this status. */
  finish(status = 200) {
    state.pending.splice(0).forEach((f) => f(status));
  },
  reset() {
    Object.assign(state, {
      folder: '/storage/emulated/0/Download', outcome: { status: 200 }, enqueueError: undefined, callback: undefined,
    });
    state.files.clear();
    state.started.length = 0;
    state.removed.length = 0;
    state.enqueued.length = 0;
    state.setups.length = 0;
    state.pending.length = 0;
  },
});

export const impl: DownloadsFacility = {
  initialise: async (setup) => void state.setups.push(setup),
  publicDownloadFolder: async () => state.folder,
  start(request) {
    state.started.push(request);
    let cancel = () => undefined as void;
    const done = new Promise<{ status: number }>((resolve, reject) => {
      const outcome = state.outcome;
      // Something arrives before the end, as on a real transfer.
      state.files.set(request.path, 'partial');
      request.onProgress?.(512, 1024);
      cancel = () => reject(new DownloadCancelledError());
      if (outcome === 'hang') {
        state.pending.push((status) => {
          state.files.set(request.path, 'whole');
          resolve({ status });
        });
      } else if ('error' in outcome) {
        setTimeout(() => reject(new Error(outcome.error)), 0);
      } else {
        setTimeout(() => {
          state.files.set(request.path, 'whole');
          resolve({ status: outcome.status });
        }, 0);
      }
    });
    return { done, cancel: () => cancel() };
  },
  remove: async (path) => {
    state.removed.push(path);
    state.files.delete(path);
  },
  async enqueue(request) {
    if (state.enqueueError) throw new Error(state.enqueueError);
    state.enqueued.push(request);
    return `task-${state.enqueued.length}`;
  },
  registerCallback: (callback) => void (state.callback = callback),
};
