import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getDemandes } from '../../core/api/operations';
import { handleForegroundMessage, onMessageTrigger } from '../../core/navigation/push';
import type { DemandeExtraitRecord, DemandeTitreRecord } from '../../core/store/types';
import { KIT_COLORS } from '../../core/ui/colors';
import { i18n } from '../../i18n/i18n';
import { CREDENTIALS, OTHER_NNI, OWN_NNI, renderDemandes } from './demandeTestStack';

const DEMO_NNI = '1000000549';

jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getDemandes: jest.fn(),
}));

const list = getDemandes as jest.Mock;

const titre = (nud: string, status: number | string, fields: Partial<DemandeTitreRecord> = {}) =>
  ({
    idDemande: `id-${nud}`,
    nud,
    nni: OWN_NNI,
    TypeDocumentDemande: 'ID',
    demandeStatus: status,
    numOrdreRecette: `N${nud}`,
    createdAt: '2026-03-05T10:00:00.000Z',
    ...fields,
  }) as DemandeTitreRecord;

const extrait = (num: string, status: number, support: string, fields = {}) =>
  ({
    numOrdreRecette: num,
    nni: OWN_NNI,
    demandeStatus: status,
    extraitSupport: support,
    createdAt: '2026-03-01T10:00:00.000Z',
    extraits: [],
    ...fields,
  }) as DemandeExtraitRecord;

const answer = (demandesTitres?: unknown[], demandesExtraits?: unknown[]) => ({
  type: 'successCode',
  code: 0,
  ...(demandesTitres ? { demandesTitres } : {}),
  ...(demandesExtraits ? { demandesExtraits } : {}),
});

/** Resolves when told: an answer held back. */
function held() {
  let release: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (release = resolve));
  return { promise, release };
}

const cards = () => screen.queryAllByTestId(/^demande-card-[^-]+-[^-]*$/);

beforeAll(() => {
  void i18n.changeLanguage('fr');
});

beforeEach(() => {
  list.mockReset();
  onMessageTrigger.current = undefined;
});

test('titles and extracts in one list by status then newest, with their pills, rows and colours', async () => {
  list.mockResolvedValue(
    answer(
      [
        titre('A', 1),
        titre('B', 2, { createdAt: '2026-01-01T00:00:00.000Z' }),
        titre('C', 2, { createdAt: '2026-02-10T00:00:00.000Z', TypeDocumentDemande: 'NP' }),
        titre('D', 7),
        titre('E', 25),
      ],
      [extrait('X1', 0, 'numerique'), extrait('X2', 5, 'papier'), extrait('X3', 5, 'numerique')],
    ),
  );
  renderDemandes();
  await waitFor(() => expect(cards()).toHaveLength(7));
  expect(list).toHaveBeenCalledWith({ ...CREDENTIALS, nni: OWN_NNI });
  const shown = cards().map((card) => within(card).getByText(/^(N[A-Z]|X\d)$/).props.children);
  expect(shown).toEqual(['X1', 'NA', 'NC', 'NB', 'X2', 'X3', 'NE']);

  const [x1, , nc, , x2, x3, ne] = cards();
  expect(within(x1).getByText(i18n.t('extraitss'))).toBeTruthy();
  expect(within(x1).getByText(i18n.t('numerique'))).toBeTruthy();
  expect(within(x1).getByText('01/03/2026')).toBeTruthy();
  expect(within(nc).getByText(i18n.t('in_production'))).toBeTruthy();
  expect(within(nc).getAllByText(i18n.t('normal_passport')).length).toBeGreaterThan(0);
  expect(within(x2).getByText(i18n.t('livery'))).toBeTruthy();
  expect(within(x2).getByText(i18n.t('papier'))).toBeTruthy();
  expect(within(x3).getByText(i18n.t('liveryex'))).toBeTruthy();
  expect(within(ne).getByText(i18n.t('go_cac'))).toBeTruthy();
  // Unknown statuses fall back to the card's own grey.
  const pill = (card: typeof ne) => screen.getByTestId(`${card.props.testID}-pill`).props.style;
  expect(JSON.stringify(pill(ne))).toContain(KIT_COLORS.grey40);
  expect(JSON.stringify(pill(x1))).toContain(KIT_COLORS.orange40);
  expect(JSON.stringify(pill(x3))).toContain(KIT_COLORS.green40);
  expect(screen.queryByText(i18n.t('no_demande_yet'))).toBeNull();
});

test('a touch opens the extract details for "EX" rows and the title details otherwise', async () => {
  list.mockResolvedValue(answer([titre('A', 1)], [extrait('X1', 0, 'numerique')]));
  const view = renderDemandes();
  await waitFor(() => expect(cards()).toHaveLength(2));
  fireEvent.press(cards()[0]);
  await waitFor(() => expect(view.currentRoute()?.name).toBe('DemandeMoreDetailsExtraits'));
  expect(view.currentRoute()?.params).toEqual({
    demandeResult: expect.objectContaining({ numOrdreRecette: 'X1', TypeDocumentDemande: 'EX' }),
  });
  act(() => view.navigation.goBack());
  await waitFor(() => expect(cards()).toHaveLength(2));
  fireEvent.press(cards()[1]);
  await waitFor(() => expect(view.currentRoute()?.name).toBe('DemandeMoreDetailsTitre'));
  expect(view.currentRoute()?.params).toEqual({ demandeResult: titre('A', 1) });
});

