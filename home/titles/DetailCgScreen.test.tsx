/*
 * Checks the vehicle card screen in three groups: its pure rules, the cards in French, and the
 * labels in Arabic. The server call and the translation are replaced by mocks, while the store and
 * the screen are real, so each test sets a starting state, controls when answers arrive and reads
 * the rendered cards. Before each test the language returns to French and the server call is left
 * pending, so the stored list stays in place unless a test supplies an answer. Cards are
 * identified by chassis number, which lets a test check content and order together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getCartesGrises } from '../../core/api/operations';
import type { AppState, CarteGriseRecord } from '../../core/store/types';
import { COLORS, KIT_COLORS } from '../../core/ui/colors';
import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { renderWithStore } from '../../jest/renderWithStore';
import { carteLabel, DetailCgScreen, expiryOfRegistration } from './DetailCgScreen';
import { badgeOf } from '../api/titreBadge';

jest.mock('../../core/api/operations', () => ({ getCartesGrises: jest.fn() }));
jest.mock('../../core/utils/translate', () => ({ translateText: jest.fn() }));
const cartesCall = getCartesGrises as jest.Mock;
const translate = translateText as jest.Mock;

const USER = '2468013487';
const CHILD = '1000000064';
const credentials = { deviceToken: 'dev-1', appVersion: 'v1.6.66' };
const PAST = '2020-01-10T00:00:00.000Z';
const FUTURE = '2031-05-22T00:00:00.000Z';

/**
 * A complete valid record whose fields a test overrides. The spread comes last, so passing amc:
 * undefined really removes the number instead of leaving the default.
 */
const carte = (fields: Partial<CarteGriseRecord>): CarteGriseRecord => ({
  marque: 'TOYOTA',
  typev: 'HILUX',
  amc: 'AMC0012345',
  matricule_fr: '1234AB00',
  date_imatriculation: '2018-06-15T12:00:00.000Z',
  expiryDT: FUTURE,
  statut: 'Valid',
  num_chassus: 'CH1',
  ...fields,
});

/**
 * Each record covers one case: valid, valid but past its date, terminated with the latest expiry
 * of the four, and an unknown status with an unreadable registration date. Tests rely on these
 * differences for the expected order.
 */
const STORED = [
  carte({ num_chassus: 'VALID1', date_imatriculation: '2019-03-01T12:00:00.000Z' }),
  carte({ num_chassus: 'LAPSED', expiryDT: PAST, marque: 'KIA', typev: 'RIO', amc: undefined }),
  carte({ num_chassus: 'TERM', statut: 'Terminated', expiryDT: '2033-01-01T00:00:00.000Z' }),
  carte({ num_chassus: 'ODD', statut: 'Gagée', date_imatriculation: 'someday' }),
];

/**
 * Overrides replace whole top-level entries. A test that passes userDetails must therefore give
 * both the user's number and currentPerson.
 */
function renderCartes(state: Partial<AppState> = {}) {
  return renderWithStore(<DetailCgScreen />, {
    state: {
      credentials,
      userDetails: { nni: USER, currentPerson: { nni: USER } },
      cartesgrises: STORED,
      ...state,
    },
  });
}

/**
 * Returns the ids in render order, so comparing with an array checks the sorting as well as which
 * cards are present.
 */
const shown = () => screen.queryAllByTestId(/^carte-\w+$/).map((card) => card.props.testID);
const card = (chassis: string) => within(screen.getByTestId(`carte-${chassis}`));
const showAll = () =>
  act(async () => fireEvent(screen.getByTestId('switch-expired'), 'valueChange', true));

beforeEach(async () => {
  await i18n.changeLanguage('fr');
  // A promise that never settles keeps the server out of tests that are about stored data. The
  // reset also drops answers queued by an earlier test.
  cartesCall.mockReset().mockReturnValue(new Promise(() => undefined));
  translate.mockReset();
});

