import type { OrientationFacility } from './index';

// Desktop browsers cannot lock; phones' browsers allow it only in full screen, so failures are expected.
export const impl: OrientationFacility = {
  async lockPortrait() {
    const o = globalThis.screen?.orientation as { lock?: (k: string) => Promise<void> } | undefined;
    await o?.lock?.('portrait').catch(() => undefined);
  },
};
