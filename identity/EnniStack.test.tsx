import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { navigationRef } from '../core/navigation/navigationRef';
import { storage } from '../core/platform/storage';
import type { AppState, PersonRecord } from '../core/store/types';
import { AlertHost } from '../core/ui/AlertHost';
import { i18n } from '../i18n/i18n';
import { createTestStore, type TestStore } from '../jest/renderWithStore';
import { EnniStack } from './EnniStack';

jest.mock('../core/api/operations', () => ({
  getEnni: jest.fn(() => new Promise(() => undefined)),
  getPersonDetails: jest.fn(() => new Promise(() => undefined)),
}));

const USER = '2468013487';
const CHILD = '3141592642';
const me: PersonRecord = { fullName: 'Brahim Moussa Ely', nni: USER };
const child: PersonRecord = { fullName: 'Aichetou Brahim Ely', nni: CHILD };

const Tabs = createNativeStackNavigator();
const fetchMock = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  storage.delete('liveAuth');
  void i18n.changeLanguage('fr');
});

afterEach(() => jest.useRealTimers());

/** The stack under its tab route, as the signed-in area mounts it. */
function open(state: Partial<AppState> = {}): TestStore {
  const store = createTestStore({
    userDetails: { nni: USER, me, currentPerson: me },
    ...state,
  });
  render(
    <Provider store={store}>
      <PaperProvider>
        <AlertHost>
          <NavigationContainer ref={navigationRef}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="EnniStack" component={EnniStack} />
            </Tabs.Navigator>
          </NavigationContainer>
        </AlertHost>
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const route = () => navigationRef.getCurrentRoute();
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const disabled = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.disabled === true;

describe('menu', () => {
  test('the three entries open the eID, the scanner and (after the probe) live authentication', async () => {
    fetchMock.mockResolvedValue({ status: 200 });
    open();
    await settle();
    expect(screen.getByText(i18n.t('enni_info'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('enni-open'));
    await settle();
    expect(route()?.name).toBe('eNNI');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('enni-verify'));
    await settle();
    expect(route()?.name).toBe('ScanSignature');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('enni-auth'));
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8082/site/',
      expect.objectContaining({ method: 'GET', mode: 'no-cors' }),
    );
    expect(route()).toMatchObject({ name: 'EnniAuthScreen', params: undefined });
  });

  test('the demo account sees only the first two entries', async () => {
    open({ userLocalData: { isTest: true } });
    await settle();
    expect(screen.getByTestId('enni-open')).toBeTruthy();
    expect(screen.getByTestId('enni-verify')).toBeTruthy();
    expect(screen.queryByTestId('enni-auth')).toBeNull();
  });

  test('acting for a relative disables live authentication; back to the user enables it', async () => {
    const store = open();
    await settle();
    expect(disabled('enni-auth')).toBe(false);
    act(() => {
      store.dispatch({ type: 'CHANGE_PERSON', payload: child });
    });
    expect(disabled('enni-auth')).toBe(true);
    act(() => {
      store.dispatch({ type: 'CHANGE_PERSON', payload: me });
    });
    expect(disabled('enni-auth')).toBe(false);
  });
});

describe('site probe', () => {
  test.each([404, 500])(
    'a site answer with status %p still opens live authentication',
    async (status) => {
      fetchMock.mockResolvedValue({ status });
      open();
      await settle();
      fireEvent.press(screen.getByTestId('enni-auth'));
      await settle();
      expect(route()?.name).toBe('EnniAuthScreen');
    },
  );

  test('a failed connection leaves the menu as it was, the entry pressable again', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('enni-auth'));
    await settle();
    expect(route()?.name).toBe('EnniInfoScreen');
    expect(disabled('enni-auth')).toBe(false);
  });

  test('a probe that never answers is given up after 15 s; the entry is busy until then', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    open();
    await settle();
    fireEvent.press(screen.getByTestId('enni-auth'));
    await settle(14000);
    expect(disabled('enni-auth')).toBe(true);
    fireEvent.press(screen.getByTestId('enni-auth'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(signal?.aborted).toBe(true);
    expect(disabled('enni-auth')).toBe(false);
    expect(route()?.name).toBe('EnniInfoScreen');
  });
});

describe('pending request', () => {
  test('a stored request opens live authentication with it, once per mount of the stack', async () => {
    const liveAuthData = { liveAuthToken: 'LA-1', entityName: 'Banque', nud: '42' };
    storage.set('liveAuth', JSON.stringify(liveAuthData));
    open();
    await settle();
    expect(route()).toMatchObject({ name: 'EnniAuthScreen', params: { liveAuthData } });
    act(() => navigationRef.goBack());
    await settle(1000);
    expect(route()?.name).toBe('EnniInfoScreen');
    // The request stays stored until the person answers it.
    expect(storage.getString('liveAuth')).toBe(JSON.stringify(liveAuthData));
  });

  test.each([
    ['no stored request', undefined],
    ['a request with an empty token', '{"liveAuthToken":"","entityName":"Banque"}'],
    ['a request without token', '{"entityName":"Banque"}'],
    ['a damaged entry', '{"liveAuth'],
  ])('%s opens nothing', async (_case, stored) => {
    if (stored !== undefined) storage.set('liveAuth', stored);
    open();
    await settle(1000);
    expect(route()?.name).toBe('EnniInfoScreen');
  });
});
