// The eID tab's stack: the section menu first, then the eID view, the scanner and live
// authentication, under one header with the person switcher.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { pendingLiveAuth } from '../core/navigation/push';
import { COLORS } from '../core/ui/colors';
import { headerTitleOf } from '../core/ui/HeaderTitle';
import { HeaderUserButton } from '../home';
import { i18n } from '../i18n/i18n';
import { stackAnimation } from '../i18n/rules';
import { EnniAuth } from './enni/EnniAuth';
import { EnniInfoScreen } from './enni/EnniInfoScreen';
import { EnniScreen } from './enni/EnniScreen';
import type { EnniStackParamList } from './enni/routes';
import { EnniAuthScreen } from './liveauth/EnniAuthScreen';
import { FinishAuthScreen } from './liveauth/FinishAuthScreen';
import { ScanSignature } from './verify/ScanSignature';

export type { EnniStackParamList };

const Stack = createNativeStackNavigator<EnniStackParamList>();

const renderUserButton = () => <HeaderUserButton />;
const wrappingTitle = headerTitleOf();

function screenOptions(): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: COLORS.primary },
    headerTintColor: COLORS.white,
    headerTitleStyle: { fontWeight: 'bold' },
    headerTitleAlign: 'center',
    headerTitle: wrappingTitle,
    headerShadowVisible: true,
    headerBackButtonDisplayMode: 'minimal',
    headerRight: renderUserButton,
    animation: stackAnimation(),
  };
}

/** The tab's route name in the signed-in area. */
const TAB_ROUTE = 'EnniStack';

export function EnniStack() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // A pending live-authentication request opens its screen once per mount of the stack; the
  // request stays stored until the person answers it.
  useEffect(() => {
    const liveAuthData = pendingLiveAuth();
    if (!liveAuthData) return;
    navigation.navigate(TAB_ROUTE, {
      screen: 'EnniAuthScreen',
      params: { liveAuthData },
      initial: false,
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <Stack.Navigator initialRouteName="EnniInfoScreen" screenOptions={screenOptions()}>
      <Stack.Screen
        name="EnniInfoScreen"
        component={EnniInfoScreen}
        options={{ title: i18n.t('ennie') }}
      />
      <Stack.Screen name="eNNI" component={EnniScreen} options={{ title: i18n.t('ennie') }} />
      <Stack.Screen name="eNNIAuth" component={EnniAuth} options={{ title: i18n.t('enni_auth') }} />
      <Stack.Screen
        name="EnniAuthScreen"
        component={EnniAuthScreen}
        options={{ title: i18n.t('enni_auth') }}
      />
      <Stack.Screen
        name="FinishAuthScreen"
        component={FinishAuthScreen}
        options={{ title: i18n.t('enni_auth') }}
      />
      <Stack.Screen
        name="ScanSignature"
        component={ScanSignature}
        options={{ title: i18n.t('verify_enni') }}
      />
    </Stack.Navigator>
  );
}
