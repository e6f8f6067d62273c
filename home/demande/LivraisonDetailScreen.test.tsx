/*
 * Renders the summary screen through the step harness with the quote call mocked, then checks the
 * rows, the body sent, the refusal texts and what confirming stores and opens. Each rendering test
 * goes through renderSummary, which supplies a default title request that a test can replace along
 * with the route parameters. Most then wait for the confirm button, the sign that a quote has
 * arrived. The light-mode rule is checked directly, without a screen. The setup before each test
 * resets the mock and selects English, so call counts and texts do not depend on test order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getLivraisonDetails } from '../../core/api/operations';
import type { AppState, DemandeTitre, ExtraitCart } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { isLightMode } from '../api/livraisonSummary';
import { LivraisonDetailScreen } from './LivraisonDetailScreen';
import { openedWith, renderStep } from '../stepHarness';

// Jest hoists this above the imports, so the screen receives the mock as well. The factory
// replaces the whole module: getLivraisonDetails is its one export here.
jest.mock('../../core/api/operations', () => ({ getLivraisonDetails: jest.fn() }));
const quoteCall = getLivraisonDetails as jest.Mock;

const USER = '2468013487';
const SPOUSE = '7070707040';
const HERE = { type: 'Point' as const, coordinates: [-15.95, 18.08] as [number, number] };
const credentials = { deviceToken: 'dev-1', appVersion: 'v1.6.66' };
/**
 * The fee of 0 is deliberate: it must show as "0" with its currency, unlike an absent fee, which
 * shows nothing.
 */
const QUOTE = { type: 'successCode', code: 4, priceDemande: 1000, priceDelivery: 0, delay: 15 };
const TITRE: DemandeTitre = {
  type: 'ID',
  typeDocumentDemande: 'ID',
  codeDemande: 'RN',
  nonExpiredTitres: 0,
  nni: USER,
  forMe: 'me',
  raison: 'expiration',
  preuve: null,
  livraisonDetails: {
    livraisonType: 'CAC',
    isMyLocation: false,
    livraisonNni: USER,
    codeCac: '0101',
    nameCenter: 'Centre Tevragh Zeina',
  },
};

/**
 * The state argument replaces whole slices and does not merge into them, so a test that changes
 * one field of the request has to spread TITRE itself.
 */
function renderSummary(params: object, state: Partial<AppState> = {}) {
  return renderStep('livraisonDetails', LivraisonDetailScreen, {
    params: { title: 'T', location: HERE, ...params },
    next: ['demandeLiveness', 'finishDemandeExtrait'],
    state: {
      credentials,
      userDetails: {
        nni: USER,
        currentPerson: { nni: USER, dateNaissance: '1985-03-02T00:00:00.000Z' },
      },
      demandeTitre: TITRE,
      ...state,
    },
  });
}

const value = (row: string) => screen.getByTestId(`row-${row}-value`);
/**
 * The confirm button is rendered only in the branch with a quote, so finding it means loading has
 * ended without an error.
 */
const shown = () => screen.findByTestId('summary-confirm');

beforeEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  // Also drops the calls and answers of the previous test; without it the "called once" checks
  // would count earlier renders.
  quoteCall.mockReset().mockResolvedValue(QUOTE);
});

test('an identity-card renewal at a centre: the details, the prices, their sum and the delay; the title body', async () => {
  renderSummary({ isDemandeTitre: true });
  // Checked before anything is awaited, while the mocked answer is still pending.
  expect(screen.getAllByTestId('summary-skeleton')).toHaveLength(9);
  await shown();
  expect(value('document')).toHaveTextContent(i18n.t('id_card'));
  expect(value('nni')).toHaveTextContent(USER);
  expect(value('type')).toHaveTextContent(i18n.t('renouvellement'));
  expect(value('livraison')).toHaveTextContent(i18n.t('cac'));
  expect(value('place')).toHaveTextContent('Centre Tevragh Zeina');
  expect(value('price')).toHaveTextContent(`1000 ${i18n.t('MRU')}`);
  expect(value('fee')).toHaveTextContent(`0 ${i18n.t('MRU')}`);
  expect(value('total')).toHaveTextContent(`1000 ${i18n.t('MRU')}`);
  expect(value('delay')).toHaveTextContent(`15 ${i18n.t('days')}`);
  // The body carries qty 0 for a title request, but the row belongs to extract orders.
  expect(screen.queryByTestId('row-qty')).toBeNull();
  expect(quoteCall).toHaveBeenCalledTimes(1);
  expect(quoteCall).toHaveBeenCalledWith({
    ...credentials,
    location: HERE,
    codeDemande: 'RN',
    typeDocumentDemande: 'ID',
    raison: 'expiration',
    nniDemandeur: USER,
    codeCac: '0101',
    typeLivraison: 'CAC',
    nonExpiredTitres: 0,
    qty: 0,
  });
});

