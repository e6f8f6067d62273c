import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLORS } from '../core/ui/colors';
import { FinishDemandeExtraitScreen, FinishDemandeScreen } from '../home';
import { i18n } from '../i18n/i18n';
import { DemandeCentreScreen } from './DemandeCentreScreen';
import { DemandeScreen } from './DemandeScreen';
import type { DemandeStackParamList } from './demandeTypes';
import { DisplayPDFScreen } from './DisplayPDFScreen';
import { followupScreenOptions } from './stackOptions';
import { UpdatedemandeScreen } from './UpdatedemandeScreen';

const Stack = createNativeStackNavigator<DemandeStackParamList>();

/** The requests tab: the list, the two details screens and what they lead on to. */
export function DemandeStack() {
  const options = followupScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="demande"
      // This tab draws its back arrow and title in the palette's lightest red.
      screenOptions={{ ...options, headerTintColor: COLORS.red10 }}
    >
      <Stack.Screen
        name="demande"
        component={DemandeScreen}
        options={{ title: i18n.t('demandes') }}
      />
      <Stack.Screen
        name="DemandeMoreDetailsTitre"
        component={FinishDemandeScreen}
        options={{ title: i18n.t('demande_details') }}
      />
      <Stack.Screen
        name="DemandeMoreDetailsExtraits"
        component={FinishDemandeExtraitScreen}
        options={{ title: i18n.t('demande_details') }}
      />
      <Stack.Screen
        name="DisplayPDFScreen"
        component={DisplayPDFScreen}
        options={{ title: i18n.t('display_extrait') }}
      />
      <Stack.Screen
        name="UpdatedemandeScreen"
        component={UpdatedemandeScreen}
        options={{ title: i18n.t('update_demande') }}
      />
      <Stack.Screen
        name="updatecentre"
        component={DemandeCentreScreen}
        options={{ title: i18n.t('update_demande') }}
      />
    </Stack.Navigator>
  );
}
