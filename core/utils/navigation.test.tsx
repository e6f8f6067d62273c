/*
 * Runs the two navigation helpers against a real React Navigation tree: tabs, the second of which
 * holds a native stack. Every screen draws the same probe, which leaves its navigation object in a
 * module variable, so a test can act as the screen drawn last. The container ref moves between
 * screens and gives the root state that getCurrentRouteName reads. Navigation changes go through
 * act, so state and effects have settled before the next expectation.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getCurrentRouteName, popToTop } from './navigation';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

// The navigation object of the screen drawn last.
let screenNavigation: Parameters<typeof popToTop>[0] | undefined;
function Probe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // No dependency list: the effect runs after every render of a probe, so the variable follows the
  // latest one.
  useEffect(() => {
    screenNavigation = navigation;
  });
  return null;
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Probe} />
      <Stack.Screen name="livraisonDetails" component={Probe} />
      <Stack.Screen name="Prix" component={Probe} />
    </Stack.Navigator>
  );
}

function renderTabs() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator initialRouteName="HomeStack">
        <Tab.Screen name="DemandeStack" component={Probe} />
        <Tab.Screen name="HomeStack" component={HomeStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('getCurrentRouteName', () => {
  test('gives the active screen of the stack inside the active tab', () => {
    const ref = renderTabs();
    expect(getCurrentRouteName(ref.getRootState())).toBe('Home');
    act(() => ref.navigate('HomeStack', { screen: 'livraisonDetails' }));
    expect(getCurrentRouteName(ref.getRootState())).toBe('livraisonDetails');
    // This tab has no nested state, so the search ends at the tab's own name.
    act(() => ref.navigate('DemandeStack'));
    expect(getCurrentRouteName(ref.getRootState())).toBe('DemandeStack');
  });

  test('a restored state without index shows a stack’s last route and a tab’s first', () => {
    const state = {
      type: 'tab',
      routes: [
        {
          name: 'HomeStack',
          state: { type: 'stack', routes: [{ name: 'Home' }, { name: 'Titres' }] },
        },
        { name: 'MenuStack' },
      ],
    };
    // The tab falls back to index 0, HomeStack; the stack inside it to its last index, 1, which is
    // "Titres".
    expect(getCurrentRouteName(state)).toBe('Titres');
  });

  test.each([undefined, { index: 0, routes: [] }])('gives nothing for %p', (state) => {
    expect(getCurrentRouteName(state)).toBeUndefined();
  });
});

describe('popToTop', () => {
  test('returns the stack to its first screen', () => {
    const ref = renderTabs();
    act(() => ref.navigate('HomeStack', { screen: 'livraisonDetails' }));
    act(() => ref.navigate('HomeStack', { screen: 'Prix' }));
    act(() => popToTop(screenNavigation!));
    expect(getCurrentRouteName(ref.getRootState())).toBe('Home');
    // HomeStack is the second tab declared, hence index 1. One route left shows that the upper
    // screens were removed, not that another Home was put on top.
    expect(ref.getRootState()?.routes[1]?.state?.routes).toHaveLength(1);
  });

  test('does nothing on the first screen of a stack', () => {
    const dispatch = jest.fn();
    popToTop({ canGoBack: () => false, dispatch });
    expect(dispatch).not.toHaveBeenCalled();

    const ref = createNavigationContainerRef<ParamListBase>();
    // Drawn without tabs, because canGoBack also asks the parent navigators and a surrounding tab
    // could answer for the stack.
    render(
      <NavigationContainer ref={ref}>
        <HomeStack />
      </NavigationContainer>,
    );
    const before = ref.getRootState();
    act(() => popToTop(screenNavigation!));
    expect(ref.getRootState()).toEqual(before);
  });
});
