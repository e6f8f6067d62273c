// The cancellation of a title request from its card: the question, the call, and its outcome.
import { useNavigation } from '@react-navigation/native';

import { answerOfCall, genericFailureText, isTitreCancelled } from '../../core/api/demandeAnswers';
import { annulerDemande } from '../../core/api/operations';
import { useAppSelector } from '../../core/store/store';
import type { DemandeTitreRecord } from '../../core/store/types';
import { showAlert } from '../../core/utils/alert';
import { nudOf } from '../../core/utils/demandes';
import { i18n } from '../../i18n/i18n';
import { useCancellation } from '../components/RequestCardParts';

/** A cancelled request leaves its card once the success is read; a refusal keeps it. */
export function useTitleCancel(record: DemandeTitreRecord) {
  const navigation = useNavigation();
  const credentials = useAppSelector((state) => state.credentials);

  const cancel = async () => {
    const answer = await answerOfCall(annulerDemande({ ...credentials, nud: nudOf(record) }));
    if (isTitreCancelled(answer)) {
      showAlert({
        type: 'success',
        title: i18n.t('success'),
        textBody: i18n.t('demande_canceled_success'),
        button: i18n.t('back'),
        onHide: () => navigation.goBack(),
      });
    } else {
      showAlert({
        type: 'danger',
        title: i18n.t('error'),
        textBody: genericFailureText(),
        button: i18n.t('back'),
      });
    }
  };
  return useCancellation(cancel);
}
