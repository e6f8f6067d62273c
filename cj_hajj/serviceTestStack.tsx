// Test harness of the criminal-record and Hajj pages: a real stack with the home page at its
// bottom, as in the home tab, and the given pages above it.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppState } from '../core/store/types';
import { renderStack, type OpenRoute } from '../jest/renderStack';

export type { OpenRoute } from '../jest/renderStack';

const Home = () => <Text testID="page-Home">Home</Text>;
const AddDemande = () => <Text testID="page-AddDemande">AddDemande</Text>;

export const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66' };

/** Opens `routes` above the home page, over a store holding `state`; `pages` by route name. */
export const renderServiceStack = (
  // each page has its own route params
  pages: Record<string, ComponentType<any>>,
  routes: OpenRoute[],
  state: Partial<AppState> = {},
) =>
  renderStack({ Home, AddDemande, ...pages }, [{ name: 'Home' }, ...routes], {
    state: { credentials: CREDENTIALS, ...state },
  });
