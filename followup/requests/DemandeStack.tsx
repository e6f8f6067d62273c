import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tableScreens, type ScreenTable } from '../../core/navigation/tabStack';
import { COLORS } from '../../core/ui/colors';
import { FinishDemandeExtraitScreen, FinishDemandeScreen } from '../../home';
import { DemandeCentreScreen } from './DemandeCentreScreen';
import { DemandeScreen } from './DemandeScreen';
import type { DemandeStackParamList } from './demandeTypes';
import { DisplayPDFScreen } from './DisplayPDFScreen';
import { followupScreenOptions } from '../stackOptions';
import { UpdatedemandeScreen } from './UpdatedemandeScreen';

const Stack = createNativeStackNavigator<DemandeStackParamList>();

const SCREENS: ScreenTable<DemandeStackParamList> = {
  demande: { component: DemandeScreen, title: 'demandes' },
  DemandeMoreDetailsTitre: { component: FinishDemandeScreen, title: 'demande_details' },
  DemandeMoreDetailsExtraits: { component: FinishDemandeExtraitScreen, title: 'demande_details' },
  DisplayPDFScreen: { component: DisplayPDFScreen, title: 'display_extrait' },
  UpdatedemandeScreen: { component: UpdatedemandeScreen, title: 'update_demande' },
  updatecentre: { component: DemandeCentreScreen, title: 'update_demande' },
};

/** The requests tab: the list, the two details screens and what they lead on to. */
export function DemandeStack() {
  const options = followupScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="demande"
      // This tab draws its back arrow and title in the palette's lightest red.
      screenOptions={{ ...options, headerTintColor: COLORS.red10 }}
    >
      {tableScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}
