// What the Hajj pages decide without the agency: the window, the draw-result texts and colours,
// the companion rule, dates and the comment's language.
import type { TranslationKey } from '../../i18n/keys';
import { KIT_COLORS } from '../../core/ui/colors';
import { calculateAge } from '../../core/utils/dates';
import type { UserDetails } from '../../core/store/types';
import type { HajjDemandeResult, HajjRecord, HajjRegistration } from './hajjTypes';

/** Stands for an absent companion in a registration. */
export const NO_COMPANION = '###';

/** Shown on a card without a season or a readable date, in every language. */
export const SEASON_MISSING = 'N/A';
export const DATE_MISSING = 'Non disponible';

export const hajjOf = (userDetails: UserDetails | undefined): HajjRecord | undefined =>
  userDetails?.hajj as HajjRecord | undefined;

export const registrationsOf = (hajj: HajjRecord | undefined): HajjRegistration[] =>
  Array.isArray(hajj?.hajjInfo) ? hajj.hajjInfo : [];

/** A point in time from a date-time text; undefined when absent or unreadable. */
export function timeOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** Open from the start to the end, both included, to the millisecond; closed on a missing bound. */
export function isWindowOpen(hajj: HajjRecord | undefined, now: number = Date.now()): boolean {
  const start = timeOf(hajj?.subscriptionStartTime);
  const end = timeOf(hajj?.subscriptionEndTime);
  if (start === undefined || end === undefined) return false;
  return now >= start && now <= end;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "DD/MM/YYYY HH:mm" on the device's clock; undefined when the text is no date-time. */
export function formatDateTime(text: unknown): string | undefined {
  const time = timeOf(text);
  if (time === undefined) return undefined;
  const d = new Date(time);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

const RESULT_KEYS: Readonly<Record<string, TranslationKey>> = {
  '0': 'en_attente',
  '1': 'gagnant',
  '2': 'liste_attente',
};

/** Translation key of a draw result, compared as text. */
export function resultKey(result: unknown): TranslationKey {
  if (result === undefined || result === null) return 'perdant';
  const text = String(result);
  return Object.prototype.hasOwnProperty.call(RESULT_KEYS, text) ? RESULT_KEYS[text] : 'perdant';
}

const RESULT_COLORS: readonly string[] = [
  KIT_COLORS.yellow30,
  KIT_COLORS.green40,
  KIT_COLORS.green60,
  KIT_COLORS.red30,
];

/** Card and pill colour of a draw result, by its numeric value; grey for anything else. */
export function resultColor(result: unknown): string {
  const text = typeof result === 'number' ? String(result) : result;
  if (typeof text !== 'string' || text.trim() === '') return KIT_COLORS.grey40;
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 && n < RESULT_COLORS.length
    ? RESULT_COLORS[n]
    : KIT_COLORS.grey40;
}

export const demandeResultOf = (registration: HajjRegistration): HajjDemandeResult => ({
  ...registration,
  TypeDocumentDemande: 'LHJ',
});

/** From this age on the main candidate must name a companion; optional when either is unknown. */
export function companionRequired(
  dateNaissance: string | undefined,
  maxAgePrincipal: unknown,
): boolean {
  const limit = ageLimitOf(maxAgePrincipal);
  if (!dateNaissance || limit === undefined) return false;
  const age = calculateAge(dateNaissance);
  return !Number.isNaN(age) && age >= limit;
}

/** An age limit as the agency sends it, a number or a number in text; undefined otherwise. */
function ageLimitOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The national part of a stored "+222" number; other numbers give an empty field. */
export const nationalPhone = (phoneNumber: string | undefined): string =>
  phoneNumber?.startsWith('+222') ? phoneNumber.slice(4) : '';

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Language of an agency comment: Arabic when it holds Arabic script, else French. */
export const commentLanguage = (text: string): 'ar' | 'fr' =>
  ARABIC_SCRIPT.test(text) ? 'ar' : 'fr';

/** A status read as a number; NaN when there is none. */
export const statusNumber = (status: unknown): number =>
  status === undefined || status === null || status === '' ? NaN : Number(status);

/** Statuses at which the agency asks for a correction and shows its comment. */
export const showsComment = (status: unknown): boolean => [6, 27].includes(statusNumber(status));

/** Statuses at which a registration can no longer be cancelled. */
export const isCancellable = (status: unknown): boolean =>
  ![1, 2, 3, 4].includes(statusNumber(status));
