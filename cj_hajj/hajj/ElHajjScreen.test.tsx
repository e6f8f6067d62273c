/*
 * Exercises the Elhajj page inside a navigation stack and a store filled by stateWith, from the
 * registration window through the cards to the reload that follows a position. Server and location
 * are replaced: getUserDetails is a mock that stays pending by default, and locationFake supplies
 * positions or errors. Since the pending call never changes the store, a test sees just the state
 * it passed in unless it sets an answer itself. Expected texts are built with i18n.t, so they
 * follow the language set before the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getUserDetails } from '../../core/api/operations';
import { KIT_COLORS } from '../../core/ui/colors';
import { hideAlert } from '../../core/utils/alert';
import { isFetching } from '../../core/utils/location';
import { locationFake, positionError } from '../../jest/fakes/location';
import { i18n } from '../../i18n/i18n';
import { CREDENTIALS, HAJJ_NNI, renderHajj } from './hajjTestStack';
import type { HajjRecord, HajjRegistration } from './hajjTypes';

// Only getUserDetails is replaced; requireActual keeps the module's other exports real.
jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  getUserDetails: jest.fn(),
}));

const userDetailsCall = getUserDetails as jest.Mock;
const DAY = 24 * 60 * 60 * 1000;
/**
 * Bounds are relative to the moment the file loads, so openWindow runs from one day ago to one day
 * ahead and is open on whatever date the tests run.
 */
const iso = (shift: number) => new Date(Date.now() + shift).toISOString();
const openWindow = { subscriptionStartTime: iso(-DAY), subscriptionEndTime: iso(DAY) };

const me = { nni: HAJJ_NNI, dateNaissance: '1980-05-01' };
/**
 * Without an argument the hajj key is left out entirely rather than set to undefined. The same me
 * object is also currentPerson, whose nni the page needs before it will reload.
 */
function stateWith(hajj?: HajjRecord) {
  return {
    userDetails: { nni: HAJJ_NNI, me, currentPerson: me, ...(hajj ? { hajj } : {}) },
    authenticationStatus: 1,
  };
}

/**
 * The given fields are spread last, so an explicit undefined wins over the default: registration({
 * resulTattirage: undefined }) has no result, not '0'.
 */
const registration = (fields: Partial<HajjRegistration>): HajjRegistration => ({
  id: 'r1',
  saisonHajj: '1448',
  cac: '1001',
  date: '2026-03-02T10:15:00.000Z',
  phonneNumber: '46123456',
  accompagnantNni: '###',
  resulTattirage: '0',
  ...fields,
});

/**
 * The style prop may be a nested array, so it is flattened before the colour is read.
 */
const pillColor = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`hajj-card-${index}-pill`).props.style).backgroundColor;

beforeAll(() => {
  void i18n.changeLanguage('en');
});

// The alert, the isFetching flag and the location fake live outside the rendered tree, so
// unmounting does not reset them and one test's values would reach the next.
beforeEach(() => {
  hideAlert();
  isFetching.current = false;
  locationFake.reset();
  // The reload answers nothing new unless a test says so.
  userDetailsCall.mockReset().mockImplementation(() => new Promise(() => undefined));
});

