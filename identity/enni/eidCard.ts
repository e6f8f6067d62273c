// What the eID card shows of a verified eID: the decoded fields, the photo held apart, and the
// seven rows in the interface language.
import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { getUnitedObject, sigVerifStrings } from '../signed/format';
import type { FieldRecord, SignedDocument } from '../signed/types';

export type EidCard = {
  /** The eID layout's fields, without the photo. */
  fields: FieldRecord;
  /** The signed photo, base64 WebP ('' when the data holds none). */
  photo: string;
  /** The signed document's identifier, shown under the signature. */
  id: string;
  /** The signing date as the document writes it. */
  dateSignature: string | undefined;
};

export type EidRow = { label: string; value: string };

/** Decodes a verified eID; raises when its data text cannot be read with the eID layout. */
export function eidCardOf(document: SignedDocument): EidCard {
  const decoded = getUnitedObject(sigVerifStrings.eID, document.data, 'eID') as FieldRecord;
  const { imageBrelom, ...fields } = decoded;
  return {
    fields,
    photo: imageBrelom ?? '',
    id: String(document.id ?? ''),
    // The signed date first; the unsigned outer one only when the data holds none.
    dateSignature: fields.dateSignature || document.dateSignature || undefined,
  };
}

const sexText = (code: string | undefined): string =>
  code === 'M' ? i18n.t('male') : code === 'F' ? i18n.t('female') : '';

/** The seven rows; English shows the translated nationality parts (empty until they are in). */
export function eidRows(
  fields: FieldRecord,
  lang: string,
  nationaliteEn: readonly string[] | undefined,
): EidRow[] {
  const inLanguage = (ar: string, fr: string) => (lang === 'ar' ? fields[ar] : fields[fr]) ?? '';
  const nationality =
    lang === 'ar'
      ? (fields.nationaliteAr ?? '')
      : lang === 'fr'
        ? (fields.nationaliteFr ?? '')
        : (nationaliteEn ?? []).filter((part) => part !== '').join(', ');
  return [
    { label: i18n.t('prenom'), value: inLanguage('prenomAr', 'prenomFr') },
    { label: i18n.t('father_name'), value: inLanguage('perePrenomAr', 'perePrenomFr') },
    { label: i18n.t('family_name'), value: inLanguage('patronymeAr', 'patronymeFr') },
    { label: i18n.t('sex'), value: sexText(fields.SexeCode) },
    { label: i18n.t('birthDate'), value: fields.dateNaissance ?? '' },
    { label: i18n.t('birthPlace'), value: inLanguage('lieuNaissanceAr', 'lieuNaissanceFr') },
    { label: i18n.t('nationalite'), value: nationality },
  ];
}

/** The French nationality parts ("|" between them) in English, in their order; a failed part is ''. */
export async function nationalityInEnglish(nationaliteFr: string): Promise<string[]> {
  return Promise.all(
    nationaliteFr.split('|').map((part) =>
      translateText(part, 'fr', 'en').then(
        (text) => text ?? '',
        () => '',
      ),
    ),
  );
}

/** The NNI in widely spaced characters, as the card's box writes it. */
export const spacedNni = (nni: string | undefined): string => (nni ?? '').split('').join(' ');
