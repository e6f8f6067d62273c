import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getDemandes, getTitres } from '../../core/api/operations';
import type { AppState, TitreRecord, UserDetails } from '../../core/store/types';
import { COLORS, KIT_COLORS } from '../../core/ui/colors';
import { i18n } from '../../i18n/i18n';
import { renderWithStore } from '../../jest/renderWithStore';
import {
  DemandeDetailsScreen,
  isServiceOpen,
  shownTitres,
  type DemandeDetailsParams,
} from './DemandeDetailsScreen';

jest.mock('../../core/api/operations', () => ({ getTitres: jest.fn(), getDemandes: jest.fn() }));
jest.mock('../../core/utils/demo', () => ({
  ...jest.requireActual('../../core/utils/demo'),
  isDemoLogin: (nni?: string) => nni === '1000000549',
}));
const titresCall = getTitres as jest.Mock;
const demandesCall = getDemandes as jest.Mock;

const USER = '2468013487';
const CHILD = '1000000064';
const DEMO = '1000000549';
const credentials = { deviceToken: 'dev-1', appVersion: 'v1.6.66' };
const PAST = '2020-01-10T00:00:00.000Z';
const FUTURE = '2031-05-22T00:00:00.000Z';
const LATER = '2034-02-01T00:00:00.000Z';

const titre = (fields: Partial<TitreRecord>): TitreRecord => ({
  typeTitre: 'NP',
  statut: 'Valid',
  issueDT: '2021-05-22T00:00:00.000Z',
  expiryDT: FUTURE,
  nni: USER,
  ...fields,
});

const userDetails = (extra: Partial<UserDetails> = {}): UserDetails => ({
  nni: USER,
  currentPerson: { nni: USER },
  authorizedNnis: [
    {
      authorizedList: [
        { nni: USER, ID: true, NP: true },
        { nni: CHILD, NP: true },
      ],
    },
  ],
  params: {
    availableServices: [
      { name: 'ID', isAvailable: true },
      { name: 'NP', isAvailable: true },
      { name: 'RC', isAvailable: false },
    ],
  },
  ...extra,
});

const Stack = createNativeStackNavigator();

function AddDemande({ route }: { route: { params?: object } }) {
  return <Text testID="screen-AddDemande">{JSON.stringify(route.params ?? null)}</Text>;
}

function renderTitres(params: DemandeDetailsParams, state: Partial<AppState> = {}) {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="DemandeDetails" component={DemandeDetailsScreen} initialParams={params} />
      <Stack.Screen name="AddDemande" component={AddDemande} />
    </Stack.Navigator>,
    { navigation: true, state: { credentials, userDetails: userDetails(), ...state } },
  );
}

const PASSPORTS = { title: 'Passports', demandeTypes: ['NP', 'VP', 'DP', 'SP'] };
const CARDS = { title: 'Cards', demandeTypes: ['ID'] };
const cards = () => screen.queryAllByTestId(/^titre-\w+$/).map((card) => card.props.testID);
const pill = (doc: string) => screen.getByTestId(`titre-${doc}-pill`);

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  titresCall.mockReset().mockResolvedValue({ type: 'successCode', code: 0, titres: [] });
  demandesCall.mockReset().mockResolvedValue({ demandesTitres: [], demandesExtraits: [] });
});

describe('shown titles', () => {
  const now = Date.parse('2026-01-01T00:00:00.000Z');
  const list = [
    titre({ docNumber: 'old', statut: 'Terminated', expiryDT: PAST }),
    titre({ docNumber: 'odd', expiryDT: 'not a date' }),
    titre({ docNumber: 'soon', expiryDT: FUTURE }),
    titre({ docNumber: 'late', expiryDT: LATER }),
    titre({ docNumber: 'lapsed', expiryDT: PAST }),
  ];

  test('latest expiry first, an unreadable expiry last', () => {
    expect(shownTitres(list, true, now).map((t) => t.docNumber)).toEqual([
      'late',
      'soon',
      'old',
      'lapsed',
      'odd',
    ]);
  });

  test('with the switch off, only valid titles that have not expired', () => {
    expect(shownTitres(list, false, now).map((t) => t.docNumber)).toEqual(['late', 'soon']);
  });

  test.each([
    ['an always-allowed user, service closed', [USER], 'RC', true],
    ['another user, service closed', ['1000000161'], 'RC', false],
    ['an open service', [], 'ID', true],
    ['a service the server does not list', [], 'SP', false],
  ])('service open for %s', (_name, always, type, expected) => {
    expect(isServiceOpen(userDetails(), type, always)).toBe(expected);
  });
});

