/*
 * Checks that codes for request types, persons, statuses and errors lead to the right interface
 * texts, and what happens to codes outside the tables. Most expectations name a translation key
 * and resolve it through text(), so rewording a translation does not break them. Some rows hold
 * the English wording itself, to pin what the user reads. English is set once before the tests, so
 * a test that changes the language has to change it back.
 */
import { i18n } from '../../i18n/i18n';
import type { TranslationKey } from '../../i18n/keys';
import {
  formatDemandeType,
  formatNudDemandeType,
  formatTypePersonne,
  getErrorMessage,
  getErrorMessageCasiereJudicaire,
  getNewDemandeTitle,
  getStatusCasiereJudicaire,
  getStatusMessage,
  getStatusMessageEN,
} from './statusTexts';

/** The text of a key; fails when no table holds it, so two missing keys never look equal. */
function text(key: TranslationKey): string {
  // By default i18next answers a missing key with the key itself, which would look like a proper
  // text here.
  expect(i18n.exists(key)).toBe(true);
  return i18n.t(key);
}

beforeAll(() => {
  void i18n.changeLanguage('en');
});

describe('type texts', () => {
  // `as const` keeps each key a literal type; widened to string, it would not fit the
  // TranslationKey that text() takes.
  test.each([
    ['ID', 'id_card'],
    ['RC', 'residence_card'],
    ['NP', 'normal_passport'],
    ['DP', 'diplomatic_passport'],
    ['SP', 'service_passport'],
    ['VP', 'vip_passport'],
    ['EN', 'extrait_naissance'],
    ['EM', 'extrait_mariage'],
    ['EV', 'extrait_divorce'],
    ['ED', 'extrait_deces'],
    ['CJ', 'CasierJudicaire'],
    ['LHJ', 'ELHAJJ'],
    ['EX', 'extraitss'],
  ] as const)('formatDemandeType(%s) is the text of %s', (code, key) => {
    expect(formatDemandeType(code)).toBe(text(key));
  });

  test.each([
    ['ID', 'new_id_card'],
    ['RC', 'new_residence_card'],
    ['NP', 'new_normal_passport'],
    ['EX', 'new_extrait'],
    ['CJ', 'CasierJudicaire'],
    ['LHJ', 'ELHAJJ'],
    ['update', 'update_centre'],
  ] as const)('getNewDemandeTitle(%s) is the text of %s', (code, key) => {
    expect(getNewDemandeTitle(code)).toBe(text(key));
  });

  test.each([
    ['ID', 'id_card'],
    ['RC', 'residence_card'],
    ['NP', 'normal_passport'],
    ['DP', 'diplomatic_passport'],
    ['SP', 'service_passport'],
    ['VP', 'vip_passport'],
    ['EN', 'enrolement'],
  ] as const)('formatNudDemandeType(%s) is the text of %s', (code, key) => {
    expect(formatNudDemandeType(code)).toBe(text(key));
  });

  test.each([
    ['C', 'citizen'],
    ['R', 'resident'],
  ] as const)('formatTypePersonne(%s) is the text of %s', (code, key) => {
    expect(formatTypePersonne(code)).toBe(text(key));
  });

  // Literal wording on purpose: if both keys carried the same translation, comparing by key would
  // not show it.
  test('"EN" is an enrolment in NUD tracking but a birth act elsewhere', () => {
    expect(formatNudDemandeType('EN')).toBe('Enrollment');
    expect(formatDemandeType('EN')).toBe('Birth act');
  });

  // The first seven are known to formatDemandeType but have no title for a new request; "id" shows
  // that case matters.
  test.each(['VP', 'DP', 'SP', 'EN', 'EM', 'EV', 'ED', 'id', ''])(
    'getNewDemandeTitle(%p) gives no title',
    (code) => {
      expect(getNewDemandeTitle(code)).toBeUndefined();
    },
  );

  // "constructor" is a property every plain object inherits, so it would be found if the tables
  // were indexed without an own-key check. Null and undefined are looked up as an empty code.
  test.each(['id', 'XX', 'constructor', '', null, undefined])(
    'unknown codes give no type text (%p)',
    (code) => {
      expect(formatDemandeType(code)).toBeUndefined();
      expect(formatTypePersonne(code)).toBeUndefined();
    },
  );

  // EX, CJ and LHJ are types in the other tables, yet NUD tracking does not know them and shows
  // them unchanged.
  test.each(['EX', 'CJ', 'LHJ', 'id', 'constructor'])(
    'formatNudDemandeType returns %p itself when outside its table',
    (code) => {
      expect(formatNudDemandeType(code)).toBe(code);
    },
  );
});

