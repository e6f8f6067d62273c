// The registration form's rules, in the order in which they are tried for each field.
import type { TranslationKey } from '../../i18n/keys';
import { isValidNni } from '../../core/utils/nni';

export type HajjFormValues = { centre: string; tel: string; nniAccompagnant: string };

export type HajjFormErrors = Partial<Record<keyof HajjFormValues, TranslationKey>>;

function telError(tel: string): TranslationKey | undefined {
  if (tel === '') return 'telRequired';
  if (tel.length < 8) return 'tel_must_be_8_digits';
  if (tel.length > 8) return 'tel_must_be_8_digits-max';
  if (!/^[234][0-9]{7}$/.test(tel)) return 'tel_invalid';
  return undefined;
}

function companionError(nni: string, required: boolean): TranslationKey | undefined {
  if (required) {
    if (nni === '') return 'nniAccompagnantRequired';
    if (!/^[0-9]{10}$/.test(nni) || !isValidNni(nni)) return 'nniAccompagnant_invalid';
    return undefined;
  }
  return nni === '' || isValidNni(nni) ? undefined : 'nniAccompagnant_invalid';
}

/** The first failing rule of each field; an empty record when the form may be sent. */
export function checkHajjForm(
  values: HajjFormValues,
  companionIsRequired: boolean,
): HajjFormErrors {
  const errors: HajjFormErrors = {};
  if (!values.centre) errors.centre = 'selectWilayaRequired';
  const tel = telError(values.tel ?? '');
  if (tel) errors.tel = tel;
  const companion = companionError(values.nniAccompagnant ?? '', companionIsRequired);
  if (companion) errors.nniAccompagnant = companion;
  return errors;
}
