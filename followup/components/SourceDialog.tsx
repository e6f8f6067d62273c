import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';

export type SourceDialogProps = {
  visible: boolean;
  onCamera: () => void;
  onLibrary: () => void;
  onDismiss: () => void;
};

/** Where the NUD comes from: the live camera or a photo of the receipt. */
export function SourceDialog({ visible, onCamera, onLibrary, onDismiss }: SourceDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID="nud-source-outside"
          accessibilityLabel={i18n.t('back')}
        />
        <View style={styles.card} testID="nud-source-dialog">
          <Text style={[commonStyles.bolderText, styles.title]}>{i18n.t('choose_camera')}</Text>
          <Button icon="camera" onPress={onCamera} testID="nud-source-camera">
            {i18n.t('camera')}
          </Button>
          <Button icon="image" onPress={onLibrary} testID="nud-source-library">
            {i18n.t('library')}
          </Button>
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
  title: { textAlign: 'center' },
});
