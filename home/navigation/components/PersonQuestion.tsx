import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../core/ui/Button';
import { COLORS } from '../../../core/ui/colors';
import { Icon } from '../../../core/ui/Icon';
import { hp, wp } from '../../../core/utils/layout';
import { i18n } from '../../../i18n/i18n';

export type PersonQuestionProps = {
  /** Keys of the bold line and of the line under it. */
  title: string;
  text: string;
  onYes: () => void;
  onNo: () => void;
  testID: string;
};

/** A yes-or-no question of the person switcher. */
export function PersonQuestion({ title, text, onYes, onNo, testID }: PersonQuestionProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{i18n.t(title)}</Text>
      <Text style={styles.text}>{i18n.t(text)}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button onPress={onYes} testID={`${testID}-yes`}>
            {i18n.t('yes')}
          </Button>
        </View>
        <View style={styles.button}>
          <Button isTransparent onPress={onNo} testID={`${testID}-no`}>
            {i18n.t('no')}
          </Button>
        </View>
      </View>
    </View>
  );
}

/** The close cross on a disc in the error colour, at a dialog's top corner. */
export function CloseCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.cross}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('back')}
      testID={testID}
    >
      <Icon name="xmark" solid color={COLORS.white} size={wp(4)} />
    </Pressable>
  );
}

export type PersonDialogProps = {
  visible: boolean;
  /** The cross, a touch outside and the back key. */
  onClose: () => void;
  children: ReactNode;
  testID: string;
  /** Drawn over the dialog in the same layer (a sheet opened from it). */
  over?: ReactNode;
};

/** A centred dialog of the person switcher with its close cross. */
export function PersonDialog({ visible, onClose, children, testID, over }: PersonDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} testID={`${testID}-outside`}>
        {/* Touches inside the card stay inside it. */}
        <Pressable style={styles.dialog} onPress={() => undefined} testID={testID}>
          <CloseCross onPress={onClose} testID={`${testID}-close`} />
          {children}
        </Pressable>
      </Pressable>
      {over}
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
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: COLORS.white,
    borderRadius: 16,
    padding: wp(5),
  },
  card: { gap: hp(1.5) },
  title: { fontWeight: 'bold', fontSize: wp(4), color: COLORS.gray90, textAlign: 'center' },
  text: { fontSize: wp(3.5), color: COLORS.gray80, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: wp(3) },
  button: { flex: 1 },
  cross: {
    position: 'absolute',
    top: -wp(3),
    end: -wp(3),
    width: wp(8),
    height: wp(8),
    borderRadius: wp(4),
    backgroundColor: COLORS.error,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
