import { StyleSheet, Text } from 'react-native';

import { Button } from '../../../core/ui/Button';
import { commonStyles } from '../../../core/ui/commonStyles';
import { i18n } from '../../../i18n/i18n';
import { ModalCard } from '../../components/ModalCard';

export type SourceDialogProps = {
  visible: boolean;
  onCamera: () => void;
  onLibrary: () => void;
  onDismiss: () => void;
};

/** Where the NUD comes from: the live camera or a photo of the receipt. */
export function SourceDialog({ visible, onCamera, onLibrary, onDismiss }: SourceDialogProps) {
  return (
    <ModalCard visible={visible} onDismiss={onDismiss} testID="nud-source-dialog">
      <Text style={[commonStyles.bolderText, styles.title]}>{i18n.t('choose_camera')}</Text>
      <Button icon="camera" onPress={onCamera} testID="nud-source-camera">
        {i18n.t('camera')}
      </Button>
      <Button icon="image" onPress={onLibrary} testID="nud-source-library">
        {i18n.t('library')}
      </Button>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
