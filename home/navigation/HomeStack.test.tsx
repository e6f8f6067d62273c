/*
 * Tests the home stack of a signed-in user: which user and person loads it starts, what their
 * answers and failures do to the store, and which routes it registers. The two network operations
 * are mocked and the position comes from a fake; a load test sets their answers, renders the stack
 * with a prepared state and then reads the store. The mocks and the fake are shared, so they are
 * reset before each test to a successful user and person. The route tests render nothing and
 * compare the route table with expected values.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { cjHajjRoutes } from '../../cj_hajj';
import { getPersonDetails, getUserDetails } from '../../core/api/operations';
import { fetchUserDetails, fetchUserDetailsArgs } from '../../core/api/fetchUserDetails';
import type { AppState, PersonDetailsAnswer } from '../../core/store/types';
import { hideAlert } from '../../core/utils/alert';
import { locationFake, positionError } from '../../jest/fakes/location';
import { renderWithStore } from '../../jest/renderWithStore';
import { i18n } from '../../i18n/i18n';
import { headerTitle, HOME_ROUTES, HomeStack } from './HomeStack';
import { SIGN_OUT_MESSAGES } from './useUserDataBootstrap';

const DEMO = { nni: '4321098674', phoneNumber: '+22222334455' };

// Jest lifts this call above the constants, so the factory cannot use `DEMO` and repeats its NNI
// and phone number. The two places have to be changed together.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  DEMO_LT: '4321098674,+22222334455,135790',
}));

jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getUserDetails: jest.fn(),
  getPersonDetails: jest.fn(),
}));

const userDetailsCall = getUserDetails as jest.Mock;
const personCall = getPersonDetails as jest.Mock;

const USER = '2468013487';
const CHILD = '3141592642';
/**
 * Longitude comes first, as in GeoJSON. The value has to equal the position the location fake
 * gives after its reset, since the tests compare the store and the calls with it.
 */
const POINT = { type: 'Point', coordinates: [-15.95, 18.08] };

/**
 * Only the French first name varies: answerOf('Aicha') leads to the full name 'Aicha Mohamed
 * Salem', while the Arabic name parts stay the same.
 */
const answerOf = (prenom: string): PersonDetailsAnswer => ({
  prenomFr: prenom,
  perePrenomFr: 'Mohamed',
  patronymeFr: 'Salem',
  prenomAr: 'أحمد',
  perePrenomAr: 'محمد',
  patronymeAr: 'سالم',
  photo: 'UklGRg==',
  sexeCode: 'M',
  dateNaissance: '1980-06-15',
});

/**
 * Overrides replace whole top-level entries and are not merged: `credentials: {}` leaves neither a
 * device token nor an app version.
 */
const signedIn = (over: Partial<AppState> = {}): Partial<AppState> => ({
  authenticationStatus: 1,
  isWelcomed: true,
  credentials: { deviceToken: 'dev-1', appVersion: 'v1.6.66' },
  userLocalData: { nni: USER, phoneNumber: '+22246123456', isTest: false },
  ...over,
});

const renderStack = (state: Partial<AppState> = signedIn()) =>
  renderWithStore(<HomeStack />, { state, navigation: true });

/** Calls that carry a position: the stack's load, and the grid's probe once it has one. */
const stackLoads = () =>
  userDetailsCall.mock.calls.filter(([args]) => args.location && !args.nni).map(([args]) => args);

