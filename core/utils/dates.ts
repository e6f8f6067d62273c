export type DateValue = string | number | Date;

const pad2 = (value: number): string => String(value).padStart(2, '0');

const MONTHS: Readonly<Record<string, string>> = {
  Jan: '01',
  Feb: '02',
  Mar: '03',
  Apr: '04',
  May: '05',
  Jun: '06',
  Jul: '07',
  Aug: '08',
  Sep: '09',
  Oct: '10',
  Nov: '11',
  Dec: '12',
};

// The signature dates of signed documents: "Fri May 3 09:05:07 UTC 2024".
const UTC_TEXT = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{2}:\d{2}:\d{2}) UTC (\d{4})/;

// Year, month, day and an optional time with no zone: read on the local clock.
const LOCAL_TEXT =
  /^(\d{4})[-/]?(\d{1,2})[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

const isValid = (date: Date): boolean => !Number.isNaN(date.getTime());

/** The year as it is, with at least four digits (0050, not 50). */
const year4 = (year: number): string =>
  year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');

function utcDay(date: Date): string {
  return `${pad2(date.getUTCDate())}/${pad2(date.getUTCMonth() + 1)}/${year4(date.getUTCFullYear())}`;
}

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Whether the month exists and the day is one of its days: no rolling 30 February into March. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const length = month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  return day <= length;
}

// The date at the start of an ISO text, which the platform's reading rolls over when out of range.
const ISO_DAY = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})/;

/** DD/MM/YYYY of the value's UTC calendar day; empty when the value is no date. */
export function formatDateUTC(value: DateValue): string {
  const date = new Date(value);
  return isValid(date) ? utcDay(date) : '';
}

/** Rewrites "Mon Jan 1 00:00:00 UTC 2024" as "2024-01-01T00:00:00Z"; other texts pass unchanged. */
export function fixDate(text = ''): string {
  const match = UTC_TEXT.exec(text);
  if (!match) return text;
  const [, month, day, time, year] = match;
  // An unknown month stays as written, so no date reading accepts the result.
  return `${year}-${MONTHS[month] ?? month}-${pad2(Number(day))}T${time}Z`;
}

type ReadDate = { date: Date; local: boolean };

const NO_DATE: ReadDate = { date: new Date(NaN), local: false };

function readDate(text: string): ReadDate {
  const match = /z$/i.test(text) ? null : LOCAL_TEXT.exec(text);
  if (!match) {
    const iso = ISO_DAY.exec(text);
    if (iso && !isCalendarDay(Number(iso[1]), Number(iso[2]), Number(iso[3]))) return NO_DATE;
    return { date: new Date(text), local: false };
  }
  const [, yearText, monthText, dayText, hoursText, minutesText, secondsText, fraction] = match;
  const [year, month, day] = [Number(yearText), Number(monthText), dayText ? Number(dayText) : 1];
  const [hours, minutes, seconds] = [hoursText, minutesText, secondsText].map((t) =>
    Number(t ?? 0),
  );
  const clockValid = hours <= 23 && minutes <= 59 && seconds <= 59;
  if (!isCalendarDay(year, month, day) || !clockValid) return NO_DATE;
  // setFullYear, not the Date constructor, which reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, Number((fraction ?? '0').slice(0, 3).padEnd(3, '0')));
  return { date, local: true };
}

/**
 * The moment a date text names, after `fixDate`: a text without a zone is read on the phone's
 * clock, so its calendar day is the one written, in every time zone. An invalid Date when the
 * text is no date.
 */
export function readDateText(text: string): Date {
  return readDate(fixDate(text.trim())).date;
}

/**
 * DD/MM/YYYY, with " hh:mm:ss" when `withTime`, from the UTC clock and with " GMT" when `inUTC`.
 * Anything that is no readable date text comes back as given.
 */
export function constructDateInFrench(value: string, withTime?: boolean, inUTC?: boolean): string;
export function constructDateInFrench<T>(value: T, withTime?: boolean, inUTC?: boolean): T | string;
export function constructDateInFrench(value: unknown, withTime = false, inUTC = false): unknown {
  if (typeof value !== 'string' || value === '') return value;
  const { date, local } = readDate(fixDate(value.trim()));
  if (!isValid(date)) return value;
  // A zone-less text names a day on the local calendar: show that day, not its UTC neighbour.
  let text =
    local && !inUTC
      ? `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${year4(date.getFullYear())}`
      : utcDay(date);
  if (withTime) {
    const time = inUTC
      ? [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
      : [date.getHours(), date.getMinutes(), date.getSeconds()];
    text += ` ${time.map(pad2).join(':')}`;
  }
  if (inUTC) text += ' GMT';
  return text;
}

// DD MM YYYY hh mm ss
const MOMENT_FIELDS = [
  [0, 2],
  [2, 4],
  [4, 8],
  [8, 10],
  [10, 12],
  [12, 14],
] as const;

/**
 * Whether the DDMMYYYYhhmmss moment at the start of `text` lies within the last ten years
 * (local clock, both ends included). Out-of-range parts carry over, as Date does.
 */
export function isInLastTenYears(text: string): boolean {
  const parts = MOMENT_FIELDS.map(([start, end]) => parseInt(text.substring(start, end), 10));
  if (parts.some(Number.isNaN)) return false;
  const [day, month, year, hours, minutes, seconds] = parts;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const now = new Date();
  const tenYearsAgo = new Date(now);
  tenYearsAgo.setFullYear(now.getFullYear() - 10);
  return date.getTime() >= tenYearsAgo.getTime() && date.getTime() <= now.getTime();
}

/** Whole years from the birth date to today, on the local calendar. */
export function calculateAge(birthDate: DateValue): number {
  const birth = new Date(birthDate);
  const today = new Date();
  let age = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth();
  if (
    month < birth.getMonth() ||
    (month === birth.getMonth() && today.getDate() < birth.getDate())
  ) {
    age -= 1;
  }
  return age;
}
