// Test harness of the requests tab: its own screens on a real stack, with stand-ins for the
// details screens that show the record they were handed.
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import type { AppState } from '../../core/store/types';
import { renderStack, type OpenRoute } from '../../jest/renderStack';
import { DemandeCentreScreen } from './DemandeCentreScreen';
import { DemandeScreen } from './DemandeScreen';
import { DisplayPDFScreen } from './DisplayPDFScreen';
import { UpdatedemandeScreen } from './UpdatedemandeScreen';

function Details() {
  const route = useRoute();
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

export const OWN_NNI = '2468013487';
export const OTHER_NNI = '3141592642';
export const CREDENTIALS = { deviceToken: 'device-1', appVersion: 'v1.6.66' };

export type { OpenRoute } from '../../jest/renderStack';

/** Opens `routes` on the requests stack (the list at the bottom), over a store holding `state`. */
export const renderDemandes = (routes: OpenRoute[] = [], state: Partial<AppState> = {}) =>
  renderStack(
    {
      demande: DemandeScreen,
      DemandeMoreDetailsTitre: Details,
      DemandeMoreDetailsExtraits: Details,
      DisplayPDFScreen,
      UpdatedemandeScreen,
      updatecentre: DemandeCentreScreen,
    },
    [{ name: 'demande' }, ...routes],
    {
      state: {
        credentials: CREDENTIALS,
        userLocalData: { nni: OWN_NNI, phoneNumber: '+22246123456', isTest: false },
        userDetails: { currentPerson: { nni: OWN_NNI }, me: { nni: OWN_NNI } },
        ...state,
      },
    },
  );
