import { ar } from './ar';
import { ADDED_KEYS, CATALOGUE } from './catalogue.test-data';
import { en } from './en';
import { fr } from './fr';
import { QUOTED_AR, QUOTED_EN, QUOTED_FR } from './quoted.test-data';

type Nested = { readonly [key: string]: string | Nested };

// "group.member" for the two groups, the key itself otherwise.
function flatten(table: Nested, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') out[prefix + key] = value;
    else Object.assign(out, flatten(value, `${prefix}${key}.`));
  }
  return out;
}

const TABLES = { ar: flatten(ar), fr: flatten(fr), en: flatten(en) };
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

// Texts that are rightly the same as their key: quoted as such, or a unit.
const SAME_AS_KEY: Record<'ar' | 'fr' | 'en', string[]> = {
  ar: [],
  fr: ['MRU', 'et', 'Ce champ est obligatoire'],
  en: [
    'error appchek',
    'Update Now',
    'generated',
    'payed',
    'days',
    'MRU',
    'deterioration',
    'expiration',
    'loss',
    'saturation',
  ],
};

describe('key sets', () => {
  test('the catalogue has its 638 keys, 11 of them group members', () => {
    expect(new Set(CATALOGUE).size).toBe(638);
    expect(CATALOGUE.filter((k) => /^(error_CJ|RefLieu)\./.test(k))).toHaveLength(11);
  });

  test.each(Object.keys(TABLES) as (keyof typeof TABLES)[])(
    '%s holds exactly the catalogue and the added keys',
    (lang) => {
      expect(Object.keys(TABLES[lang]).sort()).toEqual([...CATALOGUE, ...ADDED_KEYS].sort());
    },
  );

  test('only the two groups are nested', () => {
    for (const table of [ar, fr, en]) {
      const nested = Object.entries(table).filter(([, v]) => typeof v !== 'string');
      expect(nested.map(([k]) => k).sort()).toEqual(['RefLieu', 'error_CJ']);
    }
  });
});

