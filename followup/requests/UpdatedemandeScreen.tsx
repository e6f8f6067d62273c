import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { useAppSelector } from '../../core/store';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { Tabs } from '../../core/ui/Tabs';
import { showAlert } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { isValidNni } from '../../core/utils/nni';
import { i18n } from '../../i18n/i18n';
import { sendDeliveryChange } from './demandeChanges';
import type { DemandeStackParamList } from './demandeTypes';

type Collector = 'livre_me' | 'livre_other';

type CollectorForm = { livraisonForMe: Collector; livraisonNni: string; selectedTab: string };

const schema = yup.object({
  livraisonForMe: yup.mixed<Collector>().oneOf(['livre_me', 'livre_other']).required(),
  livraisonNni: yup
    .string()
    .required('nni_required')
    .test('nni', 'nni_invalid', (value) => isValidNni(value)),
  selectedTab: yup.string().required(),
});

/** Who collects the title of a registered request: the signed-in person or another one. */
export function UpdatedemandeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<DemandeStackParamList>>();
  const { params } = useRoute<RouteProp<DemandeStackParamList, 'UpdatedemandeScreen'>>();
  const record = params.demandeResult;
  const credentials = useAppSelector((state) => state.credentials);
  const ownNni = useAppSelector((state) => state.userLocalData.nni);
  const recorded = record.livraisonDetails?.livraisonNni;
  // A request without a recorded collector counts as collected by somebody else.
  const byOther = recorded === undefined || recorded !== ownNni;
  // What the field holds under each choice.
  const nniFor = useMemo(
    () => (choice: Collector) =>
      choice === 'livre_me' ? (ownNni ?? '') : byOther ? (recorded ?? '') : '',
    [ownNni, byOther, recorded],
  );

  const [choice, setChoice] = useState<Collector>(byOther ? 'livre_other' : 'livre_me');
  const [sending, setSending] = useState(false);
  const methods = useForm<CollectorForm>({
    resolver: yupResolver(schema),
    defaultValues: { livraisonForMe: choice, livraisonNni: nniFor(choice), selectedTab: choice },
  });
  const { setValue, handleSubmit } = methods;
  const typed = useWatch({ control: methods.control, name: 'livraisonNni' });

  const choose = (value: string) => {
    const next = value as Collector;
    setChoice(next);
    setValue('livraisonForMe', next);
    setValue('selectedTab', next);
    setValue('livraisonNni', nniFor(next), { shouldValidate: false });
  };

  // Typing one's own NNI under "for another" means "for me".
  const typing = (text: string) => {
    if (choice === 'livre_other' && ownNni && text === ownNni) {
      setChoice('livre_me');
      setValue('livraisonForMe', 'livre_me');
      setValue('selectedTab', 'livre_me');
    }
  };

  const save = handleSubmit(async ({ livraisonNni }) => {
    setSending(true);
    const position = record.livraisonDetails?.location;
    const accepted = await sendDeliveryChange(credentials, {
      position,
      demandeId: record.idDemande,
      deliveryPosition: position,
      delivery: {
        codeCac: record.livraisonDetails?.codeCac,
        livraisonType: record.livraisonDetails?.livraisonType,
        livraisonPhoneNumber: record.livraisonDetails?.livraisonPhoneNumber,
        livraisonNni,
      },
    });
    setSending(false);
    if (!accepted) {
      showAlert({
        type: 'danger',
        title: i18n.t('error'),
        textBody: i18n.t('chose_other'),
        button: i18n.t('back'),
      });
      return;
    }
    navigation.popTo('DemandeMoreDetailsTitre', {
      demandeResult: { ...record, livraisonDetails: { ...record.livraisonDetails, livraisonNni } },
    });
  });

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <FormProvider {...methods}>
          <View style={styles.card}>
            <Tabs
              tabs={[
                { label: i18n.t('for_me'), value: 'livre_me' },
                { label: i18n.t('for_other'), value: 'livre_other' },
              ]}
              name="livraisonForMe"
              label={i18n.t('nni_recipient')}
              horizontal
              selectedTab={choice}
              setSelectedTab={choose}
              methods={methods}
            />
            <FormTextInput
              name="livraisonNni"
              label={i18n.t('nni')}
              maxLength={10}
              type="number-pad"
              onChange={typing}
              disabled={choice === 'livre_me' || (!!ownNni && typed === ownNni)}
            />
            {choice === 'livre_other' ? (
              <View style={styles.infoRow} testID="collector-other-info">
                <Icon name="circle-info" size={wp(4.5)} color={COLORS.info} />
                <Text style={styles.infoText}>{i18n.t('for_livre_other_info')}</Text>
              </View>
            ) : null}
            <Button
              onPress={() => void save()}
              isLoading={sending}
              style={styles.save}
              testID="collector-save"
            >
              {i18n.t('save')}
            </Button>
          </View>
        </FormProvider>
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  column: { width: wp(90), alignSelf: 'center', paddingVertical: hp(2) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.gray30,
    padding: wp(4),
    gap: hp(2),
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  infoText: { flex: 1, color: COLORS.info, fontSize: wp(3.5) },
  save: { height: hp(7) },
});
