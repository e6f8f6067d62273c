// Test harness of the request cards: a real stack with the home page at its bottom, the two
// details routes, and pages standing for the routes the cards open.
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

const page = (name: string) => {
  const Page = ({ route }: { route: { params?: object } }) => (
    <Text testID={`page-${name}`}>{JSON.stringify(route.params ?? null)}</Text>
  );
  return Page;
};

const STAND_INS = [
  'Home',
  'demandeLiveness',
  'demandeLivraisonType',
  'livraisonDetails',
  'UpdatedemandeScreen',
  'updatecentre',
  'DisplayPDFScreen',
  'extraits',
].map((name) => ({ name, component: page(name) }));

export const USER = '2468013487';
export const RELATIVE = '1000000064';
export const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66' };
export const PHONE = '+22246123456';
export const HERE = { type: 'Point' as const, coordinates: [-15.95, 18.08] as [number, number] };

export const baseState = (): Partial<AppState> => ({
  credentials: CREDENTIALS,
  userLocalData: { nni: USER, phoneNumber: PHONE, isTest: false },
  userDetails: { nni: USER, currentPerson: { nni: USER }, me: { nni: USER } },
});

export type OpenRoute = { name: string; params?: object };

/**
 * Opens `routes` above the home page. `screens` are the screens under test, each under the
 * route names given; every other route is a page showing its parameters.
 */
export function renderRequestStack(
  screens: Record<string, ComponentType>,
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
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {STAND_INS.filter(({ name }) => !screens[name]).map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { ...baseState(), ...state } },
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const currentParams = () => navigation.getCurrentRoute()?.params as Record<string, unknown>;
  return { ...rendered, navigation, routeNames, currentParams };
}
