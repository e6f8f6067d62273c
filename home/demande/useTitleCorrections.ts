// The roads out of a title request's card that change it: the recipient, the centre, and the
// correction of a rejected request by new proofs or a new photo.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { actions } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { DemandeTitreRecord } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { openRoute } from '../components/crossStack';
import type { TitleFacts } from './useTitleFacts';

export function useTitleCorrections(record: DemandeTitreRecord, facts: TitleFacts) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userNni = useAppSelector((state) => state.userDetails.nni);
  const { delivery, centre, decision, type } = facts;

  const editRecipient = () =>
    openRoute(navigation, 'DemandeStack', 'UpdatedemandeScreen', { demandeResult: record });

  const editCentre = () =>
    openRoute(navigation, 'DemandeStack', 'updatecentre', {
      demandeResult: record,
      position: delivery.location,
      demandeId: record.idDemande,
      livraisonDetails: {
        codeCac: delivery.codeCac,
        livraisonType: delivery.livraisonType,
        livraisonPhoneNumber: delivery.livraisonPhoneNumber,
        livraisonNni: delivery.livraisonNni,
        position: delivery.location,
        ...(centre ? { delivernceType: centre.delivrenceClasse } : {}),
      },
    });

  // The request is prepared again as a correction, then the step the decision asks for opens.
  const fix = () => {
    const kind = type === 'VP' ? 'NP' : type;
    dispatch({
      type: actions.ADD_RESET_NEW_DEMANDE_TITRE,
      payload: {
        demandeId: record.idDemande,
        verifDecision: decision,
        type: kind,
        typeDocumentDemande: record.TypeDocumentDemande,
        nni: record.nni,
        ...(decision === 'scan' ? { isFirstDemande: false, nonExpiredTitres: 1 } : {}),
      },
    });
    if (decision === 'scan') {
      openRoute(navigation, 'HomeStack', 'demandeLivraisonType', { title: i18n.t('fix_demande') });
    } else if (decision === 'photo') {
      const other = record.nni !== userNni;
      openRoute(navigation, 'HomeStack', 'demandeLiveness', {
        isDemandeTitre: true,
        isUpdate: true,
        cameraSide: other ? 'back' : 'front',
        lightMode: other,
      });
    }
  };

  return { editRecipient, editCentre, fix };
}
