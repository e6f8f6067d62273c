import { useEffect, useState, type ReactNode } from 'react';

import { hasLanguage, loadAllLanguages, loadLanguage } from '../../i18n/i18n';
import { hideSplash } from '../platform/splash';
import { useAppDispatch, useAppSelector } from '../store/store';
import { afterFirstPaint, markFirstPaint } from './firstPaint';
import { syncOnResume } from './scriptUpdates';
import { settleLocale } from './settleLocale';
import { startPush } from './startupRequests';

/**
 * Settles the locale and layout direction before the app's screens are drawn (the splash screen
 * stays up until then, and so does the fetch of the language's table where it is not bundled),
 * and installs the push handlers and the script-update checks.
 */
export function StartupWrapper({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.language);
  const credentials = useAppSelector((state) => state.credentials);
  const notifOked = useAppSelector((state) => state.notifOked);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Settling has effects of its own (dispatch, storage, restart); its outcome decides the draw.
    const settled = settleLocale(language, credentials, dispatch);
    if (!settled.ready) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (hasLanguage(settled.locale)) setReady(true);
    else {
      let live = true;
      // A table that cannot be fetched leaves the neutral missing-text in place of each text.
      const draw = () => {
        if (live) setReady(true);
      };
      loadLanguage(settled.locale).then(draw, draw);
      return () => {
        live = false;
      };
    }
  }, [language, credentials, dispatch]);

  // The other two tables, for the fallback chains, once the first screen is drawn.
  useEffect(() => {
    if (!ready) return;
    markFirstPaint();
    afterFirstPaint(() => {
      loadAllLanguages().catch(() => undefined);
    });
  }, [ready]);

  useEffect(() => startPush(notifOked), [notifOked]);

  useEffect(() => syncOnResume(), []);

  // Asked at every draw once ready; hiding a hidden splash screen does nothing.
  useEffect(() => {
    if (ready) hideSplash();
  });

  return ready ? <>{children}</> : null;
}
