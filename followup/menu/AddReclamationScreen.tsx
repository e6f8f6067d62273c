// The complaint form: a message and an optional picture, which travels as its own base64 text
// (a path on the phone would carry no picture to the agency).
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { answerOfFailure, type ApiAnswer } from '../../core/api/answers';
import { registerReclamtion } from '../../core/api/operations';
import { compressImage, readImageAsBase64 } from '../../core/platform/imageTools';
import { useAppSelector } from '../../core/store/store';
import { Button } from '../../core/ui/Button';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { Upload } from '../../core/ui/Upload';
import { showAlert } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { cardStyles } from './components/cardStyles';
import { reclamationOutcome } from './reclamation';
import type { MenuStackParamList } from '../types';

type Props = NativeStackScreenProps<MenuStackParamList, 'addReclamation'>;

// Not trimmed: a message of blanks is sent as typed.
const schema = yup.object({
  description: yup.string().required('cannot_be_empty'),
  preuve: yup.mixed<string | string[]>().optional(),
});

type ReclamationForm = yup.InferType<typeof schema>;

/** The picture as the agency takes it: compressed JPEG as base64 text, "" without one. */
async function pictureText(preuve: unknown): Promise<string> {
  const path = Array.isArray(preuve) ? preuve[0] : preuve;
  if (typeof path !== 'string' || path === '') return '';
  return readImageAsBase64(await compressImage(path, 'default'));
}

export function AddReclamationScreen({ navigation }: Props) {
  const credentials = useAppSelector((state) => state.credentials);
  const userLocalData = useAppSelector((state) => state.userLocalData);
  const methods = useForm<ReclamationForm>({
    resolver: yupResolver(schema),
    defaultValues: { description: '', preuve: '' },
  });
  const [busy, setBusy] = useState(false);

  const send = async ({ description, preuve }: ReclamationForm) => {
    setBusy(true);
    try {
      let answer: ApiAnswer | undefined;
      try {
        answer = await registerReclamtion<ApiAnswer>({
          ...credentials,
          phoneNumber: userLocalData.phoneNumber,
          description,
          preuve: await pictureText(preuve),
        });
      } catch (failure) {
        answer = answerOfFailure(failure);
      }
      const outcome = reclamationOutcome(answer);
      showAlert({
        type: outcome.type,
        title: i18n.t(outcome.title),
        textBody:
          outcome.text === 'generic'
            ? `${i18n.t('something_wrong')} ${i18n.t('try_later')}`
            : i18n.t(outcome.text),
        button: i18n.t('back'),
        onHide: () => navigation.goBack(),
      });
    } catch {
      // nothing more is shown
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.scroll} testID="screen-addReclamation">
        <View style={[cardStyles.card, styles.card]}>
          <FormProvider {...methods}>
            <FormTextInput
              name="description"
              label={i18n.t('votre_reclamation')}
              numberOfLines={3}
              testID="input-description"
            />
            <Upload
              control={methods.control}
              name="preuve"
              label={i18n.t('choose_img_file_optional')}
            />
            <Button
              isLoading={busy}
              onPress={() => void methods.handleSubmit(send)()}
              testID="reclamation-send"
            >
              {i18n.t('send')}
            </Button>
          </FormProvider>
        </View>
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingVertical: hp(3) },
  card: { width: wp(90), gap: hp(2), paddingVertical: hp(2) },
});
