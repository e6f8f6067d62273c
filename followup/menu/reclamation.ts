/*
 * Turns the backend's answer to a complaint into the kind, title and text of a dialog.
 */
import type { ApiAnswer } from '../../core/api/answers';
import { codeOf } from '../../core/api/answers';
import type { AlertKind } from '../../core/utils/alert';

export type ReclamationOutcome = { type: AlertKind; title: string; text: string };

/** The dialog a complaint's answer gives, the first matching rule winning. */
export function reclamationOutcome(answer: ApiAnswer | undefined): ReclamationOutcome {
  // Code 0 counts as success only together with the type successCode.
  if (answer?.type === 'successCode' && codeOf(answer) === 0) {
    return { type: 'success', title: 'success', text: 'demandeaide_registred_success' };
  }
  // The type is not looked at here, so an errorCode answer with code 6 is a success too.
  if (codeOf(answer) === 6) {
    return { type: 'success', title: 'success', text: 'reclamtion_registred_success' };
  }
  if (codeOf(answer, 'errorCode') === 21) {
    return { type: 'danger', title: 'error', text: 'reclamtion_registred_error' };
  }
  // A missing answer also ends here.
  return { type: 'danger', title: 'error', text: 'generic' };
}
