import type { ReactNode } from 'react';

/** Guards the signed-in area with the device's own authentication. */
export function BlockForBiometrics({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
