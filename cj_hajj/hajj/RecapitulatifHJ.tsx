/*
 * Summarises a registration from the route parameters, collects the companion's code when there is
 * a companion, and submits. While the call runs, the loading view takes the place of the whole
 * form. A usable answer is merged into the stored user details and the page is replaced by the
 * list; an empty one just brings the form back. A refusal opens a dialog, and once that hides the
 * page either stays for another code or goes back to the form before it.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ScanAnimation } from '../../artwork';
import { VectorAnimation } from '../../core/platform/animation';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { Button } from '../../core/ui/Button';
import { CodeInput } from '../../core/ui/CodeInput';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { FieldError } from '../../core/ui/fieldError';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { showAlert, showToast } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { getErrorMessage, getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import type { TranslationKey } from '../../i18n/keys';
import { centreName } from '../../i18n/rules';
import type { RecapitulatifHJParams } from './AddDemandeHJ';
import { hajjRefusalCode, submitHajjSubscription } from './hajjApi';
import { hajjOf } from './hajjRules';
import { hajjPage } from './hajjStyles';

/**
 * Sets the input's length and the point at which the button is enabled. The pattern in submit
 * spells out its own 6, so the two have to change together.
 */
const CODE_LENGTH = 6;
/** A wrong companion code keeps the summary, so the code can be typed again. */
const WRONG_CODE = 31;

/**
 * Tells an answer worth merging from an empty one: '', null and {} all give false, while { nni:
 * '1' } gives true. The null test is needed because typeof null is 'object'.
 */
const isRecordAnswer = (answer: unknown): answer is Record<string, unknown> =>
  typeof answer === 'object' && answer !== null && Object.keys(answer).length > 0;

