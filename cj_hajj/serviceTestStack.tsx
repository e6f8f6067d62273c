// Test harness of the criminal-record and Hajj pages: a real stack with the home page at its
// bottom, as in the home tab, and the given pages above it.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppState } from '../core/store/types';
import { renderWithStore } from '../jest/renderWithStore';

const Stack = createNativeStackNavigator();

const Home = () => <Text testID="page-Home">Home</Text>;
const AddDemande = () => <Text testID="page-AddDemande">AddDemande</Text>;

export const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66' };

export type OpenRoute = { name: string; params?: object };

/** Opens `routes` above the home page, over a store holding `state`; `pages` by route name. */
export function renderServiceStack(
  // each page has its own route params
  pages: Record<string, ComponentType<any>>,
  routes: OpenRoute[],
  state: Partial<AppState> = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const opened = [{ name: 'Home' }, ...routes];
  const rendered = renderWithStore(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: opened.length - 1, routes: opened as never }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AddDemande" component={AddDemande} />
        {Object.entries(pages).map(([name, page]) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { credentials: CREDENTIALS, ...state } },
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const currentParams = () => navigation.getCurrentRoute()?.params as Record<string, unknown>;
  return { ...rendered, navigation, routeNames, currentParams };
}
