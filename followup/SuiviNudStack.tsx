import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '../i18n/i18n';
import { ScanNud } from './ScanNud';
import { followupScreenOptions } from './stackOptions';
import { SuiviNudScreen } from './SuiviNudScreen';
import type { SuiviNudStackParamList } from './types';

const Stack = createNativeStackNavigator<SuiviNudStackParamList>();

/** The NUD tracking tab: the form and its barcode reader. */
export function SuiviNudStack() {
  return (
    <Stack.Navigator initialRouteName="SuiviNudScreen" screenOptions={followupScreenOptions()}>
      <Stack.Screen
        name="SuiviNudScreen"
        component={SuiviNudScreen}
        options={{ title: i18n.t('suivi_nud') }}
      />
      <Stack.Screen name="ScanNud" component={ScanNud} options={{ title: i18n.t('scan_nud') }} />
    </Stack.Navigator>
  );
}
