import type { LaterScriptsFacility } from './index';

export const fakeLaterScripts = { loads: 0 };
export const impl: LaterScriptsFacility = {
  load: () => {
    fakeLaterScripts.loads += 1;
    return Promise.resolve();
  },
};
