import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getCentres, updateDemandeTitre } from '../../core/api/operations';
import type { CentreRecord, DemandeTitreRecord } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { offeredCentres } from './DemandeCentreScreen';
import { CREDENTIALS, OWN_NNI, renderDemandes } from './demandeTestStack';

jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getDemandes: jest.fn(() => new Promise(() => undefined)),
  getCentres: jest.fn(),
  updateDemandeTitre: jest.fn(),
}));

const centresCall = getCentres as jest.Mock;
const update = updateDemandeTitre as jest.Mock;
const HERE = { type: 'Point' as const, coordinates: [-15.95, 18.08] as [number, number] };

const centre = (code: string, classe: number, distance: number, name = `Centre ${code}`) =>
  ({
    codeCentre: code,
    nomCentreFr: name,
    nomCentreAr: `مركز ${code}`,
    delivrenceClasse: classe,
    distance,
  }) as CentreRecord;

// Out of order on purpose: the screen sorts by distance.
const ANSWER = [
  centre('0104', 2, 4000, 'Centre Arafat'),
  centre('0102', 2, 1500, 'Centre Ksar'),
  centre('0101', 3, 500, 'Centre Tevragh Zeina'),
  centre('0103', 1, 40, 'Centre Sebkha'),
];

const demandeResult: DemandeTitreRecord = {
  idDemande: 'd-9',
  TypeDocumentDemande: 'NP',
  demandeStatus: 0,
  livraisonDetails: {
    livraisonType: 'CAC',
    codeCac: '0102',
    livraisonPhoneNumber: '46123456',
    livraisonNni: OWN_NNI,
    location: HERE,
  },
};

const params = (delivernceType?: number) => ({
  origine: 'updatedemandeTitre',
  position: HERE,
  demandeId: 'd-9',
  livraisonDetails: {
    codeCac: '0102',
    livraisonType: 'CAC',
    livraisonPhoneNumber: '46123456',
    position: HERE,
    livraisonNni: OWN_NNI,
    delivernceType,
  },
  title: 'x',
  demandeResult,
});

function open(delivernceType: number | undefined, state = {}) {
  return renderDemandes(
    [
      { name: 'DemandeMoreDetailsTitre', params: { demandeResult } },
      { name: 'updatecentre', params: params(delivernceType) },
    ],
    { demandeTitre: { typeDocumentDemande: 'ID' }, ...state },
  );
}

const shownCodes = () =>
  screen.queryAllByTestId(/^centre-\d{4}$/).map((card) => card.props.testID.slice(7));

beforeAll(() => {
  void i18n.changeLanguage('fr');
});
beforeEach(() => {
  centresCall.mockReset();
  update.mockReset();
});

test.each<[string, number | undefined, string | undefined, string[]]>([
  ['class 2: classes 1 and 2, current left out, nearest first', 2, '0102', ['0103', '0104']],
  ['no class: the whole list', undefined, '0102', ['0103', '0101', '0102', '0104']],
  ['class 0: the whole list too', 0, '0102', ['0103', '0101', '0102', '0104']],
])('%s', (_, classe, code, expected) => {
  const sorted = [...ANSWER].sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  expect(offeredCentres(sorted, classe, code).map((c) => c.codeCentre)).toEqual(expected);
});

test("the load asks for the request's own kind of document and stores the whole sorted answer", async () => {
  centresCall.mockResolvedValue(ANSWER);
  const view = open(2);
  await waitFor(() => expect(shownCodes()).toEqual(['0103', '0104']));
  expect(centresCall).toHaveBeenCalledWith({
    ...CREDENTIALS,
    location: HERE,
    typeDocumentDemande: 'NP',
  });
  expect(view.store.getState().centres.map((c) => c.codeCentre)).toEqual([
    '0103',
    '0101',
    '0102',
    '0104',
  ]);
  expect(screen.getByText('0.0 km')).toBeTruthy();
});

