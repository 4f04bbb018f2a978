import { impl } from './framesImpl';

/** The display's frames. */
export interface FramesFacility {
  /** Runs `run` just before the next frame is drawn; answers a cancel. */
  nextFrame(run: () => void): () => void;
  /** Runs `run` every `ms` milliseconds, for what a screen redraws on the clock (a countdown); answers a stop. */
  every(ms: number, run: () => void): () => void;
}
export const frames: FramesFacility = impl;
