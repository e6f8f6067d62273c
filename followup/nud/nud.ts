// The request number (NUD) printed on receipts: three letters, the moment the request was taken
// in as DDMMYYYYhhmmss, then a sequence.
import { isInLastTenYears } from '../../core/utils/dates';
import { stripNonAlphanumeric } from '../../core/utils/functions';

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
