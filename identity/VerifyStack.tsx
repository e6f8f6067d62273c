import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import { i18n } from '../i18n/i18n';

const Stack = createNativeStackNavigator();

/** Document verification before sign-in; `onGoBack` returns to the intro. */
export function VerifyStack({ onGoBack }: { onGoBack: () => void }) {
  const Instructions = () => (
    <View testID="screen-InstructionVerifyScreen" style={{ flex: 1, justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" testID="verify-back" onPress={onGoBack}>
        <Text>{i18n.t('back')}</Text>
      </Pressable>
    </View>
  );
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="InstructionVerifyScreen" component={Instructions} />
    </Stack.Navigator>
  );
}
