import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogoSvg } from '../artwork';
import type { ApiAnswer } from '../core/api/answers';
import { auth } from '../core/platform/firebase';
import { Pager, type PagerHandle } from '../core/platform/pager';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import { Button } from '../core/ui/Button';
import { commonStyles } from '../core/ui/commonStyles';
import { ScreenWraper } from '../core/ui/ScreenWraper';
import { showAlert } from '../core/utils/alert';
import { delay } from '../core/utils/delay';
import { isDemoCode, isDemoLogin } from '../core/utils/demo';
import { hp, wp } from '../core/utils/layout';
import { i18n } from '../i18n/i18n';
import { confirmationFor, requestCode } from './api';
import { Card } from './components/Card';
import { CODE_LENGTH, CodeField } from './components/CodeField';
import { IdentityCheckPage, RegisterDevicePage } from './DeviceRegistration';
import { sendOtpFailureText, verifyOtpFailure } from './refusals';
import type { AuthStackParamList } from './types';
import { useHashVerifyOtp } from './useHashVerifyOtp';

type Props = NativeStackScreenProps<AuthStackParamList, 'ConfirmCode'>;

const COUNTDOWN_FROM = 59;
const DEMO_WAIT_MS = 1500;
const RESUME_AFTER_MS = 500;

const showDanger = (title: string, text: string | undefined) =>
  showAlert({ type: 'danger', title, textBody: text, button: i18n.t('ok') });

/** Code entry, then device registration and the identity-check introduction, on one pager. */
export function ConfirmCodeScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const userLocalData = useAppSelector((state) => state.userLocalData);
  const { hash, otp } = useHashVerifyOtp();
  const pager = useRef<PagerHandle>(null);
  const page0 = useRef<ScrollView>(null);

  const [code, setCode] = useState('');
  const [checkRunning, setCheckRunning] = useState(false);
  const checking = useRef(false);
  const [resendRunning, setResendRunning] = useState(false);
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  const [appState, setAppState] = useState(AppState.currentState);

  const whatsapp = route.params?.otpType === 'whatsapp';
  const location = route.params?.location;
  const goToPage = (page: number) => pager.current?.setPage(page);

  // Resumed sign-in: the code was confirmed before, registration comes next.
  useEffect(() => {
    if (!auth.currentUserId()) return;
    const timer = setTimeout(() => pager.current?.setPage(1), RESUME_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  // Counts down only while the app is in front; in the background it holds its value.
  useEffect(() => {
    if (appState !== 'active' || countdown < 1 || countdown > COUNTDOWN_FROM) return;
    const tick = setTimeout(() => setCountdown((value) => value - 1), 1000);
    return () => clearTimeout(tick);
  }, [appState, countdown]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      page0.current?.scrollToEnd({ animated: true }),
    );
    return () => shown.remove();
  }, []);

  const checkCode = async (entered: string) => {
    // One check at a time: a code read from a message during a check is not sent again.
    if (checking.current) return;
    checking.current = true;
    setCheckRunning(true);
    try {
      if (userLocalData.isTest) {
        await delay(DEMO_WAIT_MS);
        if (isDemoCode(entered)) {
          goToPage(2);
          dispatch({ type: 'SET_USER_AUTHENTICATED', payload: 1 });
        } else {
          showDanger(i18n.t('codeIncorrect'), i18n.t('codeIncorrectMessage'));
        }
        return;
      }
      const confirm = userLocalData.confirmationResult?.confirm;
      if (typeof confirm !== 'function') {
        // A restart keeps no pending check: only a new code can be confirmed.
        showDanger(i18n.t('codeExpired'), i18n.t('codeExpiredMessage'));
        return;
      }
      try {
        const answer = (await confirm(entered)) as ApiAnswer | undefined;
        const token = answer?.successToken;
        if (typeof token === 'string' && token !== '') {
          await auth.signInWithCustomToken(token);
          goToPage(1);
        } else {
          showDanger(i18n.t('error'), i18n.t('internal_error2'));
        }
      } catch (failure) {
        const { title, text } = verifyOtpFailure(failure);
        showDanger(title, text);
      }
    } finally {
      checking.current = false;
      setCheckRunning(false);
    }
  };

  // A code read from a message is filled in and checked without a press.
  const takeReadCode = (read: string) => {
    setCode(read);
    void checkCode(read);
  };
  const latestTake = useRef(takeReadCode);
  useEffect(() => {
    latestTake.current = takeReadCode;
  });
  useEffect(() => {
    if (otp) latestTake.current(otp);
  }, [otp]);

  const resend = async () => {
    setResendRunning(true);
    setCode('');
    try {
      if (isDemoLogin(userLocalData.nni)) {
        await delay(DEMO_WAIT_MS);
        return;
      }
      const channel = userLocalData.channel;
      try {
        const answer = await requestCode({
          ...credentials,
          phoneNumber: userLocalData.phoneNumber,
          hash,
          channel,
        });
        dispatch({
          type: 'SET_USER_LOCAL_DATA',
          payload: { confirmationResult: confirmationFor(answer?.verifToken, channel, credentials) },
        });
      } catch (failure) {
        showDanger(i18n.t('error'), sendOtpFailureText(failure, false));
      }
    } finally {
      setCode('');
      setCountdown(COUNTDOWN_FROM);
      setResendRunning(false);
    }
  };

  const changeCode = useCallback((text: string) => setCode(text), []);

  const resendAllowed = countdown === 0;
  const resendLabel = resendAllowed
    ? i18n.t('resend_code')
    : `${i18n.t('resend_code')} (${countdown})`;
  const busy = checkRunning || resendRunning;

  return (
    <ScreenWraper authScreen showSupport>
      <Pager ref={pager} scrollEnabled={false} testID="code-pager">
        <ScrollView
          ref={page0}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
        >
          <LogoSvg size={wp(35)} />
          <Card title={i18n.t(whatsapp ? 'verification_code_whatsapp' : 'verification_code')}>
            <Text style={[commonStyles.normalText, commonStyles.center]}>
              {i18n.t('verification_code_placeholder')}
              {i18n.t(whatsapp ? 'text_whatsapp' : 'text_sms')}
            </Text>
            <CodeField value={code} onChange={changeCode} />
            <View style={styles.buttons}>
              <Button
                onPress={() => void checkCode(code)}
                disabled={code.length !== CODE_LENGTH || checkRunning}
                isLoading={checkRunning}
                testID="code-next"
              >
                {i18n.t('next')}
              </Button>
              <Button
                isTransparent
                icon="envelope"
                onPress={() => void resend()}
                disabled={!resendAllowed || checkRunning}
                isLoading={resendRunning}
                testID="code-resend"
              >
                {resendLabel}
              </Button>
              <Button
                isTransparent
                icon="rotate-left"
                onPress={() => navigation.navigate('Info')}
                disabled={busy}
                testID="code-back"
              >
                {i18n.t('back')}
              </Button>
            </View>
          </Card>
        </ScrollView>
        <RegisterDevicePage
          location={location}
          cancelDisabled={busy}
          onIdentityCheck={() => goToPage(2)}
        />
        <IdentityCheckPage
          cancelDisabled={busy}
          onGranted={() => navigation.navigate('AuthLiveness', undefined)}
          onRefused={() => navigation.goBack()}
        />
      </Pager>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: hp(3), paddingTop: hp(8), paddingBottom: hp(3) },
  buttons: { gap: hp(1.5) },
});
