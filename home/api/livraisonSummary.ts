// What the summary step derives from the request in preparation or the cart, and the quote's texts.
import type { DemandeTitre, ExtraitCart, LivraisonQuote } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';

const LABELS: Record<string, string> = {
  EX: 'extraitss',
  ID: 'id_card',
  RC: 'residence_card',
  NP: 'normal_passport',
  VP: 'vip_passport',
  PR: 'premiere_demande',
  RN: 'renouvellement',
  RP: 'remplacement',
  CAC: 'cac',
  LAD: 'domicile',
};

/** The label of a code, or nothing for a code without one. */
export const labelOf = (code: string | undefined): string | undefined => {
  const key = code ? LABELS[code] : undefined;
  return key ? i18n.t(key) : undefined;
};

export type SummaryValues = {
  document: string;
  codeDemande: string;
  nniShown: string;
  qty: number;
  livraisonType?: string;
  nameCenter?: string;
  isMyLocation?: boolean;
  digital: boolean;
};

/** A count sent as a number or as text; anything else counts as none. */
const count = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function titleSummary(demande: DemandeTitre): SummaryValues {
  return {
    document: demande.typeDocumentDemande ?? '',
    codeDemande: demande.codeDemande ?? '',
    nniShown: demande.nni ?? '',
    qty: 0,
    livraisonType: demande.livraisonDetails?.livraisonType,
    nameCenter: demande.livraisonDetails?.nameCenter,
    isMyLocation: demande.livraisonDetails?.isMyLocation,
    digital: false,
  };
}

export function extraitSummary(cart: ExtraitCart | undefined): SummaryValues {
  const lines = Array.isArray(cart?.extraits) ? cart.extraits : [];
  const nnis: string[] = [];
  for (const line of lines) if (line.nni && !nnis.includes(line.nni)) nnis.push(line.nni);
  return {
    document: 'EX',
    codeDemande: 'EX_DEMANDE',
    nniShown: nnis.join(', '),
    qty: lines.reduce((sum, line) => sum + count(line.qtyAr) + count(line.qtyFr), 0),
    livraisonType: cart?.livraisonDetails?.livraisonType,
    nameCenter: cart?.livraisonDetails?.nameCenter,
    isMyLocation: cart?.livraisonDetails?.isMyLocation,
    digital: cart?.extraitSupport === 'numerique',
  };
}

/** An amount sent as a number or as a numeric text; nothing otherwise. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** "250 MRU", or nothing when there is no amount. */
export const mruText = (amount: number | undefined): string =>
  amount === undefined ? '' : `${amount} ${i18n.t('MRU')}`;

/** The request price, the delivery fee and their sum, added as numbers. */
export function quoteAmounts(quote: LivraisonQuote | undefined) {
  const price = amountOf(quote?.priceDemande);
  const fee = amountOf(quote?.priceDelivery);
  const total = price === undefined && fee === undefined ? undefined : (price ?? 0) + (fee ?? 0);
  return { price, fee, total };
}

/** Children under ten (by calendar years) take the short live check. */
export function isLightMode(dateNaissance: string | undefined, now: Date = new Date()): boolean {
  const born = new Date(dateNaissance ?? '').getUTCFullYear();
  return now.getUTCFullYear() - born < 10;
}
