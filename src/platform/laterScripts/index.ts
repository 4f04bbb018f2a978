import { impl } from './laterScriptsImpl';

/** Scripts of the build that the first paint does not need, fetched once it is on screen. */
export interface LaterScriptsFacility {
  /** Fetches and runs them, once; resolves when they have run (or at once where there are none). */
  load(): Promise<void>;
}
export const laterScripts: LaterScriptsFacility = impl;
