import type { LaterScriptsFacility } from './index';

/** `failures`: how many of the next loads fail, as without a connection. */
export const fakeLaterScripts = { loads: 0, failures: 0 };
export const impl: LaterScriptsFacility = {
  load: () => {
    fakeLaterScripts.loads += 1;
    if (fakeLaterScripts.failures > 0) {
      fakeLaterScripts.failures -= 1;
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve();
  },
};
