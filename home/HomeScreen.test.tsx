/*
 * Renders the whole home stack over a prepared store and checks the services grid through it:
 * which tiles appear, how the outcome of the latest call changes them, what a pull-down stores and
 * when the confetti shows. Two API operations are mocks, so a test decides what the back end
 * answers and when. The fixtures describe a signed-in citizen, and a test overrides the part of
 * the state it needs. The stack's own load and the screen's probe share one mock, so a plain call
 * count covers both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getPersonDetails, getUserDetails } from '../core/api/operations';
import type { AppState, UserDetails } from '../core/store/types';
import { renderWithStore } from '../jest/renderWithStore';
import { i18n } from '../i18n/i18n';
import { HomeStack } from './navigation/HomeStack';

// Jest lifts this call above the imports, so the screens that HomeStack pulls in already receive
// the mocks. The rest of the module stays real through requireActual.
jest.mock('../core/api/operations', () => ({
  ...jest.requireActual('../core/api/operations'),
  getUserDetails: jest.fn(),
  getPersonDetails: jest.fn(),
}));

const userDetailsCall = getUserDetails as jest.Mock;
const personCall = getPersonDetails as jest.Mock;

const USER = '2468013487';
const ME = { nni: USER, fullName: 'Ahmed Mohamed Salem', dateNaissance: '1980-06-15' };
const DETAILS: UserDetails = {
  nni: USER,
  phoneNumber: '+22246123456',
  typePersonne: 'C',
  me: ME,
  currentPerson: ME,
  hajj: { hajjVisible: true, minAgePrincipal: 18 },
};

/**
 * The override is shallow: signedIn({ userDetails: {} }) replaces the whole userDetails slice, so
 * neither the phone number nor the NNI of DETAILS remains in it.
 */
const signedIn = (over: Partial<AppState> = {}): Partial<AppState> => ({
  authenticationStatus: 1,
  isWelcomed: true,
  credentials: { deviceToken: 'dev-1', appVersion: 'v1.6.66' },
  userLocalData: { nni: USER, phoneNumber: '+22246123456', isTest: false },
  userDetails: DETAILS,
  ...over,
});

const renderHome = (state: Partial<AppState> = signedIn()) =>
  renderWithStore(<HomeStack />, { state, navigation: true });

/**
 * The lookahead leaves out 'tile-skeleton', and slice(5) cuts the 'tile-' prefix, so
 * 'tile-passports' gives 'passports'. Matches come in tree order, which lets the tests compare the
 * order of the tiles too.
 */
const tileKeys = () =>
  screen.queryAllByTestId(/^tile-(?!skeleton)/).map((tile) => tile.props.testID.slice(5));

/** The probe: the grid's own calls (the stack's load always carries a position). */
const pullDown = async () => {
  const scroll = screen.getByTestId('home-scroll');
  // Calls the handler directly and awaits its promise inside act, so the answer and the state
  // updates after it are done before the next expectation.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
};

const serverError = { status: 500, body: 'Internal Server Error', message: 'Request failed' };

beforeEach(() => {
  // mockReset drops recorded calls as well as answers; without it a count or a held promise of one
  // test would leak into the next.
  userDetailsCall.mockReset().mockResolvedValue(DETAILS);
  personCall.mockReset().mockResolvedValue({ prenomFr: 'Ahmed', patronymeFr: 'Salem' });
});

