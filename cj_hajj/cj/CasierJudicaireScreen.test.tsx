/*
 * Renders the request list in the test navigation stack with its list call mocked, then checks the
 * cards, the expired switch, the button and where presses lead. openList sets the mocked answer,
 * renders, and returns only once the answer has been taken in, so the tests query a settled
 * screen. The mock is emptied before each test, so call counts start from zero and openList has to
 * run before any card can be expected.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getUserDemandesCJ } from '../../core/api/operations';
import { COLORS } from '../../core/ui/colors';
import { i18n } from '../../i18n/i18n';
import { CJ_NNI, CJ_SERVICES, renderCJ } from './cjTestStack';
import type { DemandeCJRecord } from './types';

// requireActual keeps the other operations real, and getUserDemandesCJ alone becomes a mock.
jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getUserDemandesCJ: jest.fn(),
}));

const list = getUserDemandesCJ as jest.Mock;

/**
 * The given fields are spread last, so a test can override any default, as the ordering test does
 * with createdAt.
 */
const request = (numDemande: string, fields: Partial<DemandeCJRecord>): DemandeCJRecord => ({
  numDemande,
  nni: CJ_NNI,
  createdDate: '2026-03-05T10:00:00.000Z',
  createdAt: '2026-03-05T10:00:00.000Z',
  ...fields,
});

const userDetails = (services = CJ_SERVICES.params.availableServices) => ({
  currentPerson: { nni: CJ_NNI },
  params: { availableServices: services },
});

async function openList(
  demandes: DemandeCJRecord[],
  services?: { name: string; isAvailable: boolean }[],
) {
  list.mockResolvedValue({ type: 'successCode', code: 0, demandes });
  const view = renderCJ([{ name: 'CasierJudicaire' }], { userDetails: userDetails(services) });
  // This wait ends when the call is made, which is before its promise has been handled. The empty
  // act that follows lets the answer reach the store and the screen.
  await waitFor(() => expect(list).toHaveBeenCalled());
  await act(async () => undefined);
  return view;
}

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => list.mockReset());

test('no requests: only the empty card and the button, no switch; loaded once for the person', async () => {
  await openList([]);
  expect(screen.getByText(i18n.t('noCasierJudiciaire'))).toBeTruthy();
  expect(screen.queryByTestId('cj-expired-switch')).toBeNull();
  expect(screen.getByTestId('cj-new-request').props.accessibilityState?.disabled).toBeFalsy();
  expect(list).toHaveBeenCalledTimes(1);
  expect(list).toHaveBeenCalledWith({ nni: CJ_NNI }, 'device-1', 'v1.6.66');
});

test('only expired requests: the switch above the empty card, then the cards with their expiry row', async () => {
  // The stored status is 3 with an expiry date in the past. The expiry row exists only for status
  // 4, so finding 01/06/2025 on the card also proves that the status was changed on the way to the
  // list.
  await openList([
    request('CJ2025000057', { statut: 3, expirationDate: '2025-06-01T00:00:00.000Z' }),
  ]);
  expect(screen.getByTestId('cj-expired-switch')).toBeTruthy();
  expect(screen.getByTestId('cj-empty')).toBeTruthy();
  fireEvent(screen.getByTestId('cj-expired-switch'), 'valueChange', true);
  const card = screen.getByTestId('cj-card-CJ2025000057');
  expect(within(card).getByText(i18n.t('expired'))).toBeTruthy();
  expect(within(card).getByText('01/06/2025')).toBeTruthy();
  expect(screen.queryByTestId('cj-empty')).toBeNull();
});

test('status 2 shows "valide" on lime; two requests newest first', async () => {
  // The older request is passed first, so the expected order can't come from simply keeping the
  // input order.
  await openList([
    request('CJ2026000001', { statut: 3, createdAt: '2026-01-01T10:00:00.000Z' }),
    request('CJ2026000002', { statut: 2, createdAt: '2026-02-01T10:00:00.000Z' }),
  ]);
  // The pattern ends after the digits, which keeps out nested ids such as
  // cj-card-CJ2026000002-pill.
  const cards = screen.getAllByTestId(/^cj-card-CJ\d+$/);
  expect(cards.map((c) => c.props.testID)).toEqual([
    'cj-card-CJ2026000002',
    'cj-card-CJ2026000001',
  ]);
  expect(within(cards[0]).getByText(i18n.t('valide'))).toBeTruthy();
  expect(JSON.stringify(screen.getByTestId('cj-card-CJ2026000002-pill').props.style)).toContain(
    COLORS.lime,
  );
});

test.each([
  ['without a "CJ" entry', [{ name: 'LHJ', isAvailable: true }]],
  ['with "CJ" unavailable', [{ name: 'CJ', isAvailable: false }]],
])('%s the button is disabled and the notice shows', async (_case, services) => {
  // Without an entry the flag stays at its initial false. With an entry that says false, it is
  // false by that entry.
  await openList([], services);
  expect(screen.getByTestId('cj-new-request').props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByText(i18n.t('diabledCasierJudiciaire'))).toBeTruthy();
});

test('a new request: the request in preparation is typed "CJ", then the first step opens', async () => {
  const { store, routeNames, currentParams } = await openList([]);
  fireEvent.press(screen.getByTestId('cj-new-request'));
  // The dispatch is synchronous, so the store can be read right after the press, while the
  // navigation needs a wait.
  expect(store.getState().demandeTitre).toMatchObject({ type: 'CJ', nni: CJ_NNI, forMe: 'me' });
  await waitFor(() => expect(routeNames().at(-1)).toBe('AddDemande'));
  expect(currentParams()).toEqual({ title: i18n.t('CasierJudicaire') });
});

test('a card opens the details with the decorated record', async () => {
  const { routeNames, currentParams } = await openList([request('CJ2026000101', { statut: 1 })]);
  fireEvent.press(screen.getByTestId('cj-card-CJ2026000101'));
  await waitFor(() => expect(routeNames().at(-1)).toBe('DemandeCJDetailScreen'));
  expect(currentParams().demandeResult).toMatchObject({
    numDemande: 'CJ2026000101',
    TypeDocumentDemande: 'CJ',
    demandeStatus: 1,
  });
});
