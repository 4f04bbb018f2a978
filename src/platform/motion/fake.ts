import { frames } from '../frames';
import type { MotionFacility } from './index';

// A test has no time to spend on motion: a single move lands on its end on the next frame, which the
// frames facility runs where the test can reach it, and a repeating one stays where it begins.
export const impl: MotionFacility = {
  timing(value, config, repeat) {
    const end = config.toValue;
    if (repeat || typeof end !== 'number') return () => undefined;
    return frames.nextFrame(() => value.setValue(end));
  },
};
