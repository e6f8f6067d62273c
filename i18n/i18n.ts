import { createInstance } from 'i18next';

import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';

export const languages = ['ar', 'fr', 'en'] as const;
export type Language = (typeof languages)[number];

// Shown for a key that no table holds: never the key itself.
const MISSING_TEXT: Record<Language, string> = {
  ar: 'النص غير متوفر',
  fr: 'Texte indisponible',
  en: 'Text unavailable',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (languages as readonly string[]).includes(value);
}

const instance = createInstance();

/** The interface language of this run; "ar" until start-up has set one. */
export function currentLanguage(): Language {
  return isLanguage(instance.language) ? instance.language : 'ar';
}

void instance.init({
  resources: {
    ar: { translation: ar },
    fr: { translation: fr },
    en: { translation: en },
  },
  supportedLngs: [...languages],
  // A table lacking a key hands over to the other two.
  fallbackLng: { ar: ['fr', 'en'], fr: ['en', 'ar'], en: ['fr', 'ar'], default: ['ar'] },
  // Resources are bundled: init and changeLanguage finish synchronously.
  initAsync: false,
  // Only the two groups are nested; a flat key holding a dot is still found as written
  // (ignoreJSONStructure), and no other character (":" included) splits a key.
  keySeparator: '.',
  nsSeparator: false,
  ignoreJSONStructure: true,
  returnNull: false,
  returnEmptyString: true,
  returnObjects: false,
  // Texts carry no placeholders or nesting: a lookup returns the stored text untouched.
  overloadTranslationOptionHandler: () => ({ skipInterpolation: true }),
  interpolation: { escapeValue: false },
  parseMissingKeyHandler: (_key: string, _default?: string, options?: { lng?: unknown }) =>
    MISSING_TEXT[isLanguage(options?.lng) ? options.lng : currentLanguage()],
  // A group name alone is no text.
  returnedObjectHandler: () => MISSING_TEXT[currentLanguage()],
});

/** The text of `key` in `lang`, whatever the interface language (rules that take a language). */
export function textIn(lang: Language, key: string): string {
  return instance.t(key, { lng: lang, skipInterpolation: true });
}

type Translator = typeof instance & {
  /** The interface language ("ar", "fr" or "en"); set through changeLanguage at start-up. */
  readonly locale: Language;
};

Object.defineProperty(instance, 'locale', { get: currentLanguage, enumerable: true });

export const i18n = instance as Translator;
