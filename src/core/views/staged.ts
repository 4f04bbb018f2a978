import { startTransition, useEffect, useState } from 'react';
import { frames } from '../../platform/frames';

/**
 * How much of a long page may be drawn yet: 0 in the first frame, then one more each frame up to `last`,
 * the way a list draws its first screenful before the rest. A page gates what lies below the fold on it,
 * so its first frame costs only what the resident sees. The first step waits for the frame after the one
 * that painted the page. Each step renders as a transition, so a tap on what is already shown is answered
 * before the rest is drawn and the frame that shows the page is not held up by it. `plain`: the steps are
 * plain updates instead, for a page whose rows would otherwise give way to every answer and picture that
 * arrives meanwhile (the dashboard at start-up, where transitions were put off for half a second and more);
 * each of its steps is small enough to be drawn between two of the resident's taps.
 */
export function useStagedMount(last: number, { plain = false }: { plain?: boolean } = {}): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    let cancelInner = () => {};
    const cancelOuter = frames.nextFrame(() => {
      cancelInner = frames.nextFrame(() => {
        const step = () => setStage((s) => Math.min(last, s + 1));
        if (plain) step();
        else startTransition(step);
      });
    });
    return () => {
      cancelOuter();
      cancelInner();
    };
  }, [stage, last, plain]);
  return stage;
}