describe('passports screen', () => {
  test('loads per type and person, stores the lists, and the switch reveals the rest', async () => {
    titresCall.mockResolvedValue({
      titres: [
        titre({ docNumber: 'P_VALID', typeTitre: 'NP', expiryDT: FUTURE }),
        titre({ docNumber: 'P_TERM', typeTitre: 'VP', statut: 'Terminated', expiryDT: LATER }),
        titre({ docNumber: 'P_EXP', typeTitre: 'DP', expiryDT: PAST, issueDT: undefined }),
        titre({ docNumber: 'P_ODD', typeTitre: 'SP', statut: 'Suspended' }),
        // Another kind under the same key is not shown here.
        titre({ docNumber: 'ID_1', typeTitre: 'ID' }),
      ],
    });
    demandesCall.mockResolvedValue({ demandesTitres: [{ idDemande: 'd1' }] });
    const { store } = renderTitres(PASSPORTS);
    await waitFor(() => expect(cards()).toEqual(['titre-P_VALID']));
    expect(titresCall).toHaveBeenCalledWith({ ...credentials, nni: USER, typeTitre: 'NP' });
    expect(demandesCall).toHaveBeenCalledWith({ ...credentials, nni: USER });
    await waitFor(() =>
      expect(store.getState().demandesTitres[USER]).toEqual([{ idDemande: 'd1' }]),
    );
    expect(store.getState().demandesExtraits[USER]).toEqual([]);
    expect(store.getState().titres[`NP-${USER}`]).toHaveLength(5);
    expect(within(screen.getByTestId('titre-P_VALID')).getByText('P_VALID')).toBeTruthy();

    await act(async () => fireEvent(screen.getByTestId('switch-expired'), 'valueChange', true));
    expect(cards()).toEqual(['titre-P_TERM', 'titre-P_VALID', 'titre-P_ODD', 'titre-P_EXP']);
    expect(pill('P_TERM')).toHaveStyle({ backgroundColor: KIT_COLORS.orange40 });
    expect(within(pill('P_TERM')).getByText(i18n.t('terminated'))).toBeTruthy();
    expect(pill('P_EXP')).toHaveStyle({ backgroundColor: COLORS.red60 });
    expect(within(pill('P_EXP')).getByText(i18n.t('expired'))).toBeTruthy();
    expect(within(pill('P_ODD')).getByText('Suspended')).toBeTruthy();
    expect(pill('P_ODD')).toHaveStyle({ backgroundColor: COLORS.primary });
    // No issue date: the NNI row stands in its place.
    const expired = within(screen.getByTestId('titre-P_EXP'));
    expect(expired.getByText(`${i18n.t('nni')}: `)).toBeTruthy();
    expect(expired.queryByText(`${i18n.t('issueDate')}: `)).toBeNull();
    expect(expired.getByText(i18n.t('diplomatic_passport'))).toBeTruthy();
  });

  test('only terminated and expired titles: the switch card shows, "noPassport" does not', async () => {
    titresCall.mockResolvedValue({
      titres: [
        titre({ docNumber: 'T', statut: 'Terminated' }),
        titre({ docNumber: 'E', expiryDT: PAST }),
      ],
    });
    renderTitres(PASSPORTS);
    expect(await screen.findByText(i18n.t('show_expired'))).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByText(i18n.t('noPassport'))).toBeNull();
  });

  test('an answer without a list stores an empty one and shows the empty card', async () => {
    titresCall.mockResolvedValue({ type: 'successCode', code: 0 });
    const { store } = renderTitres(PASSPORTS);
    expect(await screen.findByText(i18n.t('noPassport'))).toBeTruthy();
    expect(store.getState().titres[`NP-${USER}`]).toEqual([]);
    expect(screen.queryByText(i18n.t('show_expired'))).toBeNull();
  });
});

