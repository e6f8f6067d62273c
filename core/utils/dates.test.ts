import {
  calculateAge,
  constructDateInFrench,
  fixDate,
  formatDateUTC,
  isInLastTenYears,
} from './dates';

// Expectations hold in any time zone; `npm test` runs this file again under TZ=Asia/Tokyo and
// TZ=America/Los_Angeles, where the day boundaries move.

afterEach(() => {
  jest.useRealTimers();
});

const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Day and clock of an instant in a zone, read through Intl rather than the Date getters. */
function wallClock(instant: number, timeZone = ZONE) {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return {
    day: `${part('day')}/${part('month')}/${part('year')}`,
    time: `${part('hour')}:${part('minute')}:${part('second')}`,
  };
}

/** The instant at which this zone's clock reads the given UTC-like wall time. */
function localInstant(wall: number): number {
  const seen = wallClock(wall);
  const [day, month, year] = seen.day.split('/').map(Number);
  const [hours, minutes, seconds] = seen.time.split(':').map(Number);
  const offset = Date.UTC(year, month - 1, day, hours, minutes, seconds) - wall;
  return wall - offset;
}

/** DDMMYYYYhhmmss of a local date, as written inside a NUD. */
function moment(date: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    p(date.getDate()) +
    p(date.getMonth() + 1) +
    p(date.getFullYear(), 4) +
    p(date.getHours()) +
    p(date.getMinutes()) +
    p(date.getSeconds())
  );
}

describe('formatDateUTC', () => {
  test.each([
    ['2024-05-10T23:30:00Z', '10/05/2024'],
    ['2024-05-10T23:30:00-02:00', '11/05/2024'],
    [Date.UTC(1999, 0, 2, 3), '02/01/1999'],
    [new Date(Date.UTC(2000, 11, 31, 23, 59)), '31/12/2000'],
    ['0050-01-02T00:00:00Z', '02/01/0050'],
  ])('%p gives %s', (value, expected) => {
    expect(formatDateUTC(value)).toBe(expected);
  });

  test('a value that is no date gives an empty text', () => {
    expect(formatDateUTC('not a date')).toBe('');
  });
});

describe('fixDate', () => {
  test.each([
    ['Mon Jan 1 00:00:00 UTC 2024', '2024-01-01T00:00:00Z'],
    ['Fri May 3 09:05:07 UTC 2024', '2024-05-03T09:05:07Z'],
    ['Tue Dec 31 23:59:59 UTC 2030', '2030-12-31T23:59:59Z'],
  ])('%s becomes %s', (input, expected) => {
    expect(fixDate(input)).toBe(expected);
  });

  test.each([
    '2024-01-01T00:00:00Z',
    'Mon Jan 1 00:00:00 GMT 2024',
    'Mon Jan 1 0:00:00 UTC 2024',
    'Mon Jan 1 00:00:00 UTC 24',
    ' Mon Jan 1 00:00:00 UTC 2024',
    '',
  ])('leaves %p unchanged', (input) => {
    expect(fixDate(input)).toBe(input);
  });

  test('defaults to the empty text', () => {
    expect(fixDate()).toBe('');
  });

  test('a month outside the English abbreviations gives a text no date reading accepts', () => {
    const fixed = fixDate('Mon jan 1 00:00:00 UTC 2024');
    expect(fixed).not.toBe('Mon jan 1 00:00:00 UTC 2024');
    expect(Number.isNaN(new Date(fixed).getTime())).toBe(true);
  });
});

