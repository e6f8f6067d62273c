/*
 * Drives the person switcher as a user would, by presses and typing, and checks who becomes the
 * current person in the store. The first group also calls checkNni and allowedNnis directly; the
 * others cover loading and confirming a person, the question about saving them, and the sheet of
 * saved persons. Each rendering test builds its own store through renderSwitcher, acts through
 * press and typeNni, then reads the screen, the store and the mocked getPersonDetails. Mock calls
 * and recorded system alerts are reset before each test, so exact counts hold.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { getPersonDetails } from '../../core/api/operations';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useAppSelector } from '../../core/store';
import { AlertHost } from '../../core/ui/AlertHost';
import type { AppState, PersonRecord, UserDetails } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { systemAlertFake } from '../../jest/fakes/systemAlert';
import { createTestStore } from '../../jest/renderWithStore';
import { allowedNnis, checkNni, HeaderUserButton } from './HeaderUserButton';

// Jest hoists this call above the imports, so the component under test receives the mock and no
// request leaves the test.
jest.mock('../../core/api/operations', () => ({ getPersonDetails: jest.fn() }));
const personDetails = getPersonDetails as jest.Mock;

const USER = '2468013487';
const CHILD = '1000000064';
const SPOUSE = '1000000161';
/**
 * UNLISTED and REVOKED pass the number check but are absent from the authorized list, which
 * separates a malformed number from a forbidden one.
 */
const UNLISTED = '1000000258';
const REVOKED = '1000000355';
/**
 * One more than CHILD and just as long, so its refusal can't come from the length.
 */
const BAD_CHECKSUM = '1000000065';

/**
 * Has no image, unlike the child, so a change of person can be seen in the header picture.
 */
const me: PersonRecord = {
  fullName: 'Brahim Moussa Ely',
  fullNameAr: 'ابراهيم موسى اعلي',
  nni: USER,
};
const child: PersonRecord = {
  fullName: 'Aicha Brahim Ely',
  fullNameAr: 'عائشة ابراهيم اعلي',
  nni: CHILD,
  image: 'CHILDPHOTO',
};
const credentials = { deviceToken: 'dev-1', appVersion: 'v1.6.66' };

/**
 * The spouse's entry has ID like the child's; its EM key, even with an empty list, is what sets it
 * apart. Fields in `extra` replace the defaults whole and are not merged into them.
 */
const userDetails = (extra: Partial<UserDetails> = {}): UserDetails => ({
  nni: USER,
  me,
  currentPerson: me,
  authorizedNnis: [
    {
      authorizedList: [
        { nni: USER, ID: true },
        { nni: CHILD, ID: true },
        { nni: SPOUSE, ID: true, EM: [] },
      ],
    },
  ],
  ...extra,
});

const Stack = createNativeStackNavigator();

/** A screen that shows the switcher and who is active. */
function Host() {
  const current = useAppSelector((state) => state.userDetails.currentPerson);
  return (
    <>
      <HeaderUserButton />
      <Text testID="active">{current?.nni ?? ''}</Text>
    </>
  );
}

// One store and navigator per test; the switcher stands on a screen of its stack.
function renderSwitcher(state: Partial<AppState> = {}) {
  // The spread comes last, so a test that passes its own userDetails or savedPersons replaces the
  // default.
  const store = createTestStore({ userDetails: userDetails(), credentials, ...state });
  // AlertHost wraps the navigator so that alerts have a host, and navigationRef lets a test change
  // screens from outside. Both routes show the same Host, so any difference between them comes
  // from the route name.
  render(
    <Provider store={store}>
      <PaperProvider>
        <AlertHost>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="DemandeDetails" component={Host} />
              <Stack.Screen name="livraisonDetails" component={Host} />
            </Stack.Navigator>
          </NavigationContainer>
        </AlertHost>
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * The async act lets promises and state updates started by the press settle before the next step.
 * getByTestId throws on two matches, so this helper can't be used once two screens show the header
 * button.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const typeNni = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('input-nni'), text));
/**
 * Returns null instead of throwing when no error shows, so a test can wait for the message to go
 * away.
 */
const errorText = () => screen.queryByTestId('error-nni');
/** The message under the NNI field (the warning glyph stands before it). */
const expectError = (key: string) =>
  waitFor(() =>
    expect(within(screen.getByTestId('error-nni')).getByText(i18n.t(key))).toBeTruthy(),
  );

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  systemAlertFake.reset();
  // The answer holds name parts and no nni. The record expected later joins the three parts with
  // spaces, takes photo as image, and gets its nni from the number typed.
  personDetails.mockReset().mockResolvedValue({
    prenomFr: 'Aicha',
    perePrenomFr: 'Brahim',
    patronymeFr: 'Ely',
    prenomAr: 'عائشة',
    perePrenomAr: 'ابراهيم',
    patronymeAr: 'اعلي',
    photo: 'CHILDPHOTO',
    sexeCode: 'F',
    dateNaissance: '2012-01-02T00:00:00.000Z',
  });
});

