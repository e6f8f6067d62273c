import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { hp, wp } from '../utils/layout';
import { COLORS } from './colors';

export type ModalCardProps = {
  visible: boolean;
  /** A touch outside the card, or the system back key. */
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
  /** What a screen reader says of the touch outside; "back" unless told. */
  dismissLabel?: string;
  /** The card's own style over the white card (its spacing, for one). */
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'alert';
};

/** A white card over the dimmed screen; a touch outside it closes. */
export function ModalCard({
  visible,
  onDismiss,
  children,
  testID,
  dismissLabel,
  style,
  accessibilityRole,
}: ModalCardProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID={`${testID}-outside`}
          accessibilityLabel={dismissLabel ?? i18n.t('back')}
        />
        <View style={[styles.card, style]} testID={testID} accessibilityRole={accessibilityRole}>
          {children}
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
    gap: hp(2),
  },
});
