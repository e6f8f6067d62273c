import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { isValidPhoneNumber } from 'libphonenumber-js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type TextInput,
} from 'react-native';
import * as yup from 'yup';

import { LogoSvg } from '../artwork';
import { SITE_HOST } from '../core/config';
import { auth } from '../core/platform/firebase';
import { WebPage } from '../core/platform/webview';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import type { Channel } from '../core/store/types';
import { Button } from '../core/ui/Button';
import { COLORS } from '../core/ui/colors';
import { FormTextInput } from '../core/ui/FormTextInput';
import { Language } from '../core/ui/LanguageMenu';
import { PhoneNumberInput } from '../core/ui/PhoneNumberInput';
import { ScreenWraper } from '../core/ui/ScreenWraper';
import { Tabs } from '../core/ui/Tabs';
import { showAlert } from '../core/utils/alert';
import { delay } from '../core/utils/delay';
import { demoLogin, isDemoLogin } from '../core/utils/demo';
import { hp, wp } from '../core/utils/layout';
import { getLocation } from '../core/utils/location';
import { i18n } from '../i18n/i18n';
import { termsPagePath } from '../i18n/rules';
import { confirmationFor, requestCode } from './api';
import { Card } from './components/Card';
import { isValidNni } from '../core/utils/nni';
import { sendOtpFailureText } from './refusals';
import type { AuthStackParamList } from './types';
import { useHashVerifyOtp } from './useHashVerifyOtp';

type Props = NativeStackScreenProps<AuthStackParamList, 'Info'>;

type LoginForm = { nni: string; tel: string; channel: Channel };

const DEMO_WAIT_MS = 1500;

function loginSchema() {
  return yup.object({
    nni: yup
      .string()
      .required(i18n.t('nniRequired'))
      .test('nni', i18n.t('nni_invalid'), (value) => isValidNni(value)),
    tel: yup
      .string()
      .required(i18n.t('telRequired'))
      .test('tel', i18n.t('tel_invalid'), (value) => !!value && isValidPhoneNumber(value)),
    channel: yup.mixed<Channel>().oneOf(['sms', 'whatsapp']).required(),
  });
}

const isEmptyAnswer = (answer: unknown): boolean =>
  answer === undefined ||
  answer === null ||
  answer === '' ||
  (typeof answer === 'object' && Object.keys(answer).length === 0);

/** The sign-in form: NNI, phone number, code channel and terms; asks for the one-time code. */
export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.userLocalData);
  const credentials = useAppSelector((state) => state.credentials);
  const { hash } = useHashVerifyOtp();
  const [schema] = useState(loginSchema);
  const methods = useForm<LoginForm>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: { nni: stored.nni ?? '', tel: '', channel: 'sms' },
  });
  const [initialPhone] = useState(stored.phoneNumber);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const phoneRef = useRef<TextInput>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const sendCode = async ({ nni, tel, channel }: LoginForm) => {
    await auth.signOut().catch(() => undefined);

    if (demoLogin && isDemoLogin(nni)) {
      dispatch({
        type: 'SET_USER_LOCAL_DATA',
        payload: { nni: demoLogin.nni, phoneNumber: demoLogin.phoneNumber, isTest: true },
      });
      await delay(DEMO_WAIT_MS);
      navigation.navigate('ConfirmCode', undefined);
      return;
    }

    let location;
    try {
      location = await getLocation();
    } catch {
      showAlert({
        type: 'danger',
        title: i18n.t('location_permission'),
        textBody: i18n.t('location_permission_message'),
        button: i18n.t('ok'),
      });
      return;
    }

    try {
      const answer = await requestCode({ ...credentials, phoneNumber: tel, hash, channel });
      dispatch({
        type: 'SET_USER_LOCAL_DATA',
        payload: {
          nni,
          phoneNumber: tel,
          channel,
          confirmationResult: confirmationFor(answer?.verifToken, channel, credentials),
          isTest: false,
        },
      });
      if (!isEmptyAnswer(answer))
        navigation.navigate('ConfirmCode', { location, otpType: channel });
    } catch (failure) {
      showAlert({
        type: 'danger',
        title: i18n.t('error'),
        textBody: sendOtpFailureText(failure, true),
        button: i18n.t('ok'),
      });
    }
  };

  // One submission at a time, from the press until its last step.
  const submit = () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    void methods
      .handleSubmit(sendCode)()
      .finally(() => {
        runningRef.current = false;
        setRunning(false);
      });
  };

  const submitFromKeyboard = () => {
    if (termsAccepted) submit();
  };

  const channels = useMemo(
    () => [
      { value: 'sms', label: i18n.t('text_sms'), icon: 'envelope' },
      { value: 'whatsapp', label: i18n.t('text_whatsapp'), icon: 'whatsapp' },
    ],
    [],
  );

  const termsAddress = `${SITE_HOST}${termsPagePath()}`;
  const telError = methods.formState.errors.tel;

  return (
    <ScreenWraper authScreen showSupport={!keyboardOpen}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <FormProvider {...methods}>
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <LogoSvg size={wp(35)} />
            <Card title={i18n.t('login')}>
              <FormTextInput
                name="nni"
                label={i18n.t('nni')}
                placeholder={i18n.t('nni_placeholder')}
                type="numeric"
                maxLength={10}
                returnKeyType="next"
                onSubmitEditing={() => phoneRef.current?.focus()}
                onFocus={() => setKeyboardOpen(true)}
              />
              <PhoneNumberInput
                ref={phoneRef}
                methods={methods}
                name="tel"
                label={i18n.t('tel')}
                placeholder={i18n.t('tel_placeholder')}
                error={telError}
                initialValue={initialPhone}
                returnKeyType="done"
                onSubmitEditing={submitFromKeyboard}
              />
              <Tabs tabs={channels} name="channel" horizontal />
              <View style={styles.terms}>
                <Switch
                  testID="terms-switch"
                  value={termsAccepted}
                  onValueChange={setTermsAccepted}
                  trackColor={{ true: COLORS.primary, false: COLORS.gray40 }}
                  thumbColor={COLORS.white}
                />
                <Text
                  style={styles.termsText}
                  onPress={() => setTermsOpen(true)}
                  accessibilityRole="link"
                  testID="terms-link"
                >
                  {i18n.t('accept_terms')}
                </Text>
              </View>
              <Button
                onPress={submit}
                disabled={!termsAccepted}
                isLoading={running}
                testID="login-next"
              >
                {i18n.t('next')}
              </Button>
            </Card>
          </ScrollView>
        </FormProvider>
      </KeyboardAvoidingView>
      <Language />
      <Modal visible={termsOpen} animationType="slide" onRequestClose={() => setTermsOpen(false)}>
        <View style={styles.sheet}>
          <WebPage uri={termsAddress} testID="terms-page" />
          <View style={styles.sheetFoot}>
            <Button onPress={() => setTermsOpen(false)} testID="terms-close">
              {i18n.t('close')}
            </Button>
          </View>
        </View>
      </Modal>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', gap: hp(3), paddingTop: hp(8), paddingBottom: hp(3) },
  terms: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  termsText: {
    flex: 1,
    fontSize: wp(3.5),
    color: COLORS.gray80,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
  },
  sheet: { flex: 1, backgroundColor: COLORS.white },
  sheetFoot: { alignItems: 'center', paddingVertical: hp(2) },
});
