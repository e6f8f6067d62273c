import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { i18n } from '../i18n/i18n';

type Props = { onVerify: (value: boolean) => void; children: ReactNode };

/** The intro, shown at every start: into the app, or into document verification. */
export function FirstScreen({ onVerify, children }: Props) {
  const [entered, setEntered] = useState(false);
  if (entered) return <>{children}</>;
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => setEntered(true)}>
        <Text>{i18n.t('app_velkarune')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onVerify(true)}>
        <Text>{i18n.t('verify_enni')}</Text>
      </Pressable>
    </View>
  );
}
