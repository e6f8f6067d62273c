/*
 * Turns short codes for request types, persons, statuses and errors into texts in the current
 * interface language. Each formatter picks a table, finds a translation key in it and translates
 * that key at the moment of the call, so a language switch shows at the next call. The tables hold
 * keys rather than texts for that reason. An unknown type or status gives undefined, except that
 * NUD types come back as they are; the two error functions fall back to a general message.
 */
import { i18n } from '../../i18n/i18n';
import type { TranslationKey } from '../../i18n/keys';

/**
 * Keys written as numbers are strings at run time, which is why the formatters look up
 * String(value).
 */
type Table = Readonly<Record<string, TranslationKey>>;

// Own keys only, so codes such as "constructor" find nothing.
function lookup(table: Table, code: string): TranslationKey | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/**
 * Passes undefined on instead of translating it, so a caller can add its own fallback with `??`.
 */
function textOf(key: TranslationKey | undefined): string | undefined {
  return key === undefined ? undefined : i18n.t(key);
}

/** Status codes arrive as numbers or numeric text; anything else is no status. */
function statusNumber(status: unknown): number | undefined {
  if (typeof status === 'number') return Number.isFinite(status) ? status : undefined;
  // Blank text is stopped here because Number('') is 0, which would show as waiting for payment.
  if (typeof status === 'string' && status.trim() !== '') {
    // Going through a number evens out spellings: "5", " 5 " and "05" all become 5.
    const value = Number(status);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

/**
 * Spread into both demandeTypes and nudDemandeTypes, so an entry added here shows up in both.
 */
const titleTypes: Table = {
  ID: 'id_card',
  RC: 'residence_card',
  NP: 'normal_passport',
  DP: 'diplomatic_passport',
  SP: 'service_passport',
  VP: 'vip_passport',
};

const demandeTypes: Table = {
  ...titleTypes,
  EN: 'extrait_naissance',
  EM: 'extrait_mariage',
  EV: 'extrait_divorce',
  ED: 'extrait_deces',
  CJ: 'CasierJudicaire',
  LHJ: 'ELHAJJ',
  EX: 'extraitss',
};

/**
 * DP, SP and VP have no entry, so a new request of those types gets no title.
 */
const newDemandeTitles: Table = {
  ID: 'new_id_card',
  RC: 'new_residence_card',
  NP: 'new_normal_passport',
  EX: 'new_extrait',
  CJ: 'CasierJudicaire',
  LHJ: 'ELHAJJ',
  update: 'update_centre',
};

// In NUD tracking "EN" is an NNI enrolment, not a birth extract.
const nudDemandeTypes: Table = { ...titleTypes, EN: 'enrolement' };

/**
 * Names the columns of statusMessages; a kind added here makes the compiler ask for its table
 * there.
 */
export type SupportKind = 'titre' | 'numerique' | 'casierjudicaire' | 'papier';

/**
 * One number can read differently per column: 3 is 'on_expedition' for a title, 'liveryex' for a
 * criminal record and 'printed' on paper. 25 to 27 exist for titles alone.
 */
const statusMessages: Readonly<Record<SupportKind, Table>> = {
  titre: {
    0: 'waiting_for_payment',
    1: 'paid_and_waiting_for_validation',
    2: 'in_production',
    3: 'on_expedition',
    4: 'disponible',
    5: 'livery',
    6: 'onhold',
    7: 'canceled',
    25: 'go_cac',
    26: 'onhold',
    27: 'onhold',
  },
  numerique: {
    0: 'waiting_for_payment',
    1: 'paid_and_waiting_for_generation',
    2: 'in_production',
    3: 'on_expedition',
    4: 'disponible',
    5: 'liveryex',
    6: 'onhold',
    7: 'canceled',
  },
  casierjudicaire: {
    0: 'waiting_for_payment',
    1: 'paid_and_waiting_for_validation',
    2: 'paid_and_waiting_for_generation',
    3: 'liveryex',
    4: 'expired',
  },
  papier: {
    0: 'waiting_for_payment',
    1: 'paid_and_waiting_for_validationex',
    2: 'paid_and_waiting_for_validationex',
    3: 'printed',
    4: 'printed',
    5: 'livery',
    6: 'error',
    7: 'canceled',
  },
};

const enrolementStatuses: Table = {
  0: 'demande_cree',
  1: 'paid_and_waiting_for_validation_en',
  2: 'in_production_en',
  3: 'in_production_en',
  4: 'disponible_en',
  5: 'livery_en',
  6: 'rejected',
  7: 'canceled',
  26: 'aller_centre',
  27: 'aller_centre',
};

/**
 * Separate from the 'casierjudicaire' column above, which words the same numbers differently: 3 is
 * 'generated' here and 'liveryex' there.
 */
const casierJudicaireStatuses: Table = {
  0: 'wait_payment',
  1: 'payed',
  2: 'valide',
  3: 'generated',
  4: 'expired',
};

export const errorMessagesCasiereJudicaire: Table = {
  40: 'error_CJ.reading_info',
  41: 'error_CJ.invalid_parameter',
  42: 'error_CJ.existing_request',
  43: 'error_CJ.cannot_complete',
  44: 'error_CJ.try_again_later',
  45: 'error_CJ.missing_parameter',
  46: 'error_CJ.operation_successful',
  47: 'error_CJ.cancellable_requests_only',
};

/**
 * 25 to 27 are also status codes in other tables with other meanings, so the tables cannot be
 * merged. 28 and 29 have no entry and get the general message.
 */
const hajjErrors: Table = {
  25: 'compteVelkarune',
  26: 'personrequired',
  27: 'age_must_be_above_18',
  30: 'inscriecadidateur',
  31: 'otp_code_of_accompagnant_is_incorrect',
  32: 'accompagnant_age_must_be_between_min_and_max',
  33: 'selected_person_already_has_registration',
  34: 'selected_person_has_already_participated_in_hajj',
  35: 'hajj_registration_not_open_yet',
  36: 'person_has_already_participated',
  37: 'person_accompagnatrice_beneficier',
};

const personTypes: Table = { C: 'citizen', R: 'resident' };

/**
 * Null and undefined are looked up as '', which no table holds, so they need no check of their
 * own.
 */
type Code = string | null | undefined;

export function formatDemandeType(code: Code): string | undefined {
  return textOf(lookup(demandeTypes, code ?? ''));
}

/** Title of the screens of a new request of that type ("update" for a centre change). */
export function getNewDemandeTitle(code: Code): string | undefined {
  return textOf(lookup(newDemandeTitles, code ?? ''));
}

/** A type outside the table is shown as the code itself. */
export function formatNudDemandeType<T extends Code>(code: T): string | T {
  // The fallback returns the argument itself, not the '' used for the lookup, so null stays null
  // and undefined stays undefined, as the T in the return type promises.
  return textOf(lookup(nudDemandeTypes, code ?? '')) ?? code;
}

/** The column follows the support: none for a title, then digital, criminal record, paper. */
function supportKind(support: string | null | undefined): SupportKind {
  if (!support) return 'titre';
  if (support === 'numerique' || support === 'casierjudicaire') return support;
  return 'papier';
}

export function getStatusMessage(status: unknown, support?: string | null): string | undefined {
  const value = statusNumber(status);
  if (value === undefined) return undefined;
  // For "5" with 'numerique', the value is 5, the column is the digital one and the key is
  // 'liveryex'; with no support the same status gives 'livery'.
  return textOf(lookup(statusMessages[supportKind(support)], String(value)));
}

/** Status of an NNI enrolment followed by NUD. */
export function getStatusMessageEN(status: unknown): string | undefined {
  const value = statusNumber(status);
  if (value === undefined) return undefined;
  return textOf(lookup(enrolementStatuses, String(value)));
}

/** Pill of the criminal-record list; the `statut` comes as a number. */
export function getStatusCasiereJudicaire(statut: unknown): string | undefined {
  // Stricter than statusNumber: "2" is refused. NaN passes this check but finds no entry under
  // "NaN".
  if (typeof statut !== 'number') return undefined;
  return textOf(lookup(casierJudicaireStatuses, String(statut)));
}

export function getErrorMessageCasiereJudicaire(code?: number | string | null): string {
  // String() turns a missing code into "null" or "undefined"; neither is in the table, so the
  // unknown-error text is shown.
  return i18n.t(lookup(errorMessagesCasiereJudicaire, String(code)) ?? 'error_CJ.unknown');
}

/** Error text of a Hajj operation. */
export function getErrorMessage(code?: number | string | null): string {
  return i18n.t(lookup(hajjErrors, String(code)) ?? 'an_error_occurred_please_try_again');
}

export function formatTypePersonne(code: Code): string | undefined {
  return textOf(lookup(personTypes, code ?? ''));
}
