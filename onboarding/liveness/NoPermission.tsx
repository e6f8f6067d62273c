/*
 * Replaces the camera view with a button to the app's settings and a short explanation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { openAppSettings } from '../../core/platform/camera';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';

/** Shown while the camera permission is refused. */
export function NoPermission() {
  // Nothing here asks for the permission again; the way on leads through the system settings, and
  // the parent stops showing this once its permission value changes.
  return (
    <View style={styles.page}>
      <Button icon="gear" onPress={openAppSettings} testID="open-settings">
        {i18n.t('settings')}
      </Button>
      <Text style={[commonStyles.normalText, styles.text]}>{i18n.t('no_access_to_camera')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(8) },
  text: { marginTop: hp(2), color: COLORS.gray80, textAlign: 'center' },
});
