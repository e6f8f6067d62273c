// Success rules of the request operations: each has its own code. Their callers read a failure
// whose body is a record as the answer, so these take the answer or the failure alike.
import { i18n } from '../../i18n/i18n';
import { answerOfFailure, codeOf, type ApiAnswer } from './answers';

/**
 * The answer of a call: what it resolved with, or the record body of its failure; nothing for a
 * failure without one (network, time-out, a text body).
 */
export async function answerOfCall<T extends ApiAnswer>(
  call: Promise<T>,
): Promise<T | ApiAnswer | undefined> {
  try {
    return await call;
  } catch (failure) {
    return answerOfFailure(failure);
  }
}

/** Shown when a failure carries no answer to read. */
export const genericFailureText = (): string =>
  `${i18n.t('something_wrong')} ${i18n.t('try_later')}`;

/** Delivery quote: code 4. */
export const isQuote = (answer: ApiAnswer | undefined): boolean => codeOf(answer) === 4;

/** Title or extract registration: code 2. */
export const isRegistered = (answer: ApiAnswer | undefined): boolean => codeOf(answer) === 2;

/** Title request cancelled: code 5. */
export const isTitreCancelled = (answer: ApiAnswer | undefined): boolean => codeOf(answer) === 5;

/** Correction accepted: a success envelope with code 2. */
export const isCorrected = (answer: ApiAnswer | undefined): boolean =>
  answer?.type === 'successCode' && codeOf(answer) === 2;

/** Extract order cancelled: errorCode when present and not 0, else code, equal to 7. */
export function isExtraitCancelled(answer: ApiAnswer | undefined): boolean {
  const errorCode = codeOf(answer, 'errorCode');
  return (errorCode !== undefined && errorCode !== 0 ? errorCode : codeOf(answer)) === 7;
}
