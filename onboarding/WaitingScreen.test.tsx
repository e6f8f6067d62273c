import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { WaitingSvg } from '../artwork';

import { checkMatchingStatus, getEnni } from '../core/api/operations';
import { onMessageTrigger } from '../core/navigation/push';
import { hideAlert } from '../core/utils/alert';
import { hp } from '../core/utils/layout';
import { restartFake } from '../jest/fakes/restart';
import { storageFake } from '../jest/fakes/storage';
import { renderWithStore } from '../jest/renderWithStore';
import { i18n } from '../i18n/i18n';
import { WaitingStack } from './WaitingStack';

jest.mock('../core/api/operations', () => ({
  ...jest.requireActual('../core/api/operations'),
  checkMatchingStatus: jest.fn(),
  getEnni: jest.fn(),
}));

const status = checkMatchingStatus as jest.Mock;
const enni = getEnni as jest.Mock;

const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66' };
let appStateListeners: ((next: AppStateStatus) => void)[] = [];

function renderWaiting(authenticationStatus = 2) {
  return renderWithStore(<WaitingStack />, {
    navigation: true,
    state: { authenticationStatus, credentials: CREDENTIALS },
  });
}

const shows = (key: string) => screen.findByText(i18n.t(key));
const waitingTexts = async () => {
  await shows('velkarune_waiting_validation_title');
  expect(screen.getByText(i18n.t('velkarune_waiting_validation_body'))).toBeTruthy();
};

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  hideAlert();
  status.mockReset().mockResolvedValue({ type: 'errorCode', code: 5 });
  enni.mockReset().mockResolvedValue({ imageBrelom: 'HOLDER-PHOTO' });
  storageFake.data.clear();
  restartFake.count = 0;
  onMessageTrigger.current = undefined;
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (next: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('shows the loading texts until the first answer, then the waiting texts', async () => {
  let answer: (value: unknown) => void = () => undefined;
  status.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { store } = renderWaiting(2);
  expect(await shows('velkarune_validation_loading')).toBeTruthy();
  expect(screen.getByTestId('waiting-loading')).toBeTruthy();
  await act(async () => answer({ type: 'errorCode', code: 5 }));
  await waitingTexts();
  expect(screen.getByTestId('waiting-clock')).toBeTruthy();
  expect(store.getState().authenticationStatus).toBe(2);
  expect(status).toHaveBeenCalledWith(CREDENTIALS);
});

test('the waiting picture stands 5 % of the screen height from the texts above and below', async () => {
  renderWaiting(2);
  await waitingTexts();
  const picture = screen.UNSAFE_getByType(WaitingSvg);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ marginVertical: hp(5) });
  // No gap of the card adds to that margin.
  expect(StyleSheet.flatten(picture.parent?.props.style).gap ?? 0).toBe(0);
});

test('error code 5 after a refusal puts the person back to waiting', async () => {
  const { store } = renderWaiting(-1);
  await waitFor(() => expect(store.getState().authenticationStatus).toBe(2));
  await waitingTexts();
  expect(screen.queryByTestId('waiting-retry')).toBeNull();
});

test.each([
  ['4', { type: 'errorCode', code: 4 }],
  ['"4" as text', { type: 'errorCode', code: '4' }],
  ['4 in the body of an HTTP 400', undefined],
])('error code %s: refusal texts, red icon and "reesayer", which returns to sign-in', async (_name, answer) => {
  if (answer) status.mockResolvedValue(answer);
  else status.mockRejectedValue({ status: 400, body: { type: 'errorCode', code: 4 }, message: 'x' });
  const { store } = renderWaiting(2);
  await shows('velkarune_rejected_validation_body');
  expect(store.getState().authenticationStatus).toBe(-1);
  expect(screen.getByText(i18n.t('velkarune_rejected_validation_title'))).toBeTruthy();
  expect(screen.getByTestId('waiting-refused')).toBeTruthy();
  fireEvent.press(screen.getByTestId('waiting-retry'));
  expect(store.getState().authenticationStatus).toBe(0);
});

test('error code 55: the reception-centre text, the red icon and no button', async () => {
  status.mockResolvedValue({ type: 'errorCode', code: 55 });
  const { store } = renderWaiting(2);
  await shows('velkarune_rejected_validation_body_cac');
  expect(store.getState().authenticationStatus).toBe(-2);
  expect(screen.getByTestId('waiting-refused')).toBeTruthy();
  expect(screen.queryByTestId('waiting-retry')).toBeNull();
});

