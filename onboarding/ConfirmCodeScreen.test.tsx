import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { registreDevice, sendOTP, verifyOTP } from '../core/api/operations';
import type { AppState as State, GeoPoint } from '../core/store/types';
import { hideAlert } from '../core/utils/alert';
import { cameraFake } from '../jest/fakes/camera';
import { firebaseFake } from '../jest/fakes/firebase';
import { messagingFake } from '../jest/fakes/messaging';
import { restartFake } from '../jest/fakes/restart';
import { smsRetrieverFake } from '../jest/fakes/smsRetriever';
import { renderWithStore } from '../jest/renderWithStore';
import { i18n } from '../i18n/i18n';
import { confirmationFor } from './api';
import { ConfirmCodeScreen } from './ConfirmCodeScreen';
import type { AuthStackParamList } from './types';

jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  DEMO_LT: '4321098674,+22222334455,135790',
}));

jest.mock('../core/api/operations', () => ({
  ...jest.requireActual('../core/api/operations'),
  sendOTP: jest.fn(),
  verifyOTP: jest.fn(),
  registreDevice: jest.fn(),
}));

const send = sendOTP as jest.Mock;
const verify = verifyOTP as jest.Mock;
const register = registreDevice as jest.Mock;

const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66', deviceBrand: 'samsung' };
const HERE: GeoPoint = { type: 'Point', coordinates: [-15.95, 18.08] };
const NNI = '1234567889';
const PHONE = '+22236123456';
const DEMO_NNI = '4321098674';

const Stack = createNativeStackNavigator<AuthStackParamList>();
let openWith: AuthStackParamList['ConfirmCode'];

// The sign-in form stands below the code screen, as in the app.
function FormProbe({
  navigation,
}: {
  navigation: { navigate: (route: 'ConfirmCode', params: unknown) => void };
}) {
  useEffect(() => navigation.navigate('ConfirmCode', openWith), [navigation]);
  return <Text testID="sign-in-form">form</Text>;
}

const LivenessProbe = () => <Text testID="live-check">live check</Text>;

let appStateListeners: ((status: AppStateStatus) => void)[] = [];

function pendingCheck() {
  return confirmationFor('vt-1', 'sms', CREDENTIALS);
}

function renderCode(
  params: AuthStackParamList['ConfirmCode'] = { location: HERE, otpType: 'sms' },
  local: Partial<State['userLocalData']> = {},
) {
  openWith = params;
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Info" component={FormProbe as never} />
      <Stack.Screen name="ConfirmCode" component={ConfirmCodeScreen} />
      <Stack.Screen name="AuthLiveness" component={LivenessProbe} />
    </Stack.Navigator>,
    {
      navigation: true,
      state: {
        credentials: CREDENTIALS,
        userLocalData: {
          nni: NNI,
          phoneNumber: PHONE,
          channel: 'sms',
          isTest: false,
          confirmationResult: pendingCheck(),
          ...local,
        },
      },
    },
  );
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-input'), code);
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
// One act per second: each tick of the countdown is scheduled after the render of the last one.
async function seconds(n: number) {
  let left = Math.round(n * 1000);
  while (left > 0) {
    const step = Math.min(1000, left);
    await act(async () => jest.advanceTimersByTime(step));
    left -= step;
  }
}
const pagerPage = () => screen.getByTestId('code-pager').props.accessibilityValue.now;
const dialogTexts = async () => {
  const dialog = await screen.findByTestId('alert-dialog');
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') {
      // the dialog's icon glyph is no text
      if (!/^[\uE000-\uF8FF]?$/.test(node)) texts.push(node);
    } else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(dialog.children);
  return texts;
};
const closeDialog = () => act(async () => fireEvent.press(screen.getByText(i18n.t('ok'))));

async function screenShown() {
  await screen.findByTestId('code-input');
}