test('an equal class is sent at once; a lower one asks, "no" sends nothing, "yes" sends that centre', async () => {
  centresCall.mockResolvedValue(ANSWER);
  update.mockResolvedValue({ type: 'successCode', code: 0 });
  const view = open(2);
  await waitFor(() => expect(shownCodes()).toEqual(['0103', '0104']));

  fireEvent.press(screen.getByTestId('centre-0103'));
  expect(screen.getByText(i18n.t('confirme_update_centre'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('centre-confirm-back'));
  expect(update).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('centre-0103'));
  await act(async () => fireEvent.press(screen.getByTestId('centre-confirm-yes')));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('DemandeMoreDetailsTitre'));
  const args = update.mock.calls[0][0];
  expect(args).toEqual({
    ...CREDENTIALS,
    position: HERE,
    demandeId: 'd-9',
    livraisonDetails: {
      codeCac: '0103',
      livraisonType: 'CAC',
      livraisonPhoneNumber: '46123456',
      position: HERE,
      livraisonNni: OWN_NNI,
    },
  });
  expect(Object.keys(args.livraisonDetails)).toEqual([
    'codeCac',
    'livraisonType',
    'livraisonPhoneNumber',
    'position',
    'livraisonNni',
  ]);
  expect(view.currentRoute()?.params).toEqual({
    demandeResult: {
      ...demandeResult,
      livraisonDetails: { ...demandeResult.livraisonDetails, codeCac: '0103' },
    },
  });
  expect(view.routeNames()).toEqual(['demande', 'DemandeMoreDetailsTitre']);
});

