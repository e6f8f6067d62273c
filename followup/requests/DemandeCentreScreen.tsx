import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { failureText } from '../../core/api/answers';
import { getCentres } from '../../core/api/operations';
import { actions, useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import type { CentreRecord } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { CentreCard } from '../../core/ui/CentreCard';
import { COLORS, KIT_COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { SkeletonRows } from '../../core/ui/SkeletonRows';
import { showAlert } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { searchCentres } from '../../i18n/rules';
import { sendDeliveryChange } from './demandeChanges';
import type { DemandeStackParamList } from './demandeTypes';

const SKELETON_ROWS = 10;

const byDistance = (a: CentreRecord, b: CentreRecord) =>
  (a.distance ?? Infinity) - (b.distance ?? Infinity);

/**
 * The centres offered to a request: those of its class or a lower one, other than its own.
 * Without a class, or with class 0, every centre.
 */
export function offeredCentres(
  sorted: readonly CentreRecord[],
  currentClass: number | undefined,
  currentCode: string | undefined,
): CentreRecord[] {
  if (!currentClass) return [...sorted];
  return sorted.filter(
    (centre) =>
      typeof centre.delivrenceClasse === 'number' &&
      centre.delivrenceClasse <= currentClass &&
      centre.codeCentre !== currentCode,
  );
}

/** Moves a registered title request to another reception centre. */
export function DemandeCentreScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<DemandeStackParamList>>();
  const { params } = useRoute<RouteProp<DemandeStackParamList, 'updatecentre'>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const credentials = useAppSelector((state) => state.credentials);
  const centres = useAppSelector((state) => state.centres);
  const preparedType = useAppSelector((state) => state.demandeTitre.typeDocumentDemande);
  const details = params.livraisonDetails ?? {};
  const currentClass = details.delivernceType;
  const currentCode = details.codeCac;
  // The centres that deliver the changed request's own kind of document.
  const typeDocumentDemande = params.demandeResult?.TypeDocumentDemande ?? preparedType;

  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [offered, setOffered] = useState<CentreRecord[]>(() => store.getState().centres);
  const [refreshing, setRefreshing] = useState(false);
  const [pending, setPending] = useState<CentreRecord>();
  const methods = useForm<{ searchCenter: string }>({ defaultValues: { searchCenter: '' } });

  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const answer: unknown = await getCentres({
        ...credentials,
        location: details.position ?? params.location,
        typeDocumentDemande,
      });
      if (!Array.isArray(answer)) throw { body: answer, message: '' };
      const sorted = [...(answer as CentreRecord[])].sort(byDistance);
      setOffered(offeredCentres(sorted, currentClass, currentCode));
      dispatch({ type: actions.SET_CENTRES, payload: sorted });
      setLoading(false);
    } catch (failure) {
      // With centres at hand the list stays as it is; without, the failure is all there is.
      if (store.getState().centres.length === 0) setError(failureText(failure) ?? '');
    } finally {
      setRefreshing(false);
    }
  }, [
    credentials,
    details.position,
    params.location,
    typeDocumentDemande,
    currentClass,
    currentCode,
    dispatch,
    store,
  ]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const search = (text: string) => {
    if (loading) return;
    setOffered(text === '' ? [...centres] : searchCentres(centres, text));
  };

  const send = async (centre: CentreRecord) => {
    const accepted = await sendDeliveryChange(credentials, {
      position: params.position,
      demandeId: params.demandeId,
      deliveryPosition: details.position,
      delivery: {
        codeCac: centre.codeCentre,
        livraisonType: details.livraisonType,
        livraisonPhoneNumber: details.livraisonPhoneNumber,
        livraisonNni: details.livraisonNni,
      },
    });
    if (!accepted) {
      showAlert({
        type: 'danger',
        title: i18n.t('error'),
        textBody: i18n.t('changement_impossible'),
        button: i18n.t('back'),
      });
      return;
    }
    const record = params.demandeResult ?? {};
    navigation.popTo('DemandeMoreDetailsTitre', {
      demandeResult: {
        ...record,
        livraisonDetails: { ...record.livraisonDetails, codeCac: centre.codeCentre },
      },
    });
  };

  // A lower class asks first (the price difference is not refunded); a higher one does nothing.
  // Class 0 is a class like any other here; only a request without one cannot move.
  const choose = (centre: CentreRecord) => {
    const chosenClass = centre.delivrenceClasse;
    if (typeof currentClass !== 'number' || typeof chosenClass !== 'number') return;
    if (chosenClass < currentClass) setPending(centre);
    else if (chosenClass === currentClass) void send(centre);
  };

  const confirm = () => {
    const centre = pending;
    setPending(undefined);
    if (centre) void send(centre);
  };

  return (
    <ScreenWraper>
      <View style={styles.page}>
        <FormProvider {...methods}>
          <FormTextInput
            name="searchCenter"
            placeholder={i18n.t('type_to_search')}
            onChange={search}
            style={styles.search}
          />
        </FormProvider>
        <ScrollView
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void load()}
              colors={[COLORS.primary]}
              tintColor={COLORS.primary}
            />
          }
          testID="centre-list"
        >
          {error ? (
            <View style={styles.failure} testID="centre-error">
              <Text style={[commonStyles.normalText, commonStyles.center, styles.errorText]}>
                {error}
              </Text>
              <Button onPress={() => navigation.goBack()} testID="centre-back">
                {i18n.t('back')}
              </Button>
            </View>
          ) : loading && offered.length === 0 && centres.length === 0 ? (
            <SkeletonRows count={SKELETON_ROWS} height={hp(7)} gap={hp(1.5)} />
          ) : (
            offered.map((centre, index) => (
              <CentreCard
                key={centre.codeCentre ?? `#${index}`}
                centre={centre}
                iconColor={KIT_COLORS.green10}
                onPress={() => choose(centre)}
                testID={`centre-${centre.codeCentre ?? index}`}
              />
            ))
          )}
        </ScrollView>
      </View>
      <ConfirmDialog
        visible={pending !== undefined}
        text={i18n.t('confirme_update_centre')}
        confirmLabel={i18n.t('yes')}
        dismissLabel={i18n.t('no')}
        onConfirm={confirm}
        onDismiss={() => setPending(undefined)}
        testID="centre-confirm"
      />
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: wp(5), paddingTop: hp(2), gap: hp(1.5) },
  search: { backgroundColor: COLORS.white, borderColor: COLORS.primary },
  list: { gap: hp(1.5), paddingBottom: hp(3) },
  failure: { gap: hp(2), paddingTop: hp(3) },
  errorText: { color: COLORS.red40 },
});
