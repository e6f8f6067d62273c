/*
 * Runs lookups against the shared translator and checks exact keys, groups, fallbacks and the
 * neutral text for missing keys. Language changes are not awaited, because the translator is set
 * up to finish them synchronously when its tables are present. State carries over between tests:
 * the language is put back to Arabic after each one, while texts added with addResource stay.
 */
import { currentLanguage, i18n, languages, textIn } from './i18n';

afterEach(() => {
  void i18n.changeLanguage('ar');
});

/**
 * The returned function reads the language when it is called, not when it was made. A function
 * kept from inLang('fr') would answer in English after inLang('en'), so each must be used before
 * the next switch.
 */
function inLang(lang: 'ar' | 'fr' | 'en') {
  void i18n.changeLanguage(lang);
  return (key: string) => i18n.t(key);
}

test('starts in Arabic, with the three languages in order', () => {
  expect(languages).toEqual(['ar', 'fr', 'en']);
  expect(currentLanguage()).toBe('ar');
  expect(i18n.t('ok')).toBe('حسنا');
});

test('changeLanguage takes effect at once, and locale follows it', () => {
  void i18n.changeLanguage('fr');
  expect(i18n.t('ok')).toBe('OK');
  expect(i18n.locale).toBe('fr');
  expect(currentLanguage()).toBe('fr');
  void i18n.changeLanguage('en');
  expect(i18n.t('ok')).toBe('Ok');
});

describe('plain keys match exactly', () => {
  // Blanks and case are part of a key: 'Centre' and 'centre' hold different texts, and '
  // documentType ' is found only with both its blanks. Leading tabs and spaces in the texts must
  // survive too.
  test.each([
    ['fr', ' documentType ', 'Type de document'],
    ['fr', 'error appchek', 'erreur appchek'],
    ['en', 'Update Now', 'Update Now'],
    ['fr', 'Centre', 'centre'],
    ['fr', 'centre', 'Centre'],
    ['en', 'Centre', 'centre'],
    ['en', 'centre', 'Centre'],
    ['ar', 'MRU', 'أوقية جديدة'],
    ['ar', 'mru', 'أوقية'],
    ['en', 'verification_code_whatsapp', '   Whatsapp code'],
    ['ar', 'wait_payment', '\tانتظار الدفع'],
    ['fr', 'valide', '\t\tValide'],
  ] as const)('%s %j gives %j', (lang, key, text) => {
    expect(inLang(lang)(key)).toBe(text);
  });

  test('the hyphenated key is its own entry', () => {
    const t = inLang('en');
    expect(t('tel_must_be_8_digits-max')).toBe('The phone number must not exceed 8 digits');
    expect(t('tel_must_be_8_digits')).not.toBe(t('tel_must_be_8_digits-max'));
  });

  test.each([' documentType', 'documentType ', 'Documenttype', 'update now', 'error  appchek'])(
    'near miss %j is not found',
    (key) => {
      expect(inLang('fr')(key)).toBe('Texte indisponible');
    },
  );

  // If the colon split keys, this would look up 'ok' in the 'translation' namespace and return
  // 'Ok'.
  test('a colon in a key does not pick a namespace', () => {
    expect(inLang('en')('translation:ok')).toBe('Text unavailable');
  });
});

describe('groups', () => {
  test('error_CJ members', () => {
    expect(inLang('en')('error_CJ.unknown')).toBe(
      'An error occurred on the server. Please try again later.',
    );
    expect(inLang('fr')('error_CJ.existing_request')).toMatch(/^Vous ne pouvez pas/);
  });

  test.each(['RefLieu.LibelleAr', 'RefLieu.LibelleFr'])('%s in each language', (key) => {
    expect(inLang('fr')(key)).toBe('Référence du Lieu');
    expect(inLang('en')(key)).toBe('Location Reference');
    expect(inLang('ar')(key)).toBe('المرجع الجغرافي');
  });

  // Two paths end in the same text: a bare group name finds an object and goes to
  // returnedObjectHandler, while an unknown member or group goes to parseMissingKeyHandler.
  test.each(['error_CJ', 'RefLieu', 'error_CJ.nothing', 'other.unknown'])(
    '%j alone is no text',
    (key) => {
      expect(inLang('en')(key)).toBe('Text unavailable');
    },
  );
});

describe('joined texts keep their own blanks', () => {
  // The code adds no blank between the two parts, so trimming either stored text would change the
  // joined sentence.
  test.each([
    ['en', 'text_sms', 'Enter the code you received by  SMS'],
    ['en', 'text_whatsapp', 'Enter the code you received by   Whatsapp'],
    ['ar', 'text_sms', 'أدخل الرمز الذي تلقيته عبر   رسالة نصية  '],
  ] as const)('%s placeholder + %s', (lang, channel, joined) => {
    const t = inLang(lang);
    expect(t('verification_code_placeholder') + t(channel)).toBe(joined);
  });
});

describe('fallback and missing keys', () => {
  // French tries English first; Arabic tries French, finds nothing there, then reaches English.
  test('a key only another table holds comes from that table', () => {
    i18n.addResource('en', 'translation', 'only_in_english', 'English only');
    expect(inLang('fr')('only_in_english')).toBe('English only');
    expect(inLang('ar')('only_in_english')).toBe('English only');
  });

  test.each([
    ['ar', 'النص غير متوفر'],
    ['fr', 'Texte indisponible'],
    ['en', 'Text unavailable'],
  ] as const)('a key nothing holds gives a neutral %s text, never the key', (lang, text) => {
    const t = inLang(lang);
    expect(t('no_such_key')).toBe(text);
    // the empty key of the criminal-record pill for an unknown status
    expect(t('')).toBe(text);
  });

  test.each(['Ce champ est obligatoire', 'centre_not_found', 'empty'])(
    'the looked-up key %j has a proper text in every language',
    (key) => {
      for (const lang of ['ar', 'fr', 'en'] as const) {
        const t = inLang(lang);
        expect(t(key)).not.toBe(t('no_such_key'));
        expect(t(key)).toMatch(/\S/);
      }
      // One of these keys is itself a French sentence, so getting the key back in English would
      // mean that it was shown untranslated.
      expect(inLang('en')(key)).not.toBe(key);
    },
  );

  test('texts are returned raw, with no placeholder handling', () => {
    i18n.addResource('fr', 'translation', 'raw_text', 'a {{b}} $t(ok) c');
    expect(inLang('fr')('raw_text')).toBe('a {{b}} $t(ok) c');
  });

  // 'es' is not a supported language, so both the reported language and the texts must stay
  // Arabic.
  test('an unknown language leaves the translator in Arabic', () => {
    void i18n.changeLanguage('es');
    expect(currentLanguage()).toBe('ar');
    expect(i18n.t('ok')).toBe('حسنا');
  });
});

test('textIn reads another table without changing the language', () => {
  expect(textIn('fr', 'days')).toBe('jours');
  expect(currentLanguage()).toBe('ar');
});

// The interface is Arabic here, so these texts can only come from the language passed with the
// lookup.
test('the missing-key text follows the language asked', () => {
  expect(textIn('en', 'no_such_key')).toBe('Text unavailable');
  expect(textIn('fr', 'no_such_key')).toBe('Texte indisponible');
});
