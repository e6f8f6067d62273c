/*
 * Mounts the real menu stack over faked device services and mocked server calls, and checks what
 * is shown, what is sent and what ends up stored. Each test goes through open(), which builds a
 * new store, renders the navigator inside its providers and can jump straight to one page. The
 * fakes and mocks are shared by the whole file, so beforeEach puts them back to a known start. A
 * test sets its own answers before open(), because several pages send their request or read the
 * storage as soon as they appear.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { PaperProvider } from 'react-native-paper';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { setFetchUserDetails } from '../../core/api/fetchUserDetails';
import {
  getCentres,
  getListeReclamations,
  logoutBackend,
  registerReclamtion,
} from '../../core/api/operations';
import { MESSAGES_KEY } from '../../core/navigation/push';
import { isFetching } from '../../core/utils/location';
import type { AppState } from '../../core/store/types';
import { AlertHost, alertChannel } from '../../core/ui/AlertHost';
import { i18n } from '../../i18n/i18n';
import { clipboardFake } from '../../jest/fakes/clipboard';
import { imagePickerFake } from '../../jest/fakes/imagePicker';
import { imageToolsFake } from '../../jest/fakes/imageTools';
import { linkingFake } from '../../jest/fakes/linking';
import { locationFake, positionError } from '../../jest/fakes/location';
import { restartFake } from '../../jest/fakes/restart';
import { storageFake } from '../../jest/fakes/storage';
import { createTestStore } from '../../jest/renderWithStore';
import { MenuStack } from './MenuStack';

// Jest hoists this call above the imports, so the functions imported above are already these
// mocks. Only these four names exist on the mocked module, so a page that needs another operation
// must have it added here.
jest.mock('../../core/api/operations', () => ({
  getCentres: jest.fn(),
  getListeReclamations: jest.fn(),
  logoutBackend: jest.fn(),
  registerReclamtion: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
/**
 * The token equals that of the first entry in userDevices below, which lets the account page tell
 * this phone from the others.
 */
const credentials = { deviceToken: 'this-device', appVersion: 'v1.6.66' };
const userLocalData = { nni: '2468013487', phoneNumber: '+22246123456', isTest: false };
/**
 * The person's own name and the currentPerson name differ on purpose for the account test: only
 * the first may appear. The third device has no model, and the device test expects no row for it.
 */
const userDetails = {
  nni: '2468013487',
  me: {
    fullName: 'Brahim Moussa Ely',
    fullNameAr: 'ابراهيم موسى اعلي',
    nni: '2468013487',
    image: '',
  },
  currentPerson: { fullName: 'Aicha Brahim', nni: '1234567897', image: 'UklGRg' },
  userDevices: [
    { deviceToken: 'this-device', deviceBrand: 'Google', deviceModel: 'Chrome' },
    { deviceToken: 'other-device', deviceBrand: 'samsung', deviceModel: 'SM-M127G' },
    { deviceToken: 'no-model', deviceBrand: 'apple' },
  ],
};
/**
 * Coordinates are longitude first, as in a GeoJSON point. The distance is in metres: 1234 is shown
 * as 1.2 km.
 */
const centre = (code: string, name: string, distance: number) => ({
  codeCentre: code,
  nomCentreFr: name,
  nomCentreAr: `مركز ${code}`,
  distance,
  location: { type: 'Point' as const, coordinates: [-15.9, 18.1] as [number, number] },
});

/**
 * Changes the type only, so that mockResolvedValue and mock.calls can be used on an imported
 * operation; the value handed back is the same function.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

beforeEach(async () => {
  // Forgets recorded calls but keeps the answers already set, which is why the defaults are given
  // again below. registerReclamtion has no default here, so a test that sends the form sets its
  // own.
  jest.clearAllMocks();
  clipboardFake.reset();
  linkingFake.opened = [];
  locationFake.reset();
  imagePickerFake.reset();
  imageToolsFake.reset();
  storageFake.data.clear();
  // This flag sits on an imported object, so a value left by one test would still be there for the
  // next.
  isFetching.current = false;
  // The alert channel also lives outside the rendered tree; unmounting does not empty it, and an
  // old dialog could satisfy the next test's search.
  alertChannel.dialog = undefined;
  alertChannel.toast = undefined;
  mocked(getListeReclamations).mockResolvedValue({
    type: 'successCode',
    code: 0,
    reclamations: [],
  });
  mocked(getCentres).mockResolvedValue([]);
  mocked(logoutBackend).mockResolvedValue({ type: 'successCode', code: 0 });
  // One account test switches to Arabic, so the language is set back before each test. Expected
  // texts come from t(), which reads the language current at the call.
  await i18n.changeLanguage('fr');
});

/**
 * Values in state replace the defaults of the same name as a whole; they are not merged deeper.
 * The store is handed back for tests that check what a page dispatched.
 */
