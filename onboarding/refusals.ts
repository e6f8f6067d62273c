// How the answers and refusals of the sign-in road become what the person sees.
import { i18n } from '../i18n/i18n';
import {
  answerOfFailure,
  codeOf,
  failureText,
  jsonText,
  pareseResponse,
  type ApiAnswer,
  type ApiFailure,
} from '../core/api/answers';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "something_wrong", one blank, "try_later". */
export const genericFailureText = (): string =>
  `${i18n.t('something_wrong')} ${i18n.t('try_later')}`;

const bodyMessage = (failure: unknown): string | undefined => {
  const message = answerOfFailure(failure)?.message;
  return typeof message === 'string' ? message : undefined;
};

/** An answer of type "errorCode" that came with a success status, handled as the refusal it is. */
export const failureOfAnswer = (answer: ApiAnswer): ApiFailure => ({
  body: answer,
  message: typeof answer.message === 'string' ? answer.message : '',
});

/**
 * Text for a failed code request. The sign-in form also names a failed host lookup; the resend
 * of the code screen does not.
 */
export function sendOtpFailureText(failure: unknown, withNetworkText: boolean): string | undefined {
  const own = (failure as Partial<ApiFailure> | undefined)?.message;
  if (
    withNetworkText &&
    typeof own === 'string' &&
    own.includes('No address associated with hostname')
  ) {
    return i18n.t('network_error');
  }
  switch (bodyMessage(failure)) {
    case 'Too many retries':
      return i18n.t('too_many_request');
    case 'Failed to send OTP':
      return i18n.t('service_otp_error');
    case 'Phone number is required':
    case 'ipAdress is required':
      return i18n.t('internal_error');
    default:
      return failureText(failure);
  }
}

/** Title and text for a failed code check; the back end's messages are matched by what they contain. */
export function verifyOtpFailure(failure: unknown): { title: string; text: string | undefined } {
  const message = bodyMessage(failure) ?? '';
  if (message.includes('OTP expired')) {
    return { title: i18n.t('codeExpired'), text: i18n.t('codeExpiredMessage') };
  }
  if (message.includes('OTP mismatch')) {
    return { title: i18n.t('codeIncorrect'), text: i18n.t('codeIncorrectMessage') };
  }
  if (message.includes('Phone number and OTP are required')) {
    return { title: i18n.t('error'), text: i18n.t('internal_error') };
  }
  if (message.includes('Internal server error')) {
    return { title: i18n.t('error'), text: i18n.t('service_otp_error') };
  }
  // A refusal without a usable text still says that something failed.
  return { title: i18n.t('error'), text: failureText(failure) || genericFailureText() };
}

export type RegistrationOutcome =
  | { kind: 'signedIn' }
  | { kind: 'identityCheck' }
  | { kind: 'alert'; text: string }
  | { kind: 'nothing' };

const REGISTRATION_ERRORS: Record<number, string> = {
  0: 'nni_and_phone_not_match',
  3: 'nni_and_phone_not_match',
  1: 'account_disabled',
  2: 'device_disbaled',
  6: 'server_error',
  11: 'invalid_gps',
  12: 'nni_incorrect_or_non_exist',
  18: 'velkarune_age_requirement',
};

const isEmptyAnswer = (answer: unknown): boolean =>
  answer === undefined ||
  answer === null ||
  answer === '' ||
  (isRecord(answer) && Object.keys(answer).length === 0);

/** What a device-registration answer leads to. */
export function registrationOutcome(answer: unknown): RegistrationOutcome {
  if (isEmptyAnswer(answer)) return { kind: 'nothing' };
  const record = isRecord(answer) ? (answer as ApiAnswer) : undefined;
  if (record?.type === 'successCode') {
    return codeOf(record) === 0 ? { kind: 'signedIn' } : { kind: 'identityCheck' };
  }
  if (record?.type === 'errorCode') {
    const code = codeOf(record);
    const key = code === undefined ? undefined : REGISTRATION_ERRORS[code];
    // Codes without a text of their own end the registration silently.
    return key ? { kind: 'alert', text: i18n.t(key) } : { kind: 'nothing' };
  }
  return {
    kind: 'alert',
    text: typeof answer === 'object' ? jsonText(answer) : JSON.stringify(answer),
  };
}

/**
 * A rejected registration: a body record with a `type` is the answer; otherwise the alert text
 * for the refusal.
 */
export function registrationFailure(
  failure: unknown,
): { answer: ApiAnswer } | { text: string | undefined } {
  const body = answerOfFailure(failure);
  if (body && body.type !== undefined) return { answer: body };
  switch (bodyMessage(failure)) {
    case 'Missing appcheck token':
      return { text: i18n.t('device_not_supported') };
    case 'Unauthorized person':
      return { text: i18n.t('unauthorized_person') };
    case 'Unauthorized type of person':
      return { text: i18n.t('unauthorized_type_of_person') };
    default:
      return { text: failureText(failure) };
  }
}

/** Refusals of the waiting screen's check that end the session on this device. */
export const SIGN_OUT_MESSAGES = [
  'Unauthorized: Failed to verify the auth token',
  'Unauthorized: Missing auth token',
  'Unauthorized person',
  'Unauthorized type of person',
  'Invalid or inactive device',
];

export type MatchingOutcome =
  | { kind: 'validated' }
  | { kind: 'status'; status: number }
  | { kind: 'restart' }
  | { kind: 'signOut' }
  | { kind: 'alert'; text: string | undefined };

/** What the answer of a matching-status check leads to; a listed code wins over its message. */
export function matchingOutcome(answer: unknown): MatchingOutcome {
  const record = isRecord(answer) ? (answer as ApiAnswer) : undefined;
  const code = codeOf(record);
  if (record?.type === 'successCode' && code === 0) return { kind: 'validated' };
  if (record?.type === 'errorCode') {
    if (code === 5) return { kind: 'status', status: 2 };
    if (code === 4) return { kind: 'status', status: -1 };
    if (code === 6) return { kind: 'restart' };
    if (code === 55) return { kind: 'status', status: -2 };
  }
  if (typeof record?.message === 'string' && SIGN_OUT_MESSAGES.includes(record.message)) {
    return { kind: 'signOut' };
  }
  if (answer === undefined) return { kind: 'alert', text: undefined };
  const shown = pareseResponse(answer);
  return { kind: 'alert', text: typeof shown === 'string' ? shown : undefined };
}
