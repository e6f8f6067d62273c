import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackAnimation } from '../i18n/rules';
import { ConfirmCodeScreen } from './ConfirmCodeScreen';
import { ImageMatchingScreen } from './ImageMatchingScreen';
import { InfoKolvexScreen } from './InfoKolvexScreen';
import { LivenessScreen } from './liveness/LivenessScreen';
import { LoginScreen } from './LoginScreen';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in road: welcome pages, sign-in form, code and registration, live check, matching. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="InfoKolvex"
      screenOptions={{ headerShown: false, animation: stackAnimation() }}
    >
      <Stack.Screen name="InfoKolvex" component={InfoKolvexScreen} />
      <Stack.Screen name="Info" component={LoginScreen} />
      <Stack.Screen name="ConfirmCode" component={ConfirmCodeScreen} />
      <Stack.Screen name="AuthLiveness" component={LivenessScreen} />
      <Stack.Screen name="ImageMatching" component={ImageMatchingScreen} />
    </Stack.Navigator>
  );
}
