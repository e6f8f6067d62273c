import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { hp, wp } from '../utils/layout';
import { COLORS } from './colors';
import { Icon } from './Icon';

/** A validation message may be a translation key or a text already translated. */
export function messageText(message: string): string {
  return i18n.exists(message) ? i18n.t(message) : message;
}

/** The red line under a field that shows the form's message for it. */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Icon name="circle-exclamation" solid size={wp(3.5)} color={COLORS.red40} />
      <Text style={styles.text}>{messageText(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: hp(0.5) },
  text: { color: COLORS.red40, fontSize: wp(3.5), marginStart: wp(1), flexShrink: 1 },
});
