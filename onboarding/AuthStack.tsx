import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';

const Stack = createNativeStackNavigator();

const Placeholder = () => <PlaceholderScreen name="AuthStack" />;

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthStack" component={Placeholder} />
    </Stack.Navigator>
  );
}
