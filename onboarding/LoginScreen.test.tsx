import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sendOTP, verifyOTP } from '../core/api/operations';
import { firebaseFake } from '../jest/fakes/firebase';
import { locationFake, positionError } from '../jest/fakes/location';
import { smsRetrieverFake } from '../jest/fakes/smsRetriever';
import { renderWithStore } from '../jest/renderWithStore';
import { hideAlert } from '../core/utils/alert';
import { i18n } from '../i18n/i18n';
import type { AppState } from '../core/store/types';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from './types';

jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  DEMO_LT: '4321098674,+22222334455,135790',
}));

jest.mock('../core/api/operations', () => ({
  ...jest.requireActual('../core/api/operations'),
  sendOTP: jest.fn(),
  verifyOTP: jest.fn(),
}));

const send = sendOTP as jest.Mock;
const verify = verifyOTP as jest.Mock;

const NNI = '1234567889';
const PHONE = '36123456';
const DEMO_NNI = '4321098674';
const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66' };

const Stack = createNativeStackNavigator<AuthStackParamList>();

function CodeScreenProbe({ route }: { route: { params?: object } }) {
  return <Text testID="code-screen">{JSON.stringify(route.params ?? null)}</Text>;
}

function renderForm(state: Partial<AppState> = {}) {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Info" component={LoginScreen} />
      <Stack.Screen name="ConfirmCode" component={CodeScreenProbe} />
    </Stack.Navigator>,
    { navigation: true, state: { credentials: CREDENTIALS, ...state } },
  );
}

const typeNni = (text: string) => fireEvent.changeText(screen.getByTestId('input-nni'), text);
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('input-tel'), text);
const acceptTerms = () => fireEvent(screen.getByTestId('terms-switch'), 'valueChange', true);
const pressNext = () => fireEvent.press(screen.getByTestId('login-next'));
const nextDisabled = () => screen.getByTestId('login-next').props.accessibilityState?.disabled;

async function fillAndSend(nni = NNI, phone = PHONE) {
  typeNni(nni);
  typePhone(phone);
  acceptTerms();
  await act(async () => pressNext());
}

const dialog = () => screen.findByTestId('alert-dialog');

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  hideAlert();
  send.mockReset().mockResolvedValue({ type: 'successCode', code: 0, verifToken: 'vt-1' });
  verify.mockReset().mockResolvedValue({ successToken: 'custom-token' });
  firebaseFake.reset();
  locationFake.reset();
  smsRetrieverFake.reset();
});