describe('NNI checks', () => {
  test.each([
    ['nothing typed', '', 'other', 'nni_required'],
    ['the own NNI for another person', USER, 'other', 'nni_invalid'],
    ['a bad checksum', BAD_CHECKSUM, 'other', 'nni_invalid'],
    ['a spouse entry (marriage acts)', SPOUSE, 'other', 'nni_not_authorized'],
    ['a valid NNI outside the list', UNLISTED, 'other', 'nni_not_authorized'],
    ['the own NNI as "me"', USER, 'me', undefined],
    ['a dependant', CHILD, 'other', undefined],
  ] as const)('%s', (_name, nni, forMe, expected) => {
    // The result is a translation key, or undefined when the number is accepted. The user's own
    // number is on the allowed list yet invalid for "other", and BAD_CHECKSUM is off the list but
    // still reports nni_invalid, so that check comes before the list.
    expect(checkNni(nni, forMe, USER, allowedNnis(userDetails()))).toBe(expected);
  });

  test('entries carrying a marriage-act list are never offered, even an empty one', () => {
    // SPOUSE is dropped for having an EM list at all, and the remaining numbers keep the list's
    // order. User details with no authorizations yet give an empty array, not a failure.
    expect(allowedNnis(userDetails())).toEqual([USER, CHILD]);
    expect(allowedNnis({})).toEqual([]);
  });

  test.each([
    ['own NNI', USER, 'nni_invalid'],
    ['bad checksum', BAD_CHECKSUM, 'nni_invalid'],
    ['spouse entry', SPOUSE, 'nni_not_authorized'],
    ['unlisted valid NNI', UNLISTED, 'nni_not_authorized'],
  ])('%s: refused on confirm, nothing loaded, nobody changes', async (_name, nni, key) => {
    const store = renderSwitcher();
    await press('header-user-button');
    await press('tab-forMe-other');
    await typeNni(nni);
    // Before the first confirm the hint stays and nothing is asked of the agency.
    expect(screen.getByTestId('person-info')).toHaveTextContent(i18n.t('for_other_info'));
    // The first confirm is what brings the error up, and the hint then gives way to it.
    await press('person-confirm');
    await expectError(key);
    expect(screen.queryByTestId('person-info')).toBeNull();
    expect(personDetails).not.toHaveBeenCalled();
    // The whole record is compared, so a refused number must not leave even a partial change on
    // the current person.
    expect(store.getState().userDetails.currentPerson).toEqual(me);
  });

  test('after the first confirm the field is checked at every change', async () => {
    renderSwitcher();
    await press('header-user-button');
    await press('tab-forMe-other');
    // Confirming the empty field turns checking on; the two numbers typed next are judged with no
    // further confirm.
    await press('person-confirm');
    await expectError('nni_required');
    await typeNni(BAD_CHECKSUM);
    await expectError('nni_invalid');
    await typeNni(CHILD);
    await waitFor(() => expect(errorText()).toBeNull());
    // Once the number is valid, typing alone starts the load, with the credentials and the nni in
    // one body.
    expect(personDetails).toHaveBeenCalledWith({ ...credentials, nni: CHILD });
  });
});