async function open(route?: string, state: Partial<AppState> = {}) {
  const store = createTestStore({
    credentials,
    userLocalData,
    userDetails,
    ...state,
  } as Partial<AppState>);
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={store}>
      <PaperProvider>
        <AlertHost>
          <NavigationContainer ref={nav}>
            <MenuStack />
          </NavigationContainer>
          {/* no hide timer: it would outlive the test and fire into the next file */}
          <FlashMessage position="top" autoHide={false} />
        </AlertHost>
      </PaperProvider>
    </Provider>,
  );
  // The first page must be up before navigating: until the container has mounted, nav.current is
  // null and the optional call below would do nothing, without an error.
  await screen.findByTestId('screen-ProfileMenuScreen');
  if (route) {
    // Navigating through the ref also reaches addReclamation, which has no button on the menu
    // page. act() lets the new page's effects run before the test goes on.
    await act(async () => nav.current?.navigate(route));
  }
  return { store, nav };
}

// Each row pairs a button's test id with the test id of the page it must open, so this checks the
// menu entries and the screen table against each other.
test.each([
  ['menu-settings', 'screen-settings'],
  ['menu-centres', 'screen-centres'],
  ['menu-notificationHistorique', 'screen-notificationHistorique'],
  ['menu-reclamation', 'screen-reclamation'],
])('the menu button %s opens its page', async (button, page) => {
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId(button));
  });
  expect(await screen.findByTestId(page)).toBeTruthy();
});

