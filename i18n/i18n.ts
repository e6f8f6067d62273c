import { createInstance } from 'i18next';

import type { TranslationTable } from './keys';
import { bundledTable, loadTable } from './tables';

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

// Tables in the bundle are there from the start; on the web each is fetched (loadLanguage).
const resources: Partial<Record<Language, { translation: TranslationTable }>> = {};
// Languages whose whole table is present (texts added at run time do not make a table).
const present = new Set<Language>();
for (const lang of languages) {
  const table = bundledTable(lang);
  if (table) {
    resources[lang] = { translation: table };
    present.add(lang);
  }
}

void instance.init({
  resources,
  supportedLngs: [...languages],
  // A table lacking a key hands over to the other two.
  fallbackLng: { ar: ['fr', 'en'], fr: ['en', 'ar'], en: ['fr', 'ar'], default: ['ar'] },
  // No back end: init and changeLanguage finish synchronously, with the tables present.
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

/** Whether the table of `lang` is present. */
export function hasLanguage(lang: Language): boolean {
  return present.has(lang);
}

const loading = new Map<Language, Promise<void>>();

/** Makes the table of `lang` present; a failed fetch is tried again by the next call. */
export function loadLanguage(lang: Language): Promise<void> {
  if (hasLanguage(lang)) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    pending = loadTable(lang)
      .then((table) => {
        // Texts added at run time for this language stay in place.
        instance.addResourceBundle(lang, 'translation', table, true, false);
        present.add(lang);
      })
      .finally(() => loading.delete(lang));
    loading.set(lang, pending);
  }
  return pending;
}

/** All three tables present: the fallback chains need them once past the first screen. */
export function loadAllLanguages(): Promise<void> {
  return Promise.all(languages.map(loadLanguage)).then(() => undefined);
}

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
