import { useEffect, useState } from 'react';
import { frames } from '../../platform/frames';

/**
 * How much of a long page may be drawn yet: 0 in the first frame, then one more each frame up to `last`,
 * the way a list draws its first screenful before the rest. A page gates what lies below the fold on it,
 * so its first frame costs only what the resident sees. The first step waits for the frame after the one
 * that painted the page. A step is a plain update, not a transition: a transition gives way to every
 * other update, and while a page's pictures and answers keep arriving it was put off for half a second
 * and more; each step is small enough to be drawn between two of the resident's taps.
 */
export function useStagedMount(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    let cancelInner = () => {};
    const cancelOuter = frames.nextFrame(() => {
      cancelInner = frames.nextFrame(() => setStage((s) => Math.min(last, s + 1)));
    });
    return () => {
      cancelOuter();
      cancelInner();
    };
  }, [stage, last]);
  return stage;
}