describe('without a registration', () => {
  test('the window text and an enabled button; pressing it starts a new LHJ request', async () => {
    const { store, routeNames, currentParams } = renderHajj(
      [{ name: 'Elhajj' }],
      stateWith({ ...openWindow, season: '1448', hajjInfo: [] }),
    );
    await screen.findByTestId('hajj-window');
    const button = screen.getByTestId('register-elhajj');
    expect(button).toBeEnabled();

    fireEvent.press(button);
    expect(await screen.findByTestId('page-AddDemande')).toBeOnTheScreen();
    // The request page is pushed on top of Elhajj rather than replacing it, so going back returns
    // to the list.
    expect(routeNames()).toEqual(['Home', 'Elhajj', 'AddDemande']);
    expect(currentParams()).toEqual({ title: i18n.t('ELHAJJ') });
    // toMatchObject checks these three fields and lets the stored title carry others.
    expect(store.getState().demandeTitre).toMatchObject({
      type: 'LHJ',
      nni: HAJJ_NNI,
      forMe: 'me',
    });
  });

  test('the text holds both bounds in local time', async () => {
    // Month 2 is March, because Date counts months from 0. The date is built in local time, turned
    // into UTC by toISOString and expected back as 01/03/2026 08:00, so the test holds in whatever
    // time zone it runs.
    const start = new Date(2026, 2, 1, 8, 0);
    const end = new Date(2026, 2, 21, 20, 30);
    renderHajj(
      [{ name: 'Elhajj' }],
      stateWith({
        subscriptionStartTime: start.toISOString(),
        subscriptionEndTime: end.toISOString(),
      }),
    );
    expect(
      await screen.findByText(
        `${i18n.t('noElHajj')} \n${i18n.t('ins_ElHajj')} 01/03/2026 08:00 ${i18n.t('et')} 21/03/2026 20:30`,
      ),
    ).toBeOnTheScreen();
  });

  test('the window text keeps its blank and line break exactly', async () => {
    const start = new Date(2026, 2, 1, 8, 0);
    const end = new Date(2026, 2, 21, 20, 30);
    renderHajj(
      [{ name: 'Elhajj' }],
      stateWith({
        subscriptionStartTime: start.toISOString(),
        subscriptionEndTime: end.toISOString(),
      }),
    );
    const exact = `${i18n.t('noElHajj')} \n${i18n.t('ins_ElHajj')} 01/03/2026 08:00 ${i18n.t('et')} 21/03/2026 20:30`;
    // The default matcher folds white space; this one compares the text as drawn.
    expect(await screen.findByText(exact, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  // In the unreadable case the end lies a day ahead, so only the start that cannot be parsed can
  // disable the button.
  test.each([
    ['closed', { subscriptionStartTime: iso(-2 * DAY), subscriptionEndTime: iso(-DAY) }],
    ['unreadable', { subscriptionStartTime: 'tomorrow', subscriptionEndTime: iso(DAY) }],
    ['without a Hajj record', undefined],
  ])('a window %s disables the button', async (_, hajj) => {
    // The undefined of the third case makes stateWith omit the Hajj record, so the page has to
    // cope with its absence.
    renderHajj([{ name: 'Elhajj' }], stateWith(hajj));
    expect(await screen.findByTestId('register-elhajj')).toBeDisabled();
  });
});

describe('with registrations', () => {
  test('one card per registration with its result and colour, and no register button', async () => {
    renderHajj(
      [{ name: 'Elhajj' }],
      stateWith({
        ...openWindow,
        hajjInfo: [
          registration({ id: 'a', resulTattirage: '1' }),
          registration({ id: 'b', resulTattirage: '2' }),
          registration({ id: 'c', resulTattirage: '3' }),
          registration({ id: 'd', resulTattirage: undefined }),
        ],
      }),
    );
    // Waiting for the last of the four cards means the whole list is drawn before the checks that
    // follow.
    await screen.findByTestId('hajj-card-3');
    expect(screen.queryByTestId('register-elhajj')).toBeNull();
    expect(screen.getByText(i18n.t('gagnant'))).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('liste_attente'))).toBeOnTheScreen();
    // Result '3' and a missing result share this text, hence two matches. Only the colour tells
    // them apart: red30 for '3' and grey40 for the missing one.
    expect(screen.getAllByText(i18n.t('perdant'))).toHaveLength(2);
    expect([0, 1, 2, 3].map(pillColor)).toEqual([
      KIT_COLORS.green40,
      KIT_COLORS.green60,
      KIT_COLORS.red30,
      KIT_COLORS.grey40,
    ]);
    // The person's own number is the status label of each card, so four registrations repeat it
    // four times.
    expect(screen.getAllByText(HAJJ_NNI)).toHaveLength(4);
    expect(screen.getAllByText(i18n.t('ELHAJJ'))).toHaveLength(4);
  });

  test('a card without season and date shows the fixed stand-ins', async () => {
    // One value is absent and the other present but not a date; each has to end in its own
    // fallback text.
    renderHajj(
      [{ name: 'Elhajj' }],
      stateWith({ hajjInfo: [registration({ saisonHajj: undefined, date: 'garbled' })] }),
    );
    expect(await screen.findByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('Non disponible')).toBeOnTheScreen();
  });

  test('touching a card opens its details with the registration marked LHJ', async () => {
    const { currentParams } = renderHajj(
      [{ name: 'Elhajj' }],
      stateWith({
        hajjInfo: [registration({ id: 'a' }), registration({ id: 'b', saisonHajj: '1449' })],
      }),
    );
    // Index 1 is registration 'b'; the differing season 1449 proves that the touched card's data
    // is passed on and not the first one's.
    fireEvent.press(await screen.findByTestId('hajj-card-1'));
    await screen.findByTestId('hajj-details');
    expect(currentParams()).toEqual({
      demandeResult: expect.objectContaining({
        id: 'b',
        saisonHajj: '1449',
        TypeDocumentDemande: 'LHJ',
      }),
    });
  });
});

describe('reload', () => {
  // The stored list starts empty, so the winning card can only come from the answer. That answer
  // changes userDetails in the store, and the count of one call shows that this does not set off
  // another reload.
  test('one call per position with the current person; its answer shows at once', async () => {
    userDetailsCall.mockReset().mockResolvedValue({
      hajj: { ...openWindow, hajjInfo: [registration({ resulTattirage: '1' })] },
    });
    renderHajj([{ name: 'Elhajj' }], stateWith({ ...openWindow, hajjInfo: [] }));
    expect(await screen.findByText(i18n.t('gagnant'))).toBeOnTheScreen();
    expect(userDetailsCall).toHaveBeenCalledTimes(1);
    expect(userDetailsCall).toHaveBeenCalledWith({
      ...CREDENTIALS,
      nni: HAJJ_NNI,
      location: { type: 'Point', coordinates: [-15.95, 18.08] },
    });
  });

  test('a refused reload keeps the stored registrations and signs nobody out', async () => {
    userDetailsCall
      .mockReset()
      .mockRejectedValue({ status: 401, body: { message: 'Unauthorized person' }, message: 'x' });
    const { store } = renderHajj([{ name: 'Elhajj' }], stateWith({ hajjInfo: [registration({})] }));
    // Waits until the call has gone out; the empty act after it lets the rejection be handled
    // before the stored card and the sign-in status are checked.
    await waitFor(() => expect(userDetailsCall).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByText(i18n.t('en_attente'))).toBeOnTheScreen();
    expect(store.getState().authenticationStatus).toBe(1);
  });

  test('without a position nothing is asked', async () => {
    // The one queued answer is an error, so the hook has no position to give the page.
    locationFake.answers = [positionError('UNAVAILABLE')];
    renderHajj([{ name: 'Elhajj' }], stateWith({ hajjInfo: [registration({})] }));
    await screen.findByTestId('hajj-card-0');
    // The check for no server call counts only once a position has really been requested; without
    // this wait it would pass before anything had happened.
    await waitFor(() => expect(locationFake.requests).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(userDetailsCall).not.toHaveBeenCalled();
  });
});
