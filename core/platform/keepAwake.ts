import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while the calling screen is shown. */
export function useKeepAwake(): void {
  useExpoKeepAwake('liveness', { suppressDeactivateWarnings: true });
}
