import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationFacility } from './index';

export const impl: OrientationFacility = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
