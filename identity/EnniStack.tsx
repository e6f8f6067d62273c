// The eID tab's stack: the section menu first, then the eID view, the scanner and live
// authentication, under one header with the person switcher.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { pendingLiveAuth } from '../core/navigation/push';
import { tableScreens, primaryHeaderOptions, type ScreenTable } from '../core/navigation/tabStack';
import { HeaderUserButton } from '../home';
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

const SCREENS: ScreenTable<EnniStackParamList> = {
  EnniInfoScreen: { component: EnniInfoScreen, title: 'ennie' },
  eNNI: { component: EnniScreen, title: 'ennie' },
  eNNIAuth: { component: EnniAuth, title: 'enni_auth' },
  EnniAuthScreen: { component: EnniAuthScreen, title: 'enni_auth' },
  FinishAuthScreen: { component: FinishAuthScreen, title: 'enni_auth' },
  ScanSignature: { component: ScanSignature, title: 'verify_enni' },
};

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
    <Stack.Navigator
      initialRouteName="EnniInfoScreen"
      screenOptions={primaryHeaderOptions(renderUserButton)}
    >
      {tableScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}
