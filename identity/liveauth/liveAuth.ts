// Live authentication: the last photo of the face check sent with the position (the same body for
// a pushed request and a check from the menu); what the agency's answer means for the person.
import { answerOfFailure, codeOf, crashReportOf, type ApiAnswer } from '../../core/api/answers';
import { checkLiveAuth, matchingToken } from '../../core/api/operations';
import { deleteFile } from '../../core/platform/files';
import { crashReports } from '../../core/platform/firebase';
import { readImageAsBase64 } from '../../core/platform/imageTools';
import { storage } from '../../core/platform/storage';
import type { Credentials, GeoPoint } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';

/** Where the face check leaves the paths of its photos, the last one last. */
export const DEMS_KEY = 'dems';

/** The agency's confirmation: `date` is shown as the signature date, the token under the logo. */
export type LiveAuthAnswer = ApiAnswer & { date?: string; liveAuthToken?: string };

export type LiveAuthOutcome =
  | { answer: LiveAuthAnswer }
  | { error: string }
  /** Something no rule covers: the screen shows its danger dialog. */
  | { unexpected: true };

export const genericFailureText = (): string =>
  `${i18n.t('something_wrong')} ${i18n.t('try_later')}`;

/** The text of a refusal, by the number value of its code. */
export function refusalText(answer: ApiAnswer): string {
  const code = codeOf(answer);
  if (code === 0 || code === 2 || code === 4) return i18n.t('auth_failed');
  if (code === 6 || code === 7) return i18n.t('server_error');
  return genericFailureText();
}

function storedPhotos(): string[] | undefined {
  try {
    const list: unknown = JSON.parse(storage.getString(DEMS_KEY) ?? '');
    return Array.isArray(list) && list.every((p) => typeof p === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

/** The check's photos and their list go once the check has ended, whatever its outcome. */
function deleteCheckPhotos(paths: readonly string[]): void {
  storage.delete(DEMS_KEY);
  for (const path of paths) deleteFile(path).catch(() => undefined);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sends the check for the last photo of the face check and reads the answer. */
export async function runLiveAuthCheck(
  credentials: Credentials,
  location: GeoPoint,
): Promise<LiveAuthOutcome> {
  const paths = storedPhotos() ?? [];
  try {
    const photo = paths.at(-1);
    if (!photo) return { error: genericFailureText() };
    let base64: string;
    try {
      base64 = await readImageAsBase64(photo);
    } catch {
      return { error: genericFailureText() };
    }
    let answer: unknown;
    try {
      answer = await checkLiveAuth({
        ...credentials,
        location,
        ltoken: matchingToken(base64),
      });
    } catch (failure) {
      answer = answerOfFailure(failure);
      if (!answer) {
        crashReports.recordError(crashReportOf('checkLiveAuth', failure));
        return { error: genericFailureText() };
      }
    }
    if (!isRecord(answer)) return { unexpected: true };
    if (answer.type === 'successCode') return { answer: answer as LiveAuthAnswer };
    return { error: refusalText(answer as ApiAnswer) };
  } finally {
    deleteCheckPhotos(paths);
  }
}