// Each row below grows into seven cases: its four columns plus an empty, a null and an unknown
// support, so 13 rows give 91. A null in a row means that this status has no text in that column,
// as for status 5 of a criminal record.
describe('getStatusMessage', () => {
  // status, title, digital extract, criminal record, paper extract
  const rows: [number, ...(TranslationKey | null)[]][] = [
    [0, 'waiting_for_payment', 'waiting_for_payment', 'waiting_for_payment', 'waiting_for_payment'],
    [
      1,
      'paid_and_waiting_for_validation',
      'paid_and_waiting_for_generation',
      'paid_and_waiting_for_validation',
      'paid_and_waiting_for_validationex',
    ],
    [
      2,
      'in_production',
      'in_production',
      'paid_and_waiting_for_generation',
      'paid_and_waiting_for_validationex',
    ],
    [3, 'on_expedition', 'on_expedition', 'liveryex', 'printed'],
    [4, 'disponible', 'disponible', 'expired', 'printed'],
    [5, 'livery', 'liveryex', null, 'livery'],
    [6, 'onhold', 'onhold', null, 'error'],
    [7, 'canceled', 'canceled', null, 'canceled'],
    [8, null, null, null, null],
    [25, 'go_cac', null, null, null],
    [26, 'onhold', null, null, null],
    [27, 'onhold', null, null, null],
    [-1, null, null, null, null],
  ];
  // The position here must match the column in `rows` once the status is split off; reorder both
  // or neither.
  const supports = [undefined, 'numerique', 'casierjudicaire', 'papier'] as const;
  // An empty or null support reads the title column, an unknown one the paper column.
  const cases = rows.flatMap(([status, ...keys]) => [
    ...keys.map((key, column) => [status, supports[column], key] as const),
    [status, '', keys[0]] as const,
    [status, null, keys[0]] as const,
    [status, 'anything else', keys[3]] as const,
  ]);

  test.each(cases)('status %p with support %p is the text of %p', (status, support, key) => {
    const expected = key === null ? undefined : text(key);
    expect(getStatusMessage(status, support)).toBe(expected);
    // The same status as text, such as "25" for 25, must find the same entry.
    expect(getStatusMessage(String(status), support)).toBe(expected);
  });

  // The wording shows where columns part: status 5 is "Available for download" for a digital
  // extract but "Delivered" for the rest, and status 6 is "Error" on paper but "To correct"
  // elsewhere.
  test.each([
    ['5', 'numerique', 'Available for download'],
    [5, undefined, 'Delivered'],
    [5, '', 'Delivered'],
    [5, null, 'Delivered'],
    [5, 'papier', 'Delivered'],
    [5, 'anything else', 'Delivered'],
    [6, undefined, 'To correct'],
    [6, 'numerique', 'To correct'],
    [6, 'papier', 'Error'],
    [25, undefined, 'You must go to a reception center to continue your request'],
  ])('status %p with support %p reads "%s"', (status, support, expected) => {
    expect(getStatusMessage(status, support)).toBe(expected);
  });

  // Two ways to end without text: a real number that the column lacks, such as 25 outside titles,
  // and a value that is no number at all. The empty string matters most, since Number('') is 0 and
  // would read as waiting for payment.
  test.each([
    [5, 'casierjudicaire'],
    [25, 'numerique'],
    [25, 'papier'],
    [25, 'casierjudicaire'],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, 'papier'],
    [NaN, undefined],
  ])('status %p with support %p has no text', (status, support) => {
    expect(getStatusMessage(status, support)).toBeUndefined();
  });

  test('follows the interface language at each call', async () => {
    await i18n.changeLanguage('fr');
    const french = getStatusMessage(0);
    // English is restored before the expectations, so a failure below does not leave French behind
    // for the tests that follow.
    await i18n.changeLanguage('en');
    // getFixedT reads the French text without switching the interface language again.
    expect(french).toBe(i18n.getFixedT('fr')('waiting_for_payment'));
    expect(getStatusMessage(0)).toBe('Waiting for payment');
  });
});