describe('the account', () => {
  test.each([
    ['fr', 'Brahim Moussa Ely'],
    ['ar', 'ابراهيم موسى اعلي'],
  ])(
    'in %s: the own name and default picture, even while acting for a relative',
    async (lang, name) => {
      // Set before open(), so the pages are rendered in this language from the start.
      await i18n.changeLanguage(lang);
      await open('settings');
      expect(await screen.findByTestId('profile-image-default')).toBeTruthy();
      expect(within(screen.getByTestId('account-name')).getByText(name)).toBeTruthy();
      expect(within(screen.getByTestId('account-phone')).getByText('+22246123456')).toBeTruthy();
    },
  );

  test('the NNI is copied as shown, with its toast only when the clipboard took it', async () => {
    await open('settings');
    await act(async () => {
      fireEvent.press(await screen.findByTestId('account-nni'));
    });
    // The fake keeps a list of copied texts, so this also proves that one press copies once.
    expect(clipboardFake.copied).toEqual(['2468013487']);
    expect(await screen.findByText(t('copied_to_clipboard'))).toBeTruthy();
  });

  test('a refused copy shows no toast', async () => {
    // Makes the copy fail, to show that the toast depends on the clipboard's answer and not on the
    // press.
    clipboardFake.fail = true;
    await open('settings');
    await act(async () => {
      fireEvent.press(await screen.findByTestId('account-nni'));
    });
    // The press was awaited inside act(), which gives the refusal time to arrive; checking sooner
    // would pass even if a toast were still to come.
    expect(screen.queryByText(t('copied_to_clipboard'))).toBeNull();
  });

  test('this device in bold without a button; another removed, then the details reloaded', async () => {
    const reload = jest.fn().mockResolvedValue(undefined);
    // Registers the reload function along with the arguments to call it with. The removal must
    // later run it with these same three values, starting with undefined.
    setFetchUserDetails(reload, [undefined, userLocalData, credentials]);
    await open('settings');
    // The brand is shown in capitals and the model as received: 'Google' and 'Chrome' give 'GOOGLE
    // Chrome'.
    expect(await screen.findByTestId('device-this')).toHaveTextContent('GOOGLE Chrome');
    expect(screen.queryByTestId('device-remove-this-device')).toBeNull();
    expect(screen.queryByTestId('device-no-model')).toBeNull();
    fireEvent.press(screen.getByTestId('device-remove-other-device'));
    expect(await screen.findByText(t('delete_device_message_body'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('device-dialog-action'));
    });
    // Two devices are named in one request: deviceToken stays that of the phone asking, and
    // deviceId is the one to remove.
    expect(mocked(logoutBackend)).toHaveBeenCalledWith({
      ...credentials,
      deviceId: 'other-device',
    });
    expect(reload).toHaveBeenCalledWith(undefined, userLocalData, credentials);
    await waitFor(() => expect(screen.queryByTestId('device-dialog')).toBeNull());
  });

  test('an unreachable agency: no message, the device stays listed', async () => {
    // A rejection with a message and no status is how these tests describe a request that never
    // reached the server.
    mocked(logoutBackend).mockRejectedValue({ message: 'Network Error' });
    await open('settings');
    fireEvent.press(await screen.findByTestId('device-remove-other-device'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('device-dialog-action'));
    });
    // The dialog closes after the failure as it does after a success; only the row left in the
    // list shows that nothing was removed.
    await waitFor(() => expect(screen.queryByTestId('device-dialog')).toBeNull());
    expect(screen.getByTestId('device-other-device')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last column lists the exact requests expected: none with the switch off, one naming this
  // device with it on.
  test.each([
    ['off: no request', false, []],
    ['on: one request with this device', true, [{ ...credentials, deviceId: 'this-device' }]],
  ])('sign-out with the switch %s, then the restart signed out', async (_case, on, calls) => {
    // The server refuses in both rows, so the test also shows that a failed removal does not stop
    // the sign-out.
    mocked(logoutBackend).mockRejectedValue({ status: 500 });
    const { store } = await open('settings');
    fireEvent.press(await screen.findByTestId('settings-logout'));
    if (on) {
      // Fires the switch's onValueChange directly with the new value.
      fireEvent(screen.getByTestId('logout-delete-device'), 'valueChange', true);
      // Closing and opening again keeps the switch where it was.
      fireEvent.press(screen.getByTestId('logout-dialog-back'));
      fireEvent.press(screen.getByTestId('settings-logout'));
      expect(screen.getByTestId('logout-delete-device')).toHaveProp('value', true);
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-dialog-action'));
    });
    await waitFor(() => expect(store.getState().authenticationStatus).toBe(0));
    // Keeps the first argument of each call, so the number of requests and their content are
    // compared in one step.
    expect(mocked(logoutBackend).mock.calls.map(([args]) => args)).toEqual(calls);
    await waitFor(() => expect(restartFake.count).toBeGreaterThan(0));
  });
});

describe('the help centre', () => {
  test('each focus loads the complaints into the state; the support link opens', async () => {
    const answer = { type: 'successCode', code: 0, reclamations: [{ _id: 'r1' }] };
    mocked(getListeReclamations).mockResolvedValue(answer);
    const { store } = await open('reclamation');
    // toBe asks for the same object: the answer goes into the state whole, with its type and code,
    // and not just its list.
    await waitFor(() => expect(store.getState().reclamations).toBe(answer));
    expect(mocked(getListeReclamations)).toHaveBeenCalledWith(credentials);
    await act(async () => {
      fireEvent.press(screen.getByTestId('reclamation-support'));
    });
    expect(linkingFake.opened).toEqual(['https://wa.me/+22200000000']);
  });

  test('without network both cards show and the stored list stays', async () => {
    mocked(getListeReclamations).mockRejectedValue({ message: 'Network Error' });
    // Held in a variable so the check at the end can ask for this very object and not merely an
    // equal one.
    const before = { type: 'successCode', code: 0, reclamations: [{ _id: 'old' }] };
    const { store } = await open('reclamation', { reclamations: before });
    expect(await screen.findByText(t('about_velkarune'))).toBeTruthy();
    expect(screen.getByText(t('reclamation_title'))).toBeTruthy();
    // An empty act() lets the rejected request settle first; without it the state could be
    // compared before the failure had any effect.
    await act(async () => undefined);
    expect(store.getState().reclamations).toBe(before);
  });
});

describe('the complaint form', () => {
  // Opens the form and types the message, leaving the sending to the test, which may first add a
  // picture.
  async function write(text: string) {
    const view = await open('addReclamation');
    fireEvent.changeText(await screen.findByTestId('input-description'), text);
    return view;
  }

  test('an empty message is refused; a message of blanks is sent without a picture', async () => {
    mocked(registerReclamtion).mockResolvedValue({ type: 'successCode', code: 6 });
    await write('');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reclamation-send'));
    });
    expect(await screen.findByText(t('cannot_be_empty'))).toBeTruthy();
    // The refusal happens on the phone: the message appears and no request is made.
    expect(mocked(registerReclamtion)).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('input-description'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reclamation-send'));
    });
    // The blanks arrive untrimmed, since only an empty text counts as missing. The phone number
    // comes from userLocalData, and preuve is an empty text when no picture was added.
    expect(mocked(registerReclamtion)).toHaveBeenCalledWith({
      ...credentials,
      phoneNumber: '+22246123456',
      description: '   ',
      preuve: '',
    });
  });

  test('a picture travels as its compressed base64 text, never as its path', async () => {
    mocked(registerReclamtion).mockResolvedValue({ type: 'successCode', code: 6 });
    // Queues what the picker hands back on its next use: one picked file, given by its path.
    imagePickerFake.queue.push({ canceled: false, paths: ['file:///proof.jpg'] });
    // The fake looks up a compressed picture by path plus '#default'. If the form asked for
    // another path or variant, this text would not come back.
    imageToolsFake.files.set('file:///proof.jpg#default', '/9j/4AAQSkZJRg==');
    await write('Ma carte est bloquée');
    fireEvent.press(await screen.findByTestId('upload-add'));
    await act(async () => {
      fireEvent.press(await screen.findByText(t('library')));
    });
    // Waits up to three seconds, beyond the library's default of one, as the picture is picked and
    // compressed before it shows.
    await screen.findByTestId('upload-picture', {}, { timeout: 3000 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('reclamation-send'));
    });
    expect(mocked(registerReclamtion).mock.calls[0][0].preuve).toBe('/9j/4AAQSkZJRg==');
  });

  // The code decides the dialog, not the type: 6 is a success even with 'errorCode', and 0 may
  // come as text. 'generic' in the last row is a marker for this test and no translation key.
  test.each([
    ['a help request', { type: 'successCode', code: '0' }, 'demandeaide_registred_success'],
    ['code 6 with an error type', { type: 'errorCode', code: 6 }, 'reclamtion_registred_success'],
    [
      'errorCode 21',
      { status: 400, body: { type: 'errorCode', code: 21, errorCode: 21 } },
      'reclamtion_registred_error',
    ],
    ['a network failure', { message: 'Network Error' }, 'generic'],
  ])('%s: its dialog, closed with "back", goes back', async (_case, answer, key) => {
    // Rows with a status or a message are failures and reject the request; the others are answers
    // and resolve it. Code 21 therefore reaches the form as a rejection with the server's body
    // inside.
    if ('status' in answer || 'message' in answer)
      mocked(registerReclamtion).mockRejectedValue(answer);
    else mocked(registerReclamtion).mockResolvedValue(answer);
    await write('Bonjour');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reclamation-send'));
    });
    // The general failure text is made of two translations joined by a space; the other rows name
    // a single one.
    const text = key === 'generic' ? `${t('something_wrong')} ${t('try_later')}` : t(key);
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(t('back')));
    });
    // open() navigated here from the menu's first page, so going back once lands there.
    expect(await screen.findByTestId('screen-ProfileMenuScreen')).toBeTruthy();
  });
});

