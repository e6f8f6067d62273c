import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { checkLiveAuth } from '../../core/api/operations';
import { navigationRef } from '../../core/navigation/navigationRef';
import { storage } from '../../core/platform/storage';
import type { LiveAuthData, PersonRecord } from '../../core/store/types';
import { AlertHost } from '../../core/ui/AlertHost';
import { isFetching } from '../../core/utils/location';
import { i18n } from '../../i18n/i18n';
import { filesFake } from '../../jest/fakes/files';
import { firebaseFake } from '../../jest/fakes/firebase';
import { imageToolsFake } from '../../jest/fakes/imageTools';
import { locationFake, positionError } from '../../jest/fakes/location';
import { createTestStore } from '../../jest/renderWithStore';
import { FinishAuthScreen } from './FinishAuthScreen';

jest.mock('../../core/api/operations', () => ({
  ...jest.requireActual('../../core/api/operations'),
  checkLiveAuth: jest.fn(),
}));
const check = checkLiveAuth as jest.Mock;

const USER = '2468013487';
const me: PersonRecord = {
  fullName: 'Brahim Moussa Ely',
  fullNameAr: 'ابراهيم موسى اعلي',
  nni: USER,
  image: 'UklGRk1F',
};
const PHOTO = 'A'.repeat(200);
const PATHS = ['file:///cache/step-1.jpg', 'file:///cache/final.jpg'];
const request: LiveAuthData = { liveAuthToken: 'LA-PUSHED-1', entityName: 'Banque', nud: '42' };
const success = {
  type: 'successCode',
  code: 3,
  date: '2024-03-05T14:07:09Z',
  liveAuthToken: 'LA-CONFIRM-9',
};
const t = (key: string) => i18n.t(key);
const generic = () => `${t('something_wrong')} ${t('try_later')}`;

const Stack = createNativeStackNavigator();
const Menu = () => <Text testID="menu">menu</Text>;
const Capture = () => <Text testID="capture">capture</Text>;

beforeEach(() => {
  check.mockReset();
  locationFake.reset();
  imageToolsFake.reset();
  filesFake.reset();
  firebaseFake.reset();
  isFetching.current = false;
  storage.set('dems', JSON.stringify(PATHS));
  imageToolsFake.files.set(PATHS[1], PHOTO);
  void i18n.changeLanguage('fr');
});

