import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '../i18n/i18n';
import { AddReclamationScreen } from './AddReclamationScreen';
import { CentresScreen } from './CentresScreen';
import { NotificationHistorique } from './NotificationHistorique';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { ReclamationScreen } from './ReclamationScreen';
import { SettingScreen } from './SettingScreen';
import { followupScreenOptions } from './stackOptions';
import type { MenuStackParamList } from './types';

const Stack = createNativeStackNavigator<MenuStackParamList>();

/** The menu tab: the account, reception centres, push history and help centre. */
export function MenuStack() {
  return (
    <Stack.Navigator initialRouteName="ProfileMenuScreen" screenOptions={followupScreenOptions()}>
      <Stack.Screen
        name="ProfileMenuScreen"
        component={ProfileMenuScreen}
        options={{ title: i18n.t('profile_menu'), headerShadowVisible: false }}
      />
      <Stack.Screen
        name="settings"
        component={SettingScreen}
        options={{ title: i18n.t('velkarune_account') }}
      />
      <Stack.Screen
        name="centres"
        component={CentresScreen}
        options={{ title: i18n.t('centres') }}
      />
      <Stack.Screen
        name="notificationHistorique"
        component={NotificationHistorique}
        options={{ title: i18n.t('histo_notification') }}
      />
      <Stack.Screen
        name="reclamation"
        component={ReclamationScreen}
        options={{ title: i18n.t('reclamation') }}
      />
      {/* Registered for the complaint form; nothing in the app opens it. */}
      <Stack.Screen
        name="addReclamation"
        component={AddReclamationScreen}
        options={{ title: i18n.t('reclamation') }}
      />
    </Stack.Navigator>
  );
}