test.each<[string, unknown, boolean]>([
  ['no request at all: the empty card once loaded', answer([], []), true],
  ['only cancelled requests: no card and no empty card', answer([titre('A', 7)], []), false],
])('%s', async (_, reply, emptyCard) => {
  list.mockResolvedValue(reply);
  const view = renderDemandes();
  await waitFor(() => expect(list).toHaveBeenCalled());
  await waitFor(() => expect(view.store.getState().demandesTitres[OWN_NNI]).toBeDefined());
  expect(cards()).toHaveLength(0);
  expect(!!screen.queryByText(i18n.t('no_demande_yet'))).toBe(emptyCard);
});

test('an envelope without lists empties them; a failed load keeps the rows and shows nothing', async () => {
  list.mockResolvedValueOnce(answer([titre('A', 1)], [extrait('X1', 0, 'papier')]));
  const view = renderDemandes();
  await waitFor(() => expect(cards()).toHaveLength(2));

  list.mockRejectedValueOnce({ status: 500, body: { message: 'boom' }, message: 'x' });
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => refresh.props.onRefresh());
  expect(cards()).toHaveLength(2);
  expect(screen.queryByText('boom')).toBeNull();

  list.mockResolvedValueOnce({ type: 'errorCode', code: 8 });
  await act(async () => refresh.props.onRefresh());
  expect(view.store.getState().demandesTitres[OWN_NNI]).toEqual([]);
  expect(view.store.getState().demandesExtraits[OWN_NNI]).toEqual([]);
  expect(screen.getByText(i18n.t('no_demande_yet'))).toBeTruthy();
});

test('a person switch reloads for the new person; a late answer for the previous one stays under its NNI', async () => {
  const slow = held();
  list.mockImplementation(({ nni }: { nni: string }) =>
    nni === OWN_NNI ? slow.promise : Promise.resolve(answer([], [])),
  );
  const view = renderDemandes([], {
    demandesTitres: { [OTHER_NNI]: [titre('K', 0, { nni: OTHER_NNI })] },
  });
  await waitFor(() => expect(list).toHaveBeenCalledTimes(1));

  act(() => {
    view.store.dispatch({ type: 'CHANGE_PERSON', payload: { nni: OTHER_NNI } });
  });
  await waitFor(() => expect(list).toHaveBeenLastCalledWith({ ...CREDENTIALS, nni: OTHER_NNI }));
  await waitFor(() => expect(screen.getByText(i18n.t('no_demande_yet'))).toBeTruthy());

  await act(async () => slow.release(answer([titre('MINE', 1)], [])));
  const state = view.store.getState();
  expect(state.demandesTitres[OWN_NNI]).toEqual([titre('MINE', 1)]);
  expect(state.demandesTitres[OTHER_NNI]).toEqual([]);
  expect(cards()).toHaveLength(0);
});

test('a foreground push reloads the list while it set the trigger last', async () => {
  list.mockResolvedValue(answer([], []));
  renderDemandes();
  await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
  await act(async () => {
    await handleForegroundMessage({ notification: { title: 'Velkarune', body: 'Statut' } });
  });
  await waitFor(() => expect(list).toHaveBeenCalledTimes(2));

  // Another screen taking the slot wins.
  const other = jest.fn();
  onMessageTrigger.current = other;
  await act(async () => {
    await handleForegroundMessage({ notification: { title: 'Velkarune', body: 'Statut' } });
  });
  expect(other).toHaveBeenCalledTimes(1);
  expect(list).toHaveBeenCalledTimes(2);
});

test("the demo account asks the agency as any account; the agency's refusal leaves the empty card", async () => {
  // No Firebase user behind the demo account: the agency refuses for want of a token.
  list.mockRejectedValue({
    status: 401,
    body: { type: 'errorCode', message: 'Unauthorized: Missing auth token' },
    message: 'Request failed with status code 401',
  });
  renderDemandes([], {
    userLocalData: { nni: DEMO_NNI, phoneNumber: '+22200000000', isTest: true },
    userDetails: { currentPerson: { nni: DEMO_NNI } },
  });
  await waitFor(() =>
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ nni: DEMO_NNI })),
  );
  expect(await screen.findByText(i18n.t('no_demande_yet'))).toBeTruthy();
  expect(cards()).toHaveLength(0);
});

test('while the first load runs an empty list shows the spinner, not "no_demande_yet"', async () => {
  const slow = held();
  list.mockReturnValue(slow.promise);
  renderDemandes();
  await waitFor(() => expect(list).toHaveBeenCalled());
  expect(screen.getByTestId('demande-busy')).toBeTruthy();
  expect(screen.queryByText(i18n.t('no_demande_yet'))).toBeNull();
  await act(async () => slow.release(answer([], [])));
  expect(screen.getByText(i18n.t('no_demande_yet'))).toBeTruthy();
  expect(screen.queryByTestId('demande-busy')).toBeNull();
});
