import { useEffect, useState } from 'react';

/** How many pictures of the platform's HTML load at once. */
export const PICTURES_AT_ONCE = 4;
// A picture that neither shows nor fails in this time gives its turn up (it goes on loading by itself),
// so one stalled answer never holds the pictures after it.
const TURN_LIMIT_MS = 15000;

type Waiter = () => void;
let running = 0;
const waiting: Waiter[] = [];

function next(): void {
  while (running < PICTURES_AT_ONCE && waiting.length > 0) {
    running += 1;
    waiting.shift()!();
  }
}

/**
 * Waits for a turn to load one picture: granted at once while fewer than `PICTURES_AT_ONCE` load, else in
 * the order asked. `wanted` false withdraws a picture that has not had its turn yet (it left the screen);
 * once granted the turn stays until `done` is called, the time limit passes or the picture goes away.
 */
export function usePictureTurn(wanted: boolean): { granted: boolean; done: () => void } {
  const [granted, setGranted] = useState(false);
  const [release, setRelease] = useState<() => void>(() => () => undefined);

  useEffect(() => {
    if (!wanted || granted) return;
    let alive = true;
    const waiter: Waiter = () => {
      if (!alive) {
        running -= 1;
        next();
        return;
      }
      let held = true;
      const free = () => {
        if (!held) return;
        held = false;
        clearTimeout(timer);
        running -= 1;
        next();
      };
      const timer = setTimeout(free, TURN_LIMIT_MS);
      setRelease(() => free);
      setGranted(true);
    };
    waiting.push(waiter);
    next();
    return () => {
      alive = false;
      const at = waiting.indexOf(waiter);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [wanted, granted]);

  // The turn goes with the picture.
  useEffect(() => release, [release]);
  return { granted, done: release };
}
