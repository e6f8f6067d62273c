// Every operation of the agency API, each its own function named after it.
// Record style: credentials merged with the operation's fields; the headers come from the
// credentials and only the operation's fields are sent. Positional style: fields, deviceToken,
// appVersion.
import type {
  CarteGriseRecord,
  CentreRecord,
  Credentials,
  DemandeExtraitRecord,
  DemandeTitreRecord,
  ExtraitLine,
  GeoPoint,
  LivraisonDetails,
  LivraisonQuote,
  PersonDetailsAnswer,
  TitreRecord,
  UserDetails,
} from '../store/types';
import type { ApiAnswer } from './answers';
import { currentLanguage } from '../../i18n/i18n';
import { API_TIMEOUT, LIVE_AUTH_TOKEN, MATCHING_MARKER_POSITION } from '../config';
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
/**
 * Live authentication: the position, the photo token and always the configured token; the agency
 * ties the answer to a pushed request by the caller's device and user, never by the body.
 */
export const checkLiveAuth = <T = ApiAnswer>(
  args: Args & { ltoken?: string },
) =>
  send<T>(
    'velkaruneapi/v1/auth/checkLiveAuth',
    { ...pick(args, ['location', 'ltoken']), liveAuthToken: LIVE_AUTH_TOKEN },
    args,
  );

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
export const getUserDemandesCJ = positional('velkaruneapi/v1/civil/getDemandesCJ');
export const getUserDemandes = positional('velkaruneapi/v1/civil/geDemandes');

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
export const createDemandeCJ = positional('velkaruneapi/v1/cac/createdemandecj');
export const cancelDemandeCJ = positional('velkaruneapi/v1/cac/canceldemandecj');
export const getCJParams = positional('velkaruneapi/v1/cac/getcjparams');
export const requestConfirmation = positional('velkaruneapi/v1/cac/requestConfirmation');
export const submitHajjSubscription = positional('velkaruneapi/v1/cac/submitHajjSubscription');
export const cancelDemandeHJ = positional('velkaruneapi/v1/cac/cancelHajjSubscription');
/** A request followed by its NUD, sent as typed. */
export const getNud = record('velkaruneapi/v1/cac/suiviNud', ['nud']);
export const getListeReclamations = record('velkaruneapi/v1/cac/getListeReclamations', []);
/** A complaint: the phone, the message as typed and the picture as base64 text ("" without). */
export const registerReclamtion = <T = ApiAnswer>(
  args: Credentials & { phoneNumber?: string; description?: string; preuve?: string },
): Promise<T> =>
  send<T>(
    'velkaruneapi/v1/cac/enregistrerReclamation',
    { phoneNumber: args.phoneNumber, description: args.description, preuve: args.preuve || '' },
    args,
  );

// home: each operation sends exactly its listed fields; an absent field is left out.
type Home<F> = Credentials & F;

const homeOp =
  <F extends object, A>(path: string, fields: readonly (keyof F & string)[]) =>
  <T = A>(args: Home<F>): Promise<T> =>
    send<T>(`velkaruneapi/v1/${path}`, pick(args, fields), args);

/** User details; `nni` "" for the signed-in user, the position as `position`, the call's own messaging token. */
export const getUserDetails = <T = UserDetails>(
  args: Home<{ nni?: string; location?: GeoPoint | null; notifToken?: unknown }>,
): Promise<T> =>
  send<T>(
    'velkaruneapi/v1/civil/getUserDetails',
    (tokens: Tokens) => ({
      nni: args.nni ?? '',
      ...(args.location === undefined ? {} : { position: args.location }),
      notifToken: tokens.notifToken,
    }),
    args,
  );

export const getTitres = homeOp<
  { nni?: string; typeTitre?: string },
  ApiAnswer & { titres?: TitreRecord[] }
>('civil/geTitres', ['nni', 'typeTitre']);

export const getDemandes = homeOp<
  { nni?: string },
  ApiAnswer & { demandesTitres?: DemandeTitreRecord[]; demandesExtraits?: DemandeExtraitRecord[] }
