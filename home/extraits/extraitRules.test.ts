/*
 * Runs the cart and add-form rules as plain function calls on one shared authorization list and
 * one shared service list, with no store or rendering. The first group checks which extract types
 * and acts are offered for the user or a relative, and whose number a line then takes. The second
 * checks what blocks an order, duplicate lines, copy limits and keys. Expected arrays are compared
 * in order, so reordering the offered types or acts breaks these tests.
 */
import type { AuthorizedEntry, DemandeExtraitRecord } from '../../core/store/types';
import {
  actLabel,
  actsOf,
  cartKey,
  copyLimit,
  extraitTypeKey,
  extraitTypes,
  firstActNumber,
  hasLineOfType,
  lineNni,
  orderBlock,
} from './extraitRules';

const USER = '2468013487';
const MOTHER = '5550001180';
const SPOUSE = '7070707040';
const EX_SPOUSE = '8080808004';
const CHILD = '3141592642';

/**
 * The user's own entry holds no marriage act: those acts sit on the spouses' entries. EX_SPOUSE
 * carries both EV and EM, so a marriage act can also come from a divorced spouse.
 */
const LIST: AuthorizedEntry[] = [
  { nni: USER, ID: true, EN: true },
  { nni: MOTHER, EN: true, ED: '22019081200031' },
  { nni: SPOUSE, EM: ['12012070500117', '12015110300021'] },
  { nni: EX_SPOUSE, EV: ['32018030900042'], EM: ['12010020100009'] },
];

/**
 * With EX and EXN open but EXP closed, the same list lets a digital order through and blocks a
 * paper one.
 */
const OPEN = [
  { name: 'EX', isAvailable: true },
  { name: 'EXN', isAvailable: true },
  { name: 'EXP', isAvailable: false },
];

describe('offered types', () => {
  test.each([
    ['the user with spouses', LIST, USER, ['EN', 'EM', 'EV']],
    ['the user with no marriage entry', [LIST[0], LIST[1]], USER, ['EN']],
    ['the user with an empty marriage list', [{ nni: SPOUSE, EM: [] }], USER, ['EN', 'EM']],
    ['the deceased mother', LIST, MOTHER, ['EN', 'ED']],
    ['a person without an entry', LIST, '1000000064', []],
    ['a spouse reached only by the act', LIST, SPOUSE, []],
  ])('%s', (_, list, current, types) => {
    // For the user, EN is offered even when the list has no entry of theirs, and an empty EM array
    // still offers EM because the rule tests for an array, not for its length. For anyone else,
    // only EN and ED on their own entry count, so SPOUSE gets nothing.
    expect(extraitTypes(list, current, USER)).toEqual(types);
  });

  test('acts in entry order, then list order; the line takes the holder of the act', () => {
    expect(actsOf(LIST, 'EM')).toEqual(['12012070500117', '12015110300021', '12010020100009']);
    expect(firstActNumber(LIST, 'EM', USER)).toBe('12012070500117');
    expect(firstActNumber(LIST, 'ED', MOTHER)).toBe('22019081200031');
    expect(firstActNumber(LIST, 'EN', USER)).toBe('');
    // The third act belongs to EX_SPOUSE, so the line takes that person's number and not the
    // user's. An act that no entry holds falls back to the current person, as the next check
    // shows.
    expect(lineNni(LIST, 'EM', '12010020100009', USER)).toBe(EX_SPOUSE);
    expect(lineNni(LIST, 'EM', '99999999999999', USER)).toBe(USER);
    expect(lineNni(LIST, 'ED', '22019081200031', MOTHER)).toBe(MOTHER);
  });

  test("the death act is the current person's own: none when only another entry has one", () => {
    const list = [...LIST, { nni: CHILD, EN: true }];
    // MOTHER's entry does have a death act, but the lookup also requires the entry's nni to match,
    // so her act can't land on a line for CHILD.
    expect(firstActNumber(list, 'ED', CHILD)).toBe('');
    expect(firstActNumber(list, 'ED', USER)).toBe('');
  });

  test.each([
    ['12012070500117', '05/07/2012  |  12012070500117'],
    ['32018030900042', '09/03/2018  |  32018030900042'],
  ])('act %s is labelled %s', (act, label) => {
    // For 12012070500117, characters 1 to 4 give 2012, 5 and 6 give 07, 7 and 8 give 05, counting
    // from 0.
    expect(actLabel(act)).toBe(label);
  });
});

describe('cart rules', () => {
  const order = (fields: Partial<DemandeExtraitRecord>): DemandeExtraitRecord => ({
    demandeStatus: 0,
    extraitSupport: 'numerique',
    ...fields,
  });

  test.each([
    ['an unpaid digital order', [order({})], 'extrait_demande_error'],
    ['an unpaid one as text', [order({ demandeStatus: '0' })], 'extrait_demande_error'],
    ['a paid one', [order({ demandeStatus: 1 })], undefined],
    ['an unpaid paper one', [order({ extraitSupport: 'papier' })], undefined],
    ['no order', undefined, undefined],
  ])('%s', (_, orders, block) => {
    expect(orderBlock(OPEN, orders, 'numerique')).toBe(block);
  });

  test.each([
    ['EXN closed', [OPEN[0], { name: 'EXN', isAvailable: false }]],
    ['EXN missing', [OPEN[0]]],
    ['EX closed', [{ name: 'EX', isAvailable: false }, OPEN[1]]],
    ['no services', undefined],
  ])('%s: the service message wins over an unpaid order', (_, services) => {
    // The unpaid order alone would answer extrait_demande_error; the service check runs first and
    // returns before orders are looked at.
    expect(orderBlock(services, [order({})], 'numerique')).toBe('extrait_new_error');
  });

  test.each([
    ['EXN open, EXP closed', OPEN, undefined],
    [
      'EXN closed, EXP open',
      [OPEN[0], { name: 'EXN', isAvailable: false }, { name: 'EXP', isAvailable: true }],
      'extrait_new_error',
    ],
  ])('no support chosen is the digital service: %s', (_, services, block) => {
    expect(orderBlock(services, [], undefined)).toBe(block);
  });

  // Rule of the add form: one line per type and person.
  test.each([
    [
      'a birth line of the same person is already there',
      [{ extraitType: 'EN', nni: MOTHER }],
      true,
    ],
    ["another person's birth line does not count", [{ extraitType: 'EN', nni: USER }], false],
    ['a line of another type does not count', [{ extraitType: 'ED', nni: MOTHER }], false],
    ['an empty cart holds nothing', undefined, false],
  ])('%s', (_, lines, has) => {
    expect(hasLineOfType(lines, 'EN', MOTHER)).toBe(has);
  });

  test('paper orders need EXP; copies stop at 1 digital, 100 on paper', () => {
    expect(orderBlock(OPEN, [], 'papier')).toBe('extrait_new_error');
    expect([copyLimit('numerique'), copyLimit(undefined), copyLimit('papier')]).toEqual([
      1, 1, 100,
    ]);
  });

  test('keys and type texts', () => {
    expect(cartKey({ extraitType: 'EM', nni: SPOUSE })).toBe(`EM${SPOUSE}`);
    // The name 'constructor' exists on every plain object's prototype, so a bare lookup would
    // return a function; the own-property check turns it into undefined, like XX.
    expect(['EN', 'ED', 'EM', 'EV', 'XX', 'constructor'].map(extraitTypeKey)).toEqual([
      'extrait_naissance',
      'extrait_deces',
      'extrait_mariage',
      'extrait_divorce',
      undefined,
      undefined,
    ]);
  });
});
