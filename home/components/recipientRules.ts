// Form rules of the delivery steps, as translation keys by field.
import { isValidNni } from '../../core/utils/nni';

export type FieldErrors = Record<string, string>;

/** The recipient must be chosen, and the collector's NNI given and well formed. */
export function recipientErrors(values: {
  selectedTab?: string;
  livraisonNni?: string;
}): FieldErrors {
  const errors: FieldErrors = {};
  if (!values.selectedTab) errors.selectedTab = 'recipient_selection_required';
  if (!values.livraisonNni) errors.livraisonNni = 'nni_required';
  else if (!isValidNni(values.livraisonNni)) errors.livraisonNni = 'nni_invalid';
  return errors;
}

/** Proofs asked by the reason: one picture for deterioration or loss, exactly three for saturation. */
export function proofError(raison: string | undefined, preuve: unknown): string | undefined {
  if (raison === 'deterioration' || raison === 'loss') {
    const path = Array.isArray(preuve) ? preuve[0] : preuve;
    return typeof path === 'string' && path !== '' ? undefined : 'preuve_required';
  }
  if (raison === 'saturation') {
    return Array.isArray(preuve) && preuve.length === 3 ? undefined : 'preuve_length_required';
  }
  return undefined;
}

/** A resolver of react-hook-form built from a rule that gives messages by field. */
export function ruleResolver<T extends object>(rule: (values: T) => FieldErrors) {
  return async (values: T) => {
    const errors = rule(values);
    const entries = Object.entries(errors);
    if (entries.length === 0) return { values, errors: {} };
    return {
      values: {},
      errors: Object.fromEntries(
        entries.map(([name, message]) => [name, { type: 'rule', message }]),
      ),
    };
  };
}
