// In the browser the first frame of the intro waits for nothing it does not show: the work asked
// for before it (Firebase, device description, sounds, the animation player, the stacks behind
// the intro) is held here and let go in the task after that frame is painted.
import { useEffect, useState } from 'react';

// Should the start-up wrapper never draw (a restart for the layout direction), nothing waits
// longer than this.
const LATEST_MS = 4000;

let drawn = false;
const waiting: (() => void)[] = [];

function release() {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) {
    try {
      work();
    } catch {
      // One failed step does not hold back the others.
    }
  }
}

const latest = setTimeout(release, LATEST_MS);

/** Runs `work` in the task after the first screen's first frame (at once when that is past). */
export function afterFirstPaint(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

/** Settles after the first screen's first frame. */
export function firstPaintDone(): Promise<void> {
  return new Promise((resolve) => afterFirstPaint(resolve));
}

/**
 * Called once the first screen is committed: the frame callback runs just before that frame is
 * painted, the timer just after it.
 */
export function markFirstPaint(): void {
  if (drawn) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(latest);
      release();
    }, 0),
  );
}

/** False until the first screen's first frame has been painted. */
export function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(drawn);
  useEffect(() => {
    if (ready) return;
    let live = true;
    afterFirstPaint(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
