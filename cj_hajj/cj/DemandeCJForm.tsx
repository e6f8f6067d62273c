/*
 * Collects the contact phone and the extract's language, checks them with the yup schema, and
 * passes them to the summary route, which creates the request; nothing is sent from here. The
 * phone starts from the stored number, and the stored request list together with the available
 * services decides whether the button is enabled. Both inputs are reached by field name through
 * the FormProvider, so the names must match the keys of FormValues and of the schema.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { useAppSelector } from '../../core/store/store';
import type { AvailableService } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { Tabs } from '../../core/ui/Tabs';
import { hp, wp } from '../../core/utils/layout';
import { getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { nationalPhone } from './api';
import type { DemandeCJRecord } from './types';

/**
 * An empty `lang` stands for "no choice yet", which is why the type is a plain string and not a
 * union of the two languages.
 */
type FormValues = { tel: string; lang: string };

/**
 * Both anchors matter: exactly eight digits pass, so "46123456" is accepted while "+22246123456"
 * or "46 12 34" is refused. The messages are short keys and not sentences.
 */
const schema = yup.object({
  tel: yup
    .string()
    .required('telRequired')
    .matches(/^[0-9]{8}$/, 'tel_invalid'),
  lang: yup.string().required('selectLanguage').oneOf(['ar', 'fr'], 'selectLanguage'),
});

/** A request still in progress: anything but generated (3) or expired (4). */
export const hasOpenCJRequest = (records: DemandeCJRecord[] | undefined): boolean =>
  (records ?? []).some((record) => ![3, 4].includes(Number(record.statut)));

/** The contact phone and the language of the extract of a new request. */
export function DemandeCJForm() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const userLocalData = useAppSelector((state) => state.userLocalData);
  const services = useAppSelector((state) => state.userDetails.params?.availableServices);
  const records = useAppSelector((state) => state.casierJudiciaire) as
    DemandeCJRecord[] | undefined;
  // The defaults are read when the form is first created. A stored "+22246123456" pre-fills
  // "46123456"; a number with another prefix gives an empty field that the person must fill in.
  const methods = useForm<FormValues>({
    resolver: yupResolver(schema),
    defaultValues: { tel: nationalPhone(userLocalData.phoneNumber), lang: '' },
  });
  // Subscribes the component to this one field, so that the selected tab is redrawn when the
  // choice changes.
  const lang = useWatch({ control: methods.control, name: 'lang' });
  const { errors } = methods.formState;

  // A list that has not been loaded counts as having no open request. Statuses are compared as
  // numbers, so "3" closes a request just as 3 does.
  const open = hasOpenCJRequest(records);
  // Strictly true is required: while the services are absent, or when none is named "CJ", the
  // button stays disabled.
  const available =
    services?.find((service: AvailableService) => service.name === 'CJ')?.isAvailable === true;

  // The callback runs only when the schema passes; otherwise the errors fill in and no navigation
  // happens. The NNI comes from the store and is carried along for the summary to show.
  const next = methods.handleSubmit(({ tel, lang: chosen }) => {
    navigation.navigate('RecapitulatifCJ', {
      nni: userLocalData.nni,
      tel,
      lang: chosen,
      title: getNewDemandeTitle('CJ'),
    });
  });

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.column}>
        <FormProvider {...methods}>
          <FormTextInput
            name="tel"
            label={i18n.t('tel')}
            placeholder={i18n.t('tel')}
            type="phone-pad"
            maxLength={8}
            style={errors.tel ? styles.fieldError : undefined}
          />
          <Tabs
            name="lang"
            label={i18n.t('selectLanguage')}
            horizontal
            selectedTab={lang || undefined}
            tabs={[
              { value: 'ar', label: i18n.t('arabic') },
              { value: 'fr', label: i18n.t('french') },
            ]}
          />
          {errors.lang ? (
            <Text style={[commonStyles.normalText, styles.errorText]} testID="error-lang">
              {i18n.t('selectLanguage')}
            </Text>
          ) : null}
        </FormProvider>
        <View style={styles.buttons}>
          <Button icon="arrow-right" disabled={open || !available} onPress={next} testID="cj-next">
            {i18n.t('next')}
          </Button>
          {open ? (
            <Text
              style={[commonStyles.normalText, commonStyles.center, styles.errorText]}
              testID="cj-new-error"
            >
              {i18n.t('demande_new_error')}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  column: { width: wp(90), alignSelf: 'center', paddingVertical: hp(3), gap: hp(3) },
  fieldError: { borderColor: COLORS.error },
  errorText: { color: COLORS.error },
  buttons: { gap: hp(1) },
});
