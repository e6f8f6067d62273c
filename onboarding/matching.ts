// The face-matching sequence of sign-in: already matched, or the newest photos sent for
// matching, and what each answer of the back end leads to.
import { answerOfFailure, codeOf, failureText, type ApiAnswer } from '../core/api/answers';
import {
  checkMatchingStatus,
  getEnni,
  matchingToken,
  updateMatching,
} from '../core/api/operations';
import { crashReports } from '../core/platform/firebase';
import { readImageAsBase64 } from '../core/platform/imageTools';
import { storage } from '../core/platform/storage';
import type { Credentials, GeoPoint } from '../core/store/types';
import { i18n } from '../i18n/i18n';
import { readDems } from './liveness/photos';

/** How the sequence ended: a new authentication status, a message, or an alert text. */
export type MatchingOutcome = { status: 1 | 2 } | { message: string } | { alert: string };

const MAX_TOKENS = 5;

const genericMessage = () => `${i18n.t('something_wrong')} ${i18n.t('try_later')}`;

const ERROR_CODES: Record<number, MatchingOutcome | (() => MatchingOutcome)> = {
  4: () => ({ message: i18n.t('auth_failed') }),
  5: { status: 2 },
  6: () => ({ message: i18n.t('server_error') }),
  7: () => ({ message: i18n.t('repeat_liveness') }),
  13: () => ({ message: i18n.t('exceeded_matching_limit') }),
  14: { status: 2 },
};

async function alreadyMatched(credentials: Credentials): Promise<boolean> {
  let answer: ApiAnswer | undefined;
  try {
    answer = await checkMatchingStatus(credentials);
  } catch (failure) {
    answer = answerOfFailure(failure);
  }
  return answer?.type === 'successCode' && codeOf(answer) === 0;
}

/** The five newest photos of the last check, newest first, as matching tokens. */
async function matchingTokens(): Promise<string[] | undefined> {
  const paths = readDems();
  if (!paths || paths.length === 0) return undefined;
  const newest = [...paths].reverse().slice(0, MAX_TOKENS);
  try {
    const texts = await Promise.all(newest.map((path) => readImageAsBase64(path)));
    return texts.map(matchingToken);
  } catch {
    return undefined;
  }
}

/** A failed upload for the crash reports: status and message only, never a body or a header. */
function uploadFailure(failure: unknown): Error {
  const f = failure as { status?: number; message?: unknown } | undefined;
  const message = typeof f?.message === 'string' ? f.message : 'unknown failure';
  // Long unbroken runs would be tokens or picture data: they are cut out.
  const safe = message.replace(/[A-Za-z0-9+/=_.-]{32,}/g, '[removed]');
  const error = new Error(`updateMatching failed (${f?.status ?? 'no answer'}): ${safe}`);
  error.name = 'MatchingUploadError';
  return error;
}

/** What an upload answer leads to; an answer outside the known codes ends with the generic text. */
export function outcomeOfUpload(answer: ApiAnswer): MatchingOutcome {
  const code = codeOf(answer);
  if (answer.type === 'successCode') {
    if (code === 0) return { status: 2 };
    if (code === 1) return { message: i18n.t('matching_failed') };
    return { message: genericMessage() };
  }
  const known = code === undefined ? undefined : ERROR_CODES[code];
  if (!known) return { message: genericMessage() };
  return typeof known === 'function' ? known() : known;
}

async function finishMatched(credentials: Credentials): Promise<MatchingOutcome> {
  try {
    const enni = await getEnni<{ imageBrelom?: unknown }>(credentials);
    if (typeof enni?.imageBrelom === 'string' && enni.imageBrelom) {
      storage.set('imageBrelom', enni.imageBrelom);
    }
  } catch {
    // the person is signed in all the same; the earlier photo stays
  }
  return { status: 1 };
}

export async function runMatching(
  credentials: Credentials,
  location: GeoPoint,
): Promise<MatchingOutcome> {
  if (await alreadyMatched(credentials)) return finishMatched(credentials);

  const ltokens = await matchingTokens();
  if (!ltokens) return { message: i18n.t('image_error2') };

  let answer: unknown;
  try {
    answer = await updateMatching({ ...credentials, location, ltokens });
  } catch (failure) {
    answer = answerOfFailure(failure);
    if (!answer) {
      crashReports.recordError(uploadFailure(failure));
      return { message: genericMessage() };
    }
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    const text =
      typeof answer === 'string' && answer ? failureText({ message: answer }) : undefined;
    return { alert: text ?? genericMessage() };
  }
  return outcomeOfUpload(answer as ApiAnswer);
}
