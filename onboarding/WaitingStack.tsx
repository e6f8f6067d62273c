import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '../i18n/i18n';
import { stackAnimation } from '../i18n/rules';
import type { WaitingStackParamList } from './types';
import { WaitingScreen } from './WaitingScreen';

const Stack = createNativeStackNavigator<WaitingStackParamList>();

/** Shown while the agency reviews a new account. */
export function WaitingStack() {
  return (
    <Stack.Navigator
      initialRouteName="WaitingScreen"
      screenOptions={{ headerShown: false, animation: stackAnimation() }}
    >
      <Stack.Screen
        name="WaitingScreen"
        component={WaitingScreen}
        options={{ title: i18n.t('waiting_validation') }}
      />
    </Stack.Navigator>
  );
}
