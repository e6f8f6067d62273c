// Checks any signed document of the agency from its QR codes: the back camera reads the chunks,
// they are joined, the signature verified, the content decoded by its layout and shown.
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { ScanAnimation } from '../../artwork';
import { VectorAnimation } from '../../core/platform/animation';
import { openAppSettings, useCameraDevice } from '../../core/platform/camera';
import { CodeReaderView } from '../../core/platform/codeReader';
import { useKeepAwake } from '../../core/platform/keepAwake';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { ScanResultView } from './components/ScanResultView';
import { useCameraPermission } from '../../core/utils/useCameraPermission';
import { useChunkCollector } from './useChunkCollector';
import { useDocumentProcessing } from './useDocumentProcessing';
import { useEidRows } from './useEidRows';

export type ScanSignatureProps = { navigation: { goBack: () => void } };

/**
 * Codes flow from the reader through `onCode` to the collector, which is given `process`; the
 * processing hook then supplies the `step` and `result` that choose the view. The hooks all stand
 * above the early returns, because React needs the same hooks in the same order at each render.
 */
export function ScanSignature({ navigation }: ScanSignatureProps) {
  // Its own tag: leaving a face check elsewhere must not let the screen sleep here.
  useKeepAwake('scanSignature');
  // Passed to the reader as `isActive`, so the reader is inactive while another screen covers this
  // one.
  const isFocused = useIsFocused();
  // Has three outcomes, told apart below: undefined while not yet known, another falsy value for
  // no back camera, else a camera.
  const hasCamera = useCameraDevice('back');
  const permission = useCameraPermission();
  // Keeps its identity until `navigation` changes, so the processing hook is not handed a new
  // callback at each render.
  const onExpired = useCallback(() => navigation.goBack(), [navigation]);
  // `close` is renamed because the local `close` below has to do more than end the run.
  const { step, result, process, close: endRun } = useDocumentProcessing(onExpired);
  const { progress, onCode, reset } = useChunkCollector(process);
  const lang = i18n.locale;
  const rows = useEidRows(result, lang);

  // Both halves are needed: a complete chunk set ignores further codes, so ending the run alone
  // would leave the old set in the way of the next document.
  const close = () => {
    reset();
    endRun();
  };

  // Comes before the camera checks, so a refused permission offers the way to the settings instead
  // of a spinner or the no-camera notice.
  if (permission === 'denied') {
    return (
      <View style={styles.centre} testID="scan-no-permission">
        <Button icon="gear" onPress={openAppSettings} testID="scan-settings">
          {i18n.t('settings')}
        </Button>
        <Text style={[commonStyles.normalText, styles.notice]}>
          {i18n.t('no_access_to_camera')}
        </Text>
      </View>
    );
  }
  // Must come before the `!hasCamera` test: undefined is falsy too, and the no-camera notice would
  // show while the answer is still pending.
  if (permission === 'unknown' || hasCamera === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLORS.primary} testID="scan-waiting" />
      </View>
    );
  }
  if (!hasCamera) {
    return (
      <View style={styles.centre}>
        <Text style={[commonStyles.normalText, styles.notice]}>{i18n.t('no_camera')}</Text>
      </View>
    );
  }

  // Negative steps are failures: -3 shows the reading error, -4 the signature error. The test id
  // drops the sign, so -3 gives `scan-error-3`.
  if (step === -3 || step === -4) {
    return (
      <View style={styles.centre} testID={`scan-error-${-step}`}>
        <Icon name="circle-exclamation" solid size={wp(20)} color={COLORS.red60} />
        <Text style={[commonStyles.bolderText, styles.errorText]}>
          {i18n.t(step === -3 ? 'error_reading_qr' : 'error_verifying_signature')}
        </Text>
        <Button icon="xmark" onPress={close} testID="scan-close">
          {i18n.t('close')}
        </Button>
      </View>
    );
  }

  // Step 5 without a result falls through to the camera view below; the check also narrows
  // `result` for the props.
  if (step === 5 && result) return <ScanResultView result={result} rows={rows} onClose={close} />;

  // Progress is chunks held over the total, so one of three gives about 0.33. A first chunk
  // without a total gives NaN, which becomes 0 here and shows as an indeterminate bar; anything
  // above 1 is cut to 1.
  const shownProgress = Number.isFinite(progress) ? Math.min(progress, 1) : 0;
  // The reader fills the page and stays mounted through the steps drawn here. The overlay lies on
  // top and lets touches through; it holds the bar at step 0, then the animation with the reading
  // text at step 2 and the verifying text at other steps.
  return (
    <View style={styles.page} testID="scan-camera">
      <CodeReaderView
        isActive={isFocused}
        onCode={onCode}
        style={StyleSheet.absoluteFill}
        testID="scan-reader"
      />
      <View style={styles.overlay} pointerEvents="none">
        {step === 0 ? (
          <View style={styles.bar} testID="scan-progress">
            <ProgressBar
              progress={shownProgress}
              indeterminate={shownProgress === 0}
              color={COLORS.primary}
              style={styles.barTrack}
            />
          </View>
        ) : (
          <View style={styles.busy} testID={`scan-step-${step}`}>
            <VectorAnimation source={ScanAnimation} size={wp(50)} loop testID="scan-animation" />
            <Text style={[commonStyles.bolderText, styles.stepText]}>
              {i18n.t(step === 2 ? 'reading_qr_doc' : 'verifying_signature')}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(6),
    backgroundColor: COLORS.white,
  },
  notice: { marginTop: hp(2), textAlign: 'center', color: COLORS.gray80 },
  errorText: { marginVertical: hp(3), textAlign: 'center', color: COLORS.gray90 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: wp(80) },
  barTrack: { height: hp(1), borderRadius: hp(0.5) },
  busy: {
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: wp(4),
    padding: wp(4),
  },
  stepText: { color: COLORS.primary, marginTop: hp(1), textAlign: 'center' },
});
