import { act } from 'react';
import type { FramesFacility } from './index';

// A test's frames come from its timers, real or fake, one every 16 ms. What a frame runs updates the
// screen, so where the test runs React in its act() environment the frame runs inside act(), as the
// testing library's own steps do; while the library waits for something (and has switched that
// environment off) it runs as it is. A screen's clock ticks the same way.
const inActEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
const asFrame = (run: () => void) => () => (inActEnvironment() ? act(run) : run());

export const impl: FramesFacility = {
  nextFrame(run) {
    const id = setTimeout(asFrame(run), 16);
    return () => clearTimeout(id);
  },
  every(ms, run) {
    const id = setInterval(asFrame(run), ms);
    return () => clearInterval(id);
  },
};
