import { impl } from './orientationImpl';

export interface OrientationFacility {
  lockPortrait(): Promise<void>;
}
export const orientation: OrientationFacility = impl;
