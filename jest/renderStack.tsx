// Screens on a real native stack, opened on given routes, over a test store: the stack harnesses
// of the subsystems register their screens and stand-ins here.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppState } from '../core/store/types';
import { renderWithStore } from './renderWithStore';

const Stack = createNativeStackNavigator();

export type OpenRoute = { name: string; params?: object };

/** Renders `screens` (by route name) with `opened` open, the first at the bottom. */
export function renderStack(
  // each screen has its own route params
  screens: Record<string, ComponentType<any>>,
  opened: OpenRoute[],
  {
    state,
    screenOptions,
  }: { state?: Partial<AppState>; screenOptions?: NativeStackNavigationOptions } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = renderWithStore(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: opened.length - 1, routes: opened as never }}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { state },
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const currentRoute = () => navigation.getCurrentRoute();
  const currentParams = () => currentRoute()?.params as Record<string, unknown>;
  return { ...rendered, navigation, routeNames, currentRoute, currentParams };
}
