// The signed-in person's account, behind the device check: photo, rows, settings, devices.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { logoutUser } from '../../core/api/logoutUser';
import { BlockForBiometrics } from '../../core/navigation/BlockForBiometrics';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { commonStyles } from '../../core/ui/commonStyles';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { LogoutModal } from './components/LogoutModal';
import { SettingsOptions } from './components/SettingsOptions';
import { UserDetailsSection } from './components/UserDetailsSection';
import { UserProfileImage } from './components/UserProfileImage';

/**
 * The screen holds the state that its children share: SettingsOptions only asks for the sign-out
 * dialog to open, and LogoutModal reports the answer back through callbacks.
 */
export function SettingScreen() {
  const dispatch = useAppDispatch();
  // The whole slice is read because logoutUser takes all of it, while the device token is also
  // passed on separately when the switch is on.
  const credentials = useAppSelector((state) => state.credentials);
  // Set to true by the sign-out button in the settings card and back to false by the dialog's
  // dismissal; signing out does not change it here.
  const [logoutVisible, setLogoutVisible] = useState(false);
  // Kept here, so that it survives the dialog's closing.
  const [deleteDevice, setDeleteDevice] = useState(false);

  // The flag decides the third argument: true passes this device's token, false passes undefined.
  const logout = (withDevice: boolean) => {
    // The promise is not awaited, so the handler returns at once and the dialog stays up while the
    // call runs.
    void logoutUser(dispatch, credentials, withDevice ? credentials.deviceToken : undefined);
  };

  // The dialog stands beside the scroll view, not in it, but still inside the biometric check.
  return (
    <BlockForBiometrics>
      <ScreenWraper>
        <ScrollView contentContainerStyle={styles.column} testID="screen-settings">
          <UserProfileImage />
          <UserDetailsSection />
          <SettingsOptions onShowModal={() => setLogoutVisible(true)} />
          <Text style={[commonStyles.subText, styles.copyright]} numberOfLines={3}>
            {i18n.t('copyright')}
          </Text>
        </ScrollView>
        <LogoutModal
          visible={logoutVisible}
          onHideModal={() => setLogoutVisible(false)}
          onLogout={logout}
          deleteDevice={deleteDevice}
          onDeleteDeviceChange={setDeleteDevice}
        />
      </ScreenWraper>
    </BlockForBiometrics>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: wp(5), paddingTop: hp(5), paddingBottom: hp(3), gap: hp(2) },
  copyright: { textAlign: 'center' },
});
