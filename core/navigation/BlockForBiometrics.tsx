import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { openSecuritySettings } from '../platform/linking';
import { authenticateOwner } from '../platform/localAuth';
import { storage } from '../platform/storage';
import { Button } from '../ui/Button';
import { COLORS } from '../ui/colors';
import { commonStyles } from '../ui/commonStyles';
import { hp, wp } from '../utils/layout';

export const LAST_AUTH_KEY = 'lastAuthTime';

/** A return to the front this long after the last success asks again. */
const REAUTH_AFTER_MINUTES = 5;

type Gate = { prompting: boolean; authenticated: boolean; insecure: boolean };

/** Minutes since the last successful check of any gate; undefined when there was none. */
export function minutesSinceLastAuth(now: number): number | undefined {
  const stored = storage.getString(LAST_AUTH_KEY);
  if (!stored) return undefined;
  const at = Date.parse(stored);
  return Number.isNaN(at) ? undefined : (now - at) / 60000;
}

/** Shows its content only once the person has proved, on this device, to be its owner. */
export function BlockForBiometrics({ children }: { children: ReactNode }) {
  const [gate, setGate] = useState<Gate>({
    prompting: true,
    authenticated: false,
    insecure: false,
  });
  const presses = useRef(0);

  useEffect(() => {
    if (!gate.prompting) return;
    authenticateOwner({
      promptMessage: i18n.t('confirm_continue'),
      cancelLabel: i18n.t('cancel'),
      confirmLabel: i18n.t('ok'),
    })
      .then((answer) => {
        if (answer.success) storage.set(LAST_AUTH_KEY, new Date(Date.now()).toISOString());
        setGate((g) => ({ ...g, authenticated: answer.success, prompting: false }));
      })
      .catch(() =>
        setGate((g) => ({ ...g, insecure: true, authenticated: false, prompting: false })),
      );
  }, [gate.prompting]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      const minutes = minutesSinceLastAuth(Date.now());
      if (minutes !== undefined && minutes > REAUTH_AFTER_MINUTES) {
        setGate((g) => ({ ...g, prompting: true }));
      }
    });
    return () => subscription.remove();
  }, []);

  const onPress = () => {
    const before = presses.current;
    presses.current += 1;
    if (before === 3) openSecuritySettings().catch(() => undefined);
    else setGate((g) => ({ ...g, prompting: true }));
  };

  if (gate.authenticated) return <View style={styles.fill}>{children}</View>;
  if (gate.prompting) return <View style={styles.fill} testID="device-gate-waiting" />;
  return (
    <View style={[styles.fill, styles.refusal]}>
      <Text style={[commonStyles.normalText, commonStyles.center, styles.text]}>
        {i18n.t(gate.insecure ? 'device_insecure' : 'confirm_continue')}
      </Text>
      <Button onPress={onPress} testID="activate-security">
        {i18n.t('activate_security')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refusal: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(8),
    backgroundColor: COLORS.white,
  },
  text: { marginBottom: hp(3), color: COLORS.gray90 },
});