describe('constructDateInFrench', () => {
  test.each([
    ['Fri May 3 09:05:07 UTC 2024', true, true, '03/05/2024 09:05:07 GMT'],
    ['  Fri May 3 09:05:07 UTC 2024  ', true, true, '03/05/2024 09:05:07 GMT'],
    ['2024-05-10T23:30:00Z', false, false, '10/05/2024'],
    ['2024-05-10T23:30:00z', false, false, '10/05/2024'],
    ['2024-05-10T23:30:00.250Z', true, true, '10/05/2024 23:30:00 GMT'],
    ['2024-05-10T23:30:00+05:00', true, true, '10/05/2024 18:30:00 GMT'],
  ])('%p (time %p, UTC %p) gives %s', (input, withTime, inUTC, expected) => {
    expect(constructDateInFrench(input, withTime, inUTC)).toBe(expected);
  });

  test.each([
    ['2024-05-10', '10/05/2024'],
    ['20240510', '10/05/2024'],
    ['2024/5/9', '09/05/2024'],
    ['2024-05-10 00:30:00', '10/05/2024'],
    ['2024-05-10T23:59:59.999', '10/05/2024'],
    ['2024-05', '01/05/2024'],
  ])('the zone-less text %p shows its own day %s, east or west of UTC', (input, expected) => {
    expect(constructDateInFrench(input)).toBe(expected);
  });

  test('a zone-less text with time reads the local clock, and shows that moment in UTC', () => {
    expect(constructDateInFrench('2024-05-10T08:15:30', true)).toBe('10/05/2024 08:15:30');
    const utc = wallClock(localInstant(Date.UTC(2024, 4, 10, 8, 15, 30)), 'UTC');
    expect(constructDateInFrench('2024-05-10T08:15:30', true, true)).toBe(
      `${utc.day} ${utc.time} GMT`,
    );
  });

  test('an instant with local time shows the UTC day and the local clock', () => {
    // 20:00 UTC is already the 11th east of UTC: the day stays the UTC one.
    const clock = wallClock(Date.UTC(2024, 4, 10, 20)).time;
    expect(constructDateInFrench('2024-05-10T20:00:00Z', true)).toBe(`10/05/2024 ${clock}`);
  });

  test('the zones of the second runs agree with the texts written out', () => {
    const written: Record<string, [string, string]> = {
      'Asia/Tokyo': ['09/05/2024 23:15:30 GMT', '10/05/2024 05:00:00'],
      'America/Los_Angeles': ['10/05/2024 15:15:30 GMT', '10/05/2024 13:00:00'],
      UTC: ['10/05/2024 08:15:30 GMT', '10/05/2024 20:00:00'],
    };
    const expected = written[ZONE];
    if (!expected) return;
    expect([
      constructDateInFrench('2024-05-10T08:15:30', true, true),
      constructDateInFrench('2024-05-10T20:00:00Z', true),
    ]).toEqual(expected);
  });

  test.each([
    ['0050-03-04', '04/03/0050'],
    ['0099-12-31T10:00:00', '31/12/0099'],
    ['0999-01-02T00:00:00Z', '02/01/0999'],
    ['2024-02-29', '29/02/2024'],
    ['2000-02-29T12:00:00Z', '29/02/2000'],
  ])('the real year of %p is shown as it is, four digits: %s', (input, expected) => {
    expect(constructDateInFrench(input)).toBe(expected);
  });

  test.each([
    '2024-02-30',
    '0000-00-00',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-05-10T24:30:00',
    '2024-05-10T10:60:00',
    '2024-05-10T10:00:61',
    '2024-02-30T00:00:00Z',
    '2024-04-31T10:00:00+02:00',
    'Fri Feb 30 09:05:07 UTC 2024',
  ])('%p, no real date, comes back unchanged', (input) => {
    expect(constructDateInFrench(input, true, true)).toBe(input);
  });

  test.each(['', 'garbage', '  not a date  ', 'Mon Foo 1 00:00:00 UTC 2024'])(
    '%p comes back exactly as given',
    (input) => {
      expect(constructDateInFrench(input, true, true)).toBe(input);
    },
  );

  test.each([1715383800000, null, undefined])('the non-text %p comes back as given', (input) => {
    expect(constructDateInFrench(input)).toBe(input);
  });
});

describe('isInLastTenYears', () => {
  const now = new Date(2025, 5, 15, 12, 0, 0);

  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(now);
  });

  test.each([
    ['now', now, true],
    ['one second ago', new Date(2025, 5, 15, 11, 59, 59), true],
    ['exactly ten years ago', new Date(2015, 5, 15, 12, 0, 0), true],
    ['ten years and one second ago', new Date(2015, 5, 15, 11, 59, 59), false],
    ['one second ahead', new Date(2025, 5, 15, 12, 0, 1), false],
    ['tomorrow', new Date(2025, 5, 16, 12, 0, 0), false],
  ])('%s gives %p', (_label, date, expected) => {
    expect(isInLastTenYears(moment(date))).toBe(expected);
  });

  test('reads only the first 14 characters', () => {
    expect(isInLastTenYears(`${moment(new Date(2020, 0, 1))}9999XYZ`)).toBe(true);
  });

  test('out-of-range parts carry over', () => {
    // day 32 of May 2025 is 1 June; month 13 of 2024 is January 2025
    expect(isInLastTenYears('32052025000000')).toBe(true);
    expect(isInLastTenYears('01132024000000')).toBe(true);
    // day 16 of June today carries nothing: it is tomorrow
    expect(isInLastTenYears('16062025000000')).toBe(false);
  });

  test.each(['AB062020120000', '010620201200YY', '010620', ''])(
    'a part without leading digits gives false (%p)',
    (text) => {
      expect(isInLastTenYears(text)).toBe(false);
    },
  );

  test('leading digits of a part count', () => {
    expect(isInLastTenYears('1a062020120000')).toBe(true);
  });
});

describe('calculateAge', () => {
  test.each([
    ['the day before the tenth birthday', new Date(2025, 2, 14, 23, 59), 9],
    ['on the tenth birthday', new Date(2025, 2, 15, 0, 0), 10],
    ['the day after', new Date(2025, 2, 16), 10],
    ['a month before, on the same day', new Date(2025, 1, 15), 9],
    ['a month after, on an earlier day', new Date(2025, 3, 1), 10],
  ])('%s', (_label, today, expected) => {
    jest.useFakeTimers().setSystemTime(today);
    expect(calculateAge(new Date(2015, 2, 15))).toBe(expected);
  });

  test('reads a birth date text', () => {
    jest.useFakeTimers().setSystemTime(new Date(2025, 2, 15, 12));
    expect(calculateAge('2015-03-15T00:00:00')).toBe(10);
    expect(calculateAge('2015-03-16T00:00:00')).toBe(9);
  });
});