// The amounts may come as text, and '250' with '50' must give 300, not the joined '25050'. A
// missing or blank amount shows an empty cell and adds nothing: ' ' with 50 totals 50.
test.each([
  [
    'text amounts are added as numbers',
    { priceDemande: '250', priceDelivery: '50' },
    '250',
    '50',
    '300',
  ],
  [
    'an absent fee shows nothing, the total is the price',
    { priceDemande: 100, priceDelivery: undefined },
    '100',
    '',
    '100',
  ],
  ['no prices at all', { priceDemande: undefined, priceDelivery: null }, '', '', ''],
  ['a blank price shows nothing, not 0', { priceDemande: ' ', priceDelivery: 50 }, '', '50', '50'],
])('%s', async (_name, prices, price, fee, total) => {
  // The code is text here and a number in QUOTE; both have to be accepted as a quote.
  quoteCall.mockResolvedValue({ ...QUOTE, code: '4', ...prices });
  renderSummary({ isDemandeTitre: true }, { demandeTitre: { ...TITRE, codeDemande: 'RP' } });
  await shown();
  expect(value('type')).toHaveTextContent(i18n.t('remplacement'));
  const mru = (n: string) => (n ? `${n} ${i18n.t('MRU')}` : '');
  // Compares the exact child, so an empty cell must hold the empty string itself.
  expect(value('price').props.children).toBe(mru(price));
  expect(value('fee').props.children).toBe(mru(fee));
  expect(value('total').props.children).toBe(mru(total));
  expect(screen.queryByText(/undefined|NaN/)).toBeNull();
});

// Each answer is a function, so a rejected promise is created when the screen calls and not while
// the table is built, where nothing would handle it yet.
test.each([
  [
    'a refusal with errorCode "10"',
    () => Promise.reject({ status: 400, body: { code: 1, errorCode: '10' }, message: 'x' }),
    'domicile_not_supported',
  ],
  [
    'any other refusal',
    () => Promise.reject({ status: 500, body: { code: 6 }, message: 'x' }),
    'generic',
  ],
  ['a network failure', () => Promise.reject({ message: 'Network Error' }), 'generic'],
  ['an answer other than a quote', () => Promise.resolve({ code: 3 }), 'generic'],
])('%s: the text and "back", no confirm', async (_name, answer, text) => {
  quoteCall.mockImplementation(answer);
  const { store } = renderSummary({ isDemandeTitre: true });
  // Translated inside the test because the table is built before the setup has chosen the
  // language.
  const shownText =
    text === 'generic' ? `${i18n.t('something_wrong')} ${i18n.t('try_later')}` : i18n.t(text);
  expect(await screen.findByTestId('summary-error')).toHaveTextContent(shownText);
  expect(screen.getByTestId('summary-back')).toBeTruthy();
  expect(screen.queryByTestId('summary-confirm')).toBeNull();
  // Without a confirmation the stored request must stay as it was, with no position added.
  expect(store.getState().demandeTitre).toEqual(TITRE);
});

test.each([
  ['me', 'front'],
  ['other', 'back'],
])(
  'confirm for %s: the position stored, the photo step with the %s camera',
  async (forMe, side) => {
    const { store } = renderSummary(
      { isDemandeTitre: true },
      { demandeTitre: { ...TITRE, forMe } },
    );
    fireEvent.press(await shown());
    expect(await openedWith('demandeLiveness')).toEqual({
      title: 'T',
      location: HERE,
      isDemandeTitre: true,
      cameraSide: side,
      lightMode: false,
    });
    expect(store.getState().demandeTitre.location).toEqual(HERE);
    // Confirming rewrites the request; the quote is not asked again.
    expect(quoteCall).toHaveBeenCalledTimes(1);
  },
);

