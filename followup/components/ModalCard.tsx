import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/ui/colors';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';

export type ModalCardProps = {
  visible: boolean;
  /** A touch outside the card, or the system back key. */
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
};

/** A white card over the dimmed screen; a touch outside it closes. */
export function ModalCard({ visible, onDismiss, children, testID }: ModalCardProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID={`${testID}-outside`}
          accessibilityLabel={i18n.t('back')}
        />
        <View style={styles.card} testID={testID}>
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
