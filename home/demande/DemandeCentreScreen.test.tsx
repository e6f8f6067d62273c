import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getCentres } from '../../core/api/operations';
import type { AppState, CentreRecord } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { DemandeCentreScreen } from './DemandeCentreScreen';
import { openedWith, renderStep } from '../stepHarness';

jest.mock('../../core/api/operations', () => ({ getCentres: jest.fn() }));
const centresCall = getCentres as jest.Mock;

const USER = '2468013487';
const HERE = { type: 'Point' as const, coordinates: [-15.95, 18.08] as [number, number] };
const credentials = { deviceToken: 'dev-1', appVersion: 'v1.6.66' };
const centre = (
  codeCentre: string,
  nomCentreFr?: string,
  nomCentreAr?: string,
  distance?: unknown,
) => ({ codeCentre, nomCentreFr, nomCentreAr, distance }) as CentreRecord;
const ANSWER = [
  centre('0102', 'Centre Ksar', 'مركز لكصر', 1500),
  centre('0101', 'Centre Tevragh Zeina', 'مركز تفرغ زينة', 1000),
  centre('0103', 'Centre Sebkha', undefined, 'far'),
];

function renderCentres(params: object = {}, state: Partial<AppState> = {}) {
  return renderStep('demandeCentres', DemandeCentreScreen, {
    params: { title: 'T', location: HERE, isDemandeTitre: true, origine: 'typescreen', ...params },
    next: ['livraisonDetails'],
    state: {
      credentials,
      userDetails: { nni: USER, currentPerson: { nni: USER } },
      demandeTitre: {
        type: 'NP',
        typeDocumentDemande: 'VP',
        livraisonDetails: { livraisonNni: USER, livraisonType: 'CAC', isMyLocation: false },
      },
      ...state,
    },
  });
}

const shownCodes = () =>
  screen.queryAllByTestId(/^centre-\d+$/).map((card) => String(card.props.testID).slice(7));

const loadsDone = () => act(async () => undefined);

beforeEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  centresCall.mockReset().mockResolvedValue(ANSWER);
});

test('first use: skeletons, then the answer in its order, with distances; the type of the title request is sent', async () => {
  let answer!: (list: CentreRecord[]) => void;
  centresCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { store } = renderCentres();
  expect(await screen.findAllByTestId('centre-skeleton')).toHaveLength(10);
  await act(async () => answer(ANSWER));
  expect(shownCodes()).toEqual(['0102', '0101', '0103']);
  expect(screen.getByTestId('centre-0102')).toHaveTextContent(/Centre Ksar.*1\.5 km/);
  expect(screen.getByTestId('centre-0101')).toHaveTextContent(/1\.0 km/);
  // No distance rather than "NaN km".
  expect(screen.getByTestId('centre-0103')).not.toHaveTextContent(/km/);
  expect(store.getState().centres).toEqual(ANSWER);
  expect(centresCall).toHaveBeenCalledWith({
    ...credentials,
    location: HERE,
    typeDocumentDemande: 'VP',
  });
});

test.each(['ar', 'fr', 'en'])('the extract road sends "EX" in %s', async (lang) => {
  await act(async () => {
    await i18n.changeLanguage(lang);
  });
  renderCentres({ title: i18n.t('new_extrait'), isDemandeTitre: false });
  await waitFor(() => expect(centresCall).toHaveBeenCalled());
  expect(centresCall.mock.calls[0][0].typeDocumentDemande).toBe('EX');
});

test('Arabic names and distances in Arabic', async () => {
  await act(async () => {
    await i18n.changeLanguage('ar');
  });
  renderCentres();
  await loadsDone();
  expect(await screen.findByTestId('centre-0102')).toHaveTextContent(/مركز لكصر.*1\.5 كم/);
});

test('search: any case, a typed "(" is plain text, a centre without a name matches nothing, clearing restores', async () => {
  renderCentres();
  await waitFor(() => expect(shownCodes()).toHaveLength(3));
  fireEvent.changeText(screen.getByTestId('input-searchCenter'), 'KSAR');
  expect(shownCodes()).toEqual(['0102']);
  fireEvent.changeText(screen.getByTestId('input-searchCenter'), '(');
  expect(shownCodes()).toEqual([]);
  await act(async () => {
    await i18n.changeLanguage('ar');
  });
  fireEvent.changeText(screen.getByTestId('input-searchCenter'), 'مركز');
  expect(shownCodes()).toEqual(['0102', '0101']);
  fireEvent.changeText(screen.getByTestId('input-searchCenter'), '');
  expect(shownCodes()).toEqual(['0102', '0101', '0103']);
});

