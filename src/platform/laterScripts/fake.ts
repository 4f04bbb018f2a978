import type { LaterScriptsFacility } from './index';

/**
 * `failures`: how many of the next loads fail, as without a connection; `delayMs`: how long each load takes,
 * as on a slow connection; `pageLoads`: how often the pages' shared scripts were asked for; `drawn`: how
 * often the first screen said it had drawn its last rows; `prefetches`: each prefetch asked for, with its
 * loads (not run: tests load pages as they open them). Start-up counts as settled at once, unless
 * `holdSettled` is set: then it settles when the test calls `settle()`.
 */
const waitingForSettled: Array<() => void> = [];
export const fakeLaterScripts = {
  loads: 0,
  failures: 0,
  delayMs: 0,
  pageLoads: 0,
  held: false,
  drawn: 0,
  holdSettled: false,
  settle() {
    fakeLaterScripts.holdSettled = false;
    for (const resolve of waitingForSettled.splice(0)) resolve();
  },
  prefetches: [] as Array<ReadonlyArray<() => Promise<unknown>>>,
};
export const impl: LaterScriptsFacility = {
  load: () => {
    fakeLaterScripts.loads += 1;
    const took = new Promise<void>((resolve) => (fakeLaterScripts.delayMs > 0 ? setTimeout(resolve, fakeLaterScripts.delayMs) : resolve()));
    if (fakeLaterScripts.failures > 0) {
      fakeLaterScripts.failures -= 1;
      return took.then(() => Promise.reject(new Error('offline')));
    }
    return took;
  },
  loadPages: () => {
    fakeLaterScripts.pageLoads += 1;
    return Promise.resolve();
  },
  holdPagesForShared: () => {
    fakeLaterScripts.held = true;
  },
  startupDrawn: () => {
    fakeLaterScripts.drawn += 1;
  },
  settled: () => (fakeLaterScripts.holdSettled ? new Promise<void>((resolve) => waitingForSettled.push(resolve)) : Promise.resolve()),
  prefetchWhenIdle: (loads) => {
    fakeLaterScripts.prefetches.push(loads);
  },
};