describe.each(Object.keys(TABLES) as (keyof typeof TABLES)[])('texts of %s', (lang) => {
  const entries = Object.entries(TABLES[lang]);

  test('every text has a visible character and no placeholder', () => {
    const bad = entries.filter(([, text]) => !/\S/.test(text) || /\{\{|\$t\(/.test(text));
    expect(bad).toEqual([]);
  });

  test('no text is its own key, except the known ones', () => {
    const same = entries.filter(([key, text]) => key === text).map(([key]) => key);
    expect(same.sort()).toEqual([...SAME_AS_KEY[lang]].sort());
  });

  test('texts are in the table language', () => {
    const wrong = entries.filter(([, text]) => ARABIC.test(text) !== (lang === 'ar'));
    expect(wrong).toEqual([]);
  });
});

describe('quoted texts are stored letter for letter', () => {
  test.each(QUOTED_AR)('ar %j', (key, text) => expect(TABLES.ar[key]).toBe(text));
  test.each(QUOTED_FR)('fr %j', (key, text) => expect(TABLES.fr[key]).toBe(text));
  test.each(QUOTED_EN)('en %j', (key, text) => expect(TABLES.en[key]).toBe(text));
});

describe('form rules of the texts', () => {
  const starts = (lang: keyof typeof TABLES, key: string) => TABLES[lang][key].startsWith(' ');
  const ends = (lang: keyof typeof TABLES, key: string) => TABLES[lang][key].endsWith(' ');

  test.each([
    ['ar', 'CasierJudicaire'],
    ['ar', 'cannot_be_empty'],
    ['ar', 'codeExpiredMessage'],
    ['ar', 'codeOTPRequired'],
    ['ar', 'demande_details'],
    ['ar', 'velkarune_description'],
    ['ar', 'image_matching_in_progess'],
    ['ar', 'nni'],
    ['ar', 'nniAccompagnantRequired'],
    ['ar', 'required'],
    ['ar', 'server_error'],
    ['ar', 'update_demande'],
    ['fr', 'inscriecadidateur'],
    ['en', 'selected_person_has_already_participated_in_hajj'],
    ['ar', 'instruction_verify_2'],
    ['fr', 'instruction_verify_2'],
    ['en', 'instruction_verify_2'],
  ] as const)('%s %s begins with one blank', (lang, key) => {
    expect(starts(lang, key)).toBe(true);
    expect(TABLES[lang][key].startsWith('  ')).toBe(false);
  });

  test.each([
    ['ar', 'MerePerePrenomAr'],
    ['ar', 'PereNationaliteAr'],
    ['ar', 'PerePatronymeAr'],
    ['ar', 'selectWilayaRequired'],
    ['ar', 'succes'],
    ['ar', 'instruction_verify_1'],
    ['fr', 'instruction_verify_1'],
    ['en', 'instruction_verify_1'],
  ] as const)('%s %s ends with one blank', (lang, key) => {
    expect(ends(lang, key)).toBe(true);
    expect(TABLES[lang][key].endsWith('  ')).toBe(false);
  });

  test('the English invitation around the verification link', () => {
    expect(TABLES.en.instruction_verify_1.endsWith('Visit ')).toBe(true);
  });

  test.each([
    ['ar', 'codeExpiredMessage'],
    ['fr', 'codeExpiredMessage'],
    ['fr', 'codeOTP_invalid'],
    ['fr', 'nniAccompagnant_invalid'],
    ['ar', 'noElHajj'],
    ['ar', 'update_centre'],
  ] as const)('%s %s holds two blanks in a row', (lang, key) => {
    expect(TABLES[lang][key].trim()).toContain('  ');
  });

  test.each([
    ['updateDesc', { ar: true, fr: true, en: false }],
    ['paid_and_waiting_for_validationex', { ar: true, fr: false, en: true }],
  ] as const)('line breaks of %s', (key, breaks) => {
    for (const lang of ['ar', 'fr', 'en'] as const) {
      const text = TABLES[lang][key];
      expect(text.includes('\n')).toBe(breaks[lang]);
      // the break follows a full stop and a blank
      if (breaks[lang]) expect(text).toMatch(/^[^\n]*\. \n[^\n]+$/);
    }
  });

  test.each(['ar', 'fr', 'en'] as const)('%s: the two head turns read differently', (lang) => {
    expect(TABLES[lang].turn_head_left).not.toBe(TABLES[lang].turn_head_right);
  });

  test.each([
    'about_velkarune',
    'cant_add_demande',
    'compteVelkarune',
    'demande_velkarune',
    'velkarune_account',
    'velkarune_age_requirement',
    'velkarune_rejected_validation_body_cac',
    'location_permission_message2',
    'reclamation_title',
    'app_velkarune',
    'velkarune_features',
  ])('%s names the app', (key) => {
    expect(TABLES.fr[key]).toContain('Velkarune');
    expect(TABLES.en[key]).toContain('Velkarune');
    expect(TABLES.ar[key]).toMatch(/ف[\u064B-\u0652]?ل[\u064B-\u0652]?ك[\u064B-\u0652]?ا/);
  });

  test.each(['saisai_nni_valider', 'nni_not_exist'])('%s names the app in lower case', (key) => {
    expect(TABLES.fr[key]).toContain('velkarune');
    expect(TABLES.en[key]).toContain('velkarune');
  });

  test.each([
    'app_velkarune',
    'velkarune_description',
    'velkarune_features',
    'velkarune_rejected_validation_body',
    'velkarune_rejected_validation_title',
    'velkarune_waiting_validation_body',
    'velkarune_waiting_validation_title',
    'what_is_velkarune',
    'what_is_velkarune2',
  ])('the Arabic %s writes the name with vowel marks', (key) => {
    expect(TABLES.ar[key]).toContain('فِلْكَارُون');
  });

  test.each([
    'velkarune_by_kolvex',
    'velkarune_check',
    'velkarune_check_description',
    'velkarune_validation_loading',
    'velkarune_validation_loading_body',
    'wait_velkarune',
  ])('%s does not name the app', (key) => {
    for (const lang of ['fr', 'en'] as const) expect(TABLES[lang][key]).not.toMatch(/velkarune/i);
    expect(TABLES.ar[key]).not.toContain('فلكارون');
  });

  test('the home header in Arabic stretches the vowelled name', () => {
    expect(TABLES.ar.velkarune).toContain('\u0640');
    expect(TABLES.ar.velkarune.replace(/\u0640/g, '')).toBe('فِلْكَارُون');
  });

  test.each(['enni_info', 'instruction_verify_1', 'nud_info', 'login_attention'])(
    '%s names the agency',
    (key) => {
      expect(TABLES.fr[key]).toContain('KOLVEX');
      expect(TABLES.en[key]).toContain('KOLVEX');
    },
  );
});