test('error code 6 sends the person back to the start of sign-in', async () => {
  status.mockResolvedValue({ type: 'errorCode', code: 6 });
  const { store } = renderWaiting(2);
  await waitFor(() => expect(store.getState().authenticationStatus).toBe(0));
});

test.each([
  ['stores the holder photo', { imageBrelom: 'HOLDER-PHOTO' }, 'HOLDER-PHOTO'],
  ['without a photo in the answer', {}, undefined],
  ['when the eID cannot be fetched', new Error('Network Error'), undefined],
])('validated: the signed-in area, and %s', async (_name, eid, stored) => {
  status.mockResolvedValue({ type: 'successCode', code: '0' });
  if (eid instanceof Error) enni.mockRejectedValue(eid);
  else enni.mockResolvedValue(eid);
  const { store } = renderWaiting(2);
  await waitFor(() => expect(store.getState().authenticationStatus).toBe(1));
  expect(enni).toHaveBeenCalledWith({ ...CREDENTIALS, language: 'en' });
  expect(storageFake.data.get('imageBrelom')).toBe(stored);
});

test.each([
  'Unauthorized: Failed to verify the auth token',
  'Unauthorized: Missing auth token',
  'Unauthorized person',
  'Unauthorized type of person',
  'Invalid or inactive device',
])('"%s" signs the person out and restarts the app', async (message) => {
  jest.useFakeTimers();
  try {
    status.mockRejectedValue({ status: 401, body: { message }, message: 'x' });
    storageFake.data.set('imageBrelom', 'OLD');
    const { store } = renderWaiting(2);
    await waitFor(() => expect(store.getState().authenticationStatus).toBe(0));
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(restartFake.count).toBe(1));
    expect(storageFake.data.has('imageBrelom')).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('with no network the screen ends loading silently and keeps its status', async () => {
  status.mockRejectedValue({ message: 'Network Error' });
  const { store } = renderWaiting(-2);
  await shows('velkarune_rejected_validation_body_cac');
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(store.getState().authenticationStatus).toBe(-2);
});

test.each([
  ['an error code outside the table', { type: 'errorCode', code: 9, message: 'Later' }],
  // The codes are those of an error answer only.
  ['a success answer with the code of a refusal', { type: 'successCode', code: 4 }],
  ['an answer without a type, with the code of a refusal', { code: 55 }],
  ['an answer without a type, with the code of a new start', { code: '6' }],
  ['an error answer with the code of a validation', { type: 'errorCode', code: 0 }],
])('%s is shown as text and the status stays', async (_case, answer) => {
  status.mockResolvedValue(answer);
  const { store } = renderWaiting(2);
  expect(await screen.findByText(JSON.stringify(answer))).toBeTruthy();
  expect(store.getState().authenticationStatus).toBe(2);
  expect(enni).not.toHaveBeenCalled();
});

test('a push in front and a return to the front each start a check', async () => {
  renderWaiting(2);
  await waitingTexts();
  expect(status).toHaveBeenCalledTimes(1);

  await act(async () => {
    await onMessageTrigger.current?.();
  });
  expect(status).toHaveBeenCalledTimes(2);

  await act(async () => appStateListeners.forEach((listener) => listener('background')));
  expect(status).toHaveBeenCalledTimes(2);
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  expect(status).toHaveBeenCalledTimes(3);
});

test('a trigger during a check starts no second check at once, but one more after it', async () => {
  const answers: ((value: unknown) => void)[] = [];
  status.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  renderWaiting(2);
  await waitFor(() => expect(status).toHaveBeenCalledTimes(1));

  await act(async () => {
    void onMessageTrigger.current?.();
    appStateListeners.forEach((listener) => listener('active'));
  });
  expect(status).toHaveBeenCalledTimes(1);

  await act(async () => answers[0]({ type: 'errorCode', code: 5 }));
  await waitFor(() => expect(status).toHaveBeenCalledTimes(2));
  await act(async () => answers[1]({ type: 'errorCode', code: 5 }));
  await waitingTexts();
  expect(status).toHaveBeenCalledTimes(2);
});
