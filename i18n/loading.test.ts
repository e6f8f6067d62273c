// Tables that are not in the bundle (the browser build's): fetched one by one, the interface
// language first, with the fallback chains whole once all three are in.
import type * as I18n from './i18n';
import type { TranslationTable } from './keys';

type Tables = { ar: TranslationTable; fr: TranslationTable; en: TranslationTable };

function loadWithFetchedTables() {
  const actual = {
    ar: jest.requireActual('./ar').ar,
    fr: jest.requireActual('./fr').fr,
    en: jest.requireActual('./en').en,
  } as Tables;
  const fetched: string[] = [];
  let failures = 0;
  let i18n!: typeof I18n;
  jest.isolateModules(() => {
    jest.doMock('./tables', () => ({
      bundledTable: () => undefined,
      loadTable: (lang: keyof Tables) => {
        fetched.push(lang);
        if (failures > 0) {
          failures -= 1;
          return Promise.reject(new Error('offline'));
        }
        return Promise.resolve(actual[lang]);
      },
    }));
    i18n = require('./i18n');
  });
  return { i18n, fetched, failNext: (count: number) => (failures = count) };
}

test('a language has no texts until its table is in, and only its table is fetched', async () => {
  const { i18n, fetched } = loadWithFetchedTables();
  void i18n.i18n.changeLanguage('fr');
  expect(i18n.hasLanguage('fr')).toBe(false);
  expect(i18n.i18n.t('ok')).toBe('Texte indisponible');

  await i18n.loadLanguage('fr');

  expect(i18n.i18n.t('ok')).toBe('OK');
  expect(fetched).toEqual(['fr']);
  expect(i18n.hasLanguage('ar')).toBe(false);
});

test('loading twice fetches once; a failed fetch is tried again by the next call', async () => {
  const { i18n, fetched, failNext } = loadWithFetchedTables();
  failNext(1);
  await expect(i18n.loadLanguage('en')).rejects.toThrow('offline');
  await Promise.all([i18n.loadLanguage('en'), i18n.loadLanguage('en')]);
  expect(fetched).toEqual(['en', 'en']);
  expect(i18n.textIn('en', 'ok')).toBe('Ok');
});

test('once all three are in, a key only another table holds comes from that table', async () => {
  const { i18n } = loadWithFetchedTables();
  await i18n.loadLanguage('fr');
  i18n.i18n.addResource('en', 'translation', 'only_in_english', 'English only');
  void i18n.i18n.changeLanguage('fr');

  await i18n.loadAllLanguages();

  expect(i18n.i18n.t('only_in_english')).toBe('English only');
  // The text added before the English table came in is kept, and the table came in all the same.
  expect(i18n.textIn('en', 'only_in_english')).toBe('English only');
  expect(i18n.textIn('en', 'ok')).toBe('Ok');
  expect(i18n.textIn('ar', 'ok')).toBe('حسنا');
});
