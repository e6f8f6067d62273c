// Every operation of the agency API, each its own function named after it.
// Record style: credentials merged with the operation's fields; the headers come from the
// credentials and only the operation's fields are sent. Positional style: fields, deviceToken,
// appVersion.
import type { Credentials, GeoPoint } from '../store/types';
import type { ApiAnswer } from './answers';
import { currentLanguage } from '../../i18n/i18n';
import { API_TIMEOUT, MATCHING_MARKER_POSITION } from '../config';
import { ownFields, pick, send, type SendOptions } from './apiClient';
import type { Tokens } from './getTokens';

type Args = Credentials & Record<string, unknown>;

const record =
  (path: string, fields?: readonly string[], options?: SendOptions) =>
  <T = ApiAnswer>(args: Args): Promise<T> =>
    send<T>(path, fields ? pick(args, fields) : ownFields(args), args, options);

const positional =
  (path: string) =>
  <T = ApiAnswer>(
    fields: Record<string, unknown>,
    deviceToken?: string,
    appVersion?: string,
  ): Promise<T> =>
    // A stalled connection must not leave a busy view up forever.
    send<T>(path, fields, { deviceToken, appVersion }, { way: 'full', timeout: API_TIMEOUT });

// auth
export const sendOTP = (
  args: Credentials & { phoneNumber?: string; lang?: string; hash?: string; channel?: string },
) =>
  send<ApiAnswer>(
    'velkaruneapi/v1/auth/sendOTP',
    { ...pick(args, ['phoneNumber', 'lang', 'hash']), channel: args.channel ?? 'sms' },
    args,
    { withNotifToken: false },
  );

export const verifyOTP = (
  args: Credentials & { verifToken?: string; otp?: string; channel?: string },
) =>
  send<ApiAnswer>(
    'velkaruneapi/v1/auth/verifyOTP',
    { ...pick(args, ['verifToken', 'otp']), channel: args.channel ?? 'sms' },
    args,
  );

/** Device registration; the body carries the messaging token of the call's own tokens. */
export const registreDevice = (
  args: Credentials & { nni?: string; language?: string; location?: GeoPoint },
) =>
  send<ApiAnswer>(
    'velkaruneapi/v1/auth/registerDevice',
    (tokens: Tokens) => ({
      notifToken: tokens.notifToken,
      ...pick(args, [
        'nni',
        'language',
        'location',
        'deviceBrand',
        'deviceManufacturer',
        'deviceModel',
        'deviceName',
        'deviceSystemName',
        'deviceSystemVersion',
        'deviceCarrier',
      ]),
    }),
    args,
  );

export const checkMatchingStatus = record('velkaruneapi/v1/auth/checkMatchingStatus', []);
export const updateMatching = record('velkaruneapi/v1/auth/updateMatching', [
  'location',
  'ltokens',
]);
export const checkLiveAuth = record('velkaruneapi/v1/auth/checkLiveAuth');

// civil
export const logoutBackend = record('velkaruneapi/v1/civil/logout', ['deviceId']);
export const updateLanguage = record('velkaruneapi/v1/civil/updateLanguage', ['language']);
/** The eID of the signed-in person, or of `nni`; always in the interface language in force. */
export const getEnni = <T = ApiAnswer>(args: Credentials & { nni?: string; language?: string }) =>
  send<T>(
    'velkaruneapi/v1/civil/get_eNNI',
    { language: currentLanguage(), ...(args.nni === undefined ? {} : { nni: args.nni }) },
    args,
  );
export const getUserDetails = record('velkaruneapi/v1/civil/getUserDetails');
export const getTitres = record('velkaruneapi/v1/civil/geTitres');
export const getDemandes = record('velkaruneapi/v1/civil/geDemandes');
export const getCartesGrises = record('velkaruneapi/v1/civil/getCartesGrises');
export const hasAccount = record('velkaruneapi/v1/civil/hasAccount');
export const getPersonDetails = record('velkaruneapi/v1/civil/getPersonDetails');
export const getUserDemandesCJ = positional('velkaruneapi/v1/civil/getDemandesCJ');

/** The published version, or nothing when it could not be had. No appVersion header. */
export async function getAppVersion(deviceToken?: string): Promise<ApiAnswer | undefined> {
  try {
    return await send<ApiAnswer>(
      'velkaruneapi/v1/civil/getAppVersion',
      {},
      { deviceToken },
      { way: 'full', withAppVersion: false },
    );
  } catch {
    return undefined;
  }
}

// cac
export const getCentres = record('velkaruneapi/v1/cac/getCacs');
export const getLivraisonDetails = record('velkaruneapi/v1/cac/getLivresonDeteals');
export const registreDemandeTitre = record('velkaruneapi/v1/cac/registerDemandeTitre');
export const annulerDemande = record('velkaruneapi/v1/cac/annulerDemande');
export const updateDemandeTitre = record('velkaruneapi/v1/cac/updateDemandeTitre');
export const registreDemandeExtraits = record('velkaruneapi/v1/cac/registerDemandeExtraits');
export const annulerDemandeExtrait = record('velkaruneapi/v1/cac/annulerCommandeExtrait');
export const createDemandeCJ = positional('velkaruneapi/v1/cac/createdemandecj');
export const cancelDemandeCJ = positional('velkaruneapi/v1/cac/canceldemandecj');
export const getCJParams = positional('velkaruneapi/v1/cac/getcjparams');
export const requestConfirmation = positional('velkaruneapi/v1/cac/requestConfirmation');
export const submitHajjSubscription = positional('velkaruneapi/v1/cac/submitHajjSubscription');
export const cancelDemandeHJ = positional('velkaruneapi/v1/cac/cancelHajjSubscription');
export const getNud = record('velkaruneapi/v1/cac/suiviNud');
export const getListeReclamations = record('velkaruneapi/v1/cac/getListeReclamations');
export const registerReclamtion = record('velkaruneapi/v1/cac/enregistrerReclamation');

/** A photo file for the compliance check: a file on devices, a Blob in the browser. */
export type PhotoFile = Blob | { uri: string; name: string; type: string };

/** Photo compliance check: one multipart part "file". */
export function checkIcao(args: Credentials & { file: PhotoFile }): Promise<ApiAnswer> {
  const form = new FormData();
  if (typeof Blob !== 'undefined' && args.file instanceof Blob) {
    form.append('file', new Blob([args.file], { type: 'application/octet-stream' }), 'file');
  } else {
    const file = args.file as { uri: string };
    form.append('file', { uri: file.uri, name: 'file', type: 'application/octet-stream' } as never);
  }
  return send<ApiAnswer>('velkaruneapi/v1/icao-check', form, args, {
    contentType: 'multipart/form-data',
  });
}

/**
 * A photo as the matching and live-authentication operations take it: its base64 text followed
 * by the ten characters found at the agreed position of that same text.
 */
export function matchingToken(base64: string): string {
  const start = Math.max(0, Math.min(MATCHING_MARKER_POSITION, base64.length - 10));
  return base64 + base64.slice(start, start + 10);
}
