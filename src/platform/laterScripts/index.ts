import { impl } from './laterScriptsImpl';

/** Scripts of the build that the first paint does not need, fetched once it is on screen. */
export interface LaterScriptsFacility {
  /** Fetches and runs what start-up needs, once; resolves when it has run (or at once where there is nothing). */
  load(): Promise<void>;
  /**
   * Fetches and runs, once, what only the pages share (start-up does not need it); resolves when it has
   * run. A failed fetch is tried again on the next call.
   */
  loadPages(): Promise<void>;
  /** From now on every page's code that the app fetches waits for `loadPages` as well, so it can run. */
  holdPagesForShared(): void;
  /**
   * Fetches the code of pages residents open next, once the app is idle, so a tap finds it ready; once
   * per run, later calls are ignored. Each load is tried once; one that fails is fetched again when its
   * page opens. Nothing where all the code is already there.
   */
  prefetchWhenIdle(loads: ReadonlyArray<() => Promise<unknown>>): void;
}
export const laterScripts: LaterScriptsFacility = impl;
