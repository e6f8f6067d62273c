/*
 * Lays out a confirmation dialog on a ModalCard: a title, whatever the caller nests, then two
 * buttons of equal width. It keeps no state, so the caller decides when it shows, when the action
 * is busy and what either choice does. Leaving by the back button or through the card runs the
 * same onDismiss, which must turn visible off for the dialog to close.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../core/ui/Button';
import { COLORS } from '../../../core/ui/colors';
import { commonStyles } from '../../../core/ui/commonStyles';
import { wp } from '../../../core/utils/layout';
import { i18n } from '../../../i18n/i18n';
import { ModalCard } from '../../components/ModalCard';

export type DialogFrameProps = {
  visible: boolean;
  title: string;
  children?: ReactNode;
  /** The red button's label and action; "back" and a touch outside close. */
  actionLabel: string;
  onAction: () => void;
  /**
   * Reaches only the red button, as its isLoading; the back button stays wired to onDismiss in the
   * meantime.
   */
  busy: boolean;
  /**
   * Called for both ways out, so it should only close the question and not start the action.
   */
  onDismiss: () => void;
  /**
   * Also the stem of the buttons' ids: "logout-dialog" gives "logout-dialog-back" and
   * "logout-dialog-action".
   */
  testID: string;
};

/** A question over the screen with "back" and one red action that shows a spinner while busy. */
export function DialogFrame({
  visible,
  title,
  children,
  actionLabel,
  onAction,
  busy,
  onDismiss,
  testID,
}: DialogFrameProps) {
  return (
    <ModalCard visible={visible} onDismiss={onDismiss} testID={testID}>
      <Text style={[commonStyles.bolderText, styles.title]}>{title}</Text>
      {children}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button isTransparent onPress={onDismiss} testID={`${testID}-back`}>
            {i18n.t('back')}
          </Button>
        </View>
        <View style={styles.button}>
          <Button
            buttonColor={COLORS.red60}
            isLoading={busy}
            onPress={onAction}
            testID={`${testID}-action`}
          >
            {actionLabel}
          </Button>
        </View>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: wp(3) },
  button: { flex: 1 },
});
