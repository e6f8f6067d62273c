// The interface language and layout direction of the run.
import { i18n, isLanguage, type Language } from '../../i18n/i18n';
import { matchLanguage } from '../../i18n/rules';
import {
  applyLanguage,
  applyLayoutRTL,
  isLayoutRTL,
  preferredLanguageTags,
} from '../platform/localization';
import { storage } from '../platform/storage';
import type { AppDispatch } from '../store/store';
import type { Credentials } from '../store/types';
import { restartAfter } from '../utils/restart';
import { afterFirstPaint } from './firstPaint';
import { syncScriptUpdate } from './scriptUpdates';
import { sendLanguage } from './startupRequests';

export const SAVED_RTL_KEY = 'savedIsRTL';

export type Settled = { locale: Language; ready: boolean };

/** The device's best-matching language among ours, if any. */
const deviceLanguage = () => matchLanguage(preferredLanguageTags());

/** The locale that settling arrives at for the stored `language`, with nothing stored or applied. */
export function localeFor(language: string | undefined): Language {
  return isLanguage(language) ? language : (deviceLanguage() ?? 'ar');
}

/**
 * One settling run: the locale from the stored language, else the device's best match (stored),
 * else Arabic; right to left exactly for Arabic, with a restart when the app was laid out the
 * other way. Tells the back end the language and asks for a script update, waiting for neither.
 */
export function settleLocale(
  language: string | undefined,
  credentials: Credentials,
  dispatch: AppDispatch,
): Settled {
  let locale: Language;
  if (isLanguage(language)) {
    locale = language;
  } else {
    const matched = deviceLanguage();
    dispatch({ type: 'SET_APP_LANGUAGE', payload: { language: matched } });
    locale = matched ?? 'ar';
  }

  void i18n.changeLanguage(locale);
  applyLanguage(locale);

  const wantRTL = locale === 'ar';
  applyLayoutRTL(wantRTL);

  let savedRTL = storage.getBoolean(SAVED_RTL_KEY);
  if (savedRTL === undefined) {
    savedRTL = isLayoutRTL();
    storage.set(SAVED_RTL_KEY, savedRTL);
  }

  let ready = true;
  if (savedRTL !== wantRTL) {
    // The forced direction applies from the next start only.
    restartAfter(30);
    storage.set(SAVED_RTL_KEY, wantRTL);
    ready = false;
  }

  void syncScriptUpdate();
  // Its token and request wait for the first screen's frame (on the web).
  afterFirstPaint(() => {
    sendLanguage({ ...credentials, language: locale }).catch(() => undefined);
  });

  return { locale, ready };
}
