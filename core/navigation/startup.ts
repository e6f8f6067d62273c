import { appCheck, remoteConfig } from '../platform/firebase';
import { afterFirstPaint } from './firstPaint';

/**
 * Remote values and App Check, set up once the first screen is drawn; nothing waits for them and
 * failures are silent.
 */
export function startup(): void {
  afterFirstPaint(() => {
    remoteConfig.fetchAndActivate().catch(() => undefined);
    appCheck.init().catch(() => undefined);
  });
}

/** Diagnostic output is off for the whole process. */
export function silenceConsole(): void {
  const quiet = () => undefined;
  console.log = quiet;
  console.warn = quiet;
  console.error = quiet;
}
