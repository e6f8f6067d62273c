// Dates in the interface language, through the date library and its three locales (kept apart
// from the other language rules: the first screen shows no date).
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/en';
import 'dayjs/locale/fr';
import relativeTime from 'dayjs/plugin/relativeTime';

import { currentLanguage, type Language } from './i18n';

dayjs.extend(relativeTime);

/** A date in the interface language, for weekday names and relative times of the date library. */
export const localDate = (date?: ConfigType, lang: Language = currentLanguage()): Dayjs =>
  dayjs(date).locale(lang);

/** Relative time of `date` as seen from `now` ("2 hours ago"), in the date library's own wording. */
export const relativeTimeText = (
  date: ConfigType,
  lang: Language = currentLanguage(),
  now?: ConfigType,
): string => localDate(date, lang).from(dayjs(now));
