import type { DemandeTitreRecord } from '../store/types';
import {
  blocksNewExtraitOrder,
  centreName,
  distanceText,
  extraitPdfUrl,
  isOpenTitleRequest,
  montantOf,
  nudOf,
  numOrdreRecetteOf,
  rejectionDecision,
  statusOf,
} from './demandes';

describe('two-name readers', () => {
  const registered = { NUD: 'N-UP', numOrderDeRecette: 'R-UP', Montant: 500 };
  const listed = { nud: 'n-low', numOrdreRecette: 'r-low', montant: 250 };
  test.each([
    ['registration answer', registered, ['N-UP', 'R-UP', 500]],
    ['listed record', listed, ['n-low', 'r-low', 250]],
    ['both present: the upper-case form wins', { ...listed, ...registered }, ['N-UP', 'R-UP', 500]],
    [
      'empty upper-case form falls back',
      { ...listed, NUD: '', numOrderDeRecette: '' },
      ['n-low', 'r-low', 250],
    ],
    ['nothing', {}, [undefined, undefined, undefined]],
  ])('%s', (_name, record, [nud, ordre, montant]) => {
    expect([nudOf(record), numOrdreRecetteOf(record), montantOf(record)]).toEqual([
      nud,
      ordre,
      montant,
    ]);
  });

  test('a Montant of 0 is an amount, not a missing one', () => {
    expect(montantOf({ Montant: 0, montant: 250 })).toBe(0);
  });
});

test.each<[unknown, number | undefined]>([
  [6, 6],
  ['6', 6],
  [' 27 ', 27],
  ['', undefined],
  ['abc', undefined],
  [undefined, undefined],
  [null, undefined],
])('status %p reads as %p', (demandeStatus, expected) => {
  expect(statusOf({ demandeStatus })).toBe(expected);
});

test.each<[string, Partial<DemandeTitreRecord>, string | undefined]>([
  ['all empty', { verifDecisionBrelom: '', supVerifDecision: '', verifDecision: '' }, undefined],
  ['none present', {}, undefined],
  ['the first in order wins', { verifDecisionBrelom: 'photo', verifDecision: 'scan' }, 'photo'],
  [
    'an empty first is skipped',
    { verifDecisionBrelom: '', supVerifDecision: 'GoToCAC', verifDecision: 'scan' },
    'GoToCAC',
  ],
  ['only the last', { verifDecision: 'scan' }, 'scan'],
  [
    'verifDecisionBrelom wins over supVerifDecision',
    { verifDecisionBrelom: 'photo', supVerifDecision: 'GoToCAC', verifDecision: 'scan' },
    'photo',
  ],
])('rejection decision: %s', (_name, record, expected) => {
  expect(rejectionDecision(record)).toBe(expected);
});

describe('open title request', () => {
  const nni = '2468013487';
  const request = (demandeStatus: unknown, TypeDocumentDemande = 'ID', who = nni) =>
    ({ nni: who, TypeDocumentDemande, demandeStatus }) as DemandeTitreRecord;

  test.each([0, 1, 2, 25, 26, 27, '0'])('status %p blocks', (status) => {
    expect(isOpenTitleRequest(request(status), 'ID', nni)).toBe(true);
  });
  test.each([3, 4, 5, 6, 7, '7'])('status %p does not block', (status) => {
    expect(isOpenTitleRequest(request(status), 'ID', nni)).toBe(false);
  });
  test.each([
    ['an open VP blocks NP', request(0, 'VP'), 'NP', true],
    ['an open NP blocks VP', request(1, 'NP'), 'VP', true],
    ['another kind does not block', request(0, 'RC'), 'ID', false],
    ["another person's request does not block", request(0, 'ID', '3141592642'), 'ID', false],
  ])('%s', (_name, record, kind, expected) => {
    expect(isOpenTitleRequest(record, kind, nni)).toBe(expected);
  });
});

test.each([
  [{ demandeStatus: 0, extraitSupport: 'numerique' }, 'numerique', true],
  [{ demandeStatus: '0', extraitSupport: 'numerique' }, 'numerique', true],
  [{ demandeStatus: 0, extraitSupport: 'papier' }, 'numerique', false],
  [{ demandeStatus: 1, extraitSupport: 'numerique' }, 'numerique', false],
  // An order without a readable status is not known to be unpaid.
  [{ extraitSupport: 'numerique' }, 'numerique', false],
  [{ demandeStatus: '', extraitSupport: 'numerique' }, 'numerique', false],
  [{ demandeStatus: 'payé', extraitSupport: 'numerique' }, 'numerique', false],
])('extract order %p blocks a new %s order: %p', (record, support, expected) => {
  expect(blocksNewExtraitOrder(record, support)).toBe(expected);
});

test.each<[number | undefined, 'ar' | 'fr' | 'en', string]>([
  [1500, 'fr', '1.5 km'],
  [1500, 'ar', '1.5 كم'],
  [1000, 'en', '1.0 km'],
  [0, 'fr', '0.0 km'],
  [undefined, 'fr', ''],
])('distance %p in %s is "%s"', (metres, language, expected) => {
  expect(distanceText(metres, language)).toBe(expected);
});

test('centre name by language, empty when the centre lacks it', () => {
  const centre = { nomCentreFr: 'Centre Tevragh Zeina', nomCentreAr: 'مركز تفرغ زينة' };
  expect(centreName(centre, 'ar')).toBe('مركز تفرغ زينة');
  expect(centreName(centre, 'fr')).toBe('Centre Tevragh Zeina');
  expect(centreName(centre, 'en')).toBe('Centre Tevragh Zeina');
  expect(centreName({}, 'ar')).toBe('');
});

test('the extract PDF address joins its parts as given', () => {
  expect(
    extraitPdfUrl(
      { SITE_URL: 'http://127.0.0.1:8082/docs', Extraits_Folder: 'extraits' },
      'a/b%20c.pdf',
    ),
  ).toBe('http://127.0.0.1:8082/docs/extraits/a/b%20c.pdf');
});
