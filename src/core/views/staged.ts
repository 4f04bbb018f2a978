import { startTransition, useEffect, useState } from 'react';
import { frames } from '../../platform/frames';

/**
 * How much of a long page may be drawn yet: 0 in the first frame, then one more each frame up to `last`,
 * the way a list draws its first screenful before the rest. A page gates what lies below the fold on it,
 * so its first frame costs only what the resident sees. The first step waits for the frame after the one
 * that painted the page, and each step renders as a transition, so a tap on what is already shown is
 * answered before the rest is drawn.
 */
export function useStagedMount(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    let cancelInner = () => {};
    const cancelOuter = frames.nextFrame(() => {
      cancelInner = frames.nextFrame(() => startTransition(() => setStage((s) => Math.min(last, s + 1))));
    });
    return () => {
      cancelOuter();
      cancelInner();
    };
  }, [stage, last]);
  return stage;
}
