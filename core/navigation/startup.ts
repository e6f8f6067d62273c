import { appCheck, remoteConfig } from '../platform/firebase';

/** Remote values and App Check, set up at load; nothing waits for them and failures are silent. */
export function startup(): void {
  remoteConfig.fetchAndActivate().catch(() => undefined);
  appCheck.init().catch(() => undefined);
}

/** Diagnostic output is off for the whole process. */
export function silenceConsole(): void {
  const quiet = () => undefined;
  console.log = quiet;
  console.warn = quiet;
  console.error = quiet;
}
