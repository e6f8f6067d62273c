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

function utcDay(date: Date): string {
  return `${pad2(date.getUTCDate())}/${pad2(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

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

function readDate(text: string): ReadDate {
  if (/z$/i.test(text)) return { date: new Date(text), local: false };
  const match = LOCAL_TEXT.exec(text);
  if (!match) return { date: new Date(text), local: false };
  const [, year, month, day, hours, minutes, seconds, fraction] = match;
  const date = new Date(
    Number(year),
    Number(month) - 1,
    day ? Number(day) : 1,
    Number(hours ?? 0),
    Number(minutes ?? 0),
    Number(seconds ?? 0),
    Number((fraction ?? '0').slice(0, 3).padEnd(3, '0')),
  );
  return { date, local: true };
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
      ? `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`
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
