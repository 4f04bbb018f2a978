import { act } from 'react';
import type { FramesFacility } from './index';

// A test's frames come from its timers, real or fake, one every 16 ms. What a frame runs updates the
// screen, so where the test runs React in its act() environment the frame runs inside act(), as the
// testing library's own steps do; while the library waits for something (and has switched that
// environment off) it runs as it is.
const inActEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

export const impl: FramesFacility = {
  nextFrame(run) {
    const id = setTimeout(() => (inActEnvironment() ? act(run) : run()), 16);
    return () => clearTimeout(id);
  },
};
