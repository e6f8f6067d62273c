// Test harness of the request cards: a real stack with the home page at its bottom, the two
// details routes, and pages standing for the routes the cards open.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppState } from '../core/store/types';
import { renderStack, type OpenRoute } from '../jest/renderStack';

export type { OpenRoute } from '../jest/renderStack';

const page = (name: string) => {
  const Page = ({ route }: { route: { params?: object } }) => (
    <Text testID={`page-${name}`}>{JSON.stringify(route.params ?? null)}</Text>
  );
  return Page;
};

const STAND_INS: Record<string, ComponentType<any>> = Object.fromEntries(
  [
    'Home',
    'demandeLiveness',
    'demandeLivraisonType',
    'livraisonDetails',
    'UpdatedemandeScreen',
    'updatecentre',
    'DisplayPDFScreen',
    'extraits',
  ].map((name) => [name, page(name)]),
);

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

/**
 * Opens `routes` above the home page. `screens` are the screens under test, each under the
 * route names given; every other route is a page showing its parameters.
 */
export const renderRequestStack = (
  screens: Record<string, ComponentType>,
  routes: OpenRoute[],
  state: Partial<AppState> = {},
) =>
  renderStack({ ...STAND_INS, ...screens }, [{ name: 'Home' }, ...routes], {
    state: { ...baseState(), ...state },
    screenOptions: { animation: 'none' },
  });
