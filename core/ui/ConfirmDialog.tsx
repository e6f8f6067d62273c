import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { hp, wp } from '../utils/layout';
import { Button } from './Button';
import { COLORS } from './colors';
import { ModalCard } from './ModalCard';

export type ConfirmDialogProps = {
  visible: boolean;
  /** The question, a translated text. */
  text: string;
  /** "yes": the caller closes the dialog itself. */
  onConfirm: () => void;
  /** "back", or a touch outside the dialog. */
  onDismiss: () => void;
  /** Labels of the two buttons; "yes" and "back" when not given. */
  confirmLabel?: string;
  dismissLabel?: string;
  testID?: string;
};

/** A yes-or-back question over the screen, for actions that cannot be undone. */
export function ConfirmDialog({
  visible,
  text,
  onConfirm,
  onDismiss,
  confirmLabel,
  dismissLabel,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  return (
    <ModalCard
      visible={visible}
      onDismiss={onDismiss}
      dismissLabel={dismissLabel}
      testID={testID}
      style={styles.card}
      accessibilityRole="alert"
    >
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button isTransparent onPress={onDismiss} testID={`${testID}-back`}>
            {dismissLabel ?? i18n.t('back')}
          </Button>
        </View>
        <View style={styles.button}>
          <Button buttonColor={COLORS.red60} onPress={onConfirm} testID={`${testID}-yes`}>
            {confirmLabel ?? i18n.t('yes')}
          </Button>
        </View>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: hp(3) },
  text: { fontSize: wp(4), lineHeight: wp(5.5), color: COLORS.gray90, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: wp(3) },
  button: { flex: 1 },
});
