import type { FramesFacility } from './index';

// Phones and browsers alike give the toolkit's frame callback and the plain interval.
export const impl: FramesFacility = {
  nextFrame(run) {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  },
  every(ms, run) {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
};
