import type { MotionFacility } from './index';

// A test has no frames to spend on motion: a single move lands on its end at once, inside the update that
// started it, and a repeating one stays where it begins. Either way nothing changes the screen later,
// outside the test's reach.
export const impl: MotionFacility = {
  timing(value, config, repeat) {
    if (!repeat && typeof config.toValue === 'number') value.setValue(config.toValue);
    return () => undefined;
  },
};
