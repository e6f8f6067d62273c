/*
 * Shows the app's settings and the account's devices, and removes another device after a
 * confirmation. The device rows are derived from the store on each render, and the one picked for
 * removal is held as its token, which also opens the dialog. Confirming calls the backend, reloads
 * the user's details and then closes the dialog. Sign-out is only requested here, through
 * onShowModal; the parent owns that dialog.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { refetchUserDetails } from '../../../core/api/fetchUserDetails';
import { logoutBackend } from '../../../core/api/operations';
import { APP_VERSION } from '../../../core/config';
import { useAppSelector } from '../../../core/store/store';
import { Button } from '../../../core/ui/Button';
import { COLORS } from '../../../core/ui/colors';
import { commonStyles } from '../../../core/ui/commonStyles';
import { Language } from '../../../core/ui/LanguageMenu';
import { wp } from '../../../core/utils/layout';
import { i18n } from '../../../i18n/i18n';
import { deviceRows } from '../devices';
import { cardStyles } from './cardStyles';
import { DialogFrame } from './DialogFrame';

export type SettingsOptionsProps = { onShowModal: () => void };

/** The settings card (version, language, sign-out) and the devices card with its removal. */
export function SettingsOptions({ onShowModal }: SettingsOptionsProps) {
  const credentials = useAppSelector((state) => state.credentials);
  // The list goes through deviceRows, which gives no rows when the value is not an array, so the
  // card can be drawn before the details have loaded.
  const devices = useAppSelector((state) => state.userDetails.userDevices);
  // The token of the device awaiting confirmation; undefined means that no question is open, as
  // the dialog's visible prop is derived from it.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // True from the confirmation until both calls have settled; it drives the spinner on the
  // dialog's red button.
  const [removing, setRemoving] = useState(false);
  // The credentials' token marks the device in use, whose row is bold and gets no remove button.
  const rows = deviceRows(devices, credentials.deviceToken);

  // Works on the token chosen in the render that created it, so a dismissal during the calls does
  // not change which device is sent.
  const remove = async () => {
    setRemoving(true);
    // The spread keeps the current credentials and replaces only deviceId with the chosen token. A
    // rejected call is swallowed, so the steps below run in either case and the spinner cannot
    // stay on because of it.
    await logoutBackend({ ...credentials, deviceId: chosen }).catch(() => undefined);
    // Nothing removes the row locally: the card changes only when the store's list does, so the
    // reload has to come after the removal. Its failure is swallowed too and leaves the old list
    // on show.
    await refetchUserDetails().catch(() => undefined);
    setRemoving(false);
    // Clearing the token is what closes the dialog; it comes last, so the spinner covers both
    // calls.
    setChosen(undefined);
  };

  return (
    <>
      <View style={cardStyles.card} testID="settings-card">
        <View style={[cardStyles.row, cardStyles.divider]}>
          <Text style={commonStyles.boldText}>{i18n.t('version_number')}</Text>
          <Text style={commonStyles.normalText}>{APP_VERSION}</Text>
        </View>
        <View style={[cardStyles.row, cardStyles.divider]}>
          <Text style={commonStyles.boldText}>{i18n.t('lang')}</Text>
          <Language style={styles.inline} rippleStyle={styles.small} />
        </View>
        <View style={[cardStyles.row, cardStyles.divider]}>
          <Text style={commonStyles.boldText}>{i18n.t('logout')}</Text>
          <View style={styles.smallButton}>
            <Button
              icon="right-from-bracket"
              buttonColor={COLORS.error}
              onPress={onShowModal}
              testID="settings-logout"
            />
          </View>
        </View>
      </View>
      <View style={cardStyles.card} testID="devices-card">
        <Text style={[commonStyles.bolderText, styles.title]}>{i18n.t('devices_active')}</Text>
        {rows.map((row, index) => (
          <View
            key={`${row.deviceToken}-${index}`}
            style={[cardStyles.row, cardStyles.divider]}
            testID={row.isThisDevice ? 'device-this' : `device-${row.deviceToken}`}
          >
            <Text style={row.isThisDevice ? commonStyles.boldText : commonStyles.normalText}>
              {row.text}
            </Text>
            {row.isThisDevice ? null : (
              <View style={styles.smallButton}>
                <Button
                  icon="xmark"
                  buttonColor={COLORS.error}
                  onPress={() => setChosen(row.deviceToken)}
                  testID={`device-remove-${row.deviceToken}`}
                />
              </View>
            )}
          </View>
        ))}
      </View>
      <DialogFrame
        visible={chosen !== undefined}
        title={i18n.t('delete_device_message')}
        actionLabel={i18n.t('delete')}
        busy={removing}
        onAction={() => void remove()}
        onDismiss={() => setChosen(undefined)}
        testID="device-dialog"
      >
        <Text style={[commonStyles.normalText, styles.body]}>
          {i18n.t('delete_device_message_body')}
        </Text>
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: wp(2) },
  // In the row, not at the corner of the screen where the intro shows it.
  inline: { position: 'relative', top: 0, start: 0 },
  small: { width: wp(12), height: wp(9), borderRadius: 8 },
  smallButton: { width: wp(16) },
  body: { textAlign: 'center' },
});
