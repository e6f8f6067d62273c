/*
 * Pins down the rules behind the menu's pages as pure functions: device rows, map links, the push
 * history, message ages, and complaint answers. No screen is rendered; each test feeds plain
 * values in and compares what comes out. Time-dependent cases pass a fixed now, so they do not
 * hang on the day they run. The last test goes through the root reducer to check how complaints
 * are stored and cleared.
 */
import { rootReducer } from '../../core/store/rootReducer';
import { initialState } from '../../core/store/initialState';
import { centreMapLink } from './centreMapLink';
import { deviceRows } from './devices';
import { formatDate } from './notificationDates';
import { shownNotifications, trailingNumber } from './notifications';
import { reclamationOutcome } from './reclamation';

describe('the devices card', () => {
  // Entry c lacks a model and must vanish; entry d lacks a brand and stays, its text keeping the
  // space that follows the empty brand.
  const devices = [
    { deviceToken: 'a', deviceBrand: 'samsung', deviceModel: 'SM-M127G' },
    { deviceToken: 'b', deviceBrand: 'Google', deviceModel: 'Pixel 7' },
    { deviceToken: 'c', deviceBrand: 'apple' },
    { deviceToken: 'd', deviceModel: 'Browser' },
  ];

  test('only entries with a model, in order; brand in capitals; this device marked', () => {
    expect(deviceRows(devices, 'b')).toEqual([
      { deviceToken: 'a', text: 'SAMSUNG SM-M127G', isThisDevice: false },
      { deviceToken: 'b', text: 'GOOGLE Pixel 7', isThisDevice: true },
      { deviceToken: 'd', text: ' Browser', isThisDevice: false },
    ]);
  });

  // Each table row is an argument list, so the empty list needs a second pair of brackets to
  // arrive as one argument.
  test.each([[undefined], [[]], ['not a list']])('%p: no row', (list) => {
    expect(deviceRows(list, 'a')).toEqual([]);
  });
});

describe('map links', () => {
  // Coordinates are stored longitude first, while the links want latitude first: [-2.25, 1.5] must
  // come out as 1.5,-2.25.
  const at = (name: string) => ({
    nomCentreFr: name,
    nomCentreAr: 'مركز',
    location: { type: 'Point' as const, coordinates: [-2.25, 1.5] as [number, number] },
  });

  // The names with "&" and "#" show the encoding at work: they become %26 and %23, so neither can
  // start a new parameter or a fragment.
  test.each([
    ['android', 'X', 'geo:0,0?q=1.5,-2.25(X)'],
    ['ios', 'X', 'maps:0,0?q=X@1.5,-2.25'],
    ['android', 'A & B (Nord) #2', 'geo:0,0?q=1.5,-2.25(A%20%26%20B%20(Nord)%20%232)'],
    ['ios', "Centre d'Arafat & Co", "maps:0,0?q=Centre%20d'Arafat%20%26%20Co@1.5,-2.25"],
  ])('%s, %s', (os, name, link) => {
    expect(centreMapLink(at(name), os)).toBe(link);
  });

  test('the web opens the map page at the place', () => {
    // Only the end of the address is matched, so the configured base can change without touching
    // this test.
    expect(centreMapLink(at('X'), 'web')).toMatch(
      /\/\?mlat=1\.5&mlon=-2\.25#map=17\/1\.5\/-2\.25$/,
    );
  });
});

describe('the push history', () => {
  // By date the order is B, C, A, which differs from the stored order; B then drops out because
  // its body is only spaces.
  const stored = JSON.stringify([
    { title: 'A', body: 'Votre demande 12345', date: '2025-06-10T10:00:00.000Z' },
    { title: 'B', body: '   ', date: '2025-06-12T10:00:00.000Z' },
    { title: 'C', body: 'Payée.', date: '2025-06-11T10:00:00.000Z' },
  ]);

  test('newest first, blank bodies left out', () => {
    expect(shownNotifications(stored).map((r) => r.title)).toEqual(['C', 'A']);
  });

  // Covers the ways to end up with nothing: no stored text, an empty list, valid JSON that is no
  // list, and text that does not parse.
  test.each([[undefined], ['[]'], ['{"title":"x"}'], ['not json'], ['null']])(
    'stored %p: nothing to show',
    (text) => {
      expect(shownNotifications(text)).toEqual([]);
    },
  );

  // The digits must be the very last characters, so a closing full stop is enough to give
  // undefined.
  test.each([
    ['Votre demande 12345', '12345'],
    ['Votre demande 12345.', undefined],
    ['Aucun chiffre', undefined],
    [undefined, undefined],
  ])('%p ends with %p', (body, digits) => {
    expect(trailingNumber(body)).toBe(digits);
  });
});

