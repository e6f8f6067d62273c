// Readers and rules shared by every screen that shows title requests, extract orders and centres.
// Records reach the app under two names for three fields: registration answers say NUD,
// numOrderDeRecette and Montant, lists say nud, numOrdreRecette and montant.
import { currentLanguage, type Language } from '../../i18n/i18n';
import type {
  CentreRecord,
  DemandeExtraitRecord,
  DemandeTitreRecord,
  ExtraitSupport,
  UserParams,
} from '../store/types';

type TwoNames = Partial<
  Pick<
    DemandeTitreRecord,
    'NUD' | 'nud' | 'numOrderDeRecette' | 'numOrdreRecette' | 'Montant' | 'montant'
  >
>;

const present = <T>(value: T | undefined | null): value is T =>
  value !== undefined && value !== null && value !== ('' as unknown);

/** The request's unique number: NUD, else nud. */
export const nudOf = (record: TwoNames | undefined): string | undefined =>
  present(record?.NUD) ? record.NUD : record?.nud;

/** The payment-order number: numOrderDeRecette, else numOrdreRecette. */
export const numOrdreRecetteOf = (record: TwoNames | undefined): string | undefined =>
  present(record?.numOrderDeRecette) ? record.numOrderDeRecette : record?.numOrdreRecette;

/** The amount to pay in MRU: Montant, else montant. */
export const montantOf = (record: TwoNames | undefined): number | undefined =>
  present(record?.Montant) ? record.Montant : record?.montant;

/** A status by its numeric value ("6" and 6 are the same); nothing when it is no number. */
export function statusOf(record: { demandeStatus?: unknown } | undefined): number | undefined {
  const status = record?.demandeStatus;
  if (typeof status === 'number') return Number.isFinite(status) ? status : undefined;
  if (typeof status === 'string' && status.trim() !== '') {
    const n = Number(status);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The rejection decision: the first non-empty of the three review decisions, in this order. */
export function rejectionDecision(
  record: Pick<DemandeTitreRecord, 'verifDecisionBrelom' | 'supVerifDecision' | 'verifDecision'>,
): string | undefined {
  for (const decision of [
    record.verifDecisionBrelom,
    record.supVerifDecision,
    record.verifDecision,
  ])
    if (typeof decision === 'string' && decision !== '') return decision;
  return undefined;
}

/** Statuses at which a title request no longer blocks a new one of its kind. */
const CLOSED_TITLE_STATUSES = [3, 4, 5, 6, 7];

// Normal and double passports are one kind.
const kindOf = (type: string | undefined) => (type === 'VP' ? 'NP' : type);

/**
 * Whether this request blocks a new title request of `kind` for the person `nni`: same person,
 * same kind, and a status other than 3 to 7.
 */
export function isOpenTitleRequest(
  record: DemandeTitreRecord,
  kind: string,
  nni: string | undefined,
): boolean {
  if (record.nni !== nni || kindOf(record.TypeDocumentDemande) !== kindOf(kind)) return false;
  const status = statusOf(record);
  return status === undefined || !CLOSED_TITLE_STATUSES.includes(status);
}

/** An unpaid order (status 0) of the same support blocks a new extract order. */
export const blocksNewExtraitOrder = (
  record: DemandeExtraitRecord,
  support: ExtraitSupport | string | undefined,
): boolean => statusOf(record) === 0 && record.extraitSupport === support;

/** A centre's distance in kilometres with one decimal: "1.5 km", or "1.5 كم" in Arabic. */
export function distanceText(
  metres: number | undefined,
  language: Language = currentLanguage(),
): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return '';
  return `${(metres / 1000).toFixed(1)}${language === 'ar' ? ' كم' : ' km'}`;
}

/** A centre's name in the interface language: Arabic for "ar", else French. */
export const centreName = (
  centre: Pick<CentreRecord, 'nomCentreAr' | 'nomCentreFr'> | undefined,
  language: Language = currentLanguage(),
): string => (language === 'ar' ? centre?.nomCentreAr : centre?.nomCentreFr) ?? '';

/**
 * The address of a digital extract's PDF on the document site. The server gives every part
 * ready to use, so they are joined as they are.
 */
export const extraitPdfUrl = (
  params: Pick<UserParams, 'SITE_URL' | 'Extraits_Folder'> | undefined,
  link: string,
): string => `${params?.SITE_URL ?? ''}/${params?.Extraits_Folder ?? ''}/${link}`;