describe('rules', () => {
  test.each([
    ['make, type and the last four of the AMC number', carte({}), 'TOYOTA HILUX 2345'],
    ['no AMC number', carte({ amc: undefined }), 'TOYOTA HILUX'],
    ['a short AMC number', carte({ amc: '77' }), 'TOYOTA HILUX 77'],
  ])('label: %s', (_name, record, expected) => {
    // The last four characters of AMC0012345 are 2345. A number shorter than four characters is
    // used whole, so 77 stays 77.
    expect(carteLabel(record)).toBe(expected);
  });

  test.each([
    ['ten calendar years later', '2015-07-09T12:00:00.000Z', '09/07/2025'],
    ['29 February becomes 1 March', '2016-02-29T12:00:00.000Z', '01/03/2026'],
    ['an unreadable date gives nothing', 'someday', ''],
    ['no date gives nothing', undefined, ''],
  ])('expiry row: %s', (_name, registration, expected) => {
    // 29 February 2016 plus ten years falls on a day that 2026 does not have, and JavaScript dates
    // roll it over to 1 March. The noon times keep the calendar day the same in most time zones.
    expect(expiryOfRegistration(registration)).toBe(expected);
  });

  // A fixed clock between PAST and FUTURE keeps the badge cases from changing as real time passes.
  const now = Date.parse('2026-01-01T00:00:00.000Z');
  test.each([
    ['terminated', { statut: 'Terminated', expiryDT: PAST }, 'terminated', KIT_COLORS.orange40],
    ['another status, as sent', { statut: 'Gagée', expiryDT: PAST }, 'Gagée', COLORS.primary],
    ['valid but past its expiry', { statut: 'Valid', expiryDT: PAST }, 'expired', COLORS.red60],
    ['valid', { statut: 'Valid', expiryDT: FUTURE }, 'valid', COLORS.primary],
    ['valid, unreadable expiry', { statut: 'Valid', expiryDT: '??' }, 'valid', COLORS.primary],
  ])('badge: %s', (_name, record, text, color) => {
    // Status is decided before the date: a terminated or unknown status keeps its own text
    // although its expiry is past. Only "Valid" is checked against the clock, and an unreadable
    // expiry leaves it valid. A text with no translation, such as "Gagée", is expected exactly as
    // sent.
    expect(badgeOf(record, now)).toEqual({ text: i18n.exists(text) ? i18n.t(text) : text, color });
  });
});

describe('vehicle cards', () => {
  test('the stored list shows at once; the switch adds every other status', async () => {
    renderCartes();
    expect(cartesCall).toHaveBeenCalledWith(credentials);
    // Switch off: statut "Valid" only, whatever the date; latest expiry first.
    expect(shown()).toEqual(['carte-VALID1', 'carte-LAPSED']);
    expect(card('LAPSED').getByText(i18n.t('expired'))).toBeTruthy();
    expect(card('LAPSED').getByText('KIA RIO')).toBeTruthy();
    expect(card('VALID1').getByText('TOYOTA HILUX 2345')).toBeTruthy();
    // The expiry row follows the registration date, not expiryDT.
    expect(card('VALID1').getByText('01/03/2029')).toBeTruthy();
    expect(card('VALID1').getByText('01/03/2019')).toBeTruthy();
    expect(card('VALID1').getByText('1234AB00')).toBeTruthy();
    await showAll();
    // TERM leads with 2033 and LAPSED closes with 2020. VALID1 and ODD share the 2031 expiry, so
    // their order comes from the earlier sort by registration, which puts ODD's unreadable date
    // last.
    expect(shown()).toEqual(['carte-TERM', 'carte-VALID1', 'carte-ODD', 'carte-LAPSED']);
    expect(card('TERM').getByText(i18n.t('terminated'))).toBeTruthy();
    expect(card('ODD').getByText('Gagée')).toBeTruthy();
    // ODD's registration date cannot be parsed, so its date rows must not show JavaScript's own
    // text for an invalid date.
    expect(card('ODD').queryByText('Invalid Date')).toBeNull();
  });

  test('an answer replaces the stored list; a failure keeps it', async () => {
    cartesCall.mockResolvedValueOnce([carte({ num_chassus: 'NEW' })]);
    const { store } = renderCartes();
    await waitFor(() => expect(shown()).toEqual(['carte-NEW']));
    expect(store.getState().cartesgrises).toHaveLength(1);

    // The second render has its own store filled with STORED. Waiting for the second call shows
    // that the request was made, and the store must then still hold the original four records.
    cartesCall.mockRejectedValueOnce(new Error('offline'));
    const again = renderCartes();
    await waitFor(() => expect(cartesCall).toHaveBeenCalledTimes(2));
    expect(again.store.getState().cartesgrises).toEqual(STORED);
  });

  test('only non-valid cards: the switch card and no card', async () => {
    // The empty message depends on the whole list and not on the filtered one, so a single
    // terminated card brings up the switch, which is the means of revealing it.
    renderCartes({ cartesgrises: [carte({ num_chassus: 'T', statut: 'Terminated' })] });
    expect(screen.getByText(i18n.t('show_cg_expired'))).toBeTruthy();
    expect(shown()).toEqual([]);
    expect(screen.queryByText(i18n.t('noCarCG'))).toBeNull();
  });

  test('acting for a relative: "noCarCG" and no switch; back to the user, the cards again', async () => {
    const { store } = renderCartes({
      userDetails: { nni: USER, currentPerson: { nni: CHILD } },
    });
    expect(screen.getByText(i18n.t('noCarCG'))).toBeTruthy();
    expect(screen.queryByTestId('switch-expired')).toBeNull();
    // Only the person changes here and no new answer arrives, so the cards must come back from the
    // list still in the store.
    await act(async () => store.dispatch({ type: 'CHANGE_PERSON', payload: { nni: USER } }));
    expect(shown()).toEqual(['carte-VALID1', 'carte-LAPSED']);
  });

  test('the demo account asks as any account; the refusal leaves "noCarCG"', async () => {
    // No Firebase user behind the demo account: the agency refuses for want of a token.
    cartesCall.mockRejectedValue({
      status: 401,
      body: { type: 'errorCode', message: 'Unauthorized: Missing auth token' },
      message: 'Request failed with status code 401',
    });
    renderCartes({
      cartesgrises: [],
      userLocalData: { nni: '1000000549', phoneNumber: '+22200000000', isTest: true },
      userDetails: { nni: '1000000549', currentPerson: { nni: '1000000549' } },
    });
    await waitFor(() => expect(cartesCall).toHaveBeenCalledWith(credentials));
    expect(screen.getByText(i18n.t('noCarCG'))).toBeTruthy();
    expect(shown()).toEqual([]);
  });
});

