import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppState } from '../core/store/types';
import { hideAlert } from '../core/utils/alert';
import { firebaseFake } from '../jest/fakes/firebase';
import { locationFake, positionError } from '../jest/fakes/location';
import { messagingFake } from '../jest/fakes/messaging';
import { pagerFake } from '../jest/fakes/pager';
import { renderWithStore } from '../jest/renderWithStore';
import { i18n } from '../i18n/i18n';
import { InfoKolvexScreen } from './InfoKolvexScreen';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function renderPager(state: Partial<AppState> = {}) {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="InfoKolvex" component={InfoKolvexScreen} />
      <Stack.Screen name="Info" component={Probe} />
      <Stack.Screen name="ConfirmCode" component={Probe} />
    </Stack.Navigator>,
    { navigation: true, state },
  );
}

// The pager stays mounted (hidden) under the screens opened from it.
const page = () =>
  screen.getByTestId('welcome-pager', { includeHiddenElements: true }).props.accessibilityValue.now;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const resumable = { userLocalData: { nni: '1234567889', isTest: false } };

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  hideAlert();
  firebaseFake.reset();
  firebaseFake.uid = undefined;
  locationFake.reset();
  messagingFake.reset();
  pagerFake.reset();
});

test('first use: page 0 allows swiping, page 1 asks for push and stores NOTIF_OK, "login" opens the form', async () => {
  messagingFake.permission = new Error('denied by the person');
  const { store } = renderPager();
  expect(pagerFake.instances[0].scrollEnabled).toBe(false);

  await press('welcome-next-0');
  expect(page()).toBe(1);
  expect(pagerFake.instances[0].scrollEnabled).toBe(true);
  expect(locationFake.requests).toBe(0);

  // A failed permission request keeps the pager on page 1, and the button can be pressed again.
  await press('welcome-next-1');
  expect(page()).toBe(1);
  expect(store.getState().notifOked).toBe(false);
  messagingFake.permission = 'granted';
  await press('welcome-next-1');
  expect(store.getState().notifOked).toBe(true);
  expect(page()).toBe(2);

  await press('welcome-next-2');
  expect(await screen.findByTestId('route-Info')).toBeTruthy();
});

test('a swipe only moves the pager: no permission asked, nothing stored', async () => {
  const { store } = renderPager();
  await press('welcome-next-0');
  await act(async () => pagerFake.swipe(2));
  expect(page()).toBe(2);
  expect(messagingFake.permissionRequests).toBe(0);
  expect(store.getState().notifOked).toBe(false);
});

test('swiping is forbidden until page 0 has been passed', async () => {
  renderPager();
  await act(async () => pagerFake.swipe(1));
  expect(page()).toBe(0);
});

test.each([
  ['a Firebase user without a stored NNI', 'uid-1', {}],
  ['a stored NNI without a Firebase user', undefined, resumable],
])('%s is a first use, not a resume', async (_name, uid, state) => {
  firebaseFake.uid = uid;
  renderPager(state);
  await press('welcome-next-0');
  expect(screen.queryByTestId('route-ConfirmCode')).toBeNull();
  expect(pagerFake.instances[0].scrollEnabled).toBe(true);
});

test('resume: the position is taken and the code screen opens with it; swiping stays forbidden', async () => {
  firebaseFake.uid = 'uid-1';
  renderPager(resumable);
  await press('welcome-next-0');
  const params = JSON.parse((await screen.findByTestId('route-ConfirmCode')).props.children);
  expect(params).toEqual({ location: { type: 'Point', coordinates: [-15.95, 18.08] } });
  expect(page()).toBe(1);
  expect(pagerFake.instances[0].scrollEnabled).toBe(false);
});

test('resume without a position shows the position failure and stays on page 0', async () => {
  firebaseFake.uid = 'uid-1';
  locationFake.answers = [positionError('TIMEOUT', 'Location request timed out')];
  renderPager(resumable);
  await press('welcome-next-0');
  expect(await screen.findByText(i18n.t('location_permission'))).toBeTruthy();
  expect(screen.getByText('Location request timed out')).toBeTruthy();
  expect(page()).toBe(0);
  expect(screen.queryByTestId('route-ConfirmCode')).toBeNull();
});
