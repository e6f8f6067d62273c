// What the scanner shows of a document whose signature verified: decoded by its layout, in the
// interface language, with its dates on the phone's calendar (a date without a zone as written).
import { readDateText } from '../../core/utils/dates';
import { i18n } from '../../i18n/i18n';
import {
  cleanMetadata,
  getDocumentTypeName,
  getUnitedObject,
  layoutKeyOf,
  removeWrongData,
  sigVerifStrings,
} from '../signed/format';
import type { DecodedSections, FieldRecord, SignedDocument } from '../signed/types';

/** A decoded document ready to show; sections hold records, a criminal record's judgments a list. */
export type ShownDocument = Record<string, string | undefined | FieldRecord | FieldRecord[]>;

export type ScanResult = {
  data: ShownDocument;
  /** The signing date as the document writes it. */
  dateSignature: string | undefined;
  /** The signed document's own identifier. */
  id: string;
  /** The kind code ("eID", "EM", ...). */
  documentType: string;
  /** The holder's photo (base64 WebP), when the document has one. */
  photo: string | undefined;
};

export type Reading = { expired: true } | { expired: false; result: ScanResult };

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * DD/MM/YYYY of a document date on the phone's calendar, the day written for a date without a
 * zone; a text that is no date stays as it is.
 */
export function frenchShortDate(text: string | undefined): string | undefined {
  if (!text) return text;
  const date = readDateText(text);
  if (Number.isNaN(date.getTime())) return text;
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * An expiry date that has passed (a date without a zone from the start of that day on the phone's
 * calendar); a text that is no date never expires.
 */
export function isExpired(expiryDT: string | undefined, now: Date): boolean {
  if (!expiryDT) return false;
  const date = readDateText(expiryDT);
  return !Number.isNaN(date.getTime()) && date.getTime() < now.getTime();
}

/** The date shown under the signature: the one the signed data holds before the unsigned one. */
const signingDateOf = (
  eidDate: string | undefined,
  metadata: FieldRecord | undefined,
  outer: string | undefined,
): string | undefined =>
  eidDate || metadata?.date_signature || metadata?.dateSignature || outer || undefined;

/**
 * Decodes a verified document for display, or tells that it has expired. Raises when it cannot
 * be decoded (an unknown kind, a missing part, no data text).
 */
export function readSignedDocument(
  doc: SignedDocument,
  lang: string,
  now: Date = new Date(),
): Reading {
  const { kind, key } = layoutKeyOf(doc.data);
  const decoded = getUnitedObject(sigVerifStrings[key], doc.data, kind) as ShownDocument;
  const { imageBrelom, dateSignature: eidDate, ...rest } = decoded;
  const record = removeWrongData(rest, lang) as ShownDocument;
  const metadata = (decoded as DecodedSections).metadata as FieldRecord | undefined;
  if (typeof metadata === 'object' && isExpired(metadata.expiryDT, now)) return { expired: true };

  let data: ShownDocument = record;
  if (kind !== 'eID' && metadata) {
    const shown = cleanMetadata(metadata);
    shown.dateSignature = frenchShortDate(
      kind === 'BEPC' ? metadata.date_signature : metadata.dateSignature,
    );
    if ('expiryDT' in shown) shown.expiryDT = frenchShortDate(shown.expiryDT);
    if (shown.lang) shown.lang = i18n.t(shown.lang);
    if (kind !== 'BAC') shown.documentType = i18n.t(getDocumentTypeName(kind));
    data = { ...record, metadata: shown };
  }
  return {
    expired: false,
    result: {
      data,
      dateSignature: signingDateOf(
        typeof eidDate === 'string' ? eidDate : undefined,
        kind === 'eID' ? undefined : metadata,
        doc.dateSignature,
      ),
      id: doc.id,
      documentType: kind,
      photo: typeof imageBrelom === 'string' && imageBrelom ? imageBrelom : undefined,
    },
  };
}
