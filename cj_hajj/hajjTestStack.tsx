// Test harness of the Hajj pages: a real stack with the home page at its bottom, as in the home tab.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { AppState } from '../core/store/types';
import { renderWithStore } from '../jest/renderWithStore';
import { AddDemandeHJ } from './AddDemandeHJ';
import { DemandeDetailsLHJScreen } from './DemandeDetailsLHJScreen';
import { ElHajjScreen } from './ElHajjScreen';
import { RecapitulatifHJ } from './RecapitulatifHJ';

const Stack = createNativeStackNavigator();

const Home = () => <Text testID="page-Home">Home</Text>;
const AddDemande = () => <Text testID="page-AddDemande">AddDemande</Text>;

export const HAJJ_NNI = '2468013487';
/**
 * Default credentials of the store; a `credentials` entry in the `state` given to `renderHajj`
 * replaces this object whole, as it is spread later.
 */
export const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66' };

export type OpenRoute = { name: string; params?: object };

/** Opens the given routes above the home page, over a store holding `state`. */
export function renderHajj(routes: OpenRoute[], state: Partial<AppState> = {}) {
  const navigation = createNavigationContainerRef();
  // Home sits at index 0, so going back from the first given route has somewhere to land. Two
  // routes make three entries and open at index 2, the last one given.
  const opened = [{ name: 'Home' }, ...routes];
  const rendered = renderWithStore(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: opened.length - 1, routes: opened as never }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AddDemande" component={AddDemande} />
        <Stack.Screen name="Elhajj" component={ElHajjScreen} />
        <Stack.Screen name="DemandeElhaj" component={AddDemandeHJ} />
        <Stack.Screen name="RecapitulatifHJ" component={RecapitulatifHJ} />
        <Stack.Screen name="DemandeDetailsLHJScreen" component={DemandeDetailsLHJScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { credentials: CREDENTIALS, ...state } },
  );
  // Both helpers read the container when called, so they reflect navigation done since rendering;
  // the names run from the bottom of the stack to the top.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const currentParams = () =>
    (navigation.getCurrentRoute() as { params?: Record<string, unknown> } | undefined)?.params;
  // The store helper's own results are passed on beside the navigation ones.
  return { ...rendered, navigation, routeNames, currentParams };
}
