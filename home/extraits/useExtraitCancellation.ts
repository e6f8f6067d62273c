// The cancellation of an unpaid extract order: its question, the call, and the alert of its
// answer; once cancelled, the alert goes back to where the order was opened from.
import { useNavigation, type ParamListBase, type NavigationProp } from '@react-navigation/native';

import { codeOf, type ApiAnswer } from '../../core/api/answers';
import { answerOfCall, genericFailureText } from '../../core/api/demandeAnswers';
import { annulerDemandeExtrait } from '../../core/api/operations';
import { useAppSelector } from '../../core/store/store';
import type { DemandeExtraitRecord } from '../../core/store/types';
import { showAlert } from '../../core/utils/alert';
import { numOrdreRecetteOf } from '../../core/utils/demandes';
import { i18n } from '../../i18n/i18n';
import { useCancellation } from '../components/RequestCardParts';

/** What a cancellation answered: its errorCode when present and not 0, else its code. */
export function cancellationCode(answer: ApiAnswer | undefined): number | undefined {
  const errorCode = codeOf(answer, 'errorCode');
  return errorCode !== undefined && errorCode !== 0 ? errorCode : codeOf(answer);
}

export function useExtraitCancellation(record: DemandeExtraitRecord) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const credentials = useAppSelector((state) => state.credentials);

  const cancel = async () => {
    const answer = await answerOfCall(
      annulerDemandeExtrait({ ...credentials, numOrdreRecette: numOrdreRecetteOf(record) }),
    );
    const code = cancellationCode(answer);
    if (code === 7) {
      showAlert({
        type: 'success',
        title: i18n.t('success'),
        textBody: i18n.t('demande_canceled_success'),
        button: i18n.t('back'),
        onHide: () => navigation.goBack(),
      });
      return;
    }
    showAlert({
      type: 'danger',
      title: i18n.t('error'),
      textBody: code === 23 ? i18n.t('cancel_extrait_not_authorized') : genericFailureText(),
      button: i18n.t('back'),
    });
  };
  return useCancellation(cancel);
}