/** The result screen on top of the menu and the face capture, as the eID stack holds them. */
async function open(liveAuthData?: LiveAuthData) {
  const store = createTestStore({
    credentials: { deviceToken: 'dev-1', appVersion: 'v1.6.66' },
    userDetails: { nni: USER, me, currentPerson: me },
  });
  render(
    <Provider store={store}>
      <PaperProvider>
        <AlertHost>
          <NavigationContainer
            ref={navigationRef}
            initialState={{
              routes: [
                { name: 'EnniInfoScreen' },
                { name: 'EnniAuthScreen' },
                { name: 'FinishAuthScreen', params: liveAuthData && { liveAuthData } },
              ],
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name="EnniInfoScreen" component={Menu} />
              <Stack.Screen name="EnniAuthScreen" component={Capture} />
              <Stack.Screen name="FinishAuthScreen" component={FinishAuthScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AlertHost>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => undefined);
}

const route = () => navigationRef.getCurrentRoute()?.name;

test('a pushed request and a check from the menu send the same fields, none of the request', async () => {
  check.mockResolvedValue(success);
  await open(request);
  await screen.findByTestId('finish-auth-success');
  screen.unmount();
  storage.set('dems', JSON.stringify(PATHS));
  await open();
  await screen.findByTestId('finish-auth-success');
  const [pushed, menu] = check.mock.calls.map(([args]) => args);
  expect(pushed).toEqual(menu);
  expect(Object.keys(pushed)).not.toContain('liveAuthToken');
  expect(JSON.stringify(pushed)).not.toContain(request.liveAuthToken);
});

describe('success', () => {
  test('from the menu: the photo, name, NNI and signature block, no third-party line', async () => {
    check.mockResolvedValue(success);
    await open();
    await screen.findByTestId('finish-auth-success');
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toMatchObject({
      deviceToken: 'dev-1',
      location: { type: 'Point', coordinates: [-15.95, 18.08] },
      ltoken: PHOTO + PHOTO.slice(100, 110),
    });
    expect(screen.queryByTestId('finish-auth-notified')).toBeNull();
    expect(screen.getByText('Brahim Moussa Ely')).toBeTruthy();
    expect(screen.getByText(USER)).toBeTruthy();
    expect(screen.getByTestId('finish-auth-photo').props.source).toEqual({
      uri: 'data:image/webp;base64,UklGRk1F',
    });
    expect(screen.getByTestId('finish-auth-date').props.children).toBe('05/03/2024 14:07:09 GMT');
    expect(screen.getByTestId('finish-auth-token').props.children).toBe('LA-CONFIRM-9');
  });

  test('answering a pushed request: the third-party line, the Arabic name', async () => {
    await act(async () => {
      await i18n.changeLanguage('ar');
    });
    check.mockResolvedValue(success);
    await open(request);
    await screen.findByTestId('finish-auth-success');
    expect(screen.getByTestId('finish-auth-notified')).toBeTruthy();
    expect(screen.getByText('ابراهيم موسى اعلي')).toBeTruthy();
  });

  test.each([
    ['the back button', () => fireEvent.press(screen.getByTestId('finish-auth-back'))],
    ['the back key', () => act(() => navigationRef.goBack())],
  ])('after a success %s lands on the menu, not on the capture', async (_case, leave) => {
    check.mockResolvedValue(success);
    await open();
    await screen.findByTestId('finish-auth-success');
    await act(async () => {
      leave();
    });
    expect(route()).toBe('EnniInfoScreen');
  });

  test("the check's photos and their list are deleted once it has ended", async () => {
    check.mockResolvedValue(success);
    await open();
    await screen.findByTestId('finish-auth-success');
    expect(storage.getString('dems')).toBeUndefined();
    expect(filesFake.deleted).toEqual(PATHS);
  });
});

describe('refusals', () => {
  test.each([
    ['errorCode with code "4" as text', { type: 'errorCode', code: '4' }, 'auth_failed'],
    ['errorCode 0', { type: 'errorCode', code: 0 }, 'auth_failed'],
    ['errorCode 2', { type: 'errorCode', code: 2 }, 'auth_failed'],
    ['errorCode 6', { type: 'errorCode', code: 6 }, 'server_error'],
    ['errorCode 7', { type: 'errorCode', code: 7 }, 'server_error'],
    ['errorCode 5', { type: 'errorCode', code: 5 }, undefined],
  ])('%s shows its text with "tryAgain"', async (_case, answer, key) => {
    check.mockResolvedValue(answer);
    await open();
    await screen.findByTestId('finish-auth-error');
    expect(screen.getByText(key ? t(key) : generic())).toBeTruthy();
    expect(filesFake.deleted).toEqual(PATHS);
    fireEvent.press(screen.getByTestId('finish-auth-retry'));
    await act(async () => undefined);
    expect(route()).toBe('EnniAuthScreen');
  });

  test('an HTTP failure whose body is a refusal record is read as that answer', async () => {
    check.mockRejectedValue({ status: 400, body: { type: 'errorCode', code: 6 }, message: 'x' });
    await open();
    await screen.findByText(t('server_error'));
  });

  test('a failure without an answer body: the crash report holds status and message only', async () => {
    const token = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ2azEyMzQ1Njc4OTAxMjM0NTYifQ.';
    check.mockRejectedValue({
      status: undefined,
      message: `Network Error authToken=${token}`,
      config: { headers: { authToken: token }, data: JSON.stringify({ ltoken: PHOTO }) },
    });
    await open();
    await screen.findByText(generic());
    expect(firebaseFake.errors).toHaveLength(1);
    const reported = firebaseFake.errors[0];
    expect(reported.message).toBe('checkLiveAuth failed (no answer): Network Error [removed]');
    expect(JSON.stringify(reported)).not.toContain(PHOTO);
    expect(Object.keys(reported)).toEqual(['name']);
  });

  test.each([
    ['no photo list', undefined],
    ['a list that is no JSON', '[file'],
    ['an empty list', '[]'],
    ['a photo that cannot be read', JSON.stringify(['file:///cache/gone.jpg'])],
  ])('%s: the generic text and no call', async (_case, stored) => {
    if (stored === undefined) storage.delete('dems');
    else storage.set('dems', stored);
    await open();
    await screen.findByText(generic());
    expect(check).not.toHaveBeenCalled();
  });

  test('an answer that is no record opens the danger dialog; "ok" goes back to the capture', async () => {
    check.mockResolvedValue('OK');
    await open();
    await screen.findByText(t('error'));
    fireEvent.press(screen.getByText(t('ok')));
    await act(async () => undefined);
    expect(route()).toBe('EnniAuthScreen');
  });

  test('no position: the permission text with "tryAgain", and no call', async () => {
    locationFake.answers = [positionError('TIMEOUT')];
    await open();
    await screen.findByText(t('location_permission_message'));
    expect(screen.getByTestId('finish-auth-retry')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  test('a position that comes after a failure still sends the check, once', async () => {
    locationFake.answers = [positionError('TIMEOUT'), { longitude: -15.95, latitude: 18.08 }];
    check.mockResolvedValue(success);
    await open();
    await screen.findByTestId('finish-auth-success');
    expect(check).toHaveBeenCalledTimes(1);
  });
});
