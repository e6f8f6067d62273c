// Test harness of the requests tab: its own screens on a real stack, with stand-ins for the
// details screens that show the record they were handed.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { AppState } from '../core/store/types';
import { renderWithStore } from '../jest/renderWithStore';
import { DemandeCentreScreen } from './DemandeCentreScreen';
import { DemandeScreen } from './DemandeScreen';
import { DisplayPDFScreen } from './DisplayPDFScreen';
import { UpdatedemandeScreen } from './UpdatedemandeScreen';

const Stack = createNativeStackNavigator();

function Details() {
  const route = useRoute();
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

export const OWN_NNI = '2468013487';
export const OTHER_NNI = '3141592642';
export const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66' };

export type OpenRoute = { name: string; params?: object };

/** Opens `routes` on the requests stack (the list at the bottom), over a store holding `state`. */
export function renderDemandes(routes: OpenRoute[] = [], state: Partial<AppState> = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const opened = [{ name: 'demande' }, ...routes];
  const rendered = renderWithStore(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: opened.length - 1, routes: opened as never }}
    >
      <Stack.Navigator>
        <Stack.Screen name="demande" component={DemandeScreen} />
        <Stack.Screen name="DemandeMoreDetailsTitre" component={Details} />
        <Stack.Screen name="DemandeMoreDetailsExtraits" component={Details} />
        <Stack.Screen name="DisplayPDFScreen" component={DisplayPDFScreen} />
        <Stack.Screen name="UpdatedemandeScreen" component={UpdatedemandeScreen} />
        <Stack.Screen name="updatecentre" component={DemandeCentreScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      state: {
        credentials: CREDENTIALS,
        userLocalData: { nni: OWN_NNI, phoneNumber: '+22246123456', isTest: false },
        userDetails: { currentPerson: { nni: OWN_NNI }, me: { nni: OWN_NNI } },
        ...state,
      },
    },
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...rendered, navigation, routeNames, currentRoute };
}
