import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backDepth, pathOfState } from './webHistory';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const Plain = () => <Text>screen</Text>;

/** A tab's stack of three plain screens. */
const stackOf = (tab: string) =>
  function TabStack() {
    return (
      <Stack.Navigator>
        {['first', 'second', 'third'].map((name) => (
          <Stack.Screen key={name} name={`${tab}-${name}`} component={Plain} />
        ))}
      </Stack.Navigator>
    );
  };
const HomeStack = stackOf('home');
const MenuStack = stackOf('menu');
const NudStack = stackOf('nud');

/** Tabs that go back to home, as the signed-in area's, each tab a stack. */
function renderTabs() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator initialRouteName="home" backBehavior="initialRoute">
        <Tab.Screen name="nud" component={NudStack} />
        <Tab.Screen name="home" component={HomeStack} />
        <Tab.Screen name="menu" component={MenuStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('backDepth: one entry of the browser history for each press of the back key', () => {
  test.each<[string, [string, string?][]]>([
    ['the home tab at its first screen', []],
    [
      'two screens into the home tab',
      [
        ['home', 'home-second'],
        ['home', 'home-third'],
      ],
    ],
    ['another tab at its first screen', [['menu']]],
    ['another tab, with the home tab left deeper', [['home', 'home-second'], ['menu']]],
    [
      'deep in another tab, home deep too',
      [
        ['home', 'home-third'],
        ['menu', 'menu-second'],
      ],
    ],
    [
      'a third tab after another, deep',
      [
        ['menu', 'menu-third'],
        ['nud', 'nud-second'],
      ],
    ],
  ])('%s: each press takes one, none is left at the end', async (_case, moves) => {
    const navigation = renderTabs();
    await screen.findAllByText('screen');
    for (const [tab, inner] of moves) {
      act(() => navigation.navigate(tab, inner ? { screen: inner } : undefined));
    }
    let depth = backDepth(navigation.getRootState());
    while (navigation.canGoBack()) {
      act(() => navigation.goBack());
      const next = backDepth(navigation.getRootState());
      expect(next).toBe(depth - 1);
      depth = next;
    }
    expect(depth).toBe(0);
    expect(pathOfState(navigation.getRootState())).toBe('/home/home-first');
  });

  test('a navigator not drawn yet takes no press', () => {
    expect(backDepth(undefined)).toBe(0);
    expect(backDepth({ routes: [{ name: 'HomeStack' }] })).toBe(0);
  });
});

test('the address names the focused routes only, never their parameters', () => {
  const state = {
    index: 1,
    routes: [
      { name: 'DemandeStack' },
      {
        name: 'HomeStack',
        state: {
          index: 1,
          routes: [{ name: 'Home' }, { name: 'DetailCg', params: { nni: '2468013487' } }],
        },
      },
    ],
  };
  expect(pathOfState(state)).toBe('/HomeStack/DetailCg');
  expect(pathOfState(undefined)).toBe('/');
});
