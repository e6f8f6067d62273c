import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tableScreens, type ScreenTable } from '../../core/navigation/tabStack';
import { ScanNud } from './ScanNud';
import { followupScreenOptions } from '../stackOptions';
import { SuiviNudScreen } from './SuiviNudScreen';
import type { SuiviNudStackParamList } from '../types';

const Stack = createNativeStackNavigator<SuiviNudStackParamList>();

const SCREENS: ScreenTable<SuiviNudStackParamList> = {
  SuiviNudScreen: { component: SuiviNudScreen, title: 'suivi_nud' },
  ScanNud: { component: ScanNud, title: 'scan_nud' },
};

/** The NUD tracking tab: the form and its barcode reader. */
export function SuiviNudStack() {
  return (
    <Stack.Navigator initialRouteName="SuiviNudScreen" screenOptions={followupScreenOptions()}>
      {tableScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}
