/*
 * Collects centre, phone and companion for a Hajj registration and hands them to the summary page.
 * On opening it shows the centres already in the store and asks for those nearest to the current
 * position, which replace them when they arrive. Validation runs in the resolver, with a companion
 * rule that follows the stored user details. On submit a companion other than the person is first
 * confirmed by the back end; only then does the summary open, while a refusal keeps the form and
 * raises an alert.
 */
import { Picker } from '@react-native-picker/picker';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Controller, FormProvider, useForm, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { answerOfFailure } from '../../core/api/answers';
import { getCentres } from '../../core/api/operations';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { CentreRecord } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { FieldError } from '../../core/ui/fieldError';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { showAlert } from '../../core/utils/alert';
import { delay } from '../../core/utils/delay';
import { hp, wp } from '../../core/utils/layout';
import { getLocation } from '../../core/utils/location';
import { getErrorMessage, getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { centreName } from '../../i18n/rules';
import { hajjRefusalCode, requestConfirmation } from './hajjApi';
import { checkHajjForm, type HajjFormValues } from './hajjForm';
import { hajjPage } from './hajjStyles';
import { companionRequired, hajjOf, nationalPhone } from './hajjRules';

/** What the summary page receives. */
export type RecapitulatifHJParams = {
  nni?: string;
  tel: string;
  /**
   * Empty when no companion was entered; it may also equal `nni`.
   */
  nniAccompagnant: string;
  centre: string;
  /**
   * The record behind `centre`, taken when the choice was made.
   */
  centreObject?: CentreRecord;
  title?: string;
};

/**
 * Milliseconds that submitting waits when there is no companion to confirm.
 */
const SKIP_WAIT_MS = 100;

/** The Hajj registration form: centre, phone and an optional or required companion. */
export function AddDemandeHJ() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userLocalData = useAppSelector((state) => state.userLocalData);
  const credentials = useAppSelector((state) => state.credentials);
  const centres: CentreRecord[] = useAppSelector((state) => state.centres);
  const userDetails = useAppSelector((state) => state.userDetails);
  const [centreObject, setCentreObject] = useState<CentreRecord | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  // Worked out again on each render, so a change in the birth date or in the age limit changes
  // both the label and the validation. With a limit of 65, a person aged 65 needs a companion and
  // one aged 64 does not.
  const required = companionRequired(
    userDetails.currentPerson?.dateNaissance,
    hajjOf(userDetails)?.MaxAgePrincipal,
  );
  // The form takes the resolver of its latest render, so the rule follows the stored details.
  const resolver: Resolver<HajjFormValues> = async (values) => {
    const errors = checkHajjForm(values, required);
    const entries = Object.entries(errors);
    // No entries means the form is valid, and the values go on to `submit` unchanged.
    if (entries.length === 0) return { values, errors: {} };
    // react-hook-form calls `submit` only when `errors` is empty. Each broken rule becomes one
    // field error whose message is the key that `checkHajjForm` gave, so an unchosen centre yields
    // an entry under `centre`.
    return {
      values: {},
      errors: Object.fromEntries(
        entries.map(([name, key]) => [name, { type: 'rule', message: key }]),
      ),
    };
  };

  // The defaults count for the first render only: a later change of the stored phone number does
  // not overwrite what was typed. "+22246123456" starts the field as "46123456", and a number with
  // another country prefix starts it empty.
  const methods = useForm<HajjFormValues>({
    defaultValues: {
      centre: '',
      tel: nationalPhone(userLocalData.phoneNumber),
      nniAccompagnant: '',
    },
    resolver,
  });

  // The nearest centres for this position; until they come, the stored list serves.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed is dropped instead
    // of changing the store.
    let live = true;
    void (async () => {
      try {
        const location = await getLocation();
        const answer = await getCentres({ ...credentials, location });
        // Only an array may replace the list, because the render filters and maps `centres`
        // directly.
        if (live && Array.isArray(answer)) dispatch({ type: 'SET_CENTRES', payload: answer });
      } catch {
        // The stored list stays.
      }
    })();
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The strict comparison drops centres whose flag is absent as well as those where it is false.
  const hajjCentres = centres.filter((centre) => centre.HAJ === true);

  const chooseCentre = (code: string, onChange: (value: string) => void) => {
    // The form field holds the code and the state holds the record; both change here together so
    // they cannot name different centres. The empty entry clears both.
    onChange(code);
    // The record is looked up at the moment of choice, so it survives a later replacement of the
    // stored list by the nearest centres.
    setCentreObject(code ? centres.find((centre) => centre.codeCentre === code) : undefined);
  };

  const submit = async (values: HajjFormValues) => {
    setLoading(true);
    // Built before the first await, so the summary receives the values as they were when the
    // button was pressed.
    const params: RecapitulatifHJParams = {
      nni: userLocalData.nni,
      tel: values.tel,
      nniAccompagnant: values.nniAccompagnant,
      centre: values.centre,
      centreObject,
      title: getNewDemandeTitle('LHJ'),
    };
    try {
      // No companion, or the person's own NNI, needs no confirmation: the form only waits briefly
      // and moves on.
      if (!values.nniAccompagnant || values.nniAccompagnant === userLocalData.nni) {
        await delay(SKIP_WAIT_MS);
      } else {
        // A refusal rejects, which skips the navigation below and leads to the alert.
        await requestConfirmation(
          values.nniAccompagnant,
          credentials.deviceToken,
          credentials.appVersion,
        );
      }
      navigation.navigate('RecapitulatifHJ', params);
    } catch (failure) {
      const message = answerOfFailure(failure)?.message;
      // The text is chosen in order: code 25 has its own translated message, any other refusal
      // shows the server's message, and a failure without one falls back to the general text. Code
      // 32 with "Companion too old" shows just that, while a broken connection shows the general
      // text.
      showAlert({
        type: 'danger',
        title: i18n.t('error'),
        textBody:
          hajjRefusalCode(failure) === 25
            ? getErrorMessage(25)
            : message || `${i18n.t('something_wrong')} ${i18n.t('try_later')}`,
        button: i18n.t('ok'),
      });
    } finally {
      // Needed after success too: the form stays mounted beneath the summary, and its button must
      // work again when the person comes back.
      setLoading(false);
    }
  };

  // `FormProvider` lets the text inputs find their field by name, while the picker needs a
  // `Controller` because it is not one of those inputs. With "handled", a press on the button
  // counts even while the keyboard is open.
  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={hajjPage.scroll} keyboardShouldPersistTaps="handled">
        <FormProvider {...methods}>
          <View style={[hajjPage.card, styles.gap]}>
            <Text style={styles.label}>{i18n.t('selectCentre')}</Text>
            <Controller
              control={methods.control}
              name="centre"
              render={({ field, fieldState }) => (
                <View>
                  <View style={[styles.picker, fieldState.error ? styles.pickerError : null]}>
                    <Picker
                      testID="centre-picker"
                      selectedValue={field.value}
                      onValueChange={(value) => chooseCentre(String(value ?? ''), field.onChange)}
                      style={styles.pickerInput}
                    >
                      <Picker.Item label={i18n.t('selectCentre')} value="" />
                      {hajjCentres.map((centre) => (
                        <Picker.Item
                          key={centre.codeCentre}
                          label={centreName(centre)}
                          value={centre.codeCentre}
                        />
                      ))}
                    </Picker>
                  </View>
                  <FieldError message={fieldState.error?.message} testID="error-centre" />
                </View>
              )}
            />

            <FormTextInput
              name="tel"
              label={i18n.t('tel')}
              placeholder={i18n.t('tel')}
              type="phone-pad"
            />

            <View>
              <FormTextInput
                name="nniAccompagnant"
                label={
                  required
                    ? `${i18n.t('nniAccompagnant')} ${i18n.t('required')}`
                    : i18n.t('nniAccompagnant')
                }
                placeholder={i18n.t('nniAccompagnant')}
                type="phone-pad"
              />
              <Text style={styles.hint}>{i18n.t('eviteRejet')}</Text>
            </View>

            <Button onPress={methods.handleSubmit(submit)} isLoading={loading} testID="hajj-next">
              {i18n.t('next')}
            </Button>
          </View>
        </FormProvider>
      </ScrollView>
    </ScreenWraper>
  );
}

/**
 * `pickerError` is applied after `picker` and changes only the border colour, so the box keeps its
 * size when an error appears.
 */
const styles = StyleSheet.create({
  gap: { gap: hp(2) },
  label: { color: COLORS.gray90, fontWeight: 'bold', fontSize: wp(4) },
  picker: {
    borderWidth: 1,
    borderColor: COLORS.gray50,
    borderRadius: 10,
    backgroundColor: COLORS.gray10,
    overflow: 'hidden',
  },
  pickerError: { borderColor: COLORS.error },
  pickerInput: {
    minHeight: hp(6),
    fontSize: wp(3.5),
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  hint: { color: COLORS.gray60, textAlign: 'center', fontSize: wp(3.2), marginTop: hp(1) },
});
