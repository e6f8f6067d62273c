// The criminal-record service apart from its screens: the four operations with their records,
// the list loader, the derived list and the address of a published extract.
import {
  cancelDemandeCJ as cancelOperation,
  createDemandeCJ as createOperation,
  getCJParams as paramsOperation,
  getUserDemandesCJ as listOperation,
} from '../../core/api/operations';
import { answerOfFailure, codeOf } from '../../core/api/answers';
import { BASE_URL_PDF } from '../../core/config';
import type { AppAction } from '../../core/store/actions';
import type { GeoPoint } from '../../core/store/types';
import { getErrorMessageCasiereJudicaire } from '../../core/utils/statusTexts';
import type { CJParamsAnswer, DemandeCJItem, DemandeCJRecord, DemandesCJAnswer } from './types';

export const getUserDemandesCJ = (
  nni: string | undefined,
  deviceToken?: string,
  appVersion?: string,
) => listOperation<DemandesCJAnswer>({ nni }, deviceToken, appVersion);

export const getCJParams = (deviceToken?: string, appVersion?: string) =>
  paramsOperation<CJParamsAnswer>({}, deviceToken, appVersion);

/** The body carries no NNI: a request is always the signed-in person's. */
export const createDemandeCJ = (
  location: GeoPoint | { type: 'Point'; coordinates: [] },
  tel: string,
  lang: string,
  deviceToken?: string,
  appVersion?: string,
) => createOperation<DemandeCJRecord>({ location, tel, lang }, deviceToken, appVersion);

export const cancelDemandeCJ = (
  numeroDemande: string | undefined,
  deviceToken?: string,
  appVersion?: string,
) => cancelOperation({ numeroDemande }, deviceToken, appVersion);

const isRecord = (value: unknown): value is DemandeCJRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The time of a date text, or undefined when it cannot be read. */
function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** Copies of the requests whose extract has passed its expiry date carry `statut` 4. */
export function markExpired(list: DemandeCJRecord[], now = Date.now()): DemandeCJRecord[] {
  return list.map((record) => {
    const expiry = timeOf(record.expirationDate);
    return expiry !== undefined && expiry < now ? { ...record, statut: 4 } : record;
  });
}

/** The requests of an answer, or undefined when its `demandes` cannot be read as a list. */
export function demandesOf(answer: DemandesCJAnswer | undefined): DemandeCJRecord[] | undefined {
  let demandes: unknown = answer?.demandes;
  if (typeof demandes === 'string') {
    try {
      demandes = JSON.parse(demandes);
    } catch {
      return undefined;
    }
    if (!Array.isArray(demandes)) return undefined;
  }
  if (!Array.isArray(demandes)) return [];
  // One element that is not a record must not keep the whole list from loading.
  return demandes.filter(isRecord);
}

type Dispatch = (action: AppAction) => unknown;

/** The loader of the person's requests into `casierJudiciaire`; it never fails. */
export function fetchCasierJudiciaire() {
  return async (
    dispatch: Dispatch,
    nni: string | undefined,
    deviceToken?: string,
    appVersion?: string,
  ) => {
    try {
      const list = demandesOf(await getUserDemandesCJ(nni, deviceToken, appVersion));
      if (!list) return;
      dispatch({ type: 'SET_CASIER_JUDICIAIRE', payload: markExpired(list) });
    } catch {
      // A failed load keeps the list shown and signs nobody out.
    }
  };
}

const SHOWN_STATUSES = [0, 1, 2, 3];

/**
 * The list as the screen shows it: newest first (a missing or unreadable date counts as 1970),
 * integer statuses 0 to 3, and 4 while expired requests are asked for.
 */
export function cjListOf(records: DemandeCJRecord[] | undefined): DemandeCJItem[] {
  return (records ?? [])
    .filter(isRecord)
    .map((record) => ({
      ...record,
      TypeDocumentDemande: 'CJ' as const,
      demandeStatus: record.statut,
      createdAt: record.createdAt,
      expirationDate: record.expirationDate,
    }))
    .sort((a, b) => (timeOf(b.createdAt) ?? 0) - (timeOf(a.createdAt) ?? 0));
}

export function shownCJ(items: DemandeCJItem[], showExpired: boolean): DemandeCJItem[] {
  const statuses = showExpired ? [...SHOWN_STATUSES, 4] : SHOWN_STATUSES;
  return items.filter((item) => typeof item.statut === 'number' && statuses.includes(item.statut));
}

/** Where the agency publishes the extract of a request: folder of its first four characters. */
export function pdfUrlOf(numDemande: string): string {
  // Each part is encoded so that no number can reach another path of the site.
  return `${BASE_URL_PDF}${encodeURIComponent(numDemande.slice(0, 4))}/${encodeURIComponent(numDemande)}.pdf`;
}

/** The payment-order number, under whichever name the answer used. */
export const ordreRecetteOf = (record: DemandeCJRecord | undefined): string | undefined =>
  record?.numOrderDeRecette ?? record?.numOrdreRecette;

/** The national part of a Mauritanian number; any other number gives nothing to pre-fill. */
export function nationalPhone(phoneNumber: string | undefined): string {
  return phoneNumber?.startsWith('+222') ? phoneNumber.slice(4) : '';
}

/** The text of a refused call, by the code its answer carries ("42" and 42 alike). */
export const refusalText = (failure: unknown): string =>
  getErrorMessageCasiereJudicaire(codeOf(answerOfFailure(failure)));
