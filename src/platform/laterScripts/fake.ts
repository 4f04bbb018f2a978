import type { LaterScriptsFacility } from './index';

/**
 * `failures`: how many of the next loads fail, as without a connection; `delayMs`: how long each load takes,
 * as on a slow connection; `pageLoads`: how often the pages' shared scripts were asked for; `prefetches`:
 * each prefetch asked for, with its loads (not run: tests load pages as they open them).
 */
export const fakeLaterScripts = {
  loads: 0,
  failures: 0,
  delayMs: 0,
  pageLoads: 0,
  held: false,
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
  prefetchWhenIdle: (loads) => {
    fakeLaterScripts.prefetches.push(loads);
  },
};