describe('formatDate', () => {
  // Local time; the test runs in several zones, so expectations are built with the same clock.
  const now = new Date(2025, 5, 15, 18, 30, 0).getTime();
  // A negative age gives a date in the future, which the -5 minutes row uses to show that such a
  // date reads as "Now".
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const min = 60 * 1000;
  const hour = 60 * min;
  const day = 24 * hour;
  // Uses the local getters, so the expected time shifts with the zone of the machine just as the
  // formatted one does.
  const hhmm = (ms: number) => {
    const d = new Date(now - ms);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  };

  // Now is Sunday 15 June 2025, 18:30 local time. Whole units are cut off, not rounded: 90 minutes
  // is 1 hour, 30 hours is 1 day and so "Yesterday". The Arabic rows cover the wording's changes
  // at 1, 2, up to 10, and from 11 minutes; "es" has no phrases and falls back to English.
  test.each([
    ['en', 30 * 1000, 'Now'],
    ['en', -5 * min, 'Now'],
    ['en', 5 * min, '5 minutes ago'],
    ['en', 60 * min, 'An hour ago'],
    ['en', 90 * min, 'An hour ago'],
    ['en', 3 * hour, `Sunday at ${hhmm(3 * hour)}`],
    ['en', 30 * hour, `Yesterday at ${hhmm(30 * hour)}`],
    ['en', 3 * day, `Thursday at ${hhmm(3 * day)}`],
    ['en', 10 * day, '10 days ago'],
    ['en', 45 * day, `01/05/2025 at ${hhmm(45 * day)}`],
    ['fr', 30 * 1000, "À l'instant"],
    ['fr', 5 * min, 'Il y a 5 minutes'],
    ['fr', 90 * min, 'Il y a une heure'],
    ['fr', 30 * hour, `Hier à ${hhmm(30 * hour)}`],
    ['fr', 3 * day, `jeudi à ${hhmm(3 * day)}`],
    ['fr', 45 * day, `01/05/2025 à ${hhmm(45 * day)}`],
    ['ar', 1 * min, 'منذ دقيقة'],
    ['ar', 2 * min, 'منذ دقيقتين'],
    ['ar', 7 * min, 'منذ 7 دقائق'],
    ['ar', 10 * min, 'منذ 10 دقائق'],
    ['ar', 11 * min, 'منذ 11 دقيقة'],
    ['ar', 90 * min, 'منذ ساعة'],
    ['ar', 30 * hour, `أمس عند ${hhmm(30 * hour)}`],
    ['ar', 45 * day, `01/05/2025 عند ${hhmm(45 * day)}`],
    ['es', 5 * min, '5 minutes ago'],
  ])('%s, %d ms old', (lang, elapsed, expected) => {
    expect(formatDate(ago(elapsed), lang, now)).toBe(expected);
  });

  test('Arabic weekdays come from the date library', () => {
    // Checks the frame around the weekday and that the time is in Latin digits, leaving the day's
    // name itself open.
    expect(formatDate(ago(3 * day), 'ar', now)).toMatch(/^في \S+ عند \d\d:\d\d$/);
  });

  // "An hour ago" holds for the second hour only; from two hours on the message reads as its
  // weekday with its time, until a whole day has passed.
  test.each([
    ['en', 2 * hour - 1000, 'An hour ago'],
    ['en', 2 * hour, `Sunday at ${hhmm(2 * hour)}`],
    ['fr', 2 * hour, `dimanche à ${hhmm(2 * hour)}`],
    // Its own weekday, the day before here, not "Yesterday": a whole day has not passed.
    ['en', 23 * hour + 59 * min, `Saturday at ${hhmm(23 * hour + 59 * min)}`],
  ])('around the second hour: %s, %d ms old', (lang, elapsed, expected) => {
    expect(formatDate(ago(elapsed), lang, now)).toBe(expected);
  });
});

// Codes may come as text or number. Code 6 gives the same success under either type, whereas 0 is
// shown here with successCode; an unlisted code and a missing answer both end in the generic text.
test.each([
  [{ type: 'successCode', code: '0' }, 'demandeaide_registred_success'],
  [{ type: 'successCode', code: 6 }, 'reclamtion_registred_success'],
  [{ type: 'errorCode', code: 6 }, 'reclamtion_registred_success'],
  [{ type: 'errorCode', code: 21, errorCode: '21' }, 'reclamtion_registred_error'],
  [{ type: 'errorCode', code: 3 }, 'generic'],
  [undefined, 'generic'],
])('the complaint answer %p', (answer, text) => {
  expect(reclamationOutcome(answer).text).toBe(text);
});

test('complaints are replaced whole and sign-out empties them', () => {
  const answer = { type: 'successCode', code: 0, reclamations: [{ _id: 'r1' }] };
  const loaded = rootReducer(initialState, { type: 'SET_RECLAMATIONS', payload: answer });
  // toBe asks for the same object, so the reducer must store the answer as it came, neither merged
  // nor copied.
  expect(loaded.reclamations).toBe(answer);
  expect(rootReducer(loaded, { type: 'RESET_STATE' }).reclamations).toEqual([]);
  // The shared initial state must still be empty after both actions, which would fail if the
  // reducer wrote into it.
  expect(initialState.reclamations).toEqual([]);
});
