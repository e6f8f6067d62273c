import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while the calling screen is shown; each screen holds its own tag. */
export function useKeepAwake(tag = 'liveness'): void {
  useExpoKeepAwake(tag, { suppressDeactivateWarnings: true });
}
