// The add form of the extract cart: a type the current person may order, its act, and the
// Arabic and French copies; "add" puts the line in the cart and goes back to it.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { actions, useAppDispatch, useAppSelector } from '../../core/store';
import type { AuthorizedEntry } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { FieldError } from '../../core/ui/fieldError';
import { Icon } from '../../core/ui/Icon';
import { Tabs } from '../../core/ui/Tabs';
import { showToast } from '../../core/utils/alert';
import { wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { CountInput } from './components/CountInput';
import {
  actLabel,
  actsOf,
  copyLimit,
  extraitTypeKey,
  extraitTypes,
  firstActNumber,
  hasLineOfType,
  lineNni,
} from './extraitRules';
import { StepCard } from '../components/StepCard';

type ExtraitForm = {
  extraitType: string;
  NumeroActe: string;
  extraitArNumber: number;
  extraitFrNumber: number;
};

const NO_ENTRIES: AuthorizedEntry[] = [];

export function ExtraitScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userNni = useAppSelector((state) => state.userDetails.nni);
  const currentNni = useAppSelector((state) => state.userDetails.currentPerson?.nni);
  const list =
    useAppSelector((state) => state.userDetails.authorizedNnis?.[0]?.authorizedList) ?? NO_ENTRIES;
  const cart = useAppSelector((state) =>
    currentNni === undefined ? undefined : state.demandeExtraits[currentNni],
  );

  // Computed again only when the stored list changes, so the form is not reset at each render.
  const types = useMemo(() => extraitTypes(list, currentNni, userNni), [list, currentNni, userNni]);
  const methods = useForm<ExtraitForm>({
    defaultValues: {
      extraitType: types[0] ?? '',
      NumeroActe: firstActNumber(list, types[0] ?? '', currentNni),
      extraitArNumber: 0,
      extraitFrNumber: 0,
    },
  });
  const { setValue, control } = methods;
  const type = useWatch({ control, name: 'extraitType' });
  const act = useWatch({ control, name: 'NumeroActe' });
  const ar = Number(useWatch({ control, name: 'extraitArNumber' })) || 0;
  const fr = Number(useWatch({ control, name: 'extraitFrNumber' })) || 0;

  useEffect(() => {
    setValue('extraitType', types[0] ?? '');
  }, [types, setValue]);
  useEffect(() => {
    setValue('NumeroActe', firstActNumber(list, type, currentNni));
  }, [type, list, currentNni, setValue]);

  const typeError = !type
    ? 'field_required'
    : hasLineOfType(cart?.extraits, type, currentNni)
      ? 'already_has_demande_for_type'
      : undefined;
  const countError = ar + fr > 0 ? undefined : 'must_specify_extrait_number';
  const max = copyLimit(cart?.extraitSupport);
  const acts = type === 'EM' || type === 'EV' ? actsOf(list, type) : undefined;

  const add = () => {
    if (typeError || countError) return;
    dispatch({
      type: actions.ADD_TO_PANIER,
      payload: {
        nni: lineNni(list, type, act, currentNni),
        extraitType: type,
        NumeroActe: act,
        qtyAr: ar,
        qtyFr: fr,
      },
    });
    showToast({
      type: 'success',
      title: i18n.t('success'),
      textBody: i18n.t('added_with_success'),
    });
    navigation.goBack();
  };

  return (
    <StepCard testID="screen-extraits">
      <FormProvider {...methods}>
        <View>
          <Tabs
            tabs={types.map((value) => ({
              value,
              label: i18n.t(extraitTypeKey(value) ?? value),
            }))}
            name="extraitType"
            label={i18n.t('type_extrait')}
            selectedTab={type}
          />
          <FieldError message={typeError} testID="error-extraitType" />
        </View>
        {acts ? (
          <Tabs
            tabs={acts.map((value) => ({ value, label: actLabel(value) }))}
            name="NumeroActe"
            label={i18n.t('numero_acte')}
            selectedTab={act}
          />
        ) : null}
        {(['ar', 'fr'] as const).map((language) => (
          <View key={language} style={styles.countRow}>
            <Icon name="file-circle-plus" size={wp(6)} color={COLORS.primary} />
            <Text style={[commonStyles.boldText, styles.language]}>{i18n.t(language)}</Text>
            <CountInput
              control={control}
              name={language === 'ar' ? 'extraitArNumber' : 'extraitFrNumber'}
              max={max}
            />
          </View>
        ))}
        <FieldError message={countError} testID="error-extraitCount" />
        <Button icon="plus" onPress={add} testID="extrait-add">
          {i18n.t('add')}
        </Button>
      </FormProvider>
    </StepCard>
  );
}

const styles = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  language: { flex: 1 },
});