describe('enrolment and criminal-record statuses', () => {
  // The codes overlap with those of getStatusMessage but not the texts: 26 and 27 send the person
  // to a centre here, while a title shows them as on hold.
  test.each([
    [0, 'demande_cree'],
    [1, 'paid_and_waiting_for_validation_en'],
    [2, 'in_production_en'],
    [3, 'in_production_en'],
    [4, 'disponible_en'],
    [5, 'livery_en'],
    [6, 'rejected'],
    [7, 'canceled'],
    [26, 'aller_centre'],
    [27, 'aller_centre'],
  ] as const)('getStatusMessageEN(%p) is the text of %s, as number and as text', (status, key) => {
    expect(getStatusMessageEN(status)).toBe(text(key));
    expect(getStatusMessageEN(String(status))).toBe(text(key));
  });

  // 25 has a text for titles, but none for an enrolment.
  test.each([8, 25, 'x', null])('getStatusMessageEN(%p) has no text', (status) => {
    expect(getStatusMessageEN(status)).toBeUndefined();
  });

  test.each([
    [0, 'wait_payment'],
    [1, 'payed'],
    [2, 'valide'],
    [3, 'generated'],
    [4, 'expired'],
  ] as const)('getStatusCasiereJudicaire(%p) is the text of %s', (statut, key) => {
    expect(getStatusCasiereJudicaire(statut)).toBe(text(key));
  });

  // "2" has no text although 2 has one: unlike the other status functions, this one takes numbers
  // alone.
  test.each([5, -1, '2', null])('getStatusCasiereJudicaire(%p) has no text', (statut) => {
    expect(getStatusCasiereJudicaire(statut)).toBeUndefined();
  });
});

describe('error texts', () => {
  test.each([
    [40, 'error_CJ.reading_info'],
    [41, 'error_CJ.invalid_parameter'],
    [42, 'error_CJ.existing_request'],
    [43, 'error_CJ.cannot_complete'],
    [44, 'error_CJ.try_again_later'],
    [45, 'error_CJ.missing_parameter'],
    [46, 'error_CJ.operation_successful'],
    [47, 'error_CJ.cancellable_requests_only'],
  ] as const)('criminal-record error %p is the text of %s, as number and as text', (code, key) => {
    expect(getErrorMessageCasiereJudicaire(code)).toBe(text(key));
    expect(getErrorMessageCasiereJudicaire(String(code))).toBe(text(key));
  });

  // 39 and 48 sit just outside the table's range of 40 to 47. Null and undefined are looked up as
  // the words "null" and "undefined", which it does not hold.
  test.each([39, 48, '', null, undefined, 'constructor'])(
    'criminal-record error %p falls back to the unknown-error text',
    (code) => {
      expect(getErrorMessageCasiereJudicaire(code)).toBe(
        'An error occurred on the server. Please try again later.',
      );
    },
  );

  test.each([
    [25, 'compteVelkarune'],
    [26, 'personrequired'],
    [27, 'age_must_be_above_18'],
    [30, 'inscriecadidateur'],
    [31, 'otp_code_of_accompagnant_is_incorrect'],
    [32, 'accompagnant_age_must_be_between_min_and_max'],
    [33, 'selected_person_already_has_registration'],
    [34, 'selected_person_has_already_participated_in_hajj'],
    [35, 'hajj_registration_not_open_yet'],
    [36, 'person_has_already_participated'],
    [37, 'person_accompagnatrice_beneficier'],
  ] as const)('Hajj error %p is the text of %s, as number and as text', (code, key) => {
    expect(getErrorMessage(code)).toBe(text(key));
    expect(getErrorMessage(String(code))).toBe(text(key));
  });

  // 28 and 29 are gaps inside the table and 38 lies just past its end; "toString" is inherited by
  // plain objects, so it must not count as an entry.
  test.each([28, 29, 38, null, undefined, 'toString'])(
    'Hajj error %p falls back to the generic text',
    (code) => {
      expect(getErrorMessage(code)).toBe('An error occurred. Please try again.');
    },
  );
});
