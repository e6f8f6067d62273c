// The sign-in road's use of the one-time-code and registration operations.
import { i18n } from '../i18n/i18n';
import type { ApiAnswer } from '../core/api/answers';
import { registreDevice, sendOTP, verifyOTP } from '../core/api/operations';
import type { Channel, ConfirmationResult, Credentials, GeoPoint } from '../core/store/types';
import { failureOfAnswer } from './refusals';

/** The pending check of one code request: only its own verifToken can confirm a code. */
export function confirmationFor(
  verifToken: unknown,
  channel: Channel | undefined,
  credentials: Credentials,
): ConfirmationResult {
  return {
    confirm: (code: string) =>
      verifyOTP({
        ...credentials,
        verifToken: typeof verifToken === 'string' ? verifToken : undefined,
        otp: code,
        channel,
      }),
  };
}

/**
 * Asks for a code. An answer of type "errorCode" is a refusal, whatever its HTTP status: it
 * rejects like one, so no pending check is built from it.
 */
export async function requestCode(
  args: Credentials & { phoneNumber?: string; hash: string; channel?: Channel },
): Promise<ApiAnswer> {
  const answer = await sendOTP({ ...args, lang: i18n.locale });
  if (answer && typeof answer === 'object' && answer.type === 'errorCode') {
    throw failureOfAnswer(answer);
  }
  return answer;
}

/** Registers this phone as a device of the account, in the interface language. */
export async function registerThisDevice(
  args: Credentials & { nni?: string; phoneNumber?: string; location?: GeoPoint },
): Promise<ApiAnswer> {
  return registreDevice({ ...args, language: i18n.locale });
}
