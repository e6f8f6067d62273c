import { currentLanguage, isLanguage, textIn, type Language } from './i18n';

// Language rules shared by the screens. Each takes the language, defaulting to the one of the run.

/** The language to start in: the stored choice, else the first preferred device language we have, else Arabic. */
export function startLanguage(
  stored: string | null | undefined,
  deviceTags: readonly string[],
): Language {
  if (isLanguage(stored)) return stored;
  return matchLanguage(deviceTags) ?? 'ar';
}

/** Best match of the device's preferred language tags ("fr-FR", "en") among ours, if any. */
export function matchLanguage(deviceTags: readonly string[]): Language | undefined {
  for (const tag of deviceTags) {
    const base = tag.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(base)) return base;
  }
  return undefined;
}

export const isRTL = (lang: Language = currentLanguage()): boolean => lang === 'ar';

export const stackAnimation = (
  lang: Language = currentLanguage(),
): 'slide_from_left' | 'slide_from_right' =>
  lang === 'ar' ? 'slide_from_left' : 'slide_from_right';

/** The forward arrow of the verification instructions. */
export const forwardArrowIcon = (
  lang: Language = currentLanguage(),
): 'arrow-left' | 'arrow-right' => (lang === 'ar' ? 'arrow-left' : 'arrow-right');

/**
 * A directional icon as the layout reads it: in right to left an arrow that has a twin pointing the
 * other way is swapped for it; any other directional glyph (sign-out) is drawn mirrored. Names
 * without a direction are kept as they are.
 */
export function iconForDirection(
  name: string,
  lang: Language = currentLanguage(),
): { name: string; mirrored: boolean } {
  if (!isRTL(lang)) return { name, mirrored: false };
  const twin = /^(arrow|chevron|angle|caret|circle-arrow|circle-chevron)-(left|right)$/.exec(name);
  if (twin) return { name: `${twin[1]}-${twin[2] === 'left' ? 'right' : 'left'}`, mirrored: false };
  return { name, mirrored: /(^|-)(right|left)(-|$)/.test(name) };
}

/** Order of the cells of a one-time-code field. */
export const codeCellsDirection = (lang: Language = currentLanguage()): 'row' | 'row-reverse' =>
  lang === 'ar' ? 'row-reverse' : 'row';

/** Side of the icon on which a button's separator line and its space stand. */
export const separatorSide = (lang: Language = currentLanguage()): 'left' | 'right' =>
  lang === 'ar' ? 'left' : 'right';

/**
 * The field of a bilingual record to show: the Arabic one in "ar", the Latin-script one otherwise.
 * With `latinWhenEmpty`, an empty Arabic field gives way to the Latin one (where a screen asks for it).
 */
export function bilingualField<T extends string | null | undefined>(
  arabic: T,
  latin: T,
  options: { lang?: Language; latinWhenEmpty?: boolean } = {},
): T {
  const lang = options.lang ?? currentLanguage();
  if (lang !== 'ar') return latin;
  if (options.latinWhenEmpty && !arabic) return latin;
  return arabic;
}

export type NationalityFields = {
  nationaliteAr?: string;
  nationaliteFr?: string;
  /** `nationaliteFr` machine-translated to English by the caller. */
  nationaliteEn?: string;
};

export function nationality(
  record: NationalityFields,
  lang: Language = currentLanguage(),
): string | undefined {
  if (lang === 'ar') return record.nationaliteAr;
  if (lang === 'fr') return record.nationaliteFr;
  return record.nationaliteEn;
}

export type NamedCentre = { nomCentreAr?: string; nomCentreFr?: string };

export const centreName = (centre: NamedCentre, lang: Language = currentLanguage()): string =>
  (lang === 'ar' ? centre.nomCentreAr : centre.nomCentreFr) ?? '';

/**
 * Centres whose name in the interface's script holds the typed text, case ignored. A centre whose
 * name is not text (a broken list) matches no search.
 */
export function searchCentres<T extends NamedCentre>(
  centres: readonly T[],
  typed: string,
  lang: Language = currentLanguage(),
): T[] {
  if (typed === '') return [...centres];
  const needle = typed.toLowerCase();
  return centres.filter((c) => {
    const name: unknown = centreName(c, lang);
    return typeof name === 'string' && name.toLowerCase().includes(needle);
  });
}

/** Delivery delay of `days` days, worded by the tables' "day", "two_days" and "days". */
export function deliveryDelayText(days: unknown, lang: Language = currentLanguage()): string {
  const d = typeof days === 'string' && days.trim() !== '' ? Number(days) : days;
  if (typeof d !== 'number' || !Number.isFinite(d)) return '';
  if (d < 2) return textIn(lang, 'day');
  if (d === 2) return lang === 'ar' ? textIn(lang, 'two_days') : `2 ${textIn(lang, 'days')}`;
  if (d < 11) return `${d} ${textIn(lang, 'days')}`;
  return `${d} ${textIn(lang, lang === 'ar' ? 'day' : 'days')}`;
}

/** Name of the maker's logo drawing. */
export const makerLogo = (lang: Language = currentLanguage()): 'KolvexArSvg' | 'KolvexFrSvg' =>
  lang === 'ar' ? 'KolvexArSvg' : 'KolvexFrSvg';

/** Name of the intro title drawing. */
export function introTitleArtwork(
  lang: Language = currentLanguage(),
): 'IntroArSvg' | 'IntroFrSvg' | 'IntroEnSvg' {
  if (lang === 'fr') return 'IntroFrSvg';
  if (lang === 'en') return 'IntroEnSvg';
  return 'IntroArSvg';
}

/** Column of the live check's voice-prompt table. */
export const voicePromptColumn = (lang: Language = currentLanguage()): 'AR' | 'FR' | 'EN' =>
  lang.toUpperCase() as 'AR' | 'FR' | 'EN';

/** Path of the agency's document-verification page. */
export function verifyPagePath(lang: Language = currentLanguage()): string {
  if (lang === 'ar') return '/ar/verify';
  if (lang === 'en') return '/en/verify';
  return '/fr/verify';
}

/** Path of the terms page on the agency's site. */
export const termsPagePath = (lang: Language = currentLanguage()): string =>
  `/${lang}/velkarune/terms`;

// Arabic, Arabic Supplement, Arabic Extended-A, Presentation Forms-A and -B.
const ARABIC_BLOCKS = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

export const isArabicText = (text: string): boolean => ARABIC_BLOCKS.test(text);

/** Language of a free text from the agency: Arabic when it holds an Arabic letter, French otherwise. */
export const freeTextLanguage = (text: string): 'ar' | 'fr' => (isArabicText(text) ? 'ar' : 'fr');

/** Whether a free text from the agency must go through machine translation to be shown. */
export const needsTranslation = (text: string, lang: Language = currentLanguage()): boolean =>
  freeTextLanguage(text) !== lang;
