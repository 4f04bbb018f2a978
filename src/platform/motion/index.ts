import type { Animated } from 'react-native';
import { impl } from './motionImpl';

/** The display's moving parts: an animated value driven towards its end. */
export interface MotionFacility {
  /**
   * Drives `value` to `config.toValue` over `config.duration`; with `repeat` it starts again from the
   * beginning each time it arrives. Answers a stop.
   */
  timing(value: Animated.Value, config: Animated.TimingAnimationConfig, repeat?: boolean): () => void;
}
export const motion: MotionFacility = impl;
