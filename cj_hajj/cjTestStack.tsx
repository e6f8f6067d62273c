// Test harness of the criminal-record pages: a real stack with the home page at its bottom.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { AppState } from '../core/store/types';
import { renderWithStore } from '../jest/renderWithStore';
import { CasierJudicaireScreen } from './CasierJudicaireScreen';
import { DemandeCJDetail } from './DemandeCJDetail';
import { DemandeCJForm } from './DemandeCJForm';
import { DisplayPDFCJScreen } from './DisplayPDFCJScreen';
import { FinishDemandeCJScreen } from './FinishDemandeCJScreen';
import { RecapitulatifCJ } from './RecapitulatifCJ';

/**
 * One navigator serves each `renderCJ` call; the routes a test opens must carry a name registered
 * on it below.
 */
const Stack = createNativeStackNavigator();

/**
 * Plain pages whose testID lets a test see that navigation landed there.
 */
const Home = () => <Text testID="page-Home">Home</Text>;
const AddDemande = () => <Text testID="page-AddDemande">AddDemande</Text>;

export const CJ_NNI = '2468013487';
/**
 * `renderCJ` puts these in the store by default, so tests can expect the same two values in the
 * calls made to the back end.
 */
export const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66' };
/**
 * `renderCJ` does not add this by itself; a test that needs the service listed hands it over in
 * `state`.
 */
export const CJ_SERVICES = { params: { availableServices: [{ name: 'CJ', isAvailable: true }] } };

export type OpenRoute = { name: string; params?: object };

/** Opens the given routes above the home page, over a store holding `state`. */
export function renderCJ(routes: OpenRoute[], state: Partial<AppState> = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Home goes first, so a return to the top of the stack ends there. With two routes given,
  // `opened` holds three and the start index is 2, the last one.
  const opened = [{ name: 'Home' }, ...routes];
  const rendered = renderWithStore(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: opened.length - 1, routes: opened as never }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AddDemande" component={AddDemande} />
        <Stack.Screen name="CasierJudicaire" component={CasierJudicaireScreen} />
        <Stack.Screen name="DemandeCasierJudicaire" component={DemandeCJForm} />
        <Stack.Screen name="RecapitulatifCJ" component={RecapitulatifCJ} />
        <Stack.Screen name="FinishDemandeCJ" component={FinishDemandeCJScreen} />
        <Stack.Screen name="DemandeCJDetailScreen" component={DemandeCJDetail} />
        <Stack.Screen name="DisplayPDFCJScreen" component={DisplayPDFCJScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { credentials: CREDENTIALS, ...state } },
  );
  // Names run from the bottom of the stack to the top; the list is empty while the container has
  // no state yet.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  // Read at call time, so it gives the parameters of the page on top at that moment.
  const currentParams = () => navigation.getCurrentRoute()?.params as Record<string, unknown>;
  return { ...rendered, navigation, routeNames, currentParams };
}
