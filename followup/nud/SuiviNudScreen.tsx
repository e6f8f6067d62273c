// Tracking any request by its NUD: typed, read by the camera, or read from a photo of the receipt.
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { BarcodeSvg } from '../../artwork';
import { answerOfFailure, codeOf } from '../../core/api/answers';
import { getNud } from '../../core/api/operations';
import { readCodesFromPicture } from '../../core/platform/codeReader';
import { pickPictures } from '../../core/platform/imagePicker';
import { useAppSelector } from '../../core/store/store';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { showAlert } from '../../core/utils/alert';
import { delay } from '../../core/utils/delay';
import { hp, wp } from '../../core/utils/layout';
import {
  formatNudDemandeType,
  getStatusMessage,
  getStatusMessageEN,
} from '../../core/utils/statusTexts';
import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { freeTextLanguage } from '../../i18n/rules';
import { SourceDialog } from './components/SourceDialog';
import { isValidNudCode } from './nud';
import type { NudAnswer, SetNudValue, SuiviNudStackParamList } from '../types';
import { textEnd } from '../../core/ui/textAlign';

type Props = NativeStackScreenProps<SuiviNudStackParamList, 'SuiviNudScreen'>;

// The text is checked as typed: blanks and dashes count, the date part is not examined.
const schema = yup.object({
  nud: yup
    .string()
    .required('field_required_nud')
    .min(21, 'field_required_nud_error')
    .max(22, 'field_required_nud_error'),
});

type NudForm = yup.InferType<typeof schema>;

/** The answer's fields as the result rows show them. */
export function nudResultRows(answer: NudAnswer): { label: string; value: string }[] {
  const status =
    answer.typeDemande === 'EN'
      ? getStatusMessageEN(answer.demandeStatus)
      : getStatusMessage(answer.demandeStatus, answer.extraitSupport);
  return [
    { label: 'nud', value: answer.nud ?? '' },
    { label: 'demande_type', value: formatNudDemandeType(answer.typeDemande) ?? '' },
    { label: 'nni', value: answer.nni ?? '' },
    { label: 'status', value: status ?? '' },
  ];
}

const isNud = (text: string): boolean => isValidNudCode(text) !== undefined;

function failureAlert(body: string) {
  showAlert({ type: 'danger', title: i18n.t('error'), textBody: body, button: i18n.t('ok') });
}

/** The comment of the shown answer in the interface language; "" while unknown or untranslatable. */
function useCommentText(answer: NudAnswer | undefined): string {
  const [translated, setTranslated] = useState<{ of: NudAnswer; text: string }>();
  const comment = typeof answer?.commentaire === 'string' ? answer.commentaire : '';
  const source = comment ? freeTextLanguage(comment) : undefined;
  const target = i18n.locale;
  const needsTranslation = !!answer && !!source && source !== target;
  useEffect(() => {
    if (!answer || !needsTranslation || !source) return;
    let live = true;
    void translateText(comment, source, target).then((text) => {
      // A translation for an answer that has been replaced meanwhile is dropped.
      if (live) setTranslated({ of: answer, text: text ?? '' });
    });
    return () => {
      live = false;
    };
  }, [answer, comment, needsTranslation, source, target]);
  if (!answer || !comment) return '';
  if (!needsTranslation) return comment;
  return translated?.of === answer ? translated.text : '';
}