async function confirmCode(code = '123456') {
  await screenShown();
  typeCode(code);
  await press('code-next');
}

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  hideAlert();
  send.mockReset().mockResolvedValue({ verifToken: 'vt-2' });
  verify.mockReset().mockResolvedValue({ successToken: 'custom-token' });
  register.mockReset().mockResolvedValue({ type: 'successCode', code: 0 });
  firebaseFake.reset();
  firebaseFake.uid = undefined;
  messagingFake.reset();
  smsRetrieverFake.reset();
  cameraFake.reset();
  restartFake.count = 0;
  appStateListeners = [];
  // The app is in front when the screen opens.
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
    writable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (status: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code entry', () => {
  test('Next needs six characters; a cut-back code disables it again', async () => {
    renderCode();
    await screenShown();
    typeCode('12345');
    expect(disabled('code-next')).toBe(true);
    typeCode('123456');
    expect(disabled('code-next')).toBe(false);
    fireEvent.press(screen.getByTestId('code-cell-2'));
    expect(screen.getByTestId('code-input').props.value).toBe('12');
    expect(disabled('code-next')).toBe(true);
  });

  test('the WhatsApp wording follows the channel the person chose', async () => {
    renderCode({ location: HERE, otpType: 'whatsapp' });
    expect(await screen.findByText(i18n.t('verification_code_whatsapp'))).toBeTruthy();
    expect(
      screen.getByText(`${i18n.t('verification_code_placeholder')}${i18n.t('text_whatsapp')}`),
    ).toBeTruthy();
  });

  test('a confirmed code signs in to Firebase with the custom token and moves on to registration', async () => {
    renderCode();
    await confirmCode('654321');
    await waitFor(() => expect(pagerPage()).toBe(1));
    expect(verify).toHaveBeenCalledWith({
      ...CREDENTIALS,
      verifToken: 'vt-1',
      otp: '654321',
      channel: 'sms',
    });
    expect(firebaseFake.calls).toContainEqual({
      what: 'signInWithCustomToken',
      arg: 'custom-token',
    });
  });

  test('an answer without a token shows "internal_error2" and keeps the code', async () => {
    verify.mockResolvedValue({ type: 'successCode' });
    renderCode();
    await confirmCode();
    expect(await dialogTexts()).toEqual([i18n.t('error'), i18n.t('internal_error2'), i18n.t('ok')]);
    expect(pagerPage()).toBe(0);
    expect(screen.getByTestId('code-input').props.value).toBe('123456');
    expect(disabled('code-next')).toBe(false);
  });

  test.each([
    ['expired', 'OTP expired for this request', 'codeExpired', 'codeExpiredMessage'],
    ['wrong', 'Error: OTP mismatch', 'codeIncorrect', 'codeIncorrectMessage'],
    ['missing fields', 'Phone number and OTP are required', 'error', 'internal_error'],
    ['server', 'Internal server error', 'error', 'service_otp_error'],
  ])('a refused %s code shows its texts', async (_name, message, title, text) => {
    verify.mockRejectedValue({ status: 400, body: { message }, message: 'Request failed' });
    renderCode();
    await confirmCode();
    expect(await dialogTexts()).toEqual([i18n.t(title), i18n.t(text), i18n.t('ok')]);
    expect(disabled('code-next')).toBe(false);
  });

  test.each([
    [
      'another message',
      { status: 400, body: { message: 'Nope' }, message: 'x' },
      '{"message":"Nope"}',
    ],
    ['a body without a message', { status: 500, body: { code: 9 }, message: 'x' }, '{"code":9}'],
    ['no body at all', { message: 'Network Error' }, 'Network Error'],
  ])('a refusal with %s shows it as text', async (_name, failure, text) => {
    verify.mockRejectedValue(failure);
    renderCode();
    await confirmCode();
    expect(await dialogTexts()).toEqual([i18n.t('error'), text, i18n.t('ok')]);
  });

  test('a failed Firebase sign-in shows its message', async () => {
    jest
      .spyOn(jest.requireMock('../core/platform/firebase').auth, 'signInWithCustomToken')
      .mockRejectedValue(new Error('auth/invalid-custom-token'));
    renderCode();
    await confirmCode();
    expect(await dialogTexts()).toContain('auth/invalid-custom-token');
    expect(pagerPage()).toBe(0);
  });

  test('a pending check restored without its operation asks for a new code', async () => {
    renderCode(undefined, { confirmationResult: {} });
    await confirmCode();
    expect(await dialogTexts()).toEqual([
      i18n.t('codeExpired'),
      i18n.t('codeExpiredMessage'),
      i18n.t('ok'),
    ]);
    expect(verify).not.toHaveBeenCalled();
  });
});

