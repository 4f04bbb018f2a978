import { Animated } from 'react-native';
import type { MotionFacility } from './index';

// Phones and browsers alike run the toolkit's own animation.
export const impl: MotionFacility = {
  timing(value, config, repeat) {
    const once = Animated.timing(value, config);
    const running = repeat ? Animated.loop(once) : once;
    running.start();
    return () => running.stop();
  },
};