describe('Arabic labels', () => {
  beforeEach(async () => {
    // Runs after the outer setup, which has just set French, so Arabic is the language in force
    // when these tests render.
    await i18n.changeLanguage('ar');
  });

  test('each label is translated; a failed translation leaves that card without one', async () => {
    // An undefined result stands for a failed translation. The card must then have no label at
    // all, not the French one, while its other rows remain.
    translate.mockImplementation(async (text: string) =>
      text === 'KIA RIO' ? undefined : `AR(${text})`,
    );
    renderCartes();
    // In Arabic the list is set only after all translations have settled, so the cards are not
    // there on the first render.
    await waitFor(() => expect(shown()).toEqual(['carte-VALID1', 'carte-LAPSED']));
    expect(translate).toHaveBeenCalledWith('TOYOTA HILUX 2345', 'fr', 'ar');
    expect(card('VALID1').getByText('AR(TOYOTA HILUX 2345)')).toBeTruthy();
    expect(card('LAPSED').queryByText('KIA RIO')).toBeNull();
    expect(card('LAPSED').getByText('1234AB00')).toBeTruthy();
  });

  test('with the translation service down: no labels, every other row', async () => {
    translate.mockResolvedValue(undefined);
    renderCartes();
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(card('VALID1').queryByText('TOYOTA HILUX 2345')).toBeNull();
    expect(card('VALID1').getByText('01/03/2029')).toBeTruthy();
    expect(card('VALID1').getByText('VALID1')).toBeTruthy();
  });

  test('two labellings finishing out of order: the later list stands', async () => {
    // Keeps each translation's resolve function under its source text, so the test can finish them
    // in any order it likes.
    const pending: Record<string, (text: string) => void> = {};
    translate.mockImplementation(
      (text: string) => new Promise((resolve) => (pending[text] = resolve)),
    );
    let answer: (list: CarteGriseRecord[]) => void = () => undefined;
    cartesCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderCartes({ cartesgrises: [carte({ num_chassus: 'OLD', marque: 'OLD' })] });
    // The stored OLD card has already started labelling. This answer replaces the list and starts
    // a second labelling while the first is still waiting.
    await act(async () => answer([carte({ num_chassus: 'NEW', marque: 'NEW' })]));
    await act(async () => pending['NEW HILUX 2345']('جديد'));
    expect(shown()).toEqual(['carte-NEW']);
    // The first labelling finishes last. Without the run counter in the screen, its result would
    // bring the OLD card back.
    await act(async () => pending['OLD HILUX 2345']('قديم'));
    expect(shown()).toEqual(['carte-NEW']);
    expect(screen.getByText('جديد')).toBeTruthy();
  });
});
