import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppState, UserDetails } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { AddDemandeScreen } from './AddDemandeScreen';
import { openedWith, renderStep } from '../stepHarness';

const USER = '2468013487';
const CHILD = '3141592642';
const DAY = 24 * 60 * 60 * 1000;
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();
const NEXT = ['demandeLivraisonType', 'DemandeCasierJudicaire', 'DemandeElhaj'];

const userDetails = (current = USER): UserDetails => ({
  nni: USER,
  currentPerson: { nni: current },
  params: { ID_DAE: '180' },
  hajj: { season: '1447' },
  authorizedNnis: [
    {
      authorizedList: [
        { nni: USER, NP: true, VP: true },
        { nni: CHILD, NP: true },
      ],
    },
  ],
});

function renderAdd(type: string, state: Partial<AppState> = {}, current = USER) {
  return renderStep('AddDemande', AddDemandeScreen, {
    params: { title: 'T' },
    next: NEXT,
    state: { userDetails: userDetails(current), demandeTitre: { type }, ...state },
  });
}

beforeAll(() => {
  void i18n.changeLanguage('en');
});

test('a passport renewal: both passports offered, the class written, then the reason step', async () => {
  const { store } = renderAdd('NP', {
    titres: {
      [`NP-${USER}`]: [{ typeTitre: 'NP', statut: 'Valid', expiryDT: inDays(100) }],
    },
  });
  expect(screen.getByText(i18n.t('normal_passport'))).toBeTruthy();
  fireEvent.press(screen.getByText(i18n.t('vip_passport')));
  fireEvent.press(screen.getByTestId('add-demande-next'));
  expect(await openedWith('demandeLivraisonType')).toEqual({
    title: i18n.t('new_normal_passport'),
  });
  expect(store.getState().demandeTitre).toEqual({
    type: 'NP',
    typeDocumentDemande: 'VP',
    codeDemande: 'RN',
    nonExpiredTitres: 0,
    nni: USER,
    isFirstDemande: false,
    forMe: 'me',
    livraisonDetails: {},
  });
});

test("acting for a child: the double passport follows the user's own entry, the request is for another", async () => {
  const { store } = renderAdd('NP', {}, CHILD);
  expect(screen.getByText(i18n.t('vip_passport'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('add-demande-next'));
  await openedWith('demandeLivraisonType');
  expect(store.getState().demandeTitre).toMatchObject({
    typeDocumentDemande: 'NP',
    codeDemande: 'PR',
    isFirstDemande: true,
    nni: CHILD,
    forMe: 'other',
  });
});

test('an open request of the kind disables next and says why', () => {
  renderAdd('ID', {
    demandesTitres: { [USER]: [{ nni: USER, TypeDocumentDemande: 'ID', demandeStatus: '1' }] },
  });
  expect(screen.getByTestId('demande-open-error')).toHaveTextContent(i18n.t('demande_new_error'));
  expect(screen.getByTestId('add-demande-next')).toBeDisabled();
});

test.each([
  ['CJ', 'DemandeCasierJudicaire', 'CasierJudicaire'],
  ['LHJ', 'DemandeElhaj', 'ELHAJJ'],
])('%s opens its own form and writes nothing', async (type, route, titleKey) => {
  const { store } = renderAdd(type);
  fireEvent.press(screen.getByTestId('add-demande-next'));
  expect(await openedWith(route)).toEqual({ title: i18n.t(titleKey) });
  expect(store.getState().demandeTitre).toEqual({ type });
});

test('a kind without options shows "noOptions" and next does nothing', async () => {
  const { store } = renderAdd('DP');
  expect(screen.getByText(i18n.t('noOptions'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('add-demande-next'));
  await waitFor(() => expect(screen.queryByTestId('probe-demandeLivraisonType')).toBeNull());
  expect(store.getState().demandeTitre).toEqual({ type: 'DP' });
});