/**
 * `waitFor` cannot show that something does not happen, so tests of an absence first wait 50 ms,
 * inside `act` so that React handles the updates that arrive meanwhile.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  locationFake.reset();
  // `mockReset` removes implementations as well as recorded calls, so a rejection or an open
  // promise set by one test does not reach the next.
  userDetailsCall.mockReset().mockResolvedValue({ nni: USER, phoneNumber: '+22246123456' });
  personCall.mockReset().mockResolvedValue(answerOf('Ahmed'));
});

afterEach(() => act(() => hideAlert()));

describe('user-data loads', () => {
  test('first start: the user is loaded as the current person and as me, in the interface language', async () => {
    const { store } = renderStack();
    await waitFor(() => expect(store.getState().userDetails.me?.nni).toBe(USER));
    expect(personCall).toHaveBeenCalledWith(
      expect.objectContaining({ nni: USER, deviceToken: 'dev-1' }),
    );
    expect(stackLoads()[0]).toMatchObject({ location: POINT, deviceToken: 'dev-1' });
    const { me, currentPerson } = store.getState().userDetails;
    expect(me).toEqual(currentPerson);
    expect(me).toMatchObject({
      fullName: 'Ahmed Mohamed Salem',
      fullNameAr: 'أحمد محمد سالم',
      image: 'UklGRg==',
      language: i18n.locale,
    });
    expect(store.getState().userDetails.phoneNumber).toBe('+22246123456');
    expect(fetchUserDetailsArgs).toEqual([POINT, signedIn().userLocalData, signedIn().credentials]);
  });

  test('a relative chosen before is reloaded; me stays as it was', async () => {
    const me = { nni: USER, fullName: 'Ahmed Mohamed Salem' };
    personCall.mockResolvedValue(answerOf('Aicha'));
    // The stored name 'old' makes the reload visible. Waiting for the NNI would prove nothing, as
    // it is `CHILD` from the start.
    const { store } = renderStack(
      signedIn({ userDetails: { me, currentPerson: { nni: CHILD, fullName: 'old' } } }),
    );
    await waitFor(() =>
      expect(store.getState().userDetails.currentPerson?.fullName).toBe('Aicha Mohamed Salem'),
    );
    expect(personCall).toHaveBeenCalledWith(expect.objectContaining({ nni: CHILD }));
    expect(store.getState().userDetails.me).toEqual(me);
  });

  test('a missing name part leaves neither "undefined" nor a double blank', async () => {
    // One answer holds two kinds of gap: undefined in the French name and an empty string in the
    // Arabic one. 'Ahmed', nothing and 'Salem' must give 'Ahmed Salem' with a single blank.
    personCall.mockResolvedValue({ ...answerOf('Ahmed'), perePrenomFr: undefined, prenomAr: '' });
    const { store } = renderStack();
    await waitFor(() => expect(store.getState().userDetails.me).toBeDefined());
    expect(store.getState().userDetails.me).toMatchObject({
      fullName: 'Ahmed Salem',
      fullNameAr: 'محمد سالم',
    });
  });

  test('a person answer that comes after a switch does not undo it', async () => {
    let answerLate: (answer: PersonDetailsAnswer) => void = () => undefined;
    // The promise stays open and its resolver is kept in `answerLate`, which does nothing until
    // the mock has been called. Hence the wait for the first call before the switch.
    personCall.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    const { store } = renderStack();
    await waitFor(() => expect(personCall).toHaveBeenCalledTimes(1));
    act(() => {
      store.dispatch({ type: 'CHANGE_PERSON', payload: { nni: CHILD, fullName: 'Aicha' } });
    });
    await act(async () => answerLate(answerOf('Ahmed')));
    await settle();
    expect(store.getState().userDetails.currentPerson?.nni).toBe(CHILD);
    // The late answer was asked for the user, so it still fills `me`; it just may not replace the
    // current person.
    expect(store.getState().userDetails.me).toMatchObject({
      nni: USER,
      fullName: 'Ahmed Mohamed Salem',
    });
  });

  // Runs once for each message in the exported list, so a message added there is tested without a
  // change here.
  test.each(SIGN_OUT_MESSAGES)('the refusal "%s" signs out', async (message) => {
    userDetailsCall.mockRejectedValue({ status: 403, body: { message }, message: 'refused' });
    const { store } = renderStack();
    await waitFor(() => expect(store.getState().authenticationStatus).toBe(0));
    expect(store.getState().userDetails).toEqual({});
  });

  // None of these failures may sign the person out. In the text-body case the words are the body
  // itself, with no `message` field, and the network failure has neither status nor body.
  test.each([
    ['a network failure', { message: 'Network Error' }],
    ['another message', { status: 403, body: { message: 'Unauthorized' }, message: 'refused' }],
    ['a text body', { status: 401, body: 'User not found', message: 'refused' }],
    ['a server error', { status: 500, body: { type: 'errorCode', code: 6 }, message: 'boom' }],
  ])('%s keeps the person signed in', async (_name, failure) => {
    userDetailsCall.mockRejectedValue(failure);
    const { store } = renderStack();
    // The person load goes out even though the user load fails. Waiting for it and then settling
    // gives a wrong sign-out time to show.
    await waitFor(() => expect(personCall).toHaveBeenCalled());
    await settle();
    expect(store.getState().authenticationStatus).toBe(1);
  });

  test('no load goes out before the device token is known', async () => {
    const { store } = renderStack(signedIn({ credentials: {} }));
    // With the position stored, the token is what the load still lacks, so the absence of calls
    // below is not due to a position still on its way.
    await waitFor(() => expect(store.getState().location).toEqual(POINT));
    await settle();
    expect(userDetailsCall).not.toHaveBeenCalled();
    expect(personCall).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'SET_USER_CREDENTIALS', payload: { deviceToken: 'dev-1' } });
    });
    await waitFor(() => expect(personCall).toHaveBeenCalledTimes(1));
    expect(stackLoads().length).toBeGreaterThan(0);
  });

  test('a refused position shows the dialog and loads nothing', async () => {
    locationFake.permissionStyle = 'probe';
    locationFake.answers = [positionError('PERMISSION_DENIED')];
    renderStack();
    expect(await screen.findByText(i18n.t('location_permission_message'))).toBeTruthy();
    expect(screen.getByText(i18n.t('location_permission'))).toBeTruthy();
    await settle();
    // Counts just the calls that carry a position, so a call without one would not fail this test.
    expect(stackLoads()).toHaveLength(0);
    expect(personCall).not.toHaveBeenCalled();
  });

  test("the demo account: the stack's loads give its samples; only the grid's probe asks", async () => {
    // The agency refuses the demo account for want of a token. Had the stack's own load asked,
    // that refusal would have signed the person out.
    userDetailsCall.mockRejectedValue({
      status: 401,
      body: { type: 'errorCode', message: 'Unauthorized: Missing auth token' },
      message: 'Request failed with status code 401',
    });
    const { store } = renderStack(
      signedIn({ userLocalData: { ...DEMO, isTest: true }, userDetails: {} }),
    );
    await waitFor(() => expect(store.getState().userDetails.me?.nni).toBe(DEMO.nni), {
      timeout: 5000,
    });
    const { userDetails } = store.getState();
    expect(userDetails.phoneNumber).toBe(DEMO.phoneNumber);
    expect(userDetails.currentPerson).toMatchObject({
      nni: DEMO.nni,
      fullName: 'Ahmed Mohamed Salem',
    });
    expect(await screen.findByTestId('tile-card_ids')).toBeTruthy();
    // This call is rejected as set above, and the status of 1 checked next shows that its refusal
    // does not sign the person out.
    expect(userDetailsCall).toHaveBeenCalledWith(expect.objectContaining({ deviceToken: 'dev-1' }));
    expect(store.getState().authenticationStatus).toBe(1);
    expect(personCall).not.toHaveBeenCalled();
  });

  test('the published hook runs the same load again', async () => {
    const { store } = renderStack();
    await waitFor(() => expect(personCall).toHaveBeenCalled());
    userDetailsCall.mockResolvedValue({ nni: USER, phoneNumber: '+22246999999' });
    // Imports are live bindings, so the function and its arguments are read at the moment of this
    // call. With no function published the optional call would do nothing, the phone number would
    // keep its old value and the next check would fail.
    await act(async () => fetchUserDetails?.(...fetchUserDetailsArgs!));
    expect(store.getState().userDetails.phoneNumber).toBe('+22246999999');
  });
});

describe('home stack routes', () => {
  test('every route is registered once, home first', () => {
    const names = HOME_ROUTES.map((route) => route.name);
    // The two checks work together: 27 names with one repeated would give a set of 26. A new route
    // needs both numbers raised and a row in the table of expected routes.
    expect(names).toHaveLength(27);
    expect(new Set(names).size).toBe(27);
    expect(names[0]).toBe('Home');
  });

  test.each(Object.entries(cjHajjRoutes))('%s is registered with its own screen', (name, entry) => {
    const registered = HOME_ROUTES.find((route) => route.name === name);
    expect(registered?.component).toBe(entry.component);
    expect(registered?.title).toEqual(entry.title);
  });

  test('the routes in their order, each with its header title, back button and shadow', () => {
    // A title key, or P: the route's own `title` parameter.
    const P = 'param';
    // Each row holds the route name, its title key or `P`, and at most one flag. The order of the
    // rows counts, since arrays are compared position by position.
    const expected: [string, string, ('no back' | 'no shadow')?][] = [
      ['Home', 'velkarune'],
      ['Education', 'Education'],
      ['extraits', 'impression_extrait'],
      ['bac', 'BAC'],
      ['demandeLivraisonType', P],
      ['DemandeCasierJudicaire', P],
      ['RecapitulatifCJ', P],
      ['DisplayPDFCJScreen', 'CasierJudicaire'],
      ['demandeCentres', P],
      ['livraisonDetails', P],
      ['demandeMap', P],
      ['AddDemande', P],
      ['demandeLiveness', 'authLiveness', 'no shadow'],
      ['finishDemande', P, 'no back'],
      ['FinishDemandeCJ', P, 'no back'],
      ['demandeExtraitLivraison', P],
      ['finishDemandeExtrait', P, 'no back'],
      ['DemandeDetails', P],
      ['DetailCg', 'detail_cg'],
      ['CasierJudicaire', 'CasierJudicaire'],
      ['DemandeCJDetailScreen', 'CasierJudicaire'],
      ['ShoppingCard', 'extraits'],
      ['Elhajj', 'ELHAJJ'],
      ['DemandeElhaj', 'ELHAJJ'],
      ['DemandeDetailElhaj', 'ELHAJJ'],
      ['DemandeDetailsLHJScreen', 'ELHAJJ'],
      ['RecapitulatifHJ', 'ELHAJJ'],
    ];
    const shown = HOME_ROUTES.map((route) => {
      // Only an explicit false adds a flag, so a route that leaves the option out gets none:
      // 'finishDemande' gives ['finishDemande', 'Given title', 'no back'], while 'Home' gives two
      // items.
      const flags: ('no back' | 'no shadow')[] = [];
      if (route.headerBackVisible === false) flags.push('no back');
      if (route.headerShadowVisible === false) flags.push('no shadow');
      return [route.name, headerTitle(route.title, { title: 'Given title' }), ...flags];
    });
    expect(shown).toEqual(
      expected.map(([name, title, flag]) => [
        name,
        title === P ? 'Given title' : i18n.t(title as Parameters<typeof i18n.t>[0]),
        ...(flag ? [flag] : []),
      ]),
    );
  });

  test.each([
    ['a fixed key', { key: 'detail_cg' } as const, undefined, i18n.t('detail_cg')],
    ['the title parameter', { param: 'title' } as const, { title: 'Passeports' }, 'Passeports'],
    ['no title parameter', { param: 'title' } as const, undefined, ''],
    ['a title that is not a text', { param: 'title' } as const, { title: 3 }, ''],
  ])('header title from %s', (_name, title, params, shown) => {
    // A title parameter that is missing or not a text must give an empty header, so the number 3
    // yields '' and not '3'.
    expect(headerTitle(title, params)).toBe(shown);
  });
});
