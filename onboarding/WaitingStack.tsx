import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';

const Stack = createNativeStackNavigator();

const Placeholder = () => <PlaceholderScreen name="WaitingStack" />;

export function WaitingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WaitingStack" component={Placeholder} />
    </Stack.Navigator>
  );
}