test('a stored list shows at once and gives way to the answer', async () => {
  let answer!: (list: CentreRecord[]) => void;
  centresCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderCentres({}, { centres: [centre('0201', 'Centre Nouadhibou Ville')] });
  expect(shownCodes()).toEqual(['0201']);
  expect(screen.queryByTestId('centre-skeleton')).toBeNull();
  await act(async () => answer(ANSWER));
  expect(shownCodes()).toEqual(['0102', '0101', '0103']);
});

test('a failure without a list shows its text and "back"; with a list it stays silent', async () => {
  centresCall.mockRejectedValue({
    status: 500,
    body: 'Erreur ID INCIDENT : 4242 interne',
    message: 'x',
  });
  const first = renderCentres();
  expect(await screen.findByTestId('centres-error')).toHaveTextContent('ID INCIDENT : 4242');
  expect(screen.getByTestId('centres-back')).toBeTruthy();
  first.unmount();

  renderCentres({}, { centres: [centre('0201', 'Centre Nouadhibou Ville')] });
  await loadsDone();
  expect(screen.queryByTestId('centres-error')).toBeNull();
  expect(shownCodes()).toEqual(['0201']);
});

describe('an answer that is no list counts as a failed load', () => {
  const REFUSAL = { type: 'errorCode', code: 5, message: 'Invalid document type' };
  const STORED = [centre('0201', 'Centre Nouadhibou Ville')];

  test.each([
    ['a refusal record', REFUSAL],
    ['no answer at all', undefined],
  ])('%s keeps the stored list on screen and in the state', async (_case, answer) => {
    centresCall.mockResolvedValue(answer);
    const { store } = renderCentres({}, { centres: STORED });
    await loadsDone();
    expect(shownCodes()).toEqual(['0201']);
    expect(store.getState().centres).toEqual(STORED);
    expect(screen.queryByTestId('centres-error')).toBeNull();
  });

  test('with nothing stored it shows the answer as the failure text', async () => {
    centresCall.mockResolvedValue(REFUSAL);
    renderCentres();
    expect(await screen.findByTestId('centres-error')).toHaveTextContent(JSON.stringify(REFUSAL));
    expect(screen.queryByTestId('centre-skeleton')).toBeNull();
  });
});

test('a pick writes the centre into the request, keeps the collector and opens the summary', async () => {
  const { store } = renderCentres();
  fireEvent.press(await screen.findByTestId('centre-0101'));
  expect(await openedWith('livraisonDetails')).toEqual({
    title: i18n.t('new_normal_passport'),
    isDemandeTitre: true,
    location: HERE,
  });
  expect(store.getState().demandeTitre.livraisonDetails).toEqual({
    livraisonNni: USER,
    isMyLocation: false,
    livraisonType: 'CAC',
    codeCac: '0101',
    nameCenter: 'Centre Tevragh Zeina',
  });
});

test("an extract pick lands in the current person's cart", async () => {
  const { store } = renderCentres(
    { title: i18n.t('new_extrait'), isDemandeTitre: false },
    {
      demandeExtraits: {
        [USER]: { extraitSupport: 'papier', livraisonDetails: { livraisonNni: USER } },
      },
    },
  );
  fireEvent.press(await screen.findByTestId('centre-0102'));
  expect(await openedWith('livraisonDetails')).toMatchObject({
    title: i18n.t('new_extrait'),
    isDemandeTitre: false,
  });
  expect(store.getState().demandeExtraits[USER]?.livraisonDetails).toEqual({
    livraisonNni: USER,
    codeCac: '0102',
    livraisonType: 'CAC',
    nameCenter: 'Centre Ksar',
  });
});

describe('search over a stored list', () => {
  const STORED = [centre('0201', 'Centre Nouadhibou Ville'), centre('0202', 'Centre Atar')];
  const failed = { status: 500, body: 'Erreur', message: 'x' };

  test.each([
    [
      'while the first load runs, typing has no effect',
      () => new Promise(() => undefined),
      ['0201', '0202'],
    ],
    ['after a failed load it narrows the list', () => Promise.reject(failed), ['0202']],
    ['after a good load it narrows the new list', () => Promise.resolve(STORED), ['0202']],
  ])('%s', async (_case, answer, shown) => {
    centresCall.mockImplementation(answer);
    renderCentres({}, { centres: STORED });
    await loadsDone();
    fireEvent.changeText(screen.getByTestId('input-searchCenter'), 'atar');
    expect(shownCodes()).toEqual(shown);
    expect(screen.queryByTestId('centres-error')).toBeNull();
  });

  test('the search field stays above the scrolling list', async () => {
    renderCentres();
    await waitFor(() => expect(shownCodes()).toHaveLength(3));
    const top = screen.getByTestId('screen-demandeCentres-top');
    expect(within(top).getByTestId('input-searchCenter')).toBeTruthy();
    const list = screen.getByTestId('screen-demandeCentres');
    expect(within(list).queryByTestId('input-searchCenter')).toBeNull();
    expect(within(list).getByTestId('centre-0101')).toBeTruthy();
  });
});
