// How a paper extract order is delivered and who collects it.
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FormProvider, useForm } from 'react-hook-form';

import { actions, useAppDispatch, useAppSelector } from '../../core/store';
import type { GeoPoint } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { Tabs } from '../../core/ui/Tabs';
import { showAlert } from '../../core/utils/alert';
import { isInsideNouadhibou, isInsideNouakchott } from '../../core/utils/location';
import { i18n } from '../../i18n/i18n';
import { RecipientChoice } from '../components/RecipientChoice';
import { recipientErrors, ruleResolver } from '../components/recipientRules';
import { alertNoPosition, StepCard } from '../components/StepCard';

export type DemandeExtraitLivraisonParams = { title?: string; location?: GeoPoint };

type Values = {
  selectedTab?: string;
  livraisonType: string;
  domicileType: string;
  livraisonForMe: string;
  livraisonNni: string;
};

/** Home delivery at the current position is offered only inside the two served areas. */
export function isPositionServed(location: GeoPoint | undefined): boolean {
  const [longitude, latitude] = location?.coordinates ?? [];
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return false;
  return isInsideNouakchott(longitude, latitude) || isInsideNouadhibou(longitude, latitude);
}

export function DemandeExtraitLivraisonScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route =
    useRoute<
      RouteProp<
        { demandeExtraitLivraison: DemandeExtraitLivraisonParams },
        'demandeExtraitLivraison'
      >
    >();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const userNni = useAppSelector((state) => state.userLocalData.nni);
  const served = isPositionServed(params.location);

  const methods = useForm<Values>({
    defaultValues: {
      livraisonType: 'CAC',
      domicileType: served ? 'myLocation' : 'customLocation',
      livraisonForMe: 'livre_me',
      livraisonNni: userNni ?? '',
    },
    resolver: ruleResolver<Values>(recipientErrors),
  });

  const submit = (values: Values) => {
    if (!values.selectedTab) {
      showAlert({
        type: 'danger',
        title: i18n.t('nni_recipient_required'),
        textBody: i18n.t('please_select_recipient'),
        button: i18n.t('ok'),
      });
      return;
    }
    if (!params.location) {
      alertNoPosition();
      return;
    }
    const isMyLocation = values.domicileType === 'myLocation';
    dispatch({
      type: actions.ADD_NEW_DEMANDE_EXTRAIT,
      payload: {
        livraisonDetails: {
          livraisonType: values.livraisonType,
          isMyLocation,
          livraisonNni: values.livraisonNni,
        },
      },
    });
    if (values.livraisonType === 'CAC') {
      navigation.navigate('demandeCentres', {
        ...params,
        isDemandeTitre: false,
        origine: 'typescreen',
        location: params.location,
      });
    } else {
      navigation.navigate(isMyLocation ? 'livraisonDetails' : 'demandeMap', {
        ...params,
        isDemandeTitre: false,
        location: params.location,
      });
    }
  };

  return (
    <StepCard testID="screen-demandeExtraitLivraison">
      <FormProvider {...methods}>
        <Tabs
          tabs={[{ label: i18n.t('cac'), value: 'CAC' }]}
          name="livraisonType"
          label={i18n.t('type_livraison')}
        />
        <Tabs
          tabs={[
            { label: i18n.t('my_current_location'), value: 'myLocation', disabled: !served },
            { label: i18n.t('select_from_card'), value: 'customLocation' },
          ]}
          name="domicileType"
          label={i18n.t('choose_livraison_location')}
          dependsOn="livraisonType"
          dependsValue="LAD"
        />
        <RecipientChoice
          methods={methods}
          userNni={userNni}
          label="nni_recipient_extrait"
          otherInfo="for_livre_other_info_extrait"
        />
        <Button
          icon="arrow-right"
          onPress={() => void methods.handleSubmit(submit)()}
          testID="extrait-livraison-next"
        >
          {i18n.t('next')}
        </Button>
      </FormProvider>
    </StepCard>
  );
}
