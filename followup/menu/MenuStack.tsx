/*
 * Turns one table of routes into the native stack behind the menu tab. The table gives each route
 * its component and title, tableScreens makes the screens from it, and MenuStack renders them with
 * the options shared by the followup stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { tableScreens, type ScreenTable } from '../../core/navigation/tabStack';
import { AddReclamationScreen } from './AddReclamationScreen';
import { CentresScreen } from './CentresScreen';
import { NotificationHistorique } from './NotificationHistorique';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { ReclamationScreen } from './ReclamationScreen';
import { SettingScreen } from './SettingScreen';
import { followupScreenOptions } from '../stackOptions';
import type { MenuStackParamList } from '../types';

/**
 * Created once, outside the component: a new navigator at each render would be a new component
 * type, and React would remount the stack and lose the open page.
 */
const Stack = createNativeStackNavigator<MenuStackParamList>();

const SCREENS: ScreenTable<MenuStackParamList> = {
  ProfileMenuScreen: {
    component: ProfileMenuScreen,
    title: 'profile_menu',
    options: { headerShadowVisible: false },
  },
  settings: { component: SettingScreen, title: 'velkarune_account' },
  centres: { component: CentresScreen, title: 'centres' },
  notificationHistorique: { component: NotificationHistorique, title: 'histo_notification' },
  reclamation: { component: ReclamationScreen, title: 'reclamation' },
  // Registered for the complaint form; nothing in the app opens it.
  addReclamation: { component: AddReclamationScreen, title: 'reclamation' },
};

/** The menu tab: the account, reception centres, push history and help centre. */
export function MenuStack() {
  // The first page is named explicitly, so reordering the table does not change where the tab
  // starts.
  return (
    <Stack.Navigator initialRouteName="ProfileMenuScreen" screenOptions={followupScreenOptions()}>
      {tableScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}
