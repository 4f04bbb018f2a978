import type { OrientationFacility } from './index';

export const fakeOrientation = { locks: 0 };
export const impl: OrientationFacility = { lockPortrait: async () => void fakeOrientation.locks++ };
