// The agency's rejection of a title request: its message, the reviewer's comment, and the switch
// between the comment and its translation.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../core/ui/colors';
import { commonStyles } from '../../../core/ui/commonStyles';
import { hp, wp } from '../../../core/utils/layout';
import type { TranslationKey } from '../../../i18n/keys';
import { i18n } from '../../../i18n/i18n';

export function RejectionBox({
  message,
  comment,
  translated,
  onToggle,
}: {
  message: TranslationKey | undefined;
  /** The comment as shown: the original or its translation. */
  comment: string;
  translated: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.rejection} testID="rejection-box">
      {message ? (
        <Text style={commonStyles.normalText} testID="rejection-message">
          {i18n.t(message)}
        </Text>
      ) : null}
      <Text style={commonStyles.boldText}>{`${i18n.t('fix_demande_instructions_title')} :`}</Text>
      <Text style={commonStyles.normalText} testID="rejection-comment">
        {comment}
      </Text>
      <Pressable onPress={onToggle} accessibilityRole="button" testID="toggle-translation">
        <Text style={styles.link}>{i18n.t(translated ? 'show_original' : 'show_translation')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  rejection: {
    borderWidth: 1,
    borderColor: COLORS.error,
    borderRadius: 10,
    padding: wp(3),
    marginTop: hp(1.5),
    gap: hp(1),
  },
  link: { ...commonStyles.boldText, color: COLORS.primary, textAlign: 'center' },
});
