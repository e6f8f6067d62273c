/*
 * Checks the Hajj page rules as plain functions, without a server or a rendered page. Most tables
 * pair an input with its expected result, mixing numbers, numeric text and absent values because
 * the rules take loosely typed fields. The window tests pass their own `now`, while the companion
 * tests count birth dates back from today, since `companionRequired` takes no clock.
 */
import { KIT_COLORS } from '../../core/ui/colors';
import {
  commentLanguage,
  companionRequired,
  formatDateTime,
  isCancellable,
  isWindowOpen,
  nationalPhone,
  resultColor,
  resultKey,
  showsComment,
} from './hajjRules';

// The text and the colour come from separate tables: "3" has no key of its own and falls back to
// `perdant`, yet has its own red, whereas "4" and "7" get the same text on grey.
test.each([
  ['0', 'en_attente', KIT_COLORS.yellow30],
  ['1', 'gagnant', KIT_COLORS.green40],
  ['2', 'liste_attente', KIT_COLORS.green60],
  ['3', 'perdant', KIT_COLORS.red30],
  ['7', 'perdant', KIT_COLORS.grey40],
  [undefined, 'perdant', KIT_COLORS.grey40],
  ['', 'perdant', KIT_COLORS.grey40],
  // Given as a number, read as its text; the first value past the colour table is grey.
  [1, 'gagnant', KIT_COLORS.green40],
  [3, 'perdant', KIT_COLORS.red30],
  ['4', 'perdant', KIT_COLORS.grey40],
])('draw result %p reads %s on %s', (result, key, color) => {
  expect(resultKey(result)).toBe(key);
  expect(resultColor(result)).toBe(color);
});

describe('registration window', () => {
  const start = '2026-03-01T08:00:00.000Z';
  const end = '2026-03-21T20:00:00.000Z';
  // `shift` is in milliseconds, the step at which the two inclusive bounds are probed.
  const at = (text: string, shift = 0) => new Date(text).getTime() + shift;

  test.each([
    ['exactly the start', at(start), true],
    ['one millisecond before the start', at(start, -1), false],
    ['exactly the end', at(end), true],
    ['one millisecond after the end', at(end, 1), false],
  ])('%s: open is %p', (_, now, open) => {
    expect(isWindowOpen({ subscriptionStartTime: start, subscriptionEndTime: end }, now)).toBe(
      open,
    );
  });

  test.each([
    [{ subscriptionStartTime: 'soon', subscriptionEndTime: end }],
    [{ subscriptionEndTime: end }],
    [{ subscriptionStartTime: start }],
    [undefined],
  ])('an absent or unreadable bound keeps it closed: %p', (hajj) => {
    // One second after the start lies inside the full window, so only the absent or unreadable
    // bound can make this false.
    expect(isWindowOpen(hajj, at(start, 1000))).toBe(false);
  });
});

test('date-times show day, month, year, hours and minutes on the device clock', () => {
  // Built from local parts (month 2 is March) and sent through UTC text, so the expected hour
  // holds in whatever time zone the tests run.
  const local = new Date(2026, 2, 5, 9, 7, 30);
  expect(formatDateTime(local.toISOString())).toBe('05/03/2026 09:07');
  expect(formatDateTime('not a date')).toBeUndefined();
  expect(formatDateTime(undefined)).toBeUndefined();
});

describe('companion rule', () => {
  // Gives a birth date whose anniversary is today, so an age of 65 meets a limit of 65 exactly and
  // shows that the limit itself counts.
  const bornYearsAgo = (years: number) => {
    const date = new Date();
    date.setFullYear(date.getFullYear() - years);
    return date.toISOString().slice(0, 10);
  };

  test.each([
    [bornYearsAgo(65), 65, true],
    [bornYearsAgo(64), 65, false],
    [undefined, 65, false],
    [bornYearsAgo(70), undefined, false],
    ['unreadable', 65, false],
  ])('born %p with the limit %p: required is %p', (born, limit, required) => {
    expect(companionRequired(born, limit)).toBe(required);
  });
});

describe('companion rule with a limit sent as text', () => {
  const born65 = new Date(new Date().setFullYear(new Date().getFullYear() - 65))
    .toISOString()
    .slice(0, 10);

  // `Number` ignores the spaces around " 65 "; blank text is turned away before conversion, as it
  // would otherwise become a limit of 0 that every known age reaches.
  test.each([
    ['65', true],
    [' 65 ', true],
    ['66', false],
    ['', false],
    ['soixante', false],
  ])('a limit of %p for a person of 65: required is %p', (limit, required) => {
    expect(companionRequired(born65, limit)).toBe(required);
  });
});

test.each([
  ['+22246123456', '46123456'],
  ['+33612345678', ''],
  [undefined, ''],
])('the phone field starts from %p as %p', (stored, national) => {
  expect(nationalPhone(stored)).toBe(national);
});

test.each([
  ['الوثيقة غير واضحة', 'ar'],
  ['Photo floue ﻻ', 'ar'],
  ['Photo floue, merci de revenir', 'fr'],
])('the comment %p is in %s', (text, language) => {
  expect(commentLanguage(text)).toBe(language);
});

// An absent status becomes NaN, which is in neither list, so it can be cancelled and shows no
// comment.
test.each([
  [undefined, true, false],
  [0, true, false],
  ['1', false, false],
  [2, false, false],
  [4, false, false],
  [6, true, true],
  ['27', true, true],
])('status %p: cancellable %p, comment shown %p', (status, cancellable, comment) => {
  expect(isCancellable(status)).toBe(cancellable);
  expect(showsComment(status)).toBe(comment);
});
