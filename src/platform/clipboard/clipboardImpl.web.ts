import type { ClipboardFacility } from './index';

export const impl: ClipboardFacility = {
  async copy(text) {
    const c = globalThis.navigator?.clipboard;
    if (!c?.writeText) throw new Error('no clipboard');
    await c.writeText(text);
  },
};
