// The time-based code screen: the app's current code, copied on touch, with a bar that runs down
// during the minute after each regeneration.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { LogoSvg } from '../../artwork';
import { BlockForBiometrics } from '../../core/navigation/BlockForBiometrics';
import { copyText } from '../../core/platform/clipboard';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { showToast } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { formatOTP, getCurrentOTP } from '../../core/utils/otp';
import { i18n } from '../../i18n/i18n';

const BEAT_MS = 1000;
const WARNING_BELOW = 0.3;
const useNativeDriver = Platform.OS !== 'web';

export function EnniAuth() {
  const [otp, setOtp] = useState(getCurrentOTP);
  const [fade] = useState(() => new Animated.Value(1));
  const shownCode = useRef(otp.code);

  // Read again every second; a new code fades in and starts the beat afresh.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = getCurrentOTP();
      if (next.code !== shownCode.current) {
        shownCode.current = next.code;
        fade.setValue(0);
        Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver }).start();
      }
      setOtp(next);
    }, BEAT_MS);
    return () => clearInterval(timer);
  }, [otp.code, fade]);

  const copy = () => {
    void copyText(otp.code)
      .then(() =>
        showToast({
          type: 'success',
          title: i18n.t('success'),
          textBody: i18n.t('copied_to_clipboard'),
        }),
      )
      .catch(() => undefined);
  };

  return (
    <BlockForBiometrics>
      <ScreenWraper>
        <View style={styles.page} testID="otp-screen">
          <View style={styles.logo}>
            <LogoSvg size={wp(25)} />
          </View>
          <View style={styles.card}>
            <Text style={[commonStyles.normalText, styles.info]}>{i18n.t('enni_auth_info')}</Text>
            <Pressable
              onPress={copy}
              style={styles.codeRow}
              accessibilityRole="button"
              testID="otp-code"
            >
              <Animated.Text style={[styles.code, { opacity: fade }]} testID="otp-code-text">
                {formatOTP(otp.code)}
              </Animated.Text>
              <Icon name="copy" size={wp(6)} color={COLORS.primary} />
            </Pressable>
            <View style={styles.bar} testID="otp-progress">
              <ProgressBar
                progress={otp.progress}
                color={otp.progress < WARNING_BELOW ? COLORS.error : COLORS.primary}
                style={styles.track}
              />
            </View>
          </View>
        </View>
      </ScreenWraper>
    </BlockForBiometrics>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: wp(5) },
  logo: { alignItems: 'center', marginBottom: hp(3) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: wp(4),
    padding: wp(5),
    alignItems: 'center',
    shadowColor: COLORS.gray90,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  info: { textAlign: 'justify', color: COLORS.gray80 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: wp(3), marginVertical: hp(3) },
  code: { fontSize: wp(10), fontWeight: 'bold', letterSpacing: 3, color: COLORS.gray90 },
  bar: { width: wp(80) },
  track: { height: hp(3), borderRadius: hp(1) },
});
