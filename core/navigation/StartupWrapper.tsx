import { useEffect, useState, type ReactNode } from 'react';

import { hideSplash } from '../platform/splash';
import { useAppDispatch, useAppSelector } from '../store/store';
import { setupPush } from './push';
import { syncOnResume } from './scriptUpdates';
import { settleLocale } from './settleLocale';

/**
 * Settles the locale and layout direction before the app's screens are drawn (the splash screen
 * stays up until then), and installs the push handlers and the script-update checks.
 */
export function StartupWrapper({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.language);
  const credentials = useAppSelector((state) => state.credentials);
  const notifOked = useAppSelector((state) => state.notifOked);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Settling has effects of its own (dispatch, storage, restart); its outcome decides the draw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (settleLocale(language, credentials, dispatch).ready) setReady(true);
  }, [language, credentials, dispatch]);

  useEffect(() => setupPush(notifOked), [notifOked]);

  useEffect(() => syncOnResume(), []);

  // Asked at every draw once ready; hiding a hidden splash screen does nothing.
  useEffect(() => {
    if (ready) hideSplash();
  });

  return ready ? <>{children}</> : null;
}
