/*
 * Asks for confirmation before signing out and lets the person choose whether the current device
 * goes too. The visibility and the switch belong to the parent and come in as props; only the busy
 * flag lives here. Pressing the action sets that flag, then hands the switch's present value to
 * the parent, which does the actual work.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { COLORS } from '../../../core/ui/colors';
import { commonStyles } from '../../../core/ui/commonStyles';
import { wp } from '../../../core/utils/layout';
import { i18n } from '../../../i18n/i18n';
import { DialogFrame } from './DialogFrame';

export type LogoutModalProps = {
  visible: boolean;
  onHideModal: () => void;
  /** With true, this device is unregistered too. */
  onLogout: (deleteDevice: boolean) => void;
  deleteDevice: boolean;
  /**
   * The switch is controlled: unless the parent stores this value and passes it back as
   * deleteDevice, it does not stay moved.
   */
  onDeleteDeviceChange: (on: boolean) => void;
};

/** The sign-out question with its switch; the spinner stays on until the app restarts. */
export function LogoutModal({
  visible,
  onHideModal,
  onLogout,
  deleteDevice,
  onDeleteDeviceChange,
}: LogoutModalProps) {
  // Nothing here sets it back to false, so hiding and reopening the dialog shows the spinner
  // still, as long as the component stays mounted.
  const [busy, setBusy] = useState(false);
  return (
    <DialogFrame
      visible={visible}
      title={i18n.t('logout_message')}
      actionLabel={i18n.t('logout')}
      busy={busy}
      onAction={() => {
        setBusy(true);
        onLogout(deleteDevice);
      }}
      onDismiss={onHideModal}
      testID="logout-dialog"
    >
      <View style={styles.row}>
        <Text style={[commonStyles.normalText, styles.label]}>
          {i18n.t('delete_current_device')}
        </Text>
        <Switch
          value={deleteDevice}
          onValueChange={onDeleteDeviceChange}
          trackColor={{ true: COLORS.primary, false: COLORS.gray40 }}
          thumbColor={COLORS.white}
          testID="logout-delete-device"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  label: { flex: 1 },
});
