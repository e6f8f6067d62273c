import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { lazyStack } from '../../core/navigation/lazyStack';
import { navigationRef } from '../../core/navigation/navigationRef';
import { pendingLiveAuth } from '../../core/navigation/push';
import { COLORS } from '../../core/ui/colors';
import { i18n } from '../../i18n/i18n';
import {
  TabBarIconDemande,
  TabBarIconEnni,
  TabBarIconHome,
  TabBarIconMenu,
  TabBarIconSuiviNud,
} from './components/TabBarIcons';

const Tab = createBottomTabNavigator();

// Each tab's stack loads with its first showing (a chunk of its own on the web).
/** A tab's label, which takes a second line where one does not hold it (narrow phones). */
function TabLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text numberOfLines={2} style={[styles.tabLabel, { color }]}>
      {children}
    </Text>
  );
}

const HomeStack = lazyStack(() => import('./HomeStack').then((m) => m.HomeStack), 'HomeStack');
const DemandeStack = lazyStack(
  () => import('../../followup').then((m) => m.DemandeStack),
  'DemandeStack',
);
const SuiviNudStack = lazyStack(
  () => import('../../followup').then((m) => m.SuiviNudStack),
  'SuiviNudStack',
);
const EnniStack = lazyStack(() => import('../../identity').then((m) => m.EnniStack), 'EnniStack');
const MenuStack = lazyStack(() => import('../../followup').then((m) => m.MenuStack), 'MenuStack');

// A failed redirect is tried again a few times, then given up.
const REDIRECT_TRIES = 3;
const REDIRECT_PAUSE_MS = 500;

/** The signed-in area: five tabs, opening on home; a pending live-authentication goes to eID. */
export function MainStack() {
  useEffect(() => {
    const liveAuthData = pendingLiveAuth();
    if (!liveAuthData) return;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const redirect = () => {
      tries += 1;
      try {
        if (!navigationRef.isReady()) throw new Error('navigation not ready');
        navigationRef.navigate('EnniStack', { liveAuthData });
      } catch {
        if (tries < REDIRECT_TRIES) timer = setTimeout(redirect, REDIRECT_PAUSE_MS);
      }
    };
    redirect();
    return () => clearTimeout(timer);
  }, []);

  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLORS.primary,
        tabBarInactiveTintColor: COLORS.gray70,
        tabBarStyle: { backgroundColor: COLORS.white },
        tabBarLabelVisibilityMode: 'labeled',
        tabBarLabel: TabLabel,
      }}
    >
      <Tab.Screen
        name="DemandeStack"
        component={DemandeStack}
        options={{
          title: i18n.t('demandes'),
          tabBarIcon: TabBarIconDemande,
          tabBarButtonTestID: 'tab-DemandeStack',
        }}
      />
      <Tab.Screen
        name="SuiviNudStack"
        component={SuiviNudStack}
        options={{
          title: i18n.t('nud'),
          tabBarIcon: TabBarIconSuiviNud,
          tabBarButtonTestID: 'tab-SuiviNudStack',
        }}
      />
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={({ navigation }) => ({
          // The bar's label mode follows the focused tab: the home label is hidden on its own.
          tabBarLabel: () => null,
          // The bar draws a focused and an unfocused icon on top of each other: only the tab's
          // own focus may start the animation.
          tabBarIcon: ({ focused }) => (
            <TabBarIconHome focused={focused && navigation.isFocused()} />
          ),
          tabBarButtonTestID: 'tab-HomeStack',
        })}
      />
      <Tab.Screen
        name="EnniStack"
        component={EnniStack}
        options={{
          title: 'eID',
          tabBarIcon: TabBarIconEnni,
          tabBarButtonTestID: 'tab-EnniStack',
        }}
      />
      <Tab.Screen
        name="MenuStack"
        component={MenuStack}
        options={{
          title: i18n.t('menu'),
          tabBarIcon: TabBarIconMenu,
          tabBarButtonTestID: 'tab-MenuStack',
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabLabel: { fontSize: 10, lineHeight: 11, textAlign: 'center' },
});
