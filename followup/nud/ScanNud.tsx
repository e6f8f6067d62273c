// The NUD reader: the back camera reads code-39 barcodes until one holds a NUD, which goes into
// the tracking form, and the reader closes.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, View } from 'react-native';

import { NudScanAnimation } from '../../artwork';
import { VectorAnimation } from '../../core/platform/animation';
import { useCameraDevice } from '../../core/platform/camera';
import { CodeReaderView, type CodeType } from '../../core/platform/codeReader';
import { useKeepAwake } from '../../core/platform/keepAwake';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { hp, wp } from '../../core/utils/layout';
import { useCameraPermission } from '../../core/utils/useCameraPermission';
import { i18n } from '../../i18n/i18n';
import { isValidNudCode } from './nud';
import type { SuiviNudStackParamList } from '../types';

type Props = NativeStackScreenProps<SuiviNudStackParamList, 'ScanNud'>;

/**
 * Kept outside the component, so the reader gets the same array on every render.
 */
const NUD_CODES: readonly CodeType[] = ['code39'];

/** Whether the app is in front; the camera stops while it is not. */
function useAppActive(): boolean {
  // At mount only "background" counts as not in front; afterwards only "active" counts as in
  // front, so a change to "inactive" also stops the camera.
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    // Drops the listener on unmount, so no state is set on a closed reader.
    return () => subscription.remove();
  }, []);
  return active;
}

export function ScanNud({ navigation, route }: Props) {
  useKeepAwake('scanNud');
  const focused = useIsFocused();
  const appActive = useAppActive();
  // Has three outcomes: undefined while the answer is not known, then a truthy or falsy one.
  const hasCamera = useCameraDevice('back');
  const permission = useCameraPermission();
  // One opening writes at most one value and steps back at most once.
  const handled = useRef(false);
  const setValue = route.params?.setValue;

  // Each report is looked at as it comes (not once per render), and only its first code counts.
  const onCodes = useCallback(
    (codes: string[]) => {
      // An empty report becomes an empty text, which fails the check for 21 or 22 characters. What
      // passes is the stripped code, not the raw one.
      const nud = isValidNudCode(codes[0] ?? '');
      // The guard is a ref because a second report can arrive before any re-render, when a state
      // value would still read false.
      if (!nud || handled.current) return;
      // Set before the form is written and the screen left, so a report that comes during either
      // is ignored.
      handled.current = true;
      // Without a setter in the route's parameters nothing is written, yet the reader still
      // closes.
      setValue?.('nud', nud);
      navigation.goBack();
    },
    [setValue, navigation],
  );

  // A refusal is settled first, so it shows even while the camera lookup is pending.
  if (permission === 'denied') {
    return (
      <View style={styles.centre} testID="scan-nud-no-permission">
        <Text style={[commonStyles.normalText, styles.notice]}>
          {i18n.t('no_access_to_camera')}
        </Text>
      </View>
    );
  }
  // Must precede the check for no camera: undefined is falsy too, and the screen would claim that
  // there is no camera while still looking.
  if (permission === 'unknown' || hasCamera === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLORS.primary} testID="scan-nud-waiting" />
      </View>
    );
  }
  if (!hasCamera) {
    return (
      <View style={styles.centre} testID="scan-nud-no-camera">
        <Text style={[commonStyles.normalText, styles.notice]}>{i18n.t('no_camera')}</Text>
      </View>
    );
  }
  // The reader stays mounted and only isActive changes, when the screen loses focus or the app
  // leaves the front. The animation lies over it and lets touches through.
  return (
    <View style={styles.page} testID="scan-nud-camera">
      <CodeReaderView
        isActive={focused && appActive}
        types={NUD_CODES}
        onCodes={onCodes}
        style={StyleSheet.absoluteFill}
        testID="scan-nud-reader"
      />
      <View style={styles.overlay} pointerEvents="none">
        <VectorAnimation
          source={NudScanAnimation}
          width={wp(100)}
          height={hp(100)}
          loop
          testID="scan-nud-animation"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.gray90 },
  overlay: { position: 'absolute', top: 0, start: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(6) },
  notice: { textAlign: 'center' },
});
