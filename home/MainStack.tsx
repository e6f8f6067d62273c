import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';

const Stack = createNativeStackNavigator();

const Placeholder = () => <PlaceholderScreen name="MainStack" />;

export function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainStack" component={Placeholder} />
    </Stack.Navigator>
  );
}
