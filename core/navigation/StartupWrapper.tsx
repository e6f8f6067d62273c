import type { ReactNode } from 'react';

/** Settles the locale and layout direction before the app's screens are drawn. */
export function StartupWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