describe('the reception centres', () => {
  test('first use with the position refused: the dialog and ten placeholder rows', async () => {
    locationFake.permissionStyle = 'probe';
    // The only answer queued is a refusal, so the page never gets a position.
    locationFake.answers = [positionError('CANCELLED')];
    await open('centres');
    expect(await screen.findByText(t('location_permission_message'))).toBeTruthy();
    expect(screen.getAllByTestId('centres-skeleton')).toHaveLength(10);
    // Follows from the missing position: the page asks for centres only once it has one.
    expect(mocked(getCentres)).not.toHaveBeenCalled();
  });

  test('stored centres show at once; the search waits for the fresh load, then filters', async () => {
    let answer: (list: unknown) => void = () => undefined;
    // The request stays open until the test calls answer(), which makes the moment between the
    // stored list and the fresh one testable.
    mocked(getCentres).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('centres', { centres: [centre('0101', 'Ksar', 1234)] });
    expect(await screen.findByTestId('centre-0101')).toHaveTextContent(/Ksar\s*1\.2 km/);
    // Matches no centre, so the row would vanish if the search already filtered; it must still be
    // there on the next line.
    fireEvent.changeText(screen.getByTestId('centres-search'), 'zzz');
    expect(screen.getByTestId('centre-0101')).toBeTruthy();
    await act(async () =>
      answer([centre('0103', 'TEVRAGH ZEINA', 2500), centre('0102', 'Arafat', 0)]),
    );
    // The answer came with 2500 before 0 and is shown sorted. A distance of 0 is a real
    // measurement and goes first. The pattern needs 'centre-', so the search field,
    // 'centres-search', is not counted.
    expect(screen.getAllByTestId(/^centre-/).map((n) => n.props.testID)).toEqual([
      'centre-0102',
      'centre-0103',
    ]);
    // Lower case finds 'TEVRAGH ZEINA', so the match ignores case.
    fireEvent.changeText(screen.getByTestId('centres-search'), 'tevragh');
    expect(screen.getAllByTestId(/^centre-/).map((n) => n.props.testID)).toEqual(['centre-0103']);
    fireEvent.changeText(screen.getByTestId('centres-search'), '');
    expect(screen.getAllByTestId(/^centre-/)).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('centre-0102'));
    });
    expect(linkingFake.opened).toHaveLength(1);
    // The fake's position is sent as a GeoJSON point, longitude first, next to the credentials.
    expect(mocked(getCentres)).toHaveBeenCalledWith({
      ...credentials,
      location: { type: 'Point', coordinates: [-15.95, 18.08] },
    });
  });

  test('a centre that comes without a distance is listed last', async () => {
    // The distance is overwritten with undefined. Read as 0 it would put this centre first; the
    // expected order is 800, 2500, then the unmeasured one.
    const unmeasured = { ...centre('0109', 'Sans distance', 0), distance: undefined };
    mocked(getCentres).mockResolvedValue([
      centre('0103', 'Tevragh Zeina', 2500),
      unmeasured,
      centre('0102', 'Arafat', 800),
    ]);
    await open('centres');
    await waitFor(() =>
      expect(screen.getAllByTestId(/^centre-/).map((n) => n.props.testID)).toEqual([
        'centre-0102',
        'centre-0103',
        'centre-0109',
      ]),
    );
  });

  test('a failed position request still shows its dialog once the permission is there', async () => {
    locationFake.permissionStyle = 'probe';
    // Two answers in order: the first position establishes the permission, then the request for
    // the position itself times out. The dialog must come from that second step.
    locationFake.answers = [{ longitude: -15.95, latitude: 18.08 }, positionError('TIMEOUT')];
    await open('centres');
    expect(await screen.findByText(t('location_permission_message'))).toBeTruthy();
  });
});

