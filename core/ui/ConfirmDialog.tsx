import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { hp, wp } from '../utils/layout';
import { Button } from './Button';
import { COLORS } from './colors';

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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID={`${testID}-outside`}
          accessibilityLabel={dismissLabel ?? i18n.t('back')}
        />
        <View style={styles.card} testID={testID} accessibilityRole="alert">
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(6),
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingHorizontal: wp(5),
    paddingVertical: hp(3),
    gap: hp(3),
  },
  text: { fontSize: wp(4), lineHeight: wp(5.5), color: COLORS.gray90, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: wp(3) },
  button: { flex: 1 },
});
