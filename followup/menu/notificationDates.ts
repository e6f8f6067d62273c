// How old a push message is, in the history's own words per language.
import { localDate, relativeTimeText } from '../../i18n/dates';
import type { Language } from '../../i18n/i18n';

type Phrases = {
  justNow: string;
  minutesAgo: (n: number) => string;
  anHourAgo: string;
  yesterday: string;
  lastWeek: (weekday: string) => string;
  /** Date pattern, its words in brackets. */
  fullDate: string;
};

const PHRASES: Record<Language, Phrases> = {
  en: {
    justNow: 'Now',
    minutesAgo: (n) => `${n} minutes ago`,
    anHourAgo: 'An hour ago',
    yesterday: 'Yesterday at',
    lastWeek: (weekday) => `${weekday} at`,
    fullDate: 'DD/MM/YYYY [at] HH:mm',
  },
  fr: {
    justNow: "À l'instant",
    minutesAgo: (n) => `Il y a ${n} minutes`,
    anHourAgo: 'Il y a une heure',
    yesterday: 'Hier à',
    lastWeek: (weekday) => `${weekday} à`,
    fullDate: 'DD/MM/YYYY [à] HH:mm',
  },
  ar: {
    justNow: 'الآن',
    minutesAgo: (n) => {
      if (n === 1) return 'منذ دقيقة';
      if (n === 2) return 'منذ دقيقتين';
      if (n <= 10) return `منذ ${n} دقائق`;
      return `منذ ${n} دقيقة`;
    },
    anHourAgo: 'منذ ساعة',
    yesterday: 'أمس عند',
    lastWeek: (weekday) => `في ${weekday} عند`,
    fullDate: 'DD/MM/YYYY [عند] HH:mm',
  },
};

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const isLanguage = (lang: string): lang is Language => lang in PHRASES;

/** The history's time text of a stored message date; another language reads as English. */
export function formatDate(date: string, lang: string = 'en', now: number = Date.now()): string {
  const language: Language = isLanguage(lang) ? lang : 'en';
  const phrases = PHRASES[language];
  const elapsed = now - Date.parse(date);
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  const hours = Math.trunc(elapsed / HOUR_MS);
  const days = Math.trunc(elapsed / DAY_MS);
  // Latin digits in every language: the time of day reads the same as in the full date.
  const local = localDate(date, 'en');
  const time = local.format('HH:mm');
  if (!(minutes >= 1)) return phrases.justNow;
  if (minutes < 60) return phrases.minutesAgo(minutes);
  if (hours === 1) return phrases.anHourAgo;
  if (days === 1) return `${phrases.yesterday} ${time}`;
  if (days < 7) return `${phrases.lastWeek(localDate(date, language).format('dddd'))} ${time}`;
  if (days < 30) return relativeTimeText(date, language, now);
  return local.format(phrases.fullDate);
}