describe('code read from a message', () => {
  test('is filled in and confirmed without a press, once even if it arrives twice', async () => {
    renderCode();
    await screenShown();
    await act(async () => smsRetrieverFake.receive('Your code: 246810'));
    await waitFor(() => expect(pagerPage()).toBe(1));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify.mock.calls[0][0].otp).toBe('246810');
    await act(async () => smsRetrieverFake.receive('Your code: 246810'));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  test('a code read while a check runs is not checked a second time', async () => {
    let finish: (answer: unknown) => void = () => undefined;
    verify.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderCode();
    await confirmCode('111111');
    await act(async () => smsRetrieverFake.receive('code 222222'));
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => finish({ successToken: 'custom-token' }));
    await waitFor(() => expect(pagerPage()).toBe(1));
    expect(verify).toHaveBeenCalledTimes(1);
  });
});

// Each second of the countdown is its own act and render: a minute of them is slow work on a
// loaded machine.
const COUNTDOWN_TIMEOUT_MS = 30000;

describe('countdown and resend', () => {
  const resendLabel = () => screen.getByTestId('code-resend');

  test(
    'counts down from 59 to 1 in parentheses, then offers a bare resend',
    async () => {
      renderCode();
      await screenShown();
      expect(screen.getByText(`${i18n.t('resend_code')} (59)`)).toBeTruthy();
      expect(disabled('code-resend')).toBe(true);
      await seconds(58);
      expect(screen.getByText(`${i18n.t('resend_code')} (1)`)).toBeTruthy();
      await seconds(1);
      expect(screen.getByText(i18n.t('resend_code'))).toBeTruthy();
      expect(disabled('code-resend')).toBe(false);
      expect(resendLabel()).toBeTruthy();
    },
    COUNTDOWN_TIMEOUT_MS,
  );

  test(
    'pauses while the app is in the background and goes on from there',
    async () => {
      renderCode();
      await screenShown();
      await seconds(19);
      expect(screen.getByText(`${i18n.t('resend_code')} (40)`)).toBeTruthy();
      await act(async () => appStateListeners.forEach((listener) => listener('background')));
      await seconds(300);
      expect(screen.getByText(`${i18n.t('resend_code')} (40)`)).toBeTruthy();
      await act(async () => appStateListeners.forEach((listener) => listener('active')));
      await seconds(1);
      expect(screen.getByText(`${i18n.t('resend_code')} (39)`)).toBeTruthy();
    },
    COUNTDOWN_TIMEOUT_MS,
  );

  test(
    'a resend asks again by the chosen channel; only the new code can be confirmed',
    async () => {
      const { store } = renderCode(undefined, { channel: 'whatsapp' });
      await screenShown();
      typeCode('123');
      await seconds(59);
      await press('code-resend');
      expect(send).toHaveBeenCalledWith({
        ...CREDENTIALS,
        phoneNumber: PHONE,
        lang: 'en',
        hash: '',
        channel: 'whatsapp',
      });
      expect(screen.getByTestId('code-input').props.value).toBe('');
      expect(screen.getByText(`${i18n.t('resend_code')} (59)`)).toBeTruthy();
      await store.getState().userLocalData.confirmationResult!.confirm!('999999');
      expect(verify).toHaveBeenCalledWith(
        expect.objectContaining({ verifToken: 'vt-2', channel: 'whatsapp' }),
      );
    },
    COUNTDOWN_TIMEOUT_MS,
  );

  test.each([
    ['Too many retries', 'too_many_request'],
    ['Failed to send OTP', 'service_otp_error'],
    ['Phone number is required', 'internal_error'],
    ['ipAdress is required', 'internal_error'],
  ])(
    'a resend refused with "%s" shows its text and still restarts the countdown',
    async (message, key) => {
      send.mockRejectedValue({ status: 400, body: { message }, message: 'x' });
      renderCode();
      await screenShown();
      await seconds(59);
      await press('code-resend');
      expect(await dialogTexts()).toEqual([i18n.t('error'), i18n.t(key), i18n.t('ok')]);
      expect(screen.getByText(`${i18n.t('resend_code')} (59)`)).toBeTruthy();
      expect(disabled('code-next')).toBe(true);
    },
    COUNTDOWN_TIMEOUT_MS,
  );

  test(
    'a resend has no text of its own for a failed host lookup',
    async () => {
      send.mockRejectedValue({ message: 'No address associated with hostname' });
      renderCode();
      await screenShown();
      await seconds(59);
      await press('code-resend');
      expect(await dialogTexts()).toEqual([
        i18n.t('error'),
        'No address associated with hostname',
        i18n.t('ok'),
      ]);
    },
    COUNTDOWN_TIMEOUT_MS,
  );
});

