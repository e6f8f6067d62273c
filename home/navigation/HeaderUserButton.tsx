/*
 * Shows the active person's photo in the header and lets the user switch to another person in a
 * dialog. A typed NNI goes into the form, where an effect loads the matching record once the NNI
 * is valid and allowed; confirming runs the resolver's checks and then dispatches the person
 * change. A person not saved yet leads to a question whether to save it. Saved persons can also be
 * picked from a sheet, which skips the form and so makes its own permission check.
 */
import { useNavigationState } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  FormProvider,
  useForm,
  useWatch,
  type Resolver,
  type ResolverResult,
} from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { failureText } from '../../core/api/answers';
import { getPersonDetails } from '../../core/api/operations';
import { systemAlert } from '../../core/platform/systemAlert';
import { actions, useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import type { PersonRecord, UserDetails } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { Icon } from '../../core/ui/Icon';
import { Tabs } from '../../core/ui/Tabs';
import { hp, wp } from '../../core/utils/layout';
import { getCurrentRouteName } from '../../core/utils/navigation';
import { isValidNni } from '../../core/utils/nni';
import { i18n } from '../../i18n/i18n';
import { PersonDialog, PersonQuestion } from './components/PersonQuestion';
import { personRecordFrom } from '../api/persons';
import { SelectModalWithSearch } from './components/SelectModalWithSearch';
import { UserImage } from './components/UserImage';

/** Routes of a request in progress or of a request's details: the person may not change there. */
export const REFUSED_ROUTES: readonly string[] = [
  'AddDemande',
  'demandeLivraisonType',
  'demandeCentres',
  'demandeMap',
  'livraisonDetails',
  'demandeLiveness',
  'finishDemande',
  'extraits',
  'demandeExtraitLivraison',
  'finishDemandeExtrait',
  'DemandeMoreDetailsTitre',
  'DemandeMoreDetailsExtraits',
  'DisplayPDFScreen',
  'CasierJudicaire',
  'DemandeCasierJudicaire',
  'RecapitulatifCJ',
  'FinishDemandeCJ',
  'DemandeCJDetailScreen',
  'DisplayPDFCJScreen',
  'Elhajj',
  'DemandeElhaj',
  'RecapitulatifHJ',
  'DemandeDetailElhaj',
  'DemandeDetailsLHJScreen',
];

/**
 * `nni` is the typed number, while `person` is the record loaded for it, which can lag behind or
 * be empty. Under 'other', `person` may be used only after checking that its `nni` equals the
 * typed one.
 */
export type SwitchForm = { nni: string; forMe: 'me' | 'other'; person: PersonRecord };

/** NNIs the user may act for: authorised entries that carry no marriage-act list at all. */
export function allowedNnis(userDetails: UserDetails): string[] {
  // Only the first group is read, and a missing one gives an empty list. The `in` test looks for
  // the key and not its value: an entry { nni: 'A', EM: [] } is dropped although its list is
  // empty.
  const list = userDetails.authorizedNnis?.[0]?.authorizedList ?? [];
  return list.filter((entry) => !('EM' in entry)).map((entry) => entry.nni);
}

/** The key of the first failing check of a typed NNI, or nothing when it passes. */
export function checkNni(
  nni: string,
  forMe: SwitchForm['forMe'],
  userNni: string | undefined,
  allowed: readonly string[],
): string | undefined {
  if (!nni) return 'nni_required';
  // The user's own NNI is refused under 'other', because it belongs to the 'me' choice. Under 'me'
  // the format is not tested.
  if (forMe === 'other' && (nni === userNni || !isValidNni(nni))) return 'nni_invalid';
  // The own NNI gets this far only under 'me' and passes without being listed. While `userNni` is
  // undefined, every typed NNI has to be in the list.
  if (nni !== userNni && !allowed.includes(nni)) return 'nni_not_authorized';
  return undefined;
}

/** The form as the active person makes it. */
function currentValues(userDetails: UserDetails): SwitchForm {
  // Both NNIs compared below may be undefined: with no user details at all the form starts as 'me'
  // with an empty NNI, whereas a known user without an active person gives 'other'.
  const current = userDetails.currentPerson ?? {};
  return {
    nni: current.nni ?? '',
    forMe: current.nni === userDetails.nni ? 'me' : 'other',
    person: current,
  };
}

/** The active person's photo at the right of the header; pressing it opens the switcher. */
export function HeaderUserButton() {
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector((state) => state.userDetails);
  const credentials = useAppSelector((state) => state.credentials);
  const savedPersons: PersonRecord[] = useAppSelector((state) => state.savedPersons);
  const routeName = useNavigationState(getCurrentRouteName);
  const refused = routeName !== undefined && REFUSED_ROUTES.includes(routeName);
  const userNni = userDetails.nni;
  // A new list (each user-details load) loads the typed person again; a person change does not.
  const authorizedNnis = userDetails.authorizedNnis;
  // The loading effect depends on this array, so it must keep its identity between renders.
  // Filtering anew on each render would restart the load each time, and the load's own state
  // change would cause the next render.
  const allowed = useMemo(() => allowedNnis({ authorizedNnis }), [authorizedNnis]);

  const [open, setOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [asking, setAsking] = useState(false);
  // A count and not a flag, because loads can overlap: with two running, the first to end takes it
  // from 2 to 1, and the confirm button stays disabled until the second ends.
  const [pending, setPending] = useState(0);
  const loading = pending > 0;

  // The checks read the user details of the moment of the check, not those of the first render.
  const store = useStore<RootState>();
  const resolver: Resolver<SwitchForm> = async (values): Promise<ResolverResult<SwitchForm>> => {
    const latest = store.getState().userDetails;
    const message = checkNni(values.nni, values.forMe, latest.nni, allowedNnis(latest));
    return message
      ? { values: {}, errors: { nni: { type: 'validate', message } } }
      : { values, errors: {} };
  };
  // React Hook Form takes `defaultValues` once, so a later active person comes in through the
  // `reset` in `close`. The values live in this component, which lets them survive while the save
  // question stands in place of the form.
  const methods = useForm<SwitchForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: currentValues(userDetails),
    resolver,
  });
  const { control, setValue, handleSubmit, reset, formState } = methods;
  const nni = useWatch({ control, name: 'nni' });
  const forMe = useWatch({ control, name: 'forMe' });
  const person = useWatch({ control, name: 'person' });
  const nniError = formState.errors.nni?.message;

  // Under 'other', an NNI that cannot be loaded empties `person`, so the record of an earlier NNI
  // does not stay behind; under 'me' the record is left alone. `nniError` is a dependency so that
  // a load can start once the error clears.
  useEffect(() => {
    if (
      !nniError &&
      forMe !== 'me' &&
      nni !== userNni &&
      isValidNni(nni) &&
      allowed.includes(nni)
    ) {
      // The flag belongs to the load this effect starts.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPending((n) => n + 1);
      // The requested NNI goes into the record builder because `confirm` later matches the record
      // by it. `finally` comes after `catch`, so the count drops after a failure too; a failed
      // load leaves `person` unchanged.
      getPersonDetails({ ...credentials, nni })
        .then((answer) => setValue('person', personRecordFrom(answer, nni)))
        .catch((failure: unknown) => systemAlert(i18n.t('error'), failureText(failure) ?? ''))
        .finally(() => setPending((n) => n - 1));
    } else if (forMe === 'other') {
      setValue('person', {});
    }
  }, [nni, forMe, allowed, credentials, userNni, nniError, setValue]);

  // Also serves as the "no" to the save question. The person change has been dispatched by then
  // and stays; only the saving is skipped. The reset drops values that were typed but not
  // confirmed.
  const close = () => {
    setOpen(false);
    setAsking(false);
    reset(currentValues(userDetails));
  };

  const confirm = handleSubmit((values) => {
    const chosen = values.person;
    const hasPerson = !!chosen && Object.keys(chosen).length > 0;
    // A person whose load failed (or is stale) does not carry the typed NNI.
    if (values.forMe === 'other' && chosen?.nni !== values.nni) return;
    // Under 'other' the record is known here to carry the typed NNI, which the resolver has
    // already refused if blank. The bare { nni } therefore serves 'me' with an empty `person`.
    const record = hasPerson ? chosen : { nni: values.nni };
    dispatch({ type: actions.CHANGE_PERSON, payload: record });
    // Saved persons are matched by NNI alone, so one saved under an older name still counts as
    // saved and the question is not asked again.
    if (values.forMe === 'me' || savedPersons.some((saved) => saved.nni === record.nni)) {
      setOpen(false);
    } else {
      setAsking(true);
    }
  });

  const savePerson = () => {
    // The form has not been reset since `confirm`, so `person` is still the record just switched
    // to.
    dispatch({ type: actions.SAVE_PERSON, payload: methods.getValues('person') });
    setAsking(false);
    setSheetOpen(false);
    setOpen(false);
  };

  const pickSaved = (saved: PersonRecord) => {
    // Saved records are kept apart from the permission list, so one of them may no longer be
    // allowed when it is picked. A refusal changes neither the active person nor the open dialog.
    if (saved.nni !== userNni && !allowed.includes(saved.nni ?? '')) {
      systemAlert(i18n.t('error'), i18n.t('nni_not_authorized'));
      return;
    }
    dispatch({ type: actions.CHANGE_PERSON, payload: saved });
    setOpen(false);
  };

  const shownName = i18n.locale === 'ar' ? person?.fullNameAr : person?.fullName;

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="header-user-button"
        style={styles.round}
      >
        <UserImage />
      </Pressable>
      <PersonDialog
        visible={open}
        onClose={close}
        testID="person-dialog"
        over={
          <SelectModalWithSearch
            visible={sheetOpen}
            setVisible={setSheetOpen}
            persons={savedPersons}
            changePerson={pickSaved}
          />
        }
      >
        {refused ? (
          <Text style={styles.refused}>{i18n.t('cant_change_person_here')}</Text>
        ) : asking ? (
          <PersonQuestion
            title="save_person_text_title"
            text="save_person_text"
            onYes={savePerson}
            onNo={close}
            testID="save-person"
          />
        ) : (
          <FormProvider {...methods}>
            <View style={styles.form}>
              <Tabs
                name="forMe"
                label={i18n.t('person_active')}
                horizontal
                methods={methods}
                extraValue1={userNni}
                extraValue2={userDetails.me}
                tabs={[
                  { label: i18n.t('for_me'), value: 'me' },
                  { label: i18n.t('for_other'), value: 'other' },
                ]}
              />
              <View style={styles.nniRow}>
                <View style={styles.grow}>
                  <FormTextInput
                    name="nni"
                    label={i18n.t('nni')}
                    maxLength={10}
                    type="number-pad"
                    disabled={forMe === 'me'}
                  />
                </View>
                {forMe === 'other' ? (
                  <Pressable
                    onPress={() => setSheetOpen(true)}
                    style={styles.users}
                    accessibilityRole="button"
                    testID="open-saved-persons"
                  >
                    <Icon name="users" solid color={COLORS.primary} size={wp(5.5)} />
                  </Pressable>
                ) : null}
              </View>
              {nniError ? null : loading ? (
                <ActivityIndicator color={COLORS.primary} testID="person-loading" />
              ) : (
                <Text style={styles.info} testID="person-info">
                  {person?.nni === nni && shownName ? shownName : i18n.t('for_other_info')}
                </Text>
              )}
              <Button onPress={confirm} disabled={loading} testID="person-confirm">
                {i18n.t('confirm')}
              </Button>
            </View>
          </FormProvider>
        )}
      </PersonDialog>
    </>
  );
}

/**
 * `overflow: 'hidden'` clips the photo to the rounded corners, and `grow` gives the NNI field the
 * width left beside the saved-persons icon.
 */
const styles = StyleSheet.create({
  // The header's usual inset from the screen's edge, on the end side (left in right to left).
  round: { borderRadius: wp(4.5), overflow: 'hidden', marginEnd: wp(4) },
  form: { gap: hp(2) },
  nniRow: { flexDirection: 'row', alignItems: 'flex-end', gap: wp(2) },
  grow: { flex: 1 },
  users: { height: hp(6), justifyContent: 'center', paddingHorizontal: wp(2) },
  info: { fontSize: wp(3.5), color: COLORS.gray70, textAlign: 'center' },
  refused: {
    fontSize: wp(4),
    color: COLORS.error,
    textAlign: 'center',
    paddingVertical: hp(3),
  },
});