describe('the push history', () => {
  // Writes the records as JSON text under the key the push code uses, so it must run before
  // open(): the page reads the storage once, on opening.
  const seed = (records: unknown) => storageFake.data.set(MESSAGES_KEY, JSON.stringify(records));
  // Taken once for the whole group, so the ages below are measured from the same moment.
  const now = Date.now();

  test('two cards newest first; a deletion stores exactly the other', async () => {
    const older = {
      title: 'Paiement',
      body: 'Ordre de recette 12345',
      date: new Date(now - 3600e3 * 30).toISOString(),
    };
    const newer = {
      title: 'Demande',
      body: 'Votre carte est prête.',
      date: new Date(now - 60e3 * 5).toISOString(),
    };
    // Stored out of order, with a blank message as the most recent. It must get no card, which
    // leaves the five-minute-old one ahead of the one from 30 hours ago.
    seed([older, { title: 'Vide', body: ' ', date: new Date(now).toISOString() }, newer]);
    await open('notificationHistorique');
    const cards = await screen.findAllByTestId('notification-card');
    expect(screen.getAllByText(/^(Demande|Paiement)$/).map((n) => n.props.children)).toEqual([
      'Demande',
      'Paiement',
    ]);
    fireEvent.press(within(cards[0]).getByTestId('notification-delete'));
    // Read straight after the press, without waiting, because the storage answers at once. The
    // blank record is gone from the stored list too.
    expect(JSON.parse(storageFake.data.get(MESSAGES_KEY) as string)).toEqual([older]);
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
  });

  test('the trailing number is copied, with its banner', async () => {
    seed([
      { title: 'Paiement', body: 'Ordre de recette 12345', date: new Date(now).toISOString() },
    ]);
    await open('notificationHistorique');
    await act(async () => {
      fireEvent.press(await screen.findByTestId('notification-copy'));
    });
    expect(clipboardFake.copied).toEqual(['12345']);
    // Written out in French, the language set in beforeEach, so the banner's whole form is
    // checked: label, colon, number.
    expect(await screen.findByText('Copié: 12345')).toBeTruthy();
  });

  test.each([
    ['absent', undefined],
    ['an empty list', '[]'],
    ['a damaged text', '{oops'],
  ])('a store %s: only "no_notifications"; a damaged text stays stored', async (_case, text) => {
    // Without a text the key stays unset, as beforeEach has emptied the storage.
    if (text !== undefined) storageFake.data.set(MESSAGES_KEY, text);
    await open('notificationHistorique');
    expect(await screen.findByText(t('no_notifications'))).toBeTruthy();
    // Reading must not write: the damaged text is still there unchanged, and in the first case the
    // key is still missing.
    expect(storageFake.data.get(MESSAGES_KEY)).toBe(text);
  });
});