describe('demo account', () => {
  const demo = {
    nni: DEMO_NNI,
    phoneNumber: '+22222334455',
    isTest: true,
    confirmationResult: undefined,
  };

  test('the demo code reaches the signed-in area after 1500 ms without any request', async () => {
    const { store } = renderCode({}, demo);
    await confirmCode('135790');
    await seconds(1.4);
    expect(store.getState().authenticationStatus).toBe(0);
    await seconds(0.1);
    expect(store.getState().authenticationStatus).toBe(1);
    expect(verify).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  test('another code shows "codeIncorrect" after 1500 ms', async () => {
    renderCode({}, demo);
    await confirmCode('000000');
    await seconds(1.5);
    expect(await dialogTexts()).toEqual([
      i18n.t('codeIncorrect'),
      i18n.t('codeIncorrectMessage'),
      i18n.t('ok'),
    ]);
  });

  test('a resend waits 1500 ms, sends nothing and restarts the countdown', async () => {
    renderCode({}, demo);
    await screenShown();
    await seconds(59);
    await press('code-resend');
    await seconds(1.5);
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText(`${i18n.t('resend_code')} (59)`)).toBeTruthy();
  });
});

test('opened with a Firebase user already signed in, the screen moves to registration after 500 ms', async () => {
  firebaseFake.uid = 'uid-1';
  renderCode({ location: HERE });
  await screenShown();
  await act(async () => jest.advanceTimersByTime(499));
  expect(pagerPage()).toBe(0);
  await act(async () => jest.advanceTimersByTime(1));
  expect(pagerPage()).toBe(1);
});

describe('device registration', () => {
  async function openRegistration() {
    firebaseFake.uid = 'uid-1';
    const view = renderCode({ location: HERE });
    await screenShown();
    await seconds(0.5);
    await screen.findByTestId('register-device');
    return view;
  }

  // The operation adds the messaging token of its own tokens to the body.
  test('sends the NNI, language, position and device fields', async () => {
    await openRegistration();
    await press('register-device');
    expect(register).toHaveBeenCalledWith({
      ...CREDENTIALS,
      nni: NNI,
      phoneNumber: PHONE,
      location: HERE,
      language: 'en',
    });
  });

  test.each([
    ['as a number', 0],
    ['as text', '0'],
  ])('success code 0 (%s) signs the person in', async (_name, code) => {
    register.mockResolvedValue({ type: 'successCode', code });
    const { store } = await openRegistration();
    await press('register-device');
    expect(store.getState().authenticationStatus).toBe(1);
    expect(screen.getByTestId('registering')).toBeTruthy();
  });

  test('another success code leads to the identity-check page', async () => {
    register.mockResolvedValue({ type: 'successCode', code: 4 });
    const { store } = await openRegistration();
    await press('register-device');
    expect(pagerPage()).toBe(2);
    expect(store.getState().authenticationStatus).toBe(0);
  });

  test.each([
    [{ type: 'errorCode', code: '2' }, 'device_disbaled'],
    [{ type: 'errorCode', code: 12 }, 'nni_incorrect_or_non_exist'],
  ])('an answer %j shows its text and gives the buttons back', async (answer, key) => {
    register.mockResolvedValue(answer);
    await openRegistration();
    await press('register-device');
    expect(await dialogTexts()).toEqual([i18n.t('error'), i18n.t(key), i18n.t('ok')]);
    expect(screen.getByTestId('register-device')).toBeTruthy();
    expect(pagerPage()).toBe(1);
  });

  test.each([
    ['code 7', { type: 'errorCode', code: 7 }],
    ['no code', { type: 'errorCode', message: 'x' }],
    ['an empty answer', ''],
  ])('an error with %s ends silently with the buttons back', async (_name, answer) => {
    register.mockResolvedValue(answer);
    await openRegistration();
    await press('register-device');
    expect(await screen.findByTestId('register-device')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(pagerPage()).toBe(1);
  });

  test('a refusal with HTTP 400 whose body is an answer is handled as that answer', async () => {
    register.mockRejectedValue({
      status: 400,
      body: { type: 'errorCode', code: 1, message: 'disabled' },
      message: 'Request failed with status code 400',
    });
    await openRegistration();
    await press('register-device');
    expect(await dialogTexts()).toEqual([
      i18n.t('error'),
      i18n.t('account_disabled'),
      i18n.t('ok'),
    ]);
  });

  test.each([
    ['Missing appcheck token', 'device_not_supported'],
    ['Unauthorized person', 'unauthorized_person'],
    ['Unauthorized type of person', 'unauthorized_type_of_person'],
  ])(
    'a refusal "%s" without a type informs and keeps the person signed in',
    async (message, key) => {
      register.mockRejectedValue({ status: 401, body: { message }, message: 'x' });
      const { store } = await openRegistration();
      await press('register-device');
      expect(await dialogTexts()).toEqual([i18n.t('error'), i18n.t(key), i18n.t('ok')]);
      expect(firebaseFake.calls.map((c) => c.what)).not.toContain('signOut');
      expect(store.getState().authenticationStatus).toBe(0);
      expect(pagerPage()).toBe(1);
    },
  );

  test('another refusal shows its body; an answer of another type shows its JSON', async () => {
    register.mockRejectedValueOnce({ status: 502, body: 'Bad gateway', message: 'x' });
    register.mockResolvedValueOnce({ status: 'odd' });
    await openRegistration();
    await press('register-device');
    expect(await dialogTexts()).toContain('Bad gateway');
    await closeDialog();
    await press('register-device');
    expect(await dialogTexts()).toContain('{"status":"odd"}');
  });

  test('the camera permission granted opens the live check', async () => {
    register.mockResolvedValue({ type: 'successCode', code: 4 });
    await openRegistration();
    await press('register-device');
    await press('identity-next');
    expect(await screen.findByTestId('live-check')).toBeTruthy();
  });

  test('the camera permission refused: its "ok" leaves for the screen before', async () => {
    register.mockResolvedValue({ type: 'successCode', code: 4 });
    cameraFake.permission = 'denied';
    await openRegistration();
    await press('register-device');
    await press('identity-next');
    expect(await dialogTexts()).toEqual([
      i18n.t('error'),
      i18n.t('camera_permission_required'),
      i18n.t('ok'),
    ]);
    await closeDialog();
    await waitFor(() => expect(screen.queryByTestId('code-pager')).toBeNull());
    expect(screen.getByTestId('sign-in-form')).toBeTruthy();
  });

  test('cancel signs out of Firebase and restarts the app, keeping the NNI', async () => {
    const { store } = await openRegistration();
    await press('cancel-sign-in');
    await seconds(0.1);
    expect(firebaseFake.calls.map((c) => c.what)).toContain('signOut');
    await waitFor(() => expect(restartFake.count).toBe(1));
    expect(store.getState().userLocalData.nni).toBe(NNI);
    expect(store.getState().authenticationStatus).toBe(0);
  });
});
