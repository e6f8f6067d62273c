// Pages 1 and 2 of the code screen: registering the phone, then the identity-check introduction.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogoSvg } from '../artwork';
import { auth } from '../core/platform/firebase';
import { requestCameraPermission } from '../core/platform/camera';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import type { GeoPoint } from '../core/store/types';
import { Button } from '../core/ui/Button';
import { COLORS } from '../core/ui/colors';
import { commonStyles } from '../core/ui/commonStyles';
import { hideAlert, showAlert } from '../core/utils/alert';
import { hp, wp } from '../core/utils/layout';
import { restartAfter } from '../core/utils/restart';
import { i18n } from '../i18n/i18n';
import { registerThisDevice } from './api';
import { Card } from './components/Card';
import { registrationFailure, registrationOutcome } from './refusals';

const showError = (text: string | undefined, onPressButton?: () => void) =>
  showAlert({
    type: 'danger',
    title: i18n.t('error'),
    textBody: text,
    button: i18n.t('ok'),
    onPressButton,
  });

/** Abandons the sign-in: out of Firebase, and a fresh start from the welcome pages. */
async function cancelSignIn() {
  await auth.signOut().catch(() => undefined);
  restartAfter(0);
}

function CancelButton({ disabled }: { disabled: boolean }) {
  return (
    <Button isTransparent icon="xmark" disabled={disabled} onPress={() => void cancelSignIn()} testID="cancel-sign-in">
      {i18n.t('cancel')}
    </Button>
  );
}

type RegisterProps = {
  location?: GeoPoint;
  /** A code check or a resend still runs on the first page. */
  cancelDisabled: boolean;
  onIdentityCheck: () => void;
};

export function RegisterDevicePage({ location, cancelDisabled, onIdentityCheck }: RegisterProps) {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const { nni, phoneNumber } = useAppSelector((state) => state.userLocalData);
  const [registering, setRegistering] = useState(false);

  const register = async () => {
    setRegistering(true);
    let answer: unknown;
    try {
      answer = await registerThisDevice({ ...credentials, nni, phoneNumber, location });
    } catch (failure) {
      const read = registrationFailure(failure);
      if (!('answer' in read)) {
        showError(read.text);
        setRegistering(false);
        return;
      }
      answer = read.answer;
    }
    const outcome = registrationOutcome(answer);
    if (outcome.kind === 'signedIn') {
      // The signed-in area replaces this stack; the indicator stays until then.
      dispatch({ type: 'SET_USER_AUTHENTICATED', payload: 1 });
      return;
    }
    if (outcome.kind === 'identityCheck') onIdentityCheck();
    if (outcome.kind === 'alert') showError(outcome.text);
    setRegistering(false);
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <LogoSvg size={wp(35)} />
      <Card title={i18n.t('registering_device')}>
        <Text style={[commonStyles.normalText, commonStyles.center]}>
          {i18n.t('registering_device_description')}
        </Text>
        {registering ? (
          <ActivityIndicator color={COLORS.primary} size="large" testID="registering" />
        ) : (
          <View style={styles.buttons}>
            <Button onPress={() => void register()} testID="register-device">
              {i18n.t('register_device')}
            </Button>
            <CancelButton disabled={cancelDisabled} />
          </View>
        )}
      </Card>
    </ScrollView>
  );
}

type IdentityProps = {
  cancelDisabled: boolean;
  onGranted: () => void;
  onRefused: () => void;
};

export function IdentityCheckPage({ cancelDisabled, onGranted, onRefused }: IdentityProps) {
  const next = async () => {
    const answer = await requestCameraPermission().catch(() => 'denied');
    if (answer === 'granted') {
      onGranted();
      return;
    }
    showError(i18n.t('camera_permission_required'), () => {
      hideAlert();
      onRefused();
    });
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <LogoSvg size={wp(35)} />
      <Card title={i18n.t('velkarune_check')}>
        <Text style={[commonStyles.normalText, commonStyles.center]}>
          {i18n.t('velkarune_check_description')}
        </Text>
        <View style={styles.buttons}>
          <Button onPress={() => void next()} testID="identity-next">
            {i18n.t('next')}
          </Button>
          <CancelButton disabled={cancelDisabled} />
        </View>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: hp(3), paddingTop: hp(8), paddingBottom: hp(3) },
  buttons: { gap: hp(1.5) },
});
