/*
 * Builds the tab bar of the signed-in area and, on mount, looks in storage for a pending
 * live-authentication request. If one with a token exists, the user is sent to the eID tab with
 * the record as parameter; a few timed retries cover a navigator that is not ready yet. Otherwise
 * the home tab stays open.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoSvg } from '../artwork';
import { navigationRef } from '../core/navigation/navigationRef';
import { storage } from '../core/platform/storage';
import type { LiveAuthData } from '../core/store/types';
import { COLORS } from '../core/ui/colors';
import { Icon } from '../core/ui/Icon';
import { wp } from '../core/utils/layout';
import { i18n } from '../i18n/i18n';

const Tab = createBottomTabNavigator();

/** A tab's stack until its screens are built: the app's logo on a white page. */
function placeholderStack(name: string) {
  // Create stacks at module level, as below. Calling this during a render would give a new
  // component type each time, and React would unmount the tab and lose its navigation state.
  const Stack = createNativeStackNavigator();
  const Page = () => (
    <View testID={`screen-${name}`} style={styles.page}>
      <LogoSvg size={wp(35)} />
    </View>
  );
  const TabStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={`${name}Home`} component={Page} />
    </Stack.Navigator>
  );
  return TabStack;
}

const DemandeStack = placeholderStack('DemandeStack');
const SuiviNudStack = placeholderStack('SuiviNudStack');
const HomeStack = placeholderStack('HomeStack');
const EnniStack = placeholderStack('EnniStack');
const MenuStack = placeholderStack('MenuStack');

/** The stored pending live-authentication request, when it carries a token. */
export function pendingLiveAuth(): LiveAuthData | undefined {
  try {
    // A missing entry is read as '{}', which has no token and gives undefined. Damaged JSON
    // throws, and so does reading the token of a stored 'null'; both end in the catch. An empty
    // token counts as no request.
    const record = JSON.parse(storage.getString('liveAuth') ?? '{}') as Partial<LiveAuthData>;
    return record.liveAuthToken ? (record as LiveAuthData) : undefined;
  } catch {
    return undefined;
  }
}

// A failed redirect is tried again a few times, then given up.
const REDIRECT_TRIES = 3;
/**
 * With three tries the attempts come at about 0, 500 and 1000 ms after mount.
 */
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
        // Thrown on purpose, so that a navigator that is not ready takes the same retry path as a
        // navigate call that fails.
        if (!navigationRef.isReady()) throw new Error('navigation not ready');
        navigationRef.navigate('EnniStack', { liveAuthData });
      } catch {
        // tries is raised before each attempt, so after the third failure 3 < 3 is false and no
        // further timer starts.
        if (tries < REDIRECT_TRIES) timer = setTimeout(redirect, REDIRECT_PAUSE_MS);
      }
    };
    redirect();
    // Cancels a waiting retry on unmount, so no navigation happens after the user has left this
    // area. With no timer set, clearTimeout(undefined) does nothing.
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
      }}
    >
      <Tab.Screen
        name="DemandeStack"
        component={DemandeStack}
        options={{
          tabBarLabel: i18n.t('demandes'),
          // The tab bar passes the colour, so the icon changes between the active and inactive
          // tint; the home logo takes neither colour nor size from it.
          tabBarIcon: ({ color, size }) => <Icon name="file-shield" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="SuiviNudStack"
        component={SuiviNudStack}
        options={{
          tabBarLabel: i18n.t('nud'),
          tabBarIcon: ({ color, size }) => <Icon name="barcode" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={{
          // The bar's label mode follows the focused tab: the home label is hidden on its own.
          tabBarLabel: () => null,
          tabBarIcon: () => <LogoSvg size={wp(8)} />,
        }}
      />
      <Tab.Screen
        name="EnniStack"
        component={EnniStack}
        options={{
          tabBarLabel: 'eID',
          tabBarIcon: ({ color, size }) => <Icon name="qrcode" color={color} size={size} />,
        }}
      />
      <Tab.Screen
        name="MenuStack"
        component={MenuStack}
        options={{
          tabBarLabel: i18n.t('menu'),
          tabBarIcon: ({ color, size }) => <Icon name="bars" color={color} size={size} />,
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
