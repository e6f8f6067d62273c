// The request number (NUD) printed on receipts: three letters, the moment the request was taken
// in as DDMMYYYYhhmmss, then a sequence.
import { isInLastTenYears } from '../core/utils/dates';
import { nudOf } from '../core/utils/demandes';
import { newDemandeFake } from '../core/utils/demo';
import { stripNonAlphanumeric } from '../core/utils/functions';
import type { NudAnswer } from './types';

const DATE_START = 3;
const DATE_END = 17;

/**
 * The NUD read from a barcode, stripped to its letters and digits, when it has a NUD's length and
 * a date within the last ten years; otherwise nothing.
 */
export function isValidNudCode(text: string): string | undefined {
  const stripped = stripNonAlphanumeric(text);
  if (stripped.length !== 21 && stripped.length !== 22) return undefined;
  return isInLastTenYears(stripped.slice(DATE_START, DATE_END)) ? stripped : undefined;
}

/** The demo account's lookup: its sample request when the NUD is the sample's, else nothing. */
export function demoNudAnswer(nud: string): NudAnswer | undefined {
  const sample = newDemandeFake.demandesTitres.find((demande) => nudOf(demande) === nud);
  if (!sample) return undefined;
  return {
    nud,
    typeDemande: sample.TypeDocumentDemande,
    nni: sample.nni,
    demandeStatus: sample.demandeStatus,
    commentaire: sample.commentaire,
  };
}
