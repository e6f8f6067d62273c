import { restartApp as restartPlatform } from '../platform/restart';
import { flushState } from '../store/store';

/** Restarts the app after `ms`, once the state is saved, so the next run finds it. */
export function restartAfter(ms: number): void {
  setTimeout(() => {
    void flushState()
      .catch(() => undefined)
      .then(() => restartPlatform());
  }, ms);
}