describe('changing the person', () => {
  test('a dependant loads, is applied, and "yes" saves them once', async () => {
    const store = renderSwitcher();
    await press('header-user-button');
    expect(screen.getByTestId('user-image-default')).toBeTruthy();
    await press('tab-forMe-other');
    await typeNni(CHILD);
    // The name appears before any confirm, so the load has finished and there is a record to
    // apply.
    await waitFor(() =>
      expect(screen.getByTestId('person-info')).toHaveTextContent('Aicha Brahim Ely'),
    );
    expect(personDetails).toHaveBeenCalledTimes(1);
    expect(personDetails).toHaveBeenCalledWith({ ...credentials, nni: CHILD });
    await press('person-confirm');
    // Read while the save question is still open: the confirm itself changes the person, and the
    // answer only decides whether they are kept in the saved list.
    const applied = store.getState().userDetails.currentPerson;
    expect(applied).toEqual({
      fullName: 'Aicha Brahim Ely',
      fullNameAr: 'عائشة ابراهيم اعلي',
      nni: CHILD,
      image: 'CHILDPHOTO',
      sexeCode: 'F',
      dateNaissance: '2012-01-02T00:00:00.000Z',
    });
    // toEqual ignores keys whose value is undefined, so this separate check makes sure the key is
    // absent altogether.
    expect(applied).not.toHaveProperty('language');
    expect(screen.getByTestId('user-image-photo')).toBeTruthy();
    expect(screen.getByText(i18n.t('save_person_text_title'))).toBeTruthy();
    await press('save-person-yes');
    // The saved record is the applied one, with the loaded gender code and birth date included.
    expect(store.getState().savedPersons).toEqual([applied]);
    expect(screen.queryByTestId('person-dialog')).toBeNull();

    // The same person confirmed again: no question, no second record.
    await press('header-user-button');
    // A press on a disabled button does nothing, so the test waits for it to be enabled after
    // reopening.
    await waitFor(() => expect(screen.getByTestId('person-confirm')).toBeEnabled());
    await press('person-confirm');
    // The child is already among the saved persons, so the confirm closes the dialog directly.
    expect(screen.queryByTestId('person-dialog')).toBeNull();
    expect(store.getState().savedPersons).toHaveLength(1);
    // Changing the person is no reason to load them again.
    expect(personDetails).toHaveBeenCalledTimes(1);
  });

  test('"no" keeps the person active and puts the form back to them', async () => {
    const store = renderSwitcher();
    await press('header-user-button');
    await press('tab-forMe-other');
    await typeNni(CHILD);
    await waitFor(() => expect(screen.getByTestId('person-confirm')).toBeEnabled());
    // An enabled button is not enough here: a confirm without a loaded record leaves the current
    // person as it was, so the test also waits for the name.
    await waitFor(() =>
      expect(screen.getByTestId('person-info')).toHaveTextContent('Aicha Brahim Ely'),
    );
    await press('person-confirm');
    await press('save-person-no');
    expect(screen.queryByTestId('person-dialog')).toBeNull();
    // Declining the save doesn't undo the change made by the confirm.
    expect(store.getState().userDetails.currentPerson?.nni).toBe(CHILD);
    expect(store.getState().savedPersons).toEqual([]);
    await press('header-user-button');
    // The reopened form starts from the current person, here the child under "other", and not from
    // the signed-in user.
    expect(screen.getByTestId('input-nni')).toHaveDisplayValue(CHILD);
    expect(screen.getByTestId('tab-forMe-other')).toBeSelected();
  });

  test('"me" brings the user back without the question; before `me` is known, their NNI alone', async () => {
    // With `me` undefined, the user's number can come only from the nni field of the user details,
    // which the fixture still sets.
    const store = renderSwitcher({
      userDetails: userDetails({ me: undefined, currentPerson: child }),
    });
    await press('header-user-button');
    await press('tab-forMe-me');
    expect(screen.getByTestId('input-nni')).toHaveDisplayValue(USER);
    await press('person-confirm');
    // No name is known at this point, so the record holds the number and nothing else.
    expect(store.getState().userDetails.currentPerson).toEqual({ nni: USER });
    expect(screen.queryByTestId('person-dialog')).toBeNull();
  });

  test('a failed load shows the answer and a confirm changes nothing', async () => {
    // The rejection has both a body and a general message; the alert is expected to show the body
    // as JSON, not "Request failed".
    personDetails.mockRejectedValue({
      status: 403,
      body: { type: 'errorCode', code: 8, message: 'Unauthorized person' },
      message: 'Request failed',
    });
    const store = renderSwitcher();
    await press('header-user-button');
    await press('tab-forMe-other');
    await typeNni(CHILD);
    await waitFor(() =>
      expect(systemAlertFake.shown).toEqual([
        {
          title: i18n.t('error'),
          message: JSON.stringify({ type: 'errorCode', code: 8, message: 'Unauthorized person' }),
        },
      ]),
    );
    // The number itself is valid and allowed, but with no loaded record there is nothing to apply,
    // so the user stays current and the hint is back.
    await press('person-confirm');
    expect(store.getState().userDetails.currentPerson).toEqual(me);
    expect(screen.getByTestId('person-info')).toHaveTextContent(i18n.t('for_other_info'));
  });

  test('on a request step only the refusal shows', async () => {
    renderSwitcher();
    await act(async () => navigationRef.navigate('livraisonDetails' as never));
    // The first screen stays mounted under the new one, so two header buttons exist; the last
    // belongs to the screen on top.
    const buttons = screen.getAllByTestId('header-user-button');
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    // Searching inside the dialog keeps matches elsewhere on the two mounted screens out of the
    // checks.
    const dialog = screen.getByTestId('person-dialog');
    expect(within(dialog).getByText(i18n.t('cant_change_person_here'))).toBeTruthy();
    expect(within(dialog).queryByTestId('person-confirm')).toBeNull();
    expect(within(dialog).queryByTestId('tab-forMe-other')).toBeNull();
  });
});

