import type { LaterScriptsFacility } from './index';

// A phone build is one bundle: everything is already there.
export const impl: LaterScriptsFacility = {
  load: () => Promise.resolve(),
  loadPages: () => Promise.resolve(),
  holdPagesForShared: () => undefined,
  startupDrawn: () => undefined,
  settled: () => Promise.resolve(),
  prefetchWhenIdle: () => undefined,
};