describe('NNI field', () => {
  test.each([
    ['empty', '', 'nniRequired'],
    ['nine digits', '123456788', 'nni_invalid'],
    ['ten characters with a letter', '12345678a9', 'nni_invalid'],
    ['ten digits that break the rule', '1234567890', 'nni_invalid'],
  ])('%s shows its message and sends nothing', async (_name, nni, key) => {
    renderForm();
    typePhone(PHONE);
    acceptTerms();
    typeNni('1');
    typeNni(nni);
    await act(async () => pressNext());
    expect(await screen.findByText(i18n.t(key))).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  test('a valid NNI with leading zeros is accepted', async () => {
    renderForm();
    await fillAndSend('0000000098');
    await screen.findByTestId('code-screen');
    expect(screen.queryByText(i18n.t('nni_invalid'))).toBeNull();
  });

  test('takes no more than ten characters', () => {
    renderForm();
    expect(screen.getByTestId('input-nni').props.maxLength).toBe(10);
  });
});

test('a phone value made of the dial code alone is refused', async () => {
  renderForm();
  typeNni(NNI);
  acceptTerms();
  await act(async () => pressNext());
  expect(await screen.findByText(i18n.t('tel_invalid'))).toBeTruthy();
  expect(send).not.toHaveBeenCalled();
});

test('the terms switch gates "next" and the done key of the phone field', async () => {
  renderForm();
  typeNni(NNI);
  typePhone(PHONE);
  expect(nextDisabled()).toBe(true);
  await act(async () => fireEvent(screen.getByTestId('input-tel'), 'submitEditing'));
  expect(send).not.toHaveBeenCalled();

  acceptTerms();
  expect(nextDisabled()).toBe(false);
  await act(async () => fireEvent(screen.getByTestId('input-tel'), 'submitEditing'));
  await screen.findByTestId('code-screen');
  expect(send).toHaveBeenCalledTimes(1);
});

test('the terms page opens in a sheet at the site address in the interface language', async () => {
  renderForm();
  fireEvent.press(screen.getByTestId('terms-link'));
  expect(screen.getByText(/\/en\/velkarune\/terms$/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('terms-close'));
  await waitFor(() => expect(screen.queryByTestId('terms-page')).toBeNull());
  expect(nextDisabled()).toBe(true);
});

test('a code sent: Firebase signed out, the code asked for, the pending check stored, the code page opened', async () => {
  smsRetrieverFake.hashes = ['HASH1', 'HASH2'];
  const { store } = renderForm();
  await act(async () => undefined);
  await fillAndSend();

  const params = JSON.parse((await screen.findByTestId('code-screen')).props.children);
  expect(params).toEqual({
    location: { type: 'Point', coordinates: [-15.95, 18.08] },
    otpType: 'sms',
  });
  expect(firebaseFake.calls.map((c) => c.what)).toContain('signOut');
  expect(send).toHaveBeenCalledWith({
    ...CREDENTIALS,
    phoneNumber: `+222${PHONE}`,
    lang: 'en',
    hash: 'HASH1',
    channel: 'sms',
  });
  const local = store.getState().userLocalData;
  expect(local).toMatchObject({ nni: NNI, phoneNumber: `+222${PHONE}`, channel: 'sms', isTest: false });

  await local.confirmationResult!.confirm!('123456');
  expect(verify).toHaveBeenCalledWith({
    ...CREDENTIALS,
    verifToken: 'vt-1',
    otp: '123456',
    channel: 'sms',
  });
});

test('WhatsApp chosen: the code page opens in its WhatsApp wording and the check confirms by WhatsApp', async () => {
  const { store } = renderForm();
  fireEvent.press(screen.getByTestId('tab-channel-whatsapp'));
  await fillAndSend();
  const params = JSON.parse((await screen.findByTestId('code-screen')).props.children);
  expect(params.otpType).toBe('whatsapp');
  expect(send.mock.calls[0][0].channel).toBe('whatsapp');
  await store.getState().userLocalData.confirmationResult!.confirm!('123456');
  expect(verify.mock.calls[0][0].channel).toBe('whatsapp');
});

test('an empty answer stores the request but does not open the code page', async () => {
  send.mockResolvedValue('');
  const { store } = renderForm();
  await fillAndSend();
  await waitFor(() => expect(store.getState().userLocalData.nni).toBe(NNI));
  expect(screen.queryByTestId('code-screen')).toBeNull();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('a refused position shows the position message and sends nothing', async () => {
  locationFake.answers = [positionError('CANCELLED', 'denied')];
  locationFake.permissionStyle = 'probe';
  const { store } = renderForm();
  await fillAndSend();
  expect(await dialog()).toBeTruthy();
  expect(screen.getByText(i18n.t('location_permission'))).toBeTruthy();
  expect(screen.getByText(i18n.t('location_permission_message'))).toBeTruthy();
  expect(send).not.toHaveBeenCalled();
  expect(store.getState().userLocalData.nni).toBeUndefined();
});

describe('refused code requests', () => {
  test.each([
    ['a failed host lookup', { message: 'getaddrinfo: No address associated with hostname' }, 'network_error'],
    ['too many retries', { status: 429, body: { message: 'Too many retries' }, message: 'x' }, 'too_many_request'],
    ['the code service', { status: 500, body: { message: 'Failed to send OTP' }, message: 'x' }, 'service_otp_error'],
    ['no phone number', { status: 400, body: { message: 'Phone number is required' }, message: 'x' }, 'internal_error'],
    ['no address', { status: 400, body: { message: 'ipAdress is required' }, message: 'x' }, 'internal_error'],
  ])('%s shows its text and stores nothing', async (_name, failure, key) => {
    send.mockRejectedValue(failure);
    const { store } = renderForm();
    await fillAndSend();
    await dialog();
    expect(screen.getByText(i18n.t(key))).toBeTruthy();
    expect(store.getState().userLocalData.nni).toBeUndefined();
    expect(screen.queryByTestId('code-screen')).toBeNull();
  });

  test('another refusal shows its body as text', async () => {
    send.mockRejectedValue({ status: 400, body: { message: 'Bad phone' }, message: 'Request failed' });
    renderForm();
    await fillAndSend();
    await dialog();
    expect(screen.getByText('{"message":"Bad phone"}')).toBeTruthy();
  });

  test('an "errorCode" answer with a success status is a refusal, not a code sent', async () => {
    send.mockResolvedValue({ type: 'errorCode', code: 3, message: 'Too many retries' });
    const { store } = renderForm();
    await fillAndSend();
    await dialog();
    expect(screen.getByText(i18n.t('too_many_request'))).toBeTruthy();
    expect(store.getState().userLocalData.confirmationResult).toBeUndefined();
    expect(screen.queryByTestId('code-screen')).toBeNull();
  });

  test('the person may try again at once', async () => {
    send.mockRejectedValueOnce({ status: 500, body: { message: 'Failed to send OTP' }, message: 'x' });
    renderForm();
    await fillAndSend();
    await dialog();
    fireEvent.press(screen.getByText(i18n.t('ok')));
    await act(async () => pressNext());
    await screen.findByTestId('code-screen');
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('demo account', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(['sms', 'whatsapp'])(
    'the demo NNI with any valid phone (%s) reaches the code page after 1500 ms without any request',
    async (channel) => {
      const { store } = renderForm();
      fireEvent.press(screen.getByTestId(`tab-channel-${channel}`));
      await fillAndSend(DEMO_NNI, '46999999');

      await act(async () => jest.advanceTimersByTime(1400));
      expect(screen.queryByTestId('code-screen')).toBeNull();
      await act(async () => jest.advanceTimersByTime(100));

      const params = JSON.parse((await screen.findByTestId('code-screen')).props.children);
      expect(params).toBeNull();
      expect(send).not.toHaveBeenCalled();
      expect(locationFake.requests).toBe(0);
      expect(store.getState().userLocalData).toMatchObject({
        nni: DEMO_NNI,
        phoneNumber: '+22222334455',
        isTest: true,
      });
    },
  );
});

test('starts from the stored NNI and phone number', () => {
  renderForm({ userLocalData: { nni: NNI, phoneNumber: `+222${PHONE}`, isTest: false } });
  expect(screen.getByTestId('input-nni').props.value).toBe(NNI);
  expect(screen.getByTestId('input-tel').props.value).toBe(PHONE);
});
