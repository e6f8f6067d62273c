// The three Hajj operations, with the arguments the pages hold. Every failure reaches the caller;
// a refusal carries the agency's answer, whose code picks the text (hajjRefusalCode).
import { answerOfFailure, codeOf } from '../../core/api/answers';
import * as operations from '../../core/api/operations';
import type { UserDetails } from '../../core/store/types';

/** Has the agency send the companion a six-digit confirmation code. */
export const requestConfirmation = (nni: string, deviceToken?: string, appVersion?: string) =>
  operations.requestConfirmation({ nni, context: 'Hajj' }, deviceToken, appVersion);

/** Registers the signed-in person; the answer is their user details with the new registration. */
export const submitHajjSubscription = (
  phonneNumber: string,
  codeCac: string,
  accompanyingNni: string,
  confirmationCode: string,
  deviceToken?: string,
  appVersion?: string,
) =>
  operations.submitHajjSubscription<UserDetails | '' | undefined>(
    { phonneNumber, codeCac, accompanyingNni, confirmationCode },
    deviceToken,
    appVersion,
  );

export const cancelDemandeHJ = (
  id: string | undefined,
  deviceToken?: string,
  appVersion?: string,
) => operations.cancelDemandeHJ({ id }, deviceToken, appVersion);

/** A person's requests as the requests list reads them; the answer, or the failure as it came. */
export const getUserDemandes = (nni: string | undefined, deviceToken?: string, appVersion?: string) =>
  operations.getUserDemandes({ nni }, deviceToken, appVersion);

/** The refusal code of a failed call as a number ("31" and 31 alike); none without an answer. */
export const hajjRefusalCode = (failure: unknown): number | undefined =>
  codeOf(answerOfFailure(failure));
