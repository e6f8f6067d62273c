/*
 * Feeds the request rules small hand-made records and compares their results with tables of
 * expected values. Title expiries are built from one fixed instant, which is also handed to the
 * classification as its current time, so results do not shift with the clock. The later groups
 * need no dates: they vary the request status, the person, the kind and the passport right.
 */
import type { DemandeTitreRecord, TitreRecord, UserDetails } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { classifyDemande, demandeOptions, hasOpenRequest } from './newDemandeRules';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2026-03-01T00:00:00.000Z');
/**
 * Negative offsets give past dates: at(-3) is 2026-02-26T00:00:00.000Z.
 */
const at = (days: number) => new Date(NOW + days * DAY).toISOString();
const titre = (typeTitre: string, statut: string, days: number): TitreRecord => ({
  typeTitre,
  statut,
  expiryDT: at(days),
});

beforeAll(() => {
  void i18n.changeLanguage('en');
});

describe('request class by the titles held', () => {
  // Columns are name, kind, titles held, day count, code and count. The limit is exclusive: with a
  // count of 180, an expiry at day 200 counts (RP, 1) while one at exactly day 180 does not (RN,
  // 0). A missing or blank count turns into NaN, and no comparison with NaN holds, so even 900
  // days left gives RN.
  test.each([
    ['a valid card expiring in 200 days', 'ID', [titre('ID', 'Valid', 200)], '180', 'RP', 1],
    ['a valid card expiring in 100 days', 'ID', [titre('ID', 'Valid', 100)], '180', 'RN', 0],
    ['a valid card expiring at the limit', 'ID', [titre('ID', 'Valid', 180)], '180', 'RN', 0],
    ['a terminated card', 'ID', [titre('ID', 'Terminated', 900)], '180', 'RN', 0],
    ['an expired card', 'ID', [titre('ID', 'Valid', -3)], '180', 'RN', 0],
    ['no card', 'ID', [], '180', 'PR', 0],
    ['no day count', 'ID', [titre('ID', 'Valid', 900)], undefined, 'RN', 0],
    ['a blank day count', 'ID', [titre('ID', 'Valid', 900)], '', 'RN', 0],
    ['a day count as a number', 'ID', [titre('ID', 'Valid', 200)], 180, 'RP', 1],
    [
      'an unreadable expiry',
      'ID',
      [{ typeTitre: 'ID', statut: 'Valid', expiryDT: 'x' }],
      '180',
      'RN',
      0,
    ],
    [
      'only diplomatic and service passports',
      'NP',
      [titre('DP', 'Valid', 900), titre('SP', 'Valid', 900)],
      '180',
      'PR',
      0,
    ],
    [
      'a valid double passport for the passport kind',
      'NP',
      [titre('VP', 'Valid', 900)],
      '180',
      'RP',
      1,
    ],
    ['a card of another kind', 'RC', [titre('ID', 'Valid', 900)], '180', 'PR', 0],
  ])('%s', (_name, kind, titres, dayCount, code, count) => {
    expect(classifyDemande(titres as TitreRecord[], kind, dayCount, NOW)).toEqual({
      codeDemande: code,
      nonExpiredTitres: count,
      isFirstDemande: code === 'PR',
    });
  });
});

describe('an open request of the kind blocks', () => {
  // The status is unknown and the record cast, so that text statuses such as '26' can be tried
  // beside numbers.
  const request = (demandeStatus: unknown, TypeDocumentDemande = 'ID', nni = 'me') =>
    ({ nni, TypeDocumentDemande, demandeStatus }) as DemandeTitreRecord;

  test.each([0, 1, 2, 25, 26, 27, 99, '0', '26'])('status %p blocks', (status) => {
    expect(hasOpenRequest([request(status)], 'ID', 'me')).toBe(true);
  });

  test.each([3, 4, 5, 6, 7, '6'])('status %p does not', (status) => {
    expect(hasOpenRequest([request(status)], 'ID', 'me')).toBe(false);
  });

  // The double passport shares the normal one's kind, so an open VP request blocks NP. Without a
  // kind the answer is false before a request is looked at.
  test.each([
    ["another person's request", [request(0, 'ID', 'other')], 'ID', false],
    ['an open double passport for a normal one', [request(1, 'VP')], 'NP', true],
    ['an open passport for an identity card', [request(1, 'NP')], 'ID', false],
    ['no kind', [request(0)], undefined, false],
  ])('%s', (_name, list, kind, expected) => {
    expect(hasOpenRequest(list, kind, 'me')).toBe(expected);
  });
});

describe('documents offered', () => {
  // Only the first entry's right may add the double passport; the child's entry is there to prove
  // that it is ignored.
  const details = (firstVP?: boolean, otherVP?: boolean): UserDetails => ({
    hajj: { season: '1447' },
    authorizedNnis: [
      {
        authorizedList: [
          { nni: 'me', VP: firstVP },
          { nni: 'child', VP: otherVP },
        ],
      },
    ],
  });

  test.each([
    ['ID', details(), ['ID']],
    ['RC', details(), ['RC']],
    ['NP', details(true), ['NP', 'VP']],
    ['NP', details(false, true), ['NP']],
    ['NP', {}, ['NP']],
    ['CJ', details(), ['CJ']],
    ['LHJ', details(), ['LHJ']],
    ['XX', details(), []],
    [undefined, details(), []],
  ])('%s', (type, userDetails, values) => {
    expect(demandeOptions(type, userDetails).map((o) => o.value)).toEqual(values);
  });

  test('the Hajj option carries the season', () => {
    expect(demandeOptions('LHJ', details())[0]?.label).toBe(`${i18n.t('ELHAJJ')} 1447`);
  });
});
