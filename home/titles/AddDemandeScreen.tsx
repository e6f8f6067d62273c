// First step of a new request: the document, the class of the request, and the block while a
// request of the same kind is open. Criminal-record and Hajj requests leave for their own forms.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FormProvider, useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { actions, useAppDispatch, useAppSelector } from '../../core/store';
import type { DemandeTitreRecord, TitreRecord } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { Tabs } from '../../core/ui/Tabs';
import { getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { classifyDemande, demandeOptions, hasOpenRequest } from './newDemandeRules';
import { StepCard, stepStyles } from '../components/StepCard';

const NO_TITRES: TitreRecord[] = [];
const NO_DEMANDES: DemandeTitreRecord[] = [];

export function AddDemandeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const type = useAppSelector((state) => state.demandeTitre.type);
  const userDetails = useAppSelector((state) => state.userDetails);
  const nni = userDetails.currentPerson?.nni;
  const titres = useAppSelector((state) => state.titres[`${type}-${nni}`]) ?? NO_TITRES;
  const demandes = useAppSelector((state) => (nni ? state.demandesTitres[nni] : undefined));

  const options = demandeOptions(type, userDetails);
  const methods = useForm<{ typeDocumentDemande: string }>({
    defaultValues: { typeDocumentDemande: options[0]?.value ?? '' },
  });
  const blocked = hasOpenRequest(demandes ?? NO_DEMANDES, type, nni);

  const next = methods.handleSubmit(({ typeDocumentDemande }) => {
    if (!typeDocumentDemande) return;
    if (typeDocumentDemande === 'CJ') {
      navigation.navigate('DemandeCasierJudicaire', { title: getNewDemandeTitle('CJ') });
      return;
    }
    if (typeDocumentDemande === 'LHJ') {
      navigation.navigate('DemandeElhaj', { title: getNewDemandeTitle('LHJ') });
      return;
    }
    dispatch({
      type: actions.ADD_NEW_DEMANDE_TITRE,
      payload: {
        typeDocumentDemande,
        ...classifyDemande(titres, type, userDetails.params?.ID_DAE),
        nni,
        forMe: nni !== userDetails.nni ? 'other' : 'me',
      },
    });
    navigation.navigate('demandeLivraisonType', { title: getNewDemandeTitle(type) });
  });

  return (
    <StepCard testID="screen-AddDemande">
      <FormProvider {...methods}>
        <Tabs
          tabs={options}
          name="typeDocumentDemande"
          label={i18n.t('type_demande')}
          disabled={options.length === 0}
        />
        <Button
          icon="arrow-right"
          disabled={blocked || options.length === 0}
          onPress={() => void next()}
          testID="add-demande-next"
        >
          {i18n.t('next')}
        </Button>
        {blocked ? (
          <Text style={stepStyles.errorText} testID="demande-open-error">
            {i18n.t('demande_new_error')}
          </Text>
        ) : null}
      </FormProvider>
    </StepCard>
  );
}
