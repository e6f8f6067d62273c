/*
 * Checks the list loader and the pure helpers of the criminal-record service. Loader cases go
 * through `load`, which seeds a store with an old list, makes the mocked list operation answer or
 * fail, and returns the state afterwards. The remaining tests call the helpers directly with fixed
 * values.
 */
import { getUserDemandesCJ } from '../../core/api/operations';
import { BASE_URL_PDF } from '../../core/config';
import { firebaseFake } from '../../jest/fakes/firebase';
import { createTestStore } from '../../jest/renderWithStore';
import { i18n } from '../../i18n/i18n';
import {
  cjListOf,
  fetchCasierJudiciaire,
  markExpired,
  nationalPhone,
  pdfUrlOf,
  refusalText,
  shownCJ,
} from './api';
import type { DemandeCJRecord } from './types';

// Only the list operation is replaced; spreading the real module keeps the other operations that
// `./api` imports. Jest hoists this call above the imports, so `./api` receives the mock.
jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getUserDemandesCJ: jest.fn(),
}));

const list = getUserDemandesCJ as jest.Mock;
/**
 * Already in the store before each load: finding it afterwards means that nothing was dispatched,
 * while an empty list means that it was replaced.
 */
const OLD: DemandeCJRecord[] = [{ numDemande: 'CJ2025000001', statut: 3 }];
/**
 * Has no expiry date, so the loader's expiry marking returns it unchanged and it can be compared
 * as it stands.
 */
const A = { numDemande: 'CJ2026000101', statut: 0 };

beforeAll(() => {
  void i18n.changeLanguage('en');
});

// `mockReset` also drops the prepared answer, so no case can pass on the answer of the one before.
beforeEach(() => {
  list.mockReset();
  firebaseFake.reset();
});

/**
 * An Error is turned into a rejected call, anything else into a resolved one. The loader catches
 * failures itself, so the await completes in both cases.
 */
async function load(answer: unknown) {
  const store = createTestStore({ casierJudiciaire: OLD });
  if (answer instanceof Error) list.mockRejectedValue(answer);
  else list.mockResolvedValue(answer);
  await fetchCasierJudiciaire()(store.dispatch, '2468013487', 'dev-1', 'v1.6.66');
  return store.getState();
}

// Two outcomes must stay apart: text that cannot be read as a list keeps the old one, whereas an
// absent or wrongly typed `demandes` stores an empty list.
describe('list loader', () => {
  test.each([
    ['a list', { demandes: [A] }, [A]],
    ['the JSON text of a list', { demandes: JSON.stringify([A]) }, [A]],
    ['no demandes', { type: 'successCode' }, []],
    ['neither text nor list', { demandes: 7 }, []],
    ['invalid JSON text', { demandes: '[{' }, OLD],
    ['the JSON text of a record', { demandes: JSON.stringify(A) }, OLD],
    ['an element that is not a record', { demandes: [null, A, 'x'] }, [A]],
  ])('%s', async (_case, answer, expected) => {
    const state = await load(answer);
    expect(state.casierJudiciaire).toEqual(expected);
    expect(list).toHaveBeenCalledWith({ nni: '2468013487' }, 'dev-1', 'v1.6.66');
  });

  test('a refusal keeps the old list and signs nobody out; the lower-case key is not written', async () => {
    // It has to be a real Error, since `load` decides by `instanceof`; the status and body are
    // attached to it to imitate a refused call.
    const refused = Object.assign(new Error('refused'), {
      status: 401,
      body: { message: 'Unauthorized: Missing auth token' },
    });
    const state = await load(refused);
    expect(state.casierJudiciaire).toEqual(OLD);
    // Compared with a fresh store's value, so the check does not depend on what the initial status
    // is.
    expect(state.authenticationStatus).toBe(createTestStore().getState().authenticationStatus);
    expect(firebaseFake.calls).not.toContainEqual({ what: 'signOut' });
    expect('casierjudiciaire' in (await load({ demandes: [A] }))).toBe(false);
  });
});

