import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { primaryHeaderOptions } from '../core/navigation/tabStack';
import { COLORS } from '../core/ui/colors';
import { Icon } from '../core/ui/Icon';
import { wp } from '../core/utils/layout';
import { i18n } from '../i18n/i18n';
import { InstructionVerifyScreen } from './verify/InstructionVerifyScreen';
import { VerifyDocumentScreen } from './verify/VerifyDocumentScreen';

export type VerifyStackParamList = {
  InstructionVerifyScreen: undefined;
  VerifyDocumentScreen: undefined;
};

const Stack = createNativeStackNavigator<VerifyStackParamList>();

/** Document verification before sign-in; `onGoBack` returns to the intro. */
export function VerifyStack({ onGoBack }: { onGoBack: () => void }) {
  const title = i18n.t('verify_enni');
  return (
    <Stack.Navigator
      initialRouteName="InstructionVerifyScreen"
      screenOptions={{ title, ...primaryHeaderOptions() }}
    >
      <Stack.Screen
        name="InstructionVerifyScreen"
        component={InstructionVerifyScreen}
        options={{
          headerLeft: () => (
            // The same left arrow in every language.
            <Icon
              name="arrow-left"
              solid
              size={wp(5.5)}
              color={COLORS.white}
              onPress={onGoBack}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('back')}
              testID="verify-back"
            />
          ),
        }}
      />
      <Stack.Screen name="VerifyDocumentScreen" component={VerifyDocumentScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ back: { paddingHorizontal: wp(2) } });