>('civil/geDemandes', ['nni']);

/** The signed-in user's vehicle cards; the answer is the list itself. */
export const getCartesGrises = homeOp<object, CarteGriseRecord[]>('civil/getCartesGrises', []);

/** Any answer means the person has an account; "no account" is an HTTP failure. */
export const hasAccount = homeOp<{ nni?: string }, ApiAnswer>('civil/hasAccount', ['nni']);

export const getPersonDetails = homeOp<{ nni?: string }, PersonDetailsAnswer>(
  'civil/getPersonDetails',
  ['nni'],
);

/** Reception centres, nearest first; the answer is the list itself. */
export const getCentres = homeOp<
  { location?: GeoPoint | null; typeDocumentDemande?: string },
  CentreRecord[]
>('cac/getCacs', ['location', 'typeDocumentDemande']);

/** Delivery quote: code 4 is a price. */
export const getLivraisonDetails = homeOp<
  {
    location?: GeoPoint | null;
    codeDemande?: string;
    typeDocumentDemande?: string;
    raison?: string;
    nniDemandeur?: string;
    codeCac?: string;
    typeLivraison?: string;
    nonExpiredTitres?: number;
    qty?: number;
    extraitSupport?: string;
  },
  LivraisonQuote
>('cac/getLivresonDeteals', [
  'location',
  'codeDemande',
  'typeDocumentDemande',
  'raison',
  'nniDemandeur',
  'codeCac',
  'typeLivraison',
  'nonExpiredTitres',
  'qty',
  'extraitSupport',
]);

/** Title request registration: code 2, with the record under NUD, numOrderDeRecette, Montant. */
export const registreDemandeTitre = homeOp<
  {
    typeDocumentDemande?: string;
    codeDemande?: string;
    raison?: string;
    preuve?: string[];
    photoIcao?: string;
    livraisonDetails?: LivraisonDetails;
    position?: GeoPoint | null;
    nni?: string;
  },
  ApiAnswer & DemandeTitreRecord
>('cac/registerDemandeTitre', [
  'typeDocumentDemande',
  'codeDemande',
  'raison',
  'preuve',
  'photoIcao',
  'livraisonDetails',
  'position',
  'nni',
]);

/** Title request cancellation: code 5. */
export const annulerDemande = homeOp<{ nud?: string }, ApiAnswer>('cac/annulerDemande', ['nud']);

type UpdateDemandeTitreFields = {
  raison?: string;
  preuve?: string[] | null;
  photoIcao?: string;
  position?: GeoPoint | null;
  demandeId?: string;
  livraisonDetails?: LivraisonDetails;
};

/** Correction (successCode 2), or a change of collecting person or centre. */
export const updateDemandeTitre = <T = ApiAnswer>(
  args: Home<UpdateDemandeTitreFields>,
): Promise<T> => {
  const body = pick(args, [
    'raison',
    'preuve',
    'photoIcao',
    'position',
    'demandeId',
    'livraisonDetails',
  ]);
  // A correction sends the new photo only: its proofs go as null.
  if (args.raison === 'correction') body.preuve = null;
  return send<T>('velkaruneapi/v1/cac/updateDemandeTitre', body, args);
};

/** Extract order registration: code 2, with numOrderDeRecette and Montant. */
export const registreDemandeExtraits = homeOp<
  {
    location?: GeoPoint | null;
    extraits?: ExtraitLine[];
    livraisonDetails?: LivraisonDetails;
    extraitSupport?: string;
    nni?: string;
  },
  ApiAnswer & DemandeExtraitRecord
>('cac/registerDemandeExtraits', [
  'location',
  'extraits',
  'livraisonDetails',
  'extraitSupport',
  'nni',
]);

/** Extract order cancellation: see isExtraitCancelled for its success rule. */
export const annulerDemandeExtrait = homeOp<{ numOrdreRecette?: string }, ApiAnswer>(
  'cac/annulerCommandeExtrait',
  ['numOrdreRecette'],
);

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