describe('expiry marking', () => {
  // Passed in explicitly, so the results do not depend on the clock of the machine. Expiry is a
  // strict comparison: 11:59:59 gives status 4, 12:00:01 keeps 1.
  const now = Date.parse('2026-06-01T12:00:00Z');
  test.each([
    ['one second in the past', '2026-06-01T11:59:59Z', 4],
    ['in the future', '2026-06-01T12:00:01Z', 1],
    ['absent', undefined, 1],
    ['unreadable', 'soon', 1],
  ])('an expiry date %s', (_case, expirationDate, statut) => {
    const [marked] = markExpired([{ numDemande: 'X', statut: 1, expirationDate }], now);
    expect(marked.statut).toBe(statut);
  });

  test('marks copies and keeps the order', () => {
    const records = [
      { numDemande: 'B', statut: 3, expirationDate: '2020-01-01T00:00:00Z' },
      { numDemande: 'A', statut: 0 },
    ];
    const marked = markExpired(records, now);
    expect(marked.map((r) => [r.numDemande, r.statut])).toEqual([
      ['B', 4],
      ['A', 0],
    ]);
    // The input record must keep status 3, because marking spreads it into a new object instead of
    // writing to it.
    expect(records[0].statut).toBe(3);
  });
});

describe('shown list', () => {
  const records: DemandeCJRecord[] = [
    { numDemande: 'old', statut: 3, createdAt: '2026-01-02T10:00:00Z' },
    { numDemande: 'nodate', statut: 1 },
    { numDemande: 'bad', statut: 1, createdAt: 'yesterday' },
    { numDemande: 'new', statut: 0, createdAt: '2026-03-05T10:00:00Z' },
    { numDemande: 'expired', statut: 4, createdAt: '2025-01-01T10:00:00Z' },
    { numDemande: 'text', statut: '2', createdAt: '2026-04-01T10:00:00Z' },
  ];

  // "bad" and "nodate" both sort at time 0 and therefore tie. Their mutual order is not part of
  // the rule, so the last two are sorted before comparing.
  test('newest first; a missing or unreadable date counts as 1970', () => {
    const order = cjListOf(records).map((r) => r.numDemande);
    expect(order.slice(0, 4)).toEqual(['text', 'new', 'old', 'expired']);
    expect(order.slice(4).sort()).toEqual(['bad', 'nodate']);
  });

  // Both sides are sorted, so this checks which requests are shown and not their order. "text" is
  // left out in both cases because its status is the string "2".
  test.each([
    [false, ['new', 'old', 'nodate', 'bad']],
    [true, ['new', 'old', 'expired', 'nodate', 'bad']],
  ])('expired shown: %s; a status written as text never shows', (showExpired, expected) => {
    const shown = shownCJ(cjListOf(records), showExpired).map((r) => r.numDemande);
    expect(shown.sort()).toEqual([...expected].sort());
  });

  test('each copy is typed "CJ" with its status as demandeStatus', () => {
    expect(cjListOf([A])[0]).toMatchObject({ TypeDocumentDemande: 'CJ', demandeStatus: 0 });
    expect(cjListOf(undefined)).toEqual([]);
  });
});

// The folder is cut before encoding: the first four characters of the third number are "../x",
// which become "..%2Fx", so its slash cannot open another folder.
test.each([
  ['XY20240001', `${BASE_URL_PDF}XY20/XY20240001.pdf`],
  ['CJ2026000101', `${BASE_URL_PDF}CJ20/CJ2026000101.pdf`],
  ['../x?y#', `${BASE_URL_PDF}..%2Fx/..%2Fx%3Fy%23.pdf`],
])('the PDF of %s', (numDemande, url) => {
  expect(pdfUrlOf(numDemande)).toBe(url);
});

test('the PDF folder is the site followed by "justice/"', () => {
  expect(BASE_URL_PDF).toBe('http://127.0.0.1:8082/site/justice/');
});

// "+222" is four characters, so cutting them from the first number leaves its eight national
// digits.
test.each([
  ['+22246123456', '46123456'],
  ['+33612345678', ''],
  ['', ''],
  [undefined, ''],
])('the phone %s pre-fills "%s"', (phoneNumber, national) => {
  expect(nationalPhone(phoneNumber)).toBe(national);
});

// Codes match as number or text; an unlisted code, a missing body and a body that is plain text
// all end at the unknown message.
test.each([
  [{ body: { code: 42 } }, 'error_CJ.existing_request'],
  [{ body: { code: '42' } }, 'error_CJ.existing_request'],
  [{ body: { code: 47 } }, 'error_CJ.cancellable_requests_only'],
  [{ body: { code: 99 } }, 'error_CJ.unknown'],
  [{ message: 'Network Error' }, 'error_CJ.unknown'],
  [{ body: 'Bad gateway' }, 'error_CJ.unknown'],
])('refusal %j reads as %s', (failure, key) => {
  expect(refusalText(failure)).toBe(i18n.t(key));
});
