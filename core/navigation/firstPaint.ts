// Work the first screen does not show waits for its first frame on the web (firstPaint.web.ts).
// On devices the splash screen covers the start, so that work runs at once, as it is asked for.

/** Runs `work` once the first screen has been drawn: at once here. */
export function afterFirstPaint(work: () => void): void {
  work();
}

/** Settles once the first screen has been drawn: at once here. */
export function firstPaintDone(): Promise<void> {
  return Promise.resolve();
}

/** Told by the start-up wrapper once the first screen is on its way to the screen. */
export function markFirstPaint(): void {}

/** Whether the first screen has been drawn: always here. */
export function useAfterFirstPaint(): boolean {
  return true;
}