describe('saved persons', () => {
  // Has neither a French nor an Arabic name, so a search that assumes one would throw on this
  // record.
  const nameless: PersonRecord = { nni: UNLISTED };
  const revoked: PersonRecord = { fullName: 'Old Dependant', nni: REVOKED };

  // The saved sheet is reached through the "other" tab, so the steps must keep this order. The
  // store is returned so that tests can check what a pick or a deletion changed.
  async function openSheet(saved: PersonRecord[], extra: Partial<AppState> = {}) {
    const store = renderSwitcher({ savedPersons: saved, ...extra });
    await press('header-user-button');
    await press('tab-forMe-other');
    await press('open-saved-persons');
    return store;
  }

  // Ten digits after "person-" leave out ids such as person-info and person-search, and the start
  // anchor leaves out the delete buttons. The result keeps the order on screen.
  const rows = () => screen.queryAllByTestId(/^person-\d{10}$/).map((row) => row.props.testID);
  const search = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('person-search'), text));

  test('nothing saved: both empty texts', async () => {
    await openSheet([]);
    expect(screen.getByText(i18n.t('no_persons_found_fastlist'))).toBeTruthy();
    expect(screen.getByText(i18n.t('no_persons_found'))).toBeTruthy();
  });

  test.each([
    ['a French name in another case', 'AICH', [`person-${CHILD}`]],
    ['an Arabic name', 'عائشة', [`person-${CHILD}`]],
    ['part of an NNI', '00003', [`person-${REVOKED}`]],
    ['nothing that matches', 'zzz', []],
    ['no text', '', [`person-${CHILD}`, `person-${UNLISTED}`, `person-${REVOKED}`]],
  ])('search by %s, a nameless record included', async (_name, text, expected) => {
    // The nameless record sits in the middle, so each search has to get past it to reach the last
    // one. For example, "00003" is found in 1000000355 but not in 1000000064 or 1000000258.
    await openSheet([child, nameless, revoked]);
    await search(text);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) {
      expect(screen.getByText(i18n.t('no_persons_found_fastlist'))).toBeTruthy();
      // This second text belongs to an empty saved list; a search without matches shows just the
      // first one.
      expect(screen.queryByText(i18n.t('no_persons_found'))).toBeNull();
    }
  });

  test('a pick applies the saved record as it is, with no call, and closes everything', async () => {
    const store = await openSheet([child]);
    await press(`person-${CHILD}`);
    // Equal to the saved record, which has no gender code or birth date: a pick doesn't complete
    // it from the agency.
    await waitFor(() => expect(store.getState().userDetails.currentPerson).toEqual(child));
    expect(screen.queryByTestId('person-dialog')).toBeNull();
    expect(screen.queryByTestId('person-search')).toBeNull();
    expect(personDetails).not.toHaveBeenCalled();
  });

  test('a person no longer allowed is refused with an alert', async () => {
    const store = await openSheet([revoked]);
    // Being saved earlier gives no right to be picked: the number is checked against the current
    // authorizations, and REVOKED isn't among them.
    await press(`person-${REVOKED}`);
    await waitFor(() =>
      expect(systemAlertFake.shown).toEqual([
        { title: i18n.t('error'), message: i18n.t('nni_not_authorized') },
      ]),
    );
    expect(store.getState().userDetails.currentPerson).toEqual(me);
  });

  test('delete asks first; the active person stays active', async () => {
    const store = await openSheet([child, revoked], {
      userDetails: userDetails({ currentPerson: child }),
    });
    await press(`delete-person-${CHILD}`);
    // Answering "no" must leave both rows, which proves that the first press on delete removes
    // nothing by itself.
    await press('delete-person-no');
    expect(rows()).toEqual([`person-${CHILD}`, `person-${REVOKED}`]);
    await press(`delete-person-${CHILD}`);
    expect(screen.getByText(i18n.t('delete_save_person_text_title'))).toBeTruthy();
    await press('delete-person-yes');
    expect(rows()).toEqual([`person-${REVOKED}`]);
    expect(store.getState().savedPersons).toEqual([revoked]);
    // Deletion touches the saved list alone, so the child stays the current person although their
    // saved record is gone.
    expect(store.getState().userDetails.currentPerson).toEqual(child);
  });
});
