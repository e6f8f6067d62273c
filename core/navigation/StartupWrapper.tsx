import { useEffect, useState, type ReactNode } from 'react';

import { hasLanguage, loadAllLanguages, loadLanguage, type Language } from '../../i18n/i18n';
import { introTitleOf, loadIntroTitle } from '../../onboarding/introTitle';
import { hideSplash } from '../platform/splash';
import { persistor, store, useAppDispatch, useAppSelector } from '../store/store';
import { afterFirstPaint, markFirstPaint } from './firstPaint';
import { syncOnResume } from './scriptUpdates';
import { localeFor, settleLocale } from './settleLocale';
import { startPush } from './startupRequests';

/** Whether what the first screen draws in `locale` is here: its table and its title drawing. */
const firstScreenHas = (locale: Language) =>
  hasLanguage(locale) && introTitleOf(locale) !== undefined;

/** Fetches what the first screen draws in `locale`; settles when each fetch has ended. */
export function loadFirstScreen(locale: Language): Promise<unknown> {
  return Promise.allSettled([loadLanguage(locale), loadIntroTitle(locale)]);
}

/**
 * Starts fetching what the first screen draws as soon as the stored state is restored, so that
 * the fetch runs beside the first render instead of after it.
 */
export function prefetchFirstScreen(): void {
  const start = () => void loadFirstScreen(localeFor(store.getState().language));
  if (persistor.getState().bootstrapped) {
    start();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    start();
  });
}

/**
 * Settles the locale and layout direction before the app's screens are drawn (the splash screen
 * stays up until then, and so does the fetch of the language's table and title drawing where they
 * are not bundled), and installs the push handlers and the script-update checks.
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
    if (firstScreenHas(settled.locale)) setReady(true);
    else {
      let live = true;
      // A table that cannot be fetched leaves the neutral missing-text in place of each text, and
      // a title drawing that cannot be fetched leaves its box empty.
      void loadFirstScreen(settled.locale).then(() => {
        if (live) setReady(true);
      });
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