// Only the calendar years are subtracted; the birthday is ignored. On 5 January 2026 someone born
// on 20 December 2016 has not turned ten, yet 2026 - 2016 = 10 already gives false. The two months
// prove that the result does not move within a year.
test.each([
  [9, true],
  [10, false],
])('born %i calendar years ago: light mode %p', (years, light) => {
  const now = new Date('2026-01-05T10:00:00.000Z');
  for (const month of ['01', '12']) {
    expect(isLightMode(`${2026 - years}-${month}-20T00:00:00.000Z`, now)).toBe(light);
  }
  // An unknown birth date must give false rather than fail.
  expect(isLightMode(undefined, now)).toBe(false);
});

describe('extract order', () => {
  // Two extracts with one Arabic and one French copy each: (1 + 1) + (1 + 1) = 4, the quantity
  // expected below.
  const cart: ExtraitCart = {
    nni: USER,
    extraitSupport: 'numerique',
    extraits: [
      { nni: USER, extraitType: 'EN', NumeroActe: '', qtyAr: 1, qtyFr: 1 },
      { nni: SPOUSE, extraitType: 'EM', NumeroActe: '12012070500117', qtyAr: 1, qtyFr: 1 },
    ],
  };

  test('a digital order for two persons: both NNIs, four copies, instant; no centre in the body', async () => {
    // This answer has no type field and still counts as a quote.
    quoteCall.mockResolvedValue({ code: 4, priceDemande: 400, priceDelivery: 0, delay: 0 });
    const { store } = renderSummary({}, { demandeExtraits: { [USER]: cart } });
    const confirm = await shown();
    expect(value('document')).toHaveTextContent(i18n.t('extraitss'));
    expect(value('nni')).toHaveTextContent(`${USER}, ${SPOUSE}`);
    expect(value('type')).toHaveTextContent(i18n.t('extraitss'));
    expect(value('livraison')).toHaveTextContent(i18n.t('extrait_numerique'));
    expect(value('place')).toHaveTextContent(i18n.t('extrait_numerique'));
    expect(value('qty')).toHaveTextContent('4');
    expect(value('delay')).toHaveTextContent(i18n.t('instant'));
    // The stored title request has the reason 'expiration', yet an extract sends a blank one. The
    // centre and delivery type are absent because the order is digital.
    expect(quoteCall).toHaveBeenCalledWith({
      ...credentials,
      location: HERE,
      codeDemande: 'EX_DEMANDE',
      typeDocumentDemande: 'EX',
      raison: '',
      nniDemandeur: USER,
      nonExpiredTitres: 0,
      qty: 4,
      extraitSupport: 'numerique',
    });
    fireEvent.press(confirm);
    // No camera side or light mode is passed: those belong to the title request's photo step.
    expect(await openedWith('finishDemandeExtrait')).toEqual({ title: 'T', location: HERE });
    expect(store.getState().demandeExtraits[USER]?.location).toEqual(HERE);
  });

  test('a paper order sends its centre and delivery type and shows the centre', async () => {
    renderSummary(
      {},
      {
        demandeExtraits: {
          [USER]: {
            ...cart,
            extraitSupport: 'papier',
            livraisonDetails: { livraisonType: 'CAC', codeCac: '0102', nameCenter: 'Centre Ksar' },
          },
        },
      },
    );
    await shown();
    expect(value('place')).toHaveTextContent('Centre Ksar');
    // Matches only the fields that differ from a digital order; the rest of the body is covered by
    // the test above.
    expect(quoteCall.mock.calls[0][0]).toMatchObject({
      codeCac: '0102',
      typeLivraison: 'CAC',
      extraitSupport: 'papier',
    });
  });

  // The summary must still load and render, with an empty NNI cell and a quantity of 0.
  test('no cart for the person reads as an empty one', async () => {
    renderSummary({});
    await shown();
    expect(value('nni').props.children).toBe('');
    expect(value('qty')).toHaveTextContent('0');
  });
});
