import type { FramesFacility } from './index';

// Phones and browsers alike give the toolkit's frame callback.
export const impl: FramesFacility = {
  nextFrame(run) {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  },
};
