// What a title request sends: the registration and correction bodies, the proofs as base64 text,
// and the text of each refusal.
import type { ApiAnswer } from '../../core/api/answers';
import { codeOf } from '../../core/api/answers';
import { genericFailureText } from '../../core/api/demandeAnswers';
import { compressImage, readImageAsBase64 } from '../../core/platform/imageTools';
import type { DemandeTitre, GeoPoint, LivraisonDetails } from '../../core/store/types';
import type { TranslationKey } from '../../i18n/keys';
import { i18n } from '../../i18n/i18n';

/** Where the live check leaves the accepted photo (base64 JPEG). */
export const DEMANDE_PHOTO_KEY = 'demandePhoto';

/** The record without its absent fields, so that none goes out empty. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** The proof paths in their order: a list, a single path, or none. */
export function proofPaths(preuve: unknown): string[] {
  if (Array.isArray(preuve)) return preuve.filter((p): p is string => typeof p === 'string' && !!p);
  return typeof preuve === 'string' && preuve !== '' ? [preuve] : [];
}

/** Each proof compressed, then read as base64 text; fails when one cannot be read. */
export async function convertProofs(preuve: unknown): Promise<string[]> {
  const texts: string[] = [];
  for (const path of proofPaths(preuve)) {
    texts.push(await readImageAsBase64(await compressImage(path, 'auto')));
  }
  return texts;
}

export type RegistrationFields = {
  nni?: string;
  photoIcao?: string;
  position?: GeoPoint;
  preuve: string[];
  raison?: string;
  typeDocumentDemande?: string;
  codeDemande?: string;
  livraisonDetails: LivraisonDetails;
};

export function registrationFields(
  demande: DemandeTitre,
  photo: string | undefined,
  position: GeoPoint | undefined,
  phoneNumber: string | undefined,
  proofs: string[],
): RegistrationFields {
  const delivery = demande.livraisonDetails ?? {};
  return present({
    nni: demande.nni,
    photoIcao: photo,
    position,
    preuve: proofs,
    raison: demande.raison,
    typeDocumentDemande: demande.typeDocumentDemande,
    codeDemande: demande.codeDemande,
    livraisonDetails: present({
      livraisonType: delivery.livraisonType,
      codeCac: delivery.codeCac,
      address: delivery.address,
      livraisonPhoneNumber: phoneNumber,
      livraisonNni: delivery.livraisonNni,
      location: position,
      zipCode: delivery.zipCode,
    }),
  });
}

export type CorrectionFields = {
  demandeId?: string;
  position?: GeoPoint;
  preuve?: string[] | null;
  raison?: string;
  photoIcao?: string;
};

/** New proofs when the agency asked for them ("scan"), else the new photo. */
export function correctionFields(
  demande: DemandeTitre,
  photo: string | undefined,
  position: GeoPoint | undefined,
  proofs: string[],
): CorrectionFields {
  const base = { demandeId: demande.demandeId, position };
  if (demande.verifDecision === 'scan') {
    return present({ ...base, preuve: proofs.length > 0 ? proofs : null, raison: demande.raison });
  }
  return present({ ...base, photoIcao: photo });
}

const REFUSALS: Record<number, TranslationKey> = {
  6: 'server_error',
  7: 'auth_failed',
  8: 'nni_unauthorized',
  9: 'demande_new_error',
  10: 'zone_wrong',
  17: 'demande_unauthorized',
};

/** The text of a refused registration or correction, by its code. */
export function titleRefusalText(answer: ApiAnswer | undefined): string {
  const code = codeOf(answer);
  const key = code === undefined ? undefined : REFUSALS[code];
  return key ? i18n.t(key) : genericFailureText();
}