describe('services grid', () => {
  test('four placeholders until the user details have a phone number', async () => {
    // A promise that never settles keeps the details from arriving, so the grid stays in its
    // waiting state.
    userDetailsCall.mockReturnValue(new Promise(() => undefined));
    renderHome(signedIn({ userDetails: {} }));
    expect(await screen.findAllByTestId('tile-skeleton')).toHaveLength(4);
    expect(tileKeys()).toEqual([]);
    expect(screen.getByText(i18n.t('more_services'))).toBeTruthy();
  });

  test('a citizen sees the tiles in order; a tile opens its service with its title', async () => {
    renderHome();
    await waitFor(() =>
      expect(tileKeys()).toEqual([
        'card_ids',
        'passports',
        'extraits',
        'cartes_grises',
        'CasierJudicaire',
        'ELHAJJ',
      ]),
    );
    const tile = screen.getByTestId('tile-passports');
    expect(within(tile).getByText(i18n.t('passports').toUpperCase())).toBeTruthy();
    fireEvent.press(tile);
    expect(await screen.findByTestId('screen-DemandeDetails')).toBeTruthy();
    // The header is native: its title is a prop of the header's settings.
    const titled = screen.UNSAFE_root.findAll(
      (node: { props: { title?: unknown } }) => node.props.title === i18n.t('passports'),
    );
    expect(titled.length).toBeGreaterThan(0);
  });

  test('switching to a relative drops the criminal-record and Hajj tiles at once', async () => {
    const { store } = renderHome();
    await screen.findByTestId('tile-ELHAJJ');
    act(() => {
      // Another NNI than the signed-in user's becomes the current person. The expectation follows
      // without waitFor, because the tiles come from the store and need no new answer.
      store.dispatch({ type: 'CHANGE_PERSON', payload: { nni: '3141592642' } });
    });
    expect(tileKeys()).toEqual(['card_ids', 'passports', 'extraits', 'cartes_grises']);
  });

  test('a 500 probe hides Hajj; a good pull-down brings it back, a failed one without answer too', async () => {
    userDetailsCall.mockRejectedValue(serverError);
    renderHome();
    await waitFor(() => expect(userDetailsCall).toHaveBeenCalled());
    await waitFor(() => expect(tileKeys()).not.toContain('ELHAJJ'));
    expect(tileKeys()).toContain('CasierJudicaire');

    userDetailsCall.mockResolvedValue(DETAILS);
    await pullDown();
    expect(tileKeys()).toContain('ELHAJJ');

    userDetailsCall.mockRejectedValue(serverError);
    await pullDown();
    expect(tileKeys()).not.toContain('ELHAJJ');
    // This failure has no status, so the screen records undefined, the same value as after a
    // success, and the earlier 500 no longer counts.
    userDetailsCall.mockRejectedValue({ message: 'Network Error' });
    await pullDown();
    expect(tileKeys()).toContain('ELHAJJ');
  });

  test('a probe that fails after a later pull-down has answered does not hide Hajj again', async () => {
    // Collects the reject function of each call, so the test can let the old calls fail after the
    // newer pull-down has answered.
    const held: ((failure: unknown) => void)[] = [];
    userDetailsCall.mockImplementation(() => new Promise((_resolve, reject) => held.push(reject)));
    renderHome();
    // The probe asked again once the position was known, and has no answer yet.
    await waitFor(() =>
      expect(userDetailsCall.mock.calls.filter(([fields]) => fields.location)).toHaveLength(2),
    );
    userDetailsCall.mockReset().mockResolvedValue(DETAILS);
    await pullDown();
    expect(tileKeys()).toContain('ELHAJJ');

    // The pull-down took a higher number than the held probes, so their 500 no longer matches the
    // latest number and is ignored.
    await act(async () => held.forEach((reject) => reject(serverError)));
    expect(tileKeys()).toContain('ELHAJJ');
  });

  test('the probe sends no position before there is one, and stores nothing', async () => {
    const { store } = renderHome();
    await waitFor(() => expect(userDetailsCall).toHaveBeenCalled());
    // An omitted location would not match here: null must be sent explicitly.
    expect(userDetailsCall.mock.calls[0][0]).toMatchObject({
      location: null,
      deviceToken: 'dev-1',
    });
    expect(store.getState().userDetails).toMatchObject(DETAILS);
  });

  test.each([
    ['with an NNI is stored', { ...DETAILS, phoneNumber: '+22246000000' }, '+22246000000'],
    ['without an NNI changes nothing', { phoneNumber: '+22246000000' }, DETAILS.phoneNumber],
  ])('a pull-down answer %s', async (_name, answer, phone) => {
    const { store } = renderHome();
    await screen.findByTestId('tile-card_ids');
    await waitFor(() => expect(userDetailsCall).toHaveBeenCalled());
    // Changed after a first call has been made with DETAILS, so the phone number checked below
    // comes from the pull-down's answer.
    userDetailsCall.mockResolvedValue(answer);
    await pullDown();
    expect(store.getState().userDetails.phoneNumber).toBe(phone);
  });

  test('confetti greets a new sign-in once', async () => {
    const { store } = renderHome(signedIn({ isWelcomed: false }));
    expect(await screen.findByTestId('welcome-confetti')).toBeTruthy();
    // The store is already marked as welcomed while the confetti is still on screen, since the
    // screen keeps its own flag for showing it.
    expect(store.getState().isWelcomed).toBe(true);
  });

  test('no confetti on a later start', async () => {
    renderHome();
    // Waiting for a real tile first makes the absence below meaningful: the screen has rendered by
    // then.
    await screen.findByTestId('tile-card_ids');
    expect(screen.queryByTestId('welcome-confetti')).toBeNull();
  });
});