export function SuiviNudScreen({ navigation }: Props) {
  const credentials = useAppSelector((state) => state.credentials);
  const methods = useForm<NudForm>({ resolver: yupResolver(schema), defaultValues: { nud: '' } });
  const [busy, setBusy] = useState(false);
  const [answer, setAnswer] = useState<NudAnswer>();
  const [showResult, setShowResult] = useState(false);
  const [sourceVisible, setSourceVisible] = useState(false);
  const comment = useCommentText(showResult ? answer : undefined);

  const setValue: SetNudValue = (name, value) => methods.setValue(name, value);

  const start = (): boolean => {
    if (busy) return false;
    setBusy(true);
    return true;
  };
  const end = () => setBusy(false);

  const lookUp = async ({ nud }: NudForm) => {
    if (!start()) return;
    try {
      const found = await getNud<NudAnswer>({ ...credentials, nud });
      if (!found) throw { body: { type: 'errorCode', code: 19 } };
      if (typeof found !== 'object') throw new Error('no tracking record');
      // A refusal that came with a success status is a refusal all the same.
      if (found.type === 'errorCode') throw { body: found };
      setAnswer(found);
      setShowResult(true);
    } catch (failure) {
      const refusal = answerOfFailure(failure);
      const notFound = refusal?.type === 'errorCode' && codeOf(refusal) === 19;
      failureAlert(
        notFound ? i18n.t('nud_not_found') : `${i18n.t('something_wrong')} ${i18n.t('try_later')}`,
      );
    } finally {
      end();
    }
  };

  const openCamera = () => {
    setSourceVisible(false);
    navigation.navigate('ScanNud', { setValue });
  };

  const readPicture = async () => {
    setSourceVisible(false);
    if (!start()) return;
    try {
      if (Platform.OS === 'ios') await delay(500);
      let path: string | undefined;
      try {
        const picked = await pickPictures('library', { crop: true, quality: 1 });
        if (!picked.canceled) path = picked.paths[0];
      } catch {
        path = undefined;
      }
      if (!path) {
        failureAlert(i18n.t('error_picker'));
        return;
      }
      // Only a valid NUD ends the reader's search; a misread at some angle is never taken.
      const codes = await readCodesFromPicture(path, ['code39'], isNud).catch(() => [] as string[]);
      const nud = isValidNudCode(codes[0] ?? '');
      if (!nud) {
        failureAlert(i18n.t('nud_not_found_image'));
        return;
      }
      methods.setValue('nud', nud);
    } finally {
      end();
    }
  };

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.scroll} testID="screen-SuiviNudScreen">
        <View style={styles.column}>
          <View style={styles.art}>
            <BarcodeSvg size={wp(40)} />
          </View>
          <View style={styles.card}>
            {showResult && answer ? (
              <View testID="nud-result">
                <Text style={[commonStyles.bolderText, styles.title]}>
                  {i18n.t('demande_details')}
                </Text>
                {nudResultRows(answer).map((row) => (
                  <View key={row.label} style={styles.row} testID={`nud-row-${row.label}`}>
                    <Text style={commonStyles.boldText}>{i18n.t(row.label)}</Text>
                    <Text style={[commonStyles.normalText, styles.value]}>{row.value}</Text>
                  </View>
                ))}
                <Text
                  style={[commonStyles.normalText, styles.comment]}
                  numberOfLines={2}
                  testID="nud-comment"
                >
                  {comment}
                </Text>
                <Button icon="arrow-left" onPress={() => setShowResult(false)} testID="nud-back">
                  {i18n.t('back')}
                </Button>
              </View>
            ) : (
              <FormProvider {...methods}>
                <View testID="nud-form">
                  <Text style={[commonStyles.normalText, styles.info]}>{i18n.t('nud_info')}</Text>
                  <View style={styles.field}>
                    <View style={styles.input}>
                      <FormTextInput name="nud" label={i18n.t('nude')} testID="input-nud" />
                    </View>
                    <Pressable
                      onPress={() => setSourceVisible(true)}
                      disabled={busy}
                      style={styles.camera}
                      accessibilityRole="button"
                      accessibilityLabel={i18n.t('camera')}
                      testID="nud-camera"
                    >
                      <Icon name="camera" solid size={hp(4)} color={COLORS.primary} />
                    </Pressable>
                  </View>
                  <Button
                    icon="paper-plane"
                    isLoading={busy}
                    onPress={() => void methods.handleSubmit(lookUp)()}
                    testID="nud-send"
                  >
                    {i18n.t('send')}
                  </Button>
                </View>
              </FormProvider>
            )}
          </View>
        </View>
      </ScrollView>
      <SourceDialog
        visible={sourceVisible}
        onCamera={openCamera}
        onLibrary={() => void readPicture()}
        onDismiss={() => setSourceVisible(false)}
      />
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: hp(3) },
  column: { width: wp(90) },
  art: { alignItems: 'center', marginTop: hp(5), marginBottom: hp(2) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.gray30,
    padding: wp(4),
  },
  info: { marginBottom: hp(2), textAlign: 'justify' },
  field: { flexDirection: 'row', alignItems: 'flex-end', gap: wp(2), marginBottom: hp(2) },
  input: { flex: 1 },
  camera: { height: hp(6), justifyContent: 'center', paddingHorizontal: wp(1) },
  title: { textAlign: 'center', marginBottom: hp(1.5) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: wp(3),
    paddingVertical: hp(1.2),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray30,
  },
  value: { flexShrink: 1, ...textEnd },
  comment: { marginVertical: hp(2) },
});