test('equal class: sent without a question', async () => {
  centresCall.mockResolvedValue(ANSWER);
  update.mockResolvedValue({ type: 'successCode', code: 0 });
  const view = open(2);
  await waitFor(() => expect(shownCodes()).toEqual(['0103', '0104']));
  fireEvent.press(screen.getByTestId('centre-0104'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('DemandeMoreDetailsTitre'));
  expect(update.mock.calls[0][0].livraisonDetails.codeCac).toBe('0104');
});

test('the route position goes in the body, the delivery position in the delivery details and the centre search', async () => {
  const DELIVERY = { type: 'Point' as const, coordinates: [-15.97, 18.1] as [number, number] };
  const route = params(2);
  centresCall.mockResolvedValue(ANSWER);
  update.mockResolvedValue({ type: 'successCode', code: 0 });
  const view = renderDemandes(
    [
      { name: 'DemandeMoreDetailsTitre', params: { demandeResult } },
      {
        name: 'updatecentre',
        params: { ...route, livraisonDetails: { ...route.livraisonDetails, position: DELIVERY } },
      },
    ],
    { demandeTitre: { typeDocumentDemande: 'ID' } },
  );
  await waitFor(() => expect(shownCodes()).toEqual(['0103', '0104']));
  expect(centresCall.mock.calls[0][0].location).toEqual(DELIVERY);
  fireEvent.press(screen.getByTestId('centre-0104'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('DemandeMoreDetailsTitre'));
  expect(update.mock.calls[0][0].position).toEqual(HERE);
  expect(update.mock.calls[0][0].livraisonDetails.position).toEqual(DELIVERY);
});

test('search ignores case and clearing shows every stored centre; a higher class or no class does nothing', async () => {
  centresCall.mockResolvedValue(ANSWER);
  open(2);
  await waitFor(() => expect(shownCodes()).toEqual(['0103', '0104']));
  fireEvent.changeText(screen.getByTestId('input-searchCenter'), 'TEVRAGH');
  expect(shownCodes()).toEqual(['0101']);
  fireEvent.press(screen.getByTestId('centre-0101'));
  fireEvent.changeText(screen.getByTestId('input-searchCenter'), '');
  expect(shownCodes()).toEqual(['0103', '0101', '0102', '0104']);
  expect(screen.queryByTestId('centre-confirm')).toBeNull();
  expect(update).not.toHaveBeenCalled();
});

test('without a current class every centre is offered and no touch changes anything', async () => {
  centresCall.mockResolvedValue(ANSWER);
  open(undefined);
  await waitFor(() => expect(shownCodes()).toEqual(['0103', '0101', '0102', '0104']));
  for (const code of shownCodes()) fireEvent.press(screen.getByTestId(`centre-${code}`));
  expect(screen.queryByTestId('centre-confirm')).toBeNull();
  expect(update).not.toHaveBeenCalled();
});

// Classes: 0105 is 0, 0103 is 1, 0104 is 2, 0101 is 3. Each centre touched below is offered.
const CLASS_ZERO = centre('0105', 0, 2500, 'Centre Riyad');
test.each<[string, number | undefined, Record<string, 'sent' | 'asks' | 'nothing'>]>([
  [
    'no class',
    undefined,
    { '0105': 'nothing', '0103': 'nothing', '0104': 'nothing', '0101': 'nothing' },
  ],
  ['class 0', 0, { '0105': 'sent', '0103': 'nothing', '0104': 'nothing', '0101': 'nothing' }],
  ['class 2', 2, { '0105': 'asks', '0103': 'asks', '0104': 'sent' }],
])('touches with %s', async (_, classe, outcomes) => {
  centresCall.mockResolvedValue([...ANSWER, CLASS_ZERO]);
  // Never answered, so the screen stays for the next touch.
  update.mockReturnValue(new Promise(() => undefined));
  open(classe);
  await waitFor(() => expect(shownCodes()).toContain('0105'));
  for (const [code, outcome] of Object.entries(outcomes)) {
    fireEvent.press(screen.getByTestId(`centre-${code}`));
    const asked = screen.queryByTestId('centre-confirm') !== null;
    const sent = update.mock.calls.map((call) => call[0].livraisonDetails.codeCac);
    expect([code, asked ? 'asks' : sent.length > 0 ? 'sent' : 'nothing']).toEqual([code, outcome]);
    if (outcome === 'sent') expect(sent).toEqual([code]);
    if (asked) fireEvent.press(screen.getByTestId('centre-confirm-back'));
    update.mockClear();
  }
});

test.each<[string, () => void]>([
  [
    'an HTTP refusal',
    () =>
      update.mockRejectedValueOnce({
        status: 400,
        body: { type: 'errorCode', code: 10 },
        message: 'x',
      }),
  ],
  [
    'a refusal envelope with a success status',
    () => update.mockResolvedValueOnce({ type: 'errorCode', code: 10 }),
  ],
])('%s shows "changement_impossible" and the screen stays', async (_, refuse) => {
  centresCall.mockResolvedValue(ANSWER);
  refuse();
  const view = open(2);
  await waitFor(() => expect(shownCodes()).toEqual(['0103', '0104']));
  fireEvent.press(screen.getByTestId('centre-0104'));
  await waitFor(() => expect(screen.getByText(i18n.t('changement_impossible'))).toBeTruthy());
  expect(view.currentRoute()?.name).toBe('updatecentre');
});

test('a failed load with no stored centre shows the failure text and "back"', async () => {
  centresCall.mockRejectedValueOnce({ status: 500, message: 'x', body: 'ID INCIDENT : 4242 at x' });
  const view = open(2);
  await waitFor(() => expect(screen.getByTestId('centre-error')).toBeTruthy());
  expect(screen.getByText('ID INCIDENT : 4242')).toBeTruthy();
  fireEvent.press(screen.getByTestId('centre-back'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('DemandeMoreDetailsTitre'));
});

test('with stored centres a failed load keeps them, and typing waits for a first load', async () => {
  centresCall.mockRejectedValueOnce({ message: 'Network Error' });
  open(2, { centres: ANSWER });
  await waitFor(() => expect(centresCall).toHaveBeenCalled());
  await act(async () => undefined);
  expect(screen.queryByTestId('centre-error')).toBeNull();
  expect(shownCodes()).toEqual(['0104', '0102', '0101', '0103']);
  fireEvent.changeText(screen.getByTestId('input-searchCenter'), 'Ksar');
  expect(shownCodes()).toHaveLength(4);

  centresCall.mockResolvedValueOnce(ANSWER);
  await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh());
  expect(shownCodes()).toEqual(['0103', '0104']);
});

test('skeleton rows while the first load runs with nothing stored; an empty answer shows no card and no skeleton', async () => {
  let answer: (value: unknown) => void = () => undefined;
  centresCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  open(2);
  await waitFor(() => expect(screen.getAllByTestId('skeleton-row').length).toBe(10));
  await act(async () => answer([]));
  expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0);
  expect(shownCodes()).toEqual([]);
});