/** The registration's summary, the companion's code and the submission. */
export function RecapitulatifHJ() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route =
    useRoute<RouteProp<{ RecapitulatifHJ: RecapitulatifHJParams }, 'RecapitulatifHJ'>>();
  // Without parameters the fields are all undefined, so the page still draws and submit stops at
  // its check for tel and centre.
  const { tel, centre, nniAccompagnant, centreObject } =
    route.params ?? ({} as RecapitulatifHJParams);
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  // The number shown comes from the signed-in user's local data, not from the nni in the route
  // parameters.
  const nni = useAppSelector((state) => state.userLocalData.nni);
  const season = useAppSelector((state) => hajjOf(state.userDetails)?.season);
  const [codeOTP, setCodeOTP] = useState('');
  const [codeError, setCodeError] = useState<TranslationKey | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  // Undefined and '' both mean no companion. This one flag governs the extra row, the code entry,
  // the check in submit and the button's disabled state.
  const withCompanion = !!nniAccompagnant;

  // Both checks run before loading is set, so an early return leaves the form on screen as it was.
  // Errors from the call end in the catch below, so the press handler can ignore the promise.
  const submit = async () => {
    if (withCompanion) {
      // '' asks for a code, '12a456' is invalid and '123456' gives undefined, meaning no problem.
      // The button already demands six characters, so the pattern's own work is to reject six that
      // are not all digits.
      const problem: TranslationKey | undefined =
        codeOTP === ''
          ? 'codeOTPRequired'
          : /^[0-9]{6}$/.test(codeOTP)
            ? undefined
            : 'codeOTP_invalid';
      // Set even when there is no problem, which clears a message left from an earlier attempt.
      setCodeError(problem);
      if (problem) return;
    }
    if (!tel || !centre) return;
    // This also removes the submit button from the screen, so the same registration cannot be sent
    // by a second press while waiting.
    setLoading(true);
    try {
      // Without a companion both the number and the code are sent as empty strings, not left out.
      const answer = await submitHajjSubscription(
        tel,
        centre,
        nniAccompagnant || '',
        codeOTP || '',
        credentials.deviceToken,
        credentials.appVersion,
      );
      // The call succeeded but brought no record, so nothing is stored, no message appears and the
      // summary returns.
      if (!isRecordAnswer(answer)) {
        setLoading(false);
        return;
      }
      // Stored before the page changes, so the list already holds the new registration when it
      // first draws.
      dispatch({ type: 'SET_USER_DETAILS', payload: answer });
      showToast({
        type: 'success',
        title: i18n.t('succes'),
        textBody: i18n.t('succes_enregistrement'),
      });
      // Replacing, not pushing, takes the submitted summary off the stack, so going back cannot
      // reach it. Loading is left true because this page is on its way out.
      navigation.replace('Elhajj', { demandeResult: answer, title: getNewDemandeTitle('LHJ') });
    } catch (failure) {
      // The code is compared strictly with the number 31 below, so a refusal carrying the string
      // '31' depends on hajjRefusalCode returning a number.
      const code = hajjRefusalCode(failure);
      // Brings the form back behind the dialog. The typed code lives in this component's state, so
      // it is still there afterwards.
      setLoading(false);
      showAlert({
        type: 'danger',
        title: i18n.t('error'),
        textBody: getErrorMessage(code),
        button: i18n.t('ok'),
        // Navigation waits until the message has been dismissed. Code 31 keeps the page; 35, or a
        // network failure that has no code, goes back.
        onHide: () => {
          if (code !== WRONG_CODE) navigation.goBack();
        },
      });
    }
  };

  // The label doubles as the React key, so two rows must not share one. A missing value is drawn
  // as an empty text and its row stays, for instance when no centre object was passed.
  const rows: { label: string; value?: string }[] = [
    { label: i18n.t('nni'), value: nni },
    { label: i18n.t('tel'), value: tel },
    { label: i18n.t('centre'), value: centreObject ? centreName(centreObject) : undefined },
    ...(withCompanion ? [{ label: i18n.t('nniAccompagnant'), value: nniAccompagnant }] : []),
  ];

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={hajjPage.scroll}>
        <View style={hajjPage.card} testID="recap-hj">
          {loading ? (
            <View style={styles.loading} testID="recap-hj-loading">
              <VectorAnimation
                source={ScanAnimation}
                size={wp(40)}
                loop
                testID="recap-hj-animation"
              />
              <Text style={commonStyles.bolderText}>{i18n.t('demande_in_progress')}</Text>
            </View>
          ) : (
            <>
              <Text style={commonStyles.textTitle}>{i18n.t('demande_resume1')}</Text>
              <Text style={styles.heading}>
                {season ? `${i18n.t('demande_resume2')} ${season}` : i18n.t('demande_resume2')}
              </Text>
              <Divider />
              {rows.map((row) => (
                <Fragment key={row.label}>
                  <View style={hajjPage.row}>
                    <Text style={commonStyles.boldText}>{row.label}</Text>
                    <Text style={[commonStyles.normalText, hajjPage.value]}>{row.value ?? ''}</Text>
                  </View>
                  <Divider />
                </Fragment>
              ))}
              {withCompanion ? (
                <View style={styles.code}>
                  <Text style={[commonStyles.boldText, commonStyles.center]}>
                    {i18n.t('codeOTP')}
                  </Text>
                  <CodeInput
                    value={codeOTP}
                    onChange={(code) => {
                      setCodeOTP(code);
                      // Typing removes the message at once; the code is judged again only on the
                      // next submission.
                      setCodeError(undefined);
                    }}
                    length={CODE_LENGTH}
                    testID="otp"
                  />
                  <FieldError message={codeError} testID="error-codeOTP" />
                </View>
              ) : null}
              <Button
                onPress={() => void submit()}
                disabled={withCompanion && codeOTP.length !== CODE_LENGTH}
                testID="hajj-submit"
              >
                {i18n.t('Soumettre_inscription')}
              </Button>
            </>
          )}
        </View>
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  heading: { ...commonStyles.bolderText, color: COLORS.primary, textAlign: 'center' },
  code: { gap: hp(1.5), marginVertical: hp(1) },
  loading: { alignItems: 'center', gap: hp(2), paddingVertical: hp(4) },
});