describe('new request', () => {
  test('opens AddDemande with a fresh request of the type', async () => {
    const { store } = renderTitres(CARDS, {
      demandeTitre: { type: 'NP', raison: 'loss' },
      titres: { [`ID-${USER}`]: [titre({ docNumber: 'C1', typeTitre: 'ID' })] },
    });
    expect(screen.getByText(i18n.t('demande_new_id'))).toBeTruthy();
    // Stored titles: the button works before the answer.
    expect(screen.getByTestId('new-demande')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('new-demande')));
    expect(store.getState().demandeTitre).toEqual({ type: 'ID' });
    expect(await screen.findByTestId('screen-AddDemande')).toHaveTextContent(
      JSON.stringify({ title: i18n.t('new_id_card') }),
    );
  });

  test('first opening with nothing stored: disabled until the answer, spinner meanwhile', async () => {
    let answer: (value: unknown) => void = () => undefined;
    titresCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderTitres(CARDS);
    expect(screen.getByTestId('titres-loading')).toBeTruthy();
    expect(screen.getByTestId('new-demande')).toBeDisabled();
    await act(async () => answer({ titres: [] }));
    expect(screen.getByText(i18n.t('noCardId'))).toBeTruthy();
    expect(screen.getByTestId('new-demande')).toBeEnabled();
  });

  test('a failed load ends the wait too, keeping the stored list', async () => {
    titresCall.mockRejectedValue(new Error('offline'));
    demandesCall.mockRejectedValue(new Error('offline'));
    renderTitres(CARDS);
    expect(await screen.findByText(i18n.t('noCardId'))).toBeTruthy();
    expect(screen.getByTestId('new-demande')).toBeEnabled();
  });

  test.each([
    ['no right of the type', { currentPerson: { nni: CHILD } }, true, false],
    ['no entry at all', { currentPerson: { nni: '1000000258' } }, true, false],
    [
      'a closed service',
      { params: { availableServices: [{ name: 'ID', isAvailable: false }] } },
      false,
      true,
    ],
  ])('%s disables the button', async (_name, extra, cantAdd, waitNotice) => {
    renderTitres(CARDS, { userDetails: userDetails(extra) });
    await waitFor(() => expect(screen.queryByTestId('titres-loading')).toBeNull());
    expect(screen.getByTestId('new-demande')).toBeDisabled();
    expect(!!screen.queryByText(i18n.t('cant_add_demande'))).toBe(cantAdd);
    expect(!!screen.queryByText(i18n.t('wait_velkarune'))).toBe(waitNotice);
  });
});

test('a change of person loads their titles and shows their stored list meanwhile', async () => {
  const { store } = renderTitres(PASSPORTS, {
    titres: { [`NP-${CHILD}`]: [titre({ docNumber: 'CHILD_P', nni: CHILD })] },
  });
  await waitFor(() => expect(titresCall).toHaveBeenCalledTimes(1));
  titresCall.mockReturnValue(new Promise(() => undefined));
  await act(async () => store.dispatch({ type: 'CHANGE_PERSON', payload: { nni: CHILD } }));
  expect(titresCall).toHaveBeenLastCalledWith({ ...credentials, nni: CHILD, typeTitre: 'NP' });
  expect(cards()).toEqual(['titre-CHILD_P']);
  expect(screen.queryByTestId('titres-loading')).toBeNull();
});

describe('demo account', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['identity cards', CARDS, 'noCardId', 1],
    ['passports', PASSPORTS, 'noPassport', 0],
  ])('%s: the samples after 1500 ms, no request', async (_name, params, emptyKey, count) => {
    const { store } = renderTitres(params, {
      userDetails: userDetails({ nni: DEMO, currentPerson: { nni: DEMO } }),
    });
    expect(screen.getByTestId('titres-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(cards()).toHaveLength(count);
    expect(!!screen.queryByText(i18n.t(emptyKey))).toBe(count === 0);
    expect(store.getState().demandesTitres[DEMO]).toHaveLength(1);
    expect(titresCall).not.toHaveBeenCalled();
    expect(demandesCall).not.toHaveBeenCalled();
  });
});
