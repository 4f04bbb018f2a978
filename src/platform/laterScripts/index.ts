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
  /**
   * From now on every page's code that the app fetches waits for `loadPages` as well, so it can run; code
   * that needs none of it (the database engine's) comes alone.
   */
  holdPagesForShared(): void;
  /** The first screen has drawn the last of what it shows at start-up. */
  startupDrawn(): void;
  /**
   * Resolves once start-up has settled: the first screen has drawn its last rows and then the app has gone
   * a whole second without a long task. What start-up does not need waits for it, so it takes nothing from
   * the resident's first look. At once where all the code is already there.
   */
  settled(): Promise<void>;
  /**
   * Fetches the code of pages residents open next, once start-up has settled, so a tap finds it ready; once
   * per run, later calls are ignored. Each load is tried once; one that fails is fetched again when its
   * page opens. Nothing where all the code is already there.
   */
  prefetchWhenIdle(loads: ReadonlyArray<() => Promise<unknown>>): void;
}
export const laterScripts: LaterScriptsFacility = impl;
