/*
 * Checks the language rules one table at a time, mostly by passing the language explicitly and
 * comparing the result for Arabic, French and English. A few tests leave the argument out and
 * switch the shared translator instead, which is why the language is reset after each test. The
 * data covers layout direction, names in two scripts, worded delays, script detection and dates,
 * with broken or empty input where a rule has to cope with it.
 */
import { localDate, relativeTimeText } from './dates';
import { i18n } from './i18n';
import {
  bilingualField,
  centreName,
  codeCellsDirection,
  deliveryDelayText,
  forwardArrowIcon,
  freeTextLanguage,
  iconForDirection,
  introTitleArtwork,
  isArabicText,
  isRTL,
  makerLogo,
  matchLanguage,
  nationality,
  needsTranslation,
  searchCentres,
  separatorSide,
  stackAnimation,
  startLanguage,
  termsPagePath,
  verifyPagePath,
  voicePromptColumn,
} from './rules';

// Rules called without a language read the shared translator, so a leftover French setting would
// alter later results.
afterEach(() => {
  void i18n.changeLanguage('ar');
});

describe('start language', () => {
  // A stored value wins only if it is one of the three languages; '' and 'xx' fall through to the
  // device tags. Those are tried in order by their base part: 'de-DE' is skipped, then 'en_GB' is
  // cut at the underscore and gives 'en' before 'ar-MR' is reached.
  test.each([
    ['fr', ['en-US'], 'fr'],
    ['', ['fr-FR', 'ar'], 'fr'],
    [undefined, ['de-DE', 'en_GB', 'ar-MR'], 'en'],
    [null, ['ar-MR'], 'ar'],
    [undefined, ['es-ES'], 'ar'],
    [undefined, ['es'], 'ar'],
    [undefined, [], 'ar'],
    ['xx', ['es-ES'], 'ar'],
  ] as const)('stored %j, device %j -> %s', (stored, tags, lang) => {
    expect(startLanguage(stored, tags)).toBe(lang);
  });

  // No match is undefined rather than a default; startLanguage is what turns it into Arabic, and
  // so into right to left.
  test('a Spanish-only device matches nothing and so runs right to left', () => {
    expect(matchLanguage(['es-ES', 'es'])).toBeUndefined();
    expect(isRTL(startLanguage(undefined, ['es-ES']))).toBe(true);
  });
});

describe('layout rules', () => {
  // Columns after the language are right to left, screen animation, forward arrow, order of the
  // code cells and separator side.
  test.each([
    ['ar', true, 'slide_from_left', 'arrow-left', 'row-reverse', 'left'],
    ['fr', false, 'slide_from_right', 'arrow-right', 'row', 'right'],
    ['en', false, 'slide_from_right', 'arrow-right', 'row', 'right'],
  ] as const)('%s', (lang, rtl, animation, arrow, cells, separator) => {
    expect(isRTL(lang)).toBe(rtl);
    expect(stackAnimation(lang)).toBe(animation);
    expect(forwardArrowIcon(lang)).toBe(arrow);
    expect(codeCellsDirection(lang)).toBe(cells);
    expect(separatorSide(lang)).toBe(separator);
  });

  // An icon is either swapped or mirrored, never both, since doing both would turn it back to its
  // first direction. 'right-from-bracket' has no twin in the swap pattern but its name holds a
  // direction, so Arabic mirrors it; 'globe' holds none and stays as it is. Outside Arabic nothing
  // changes.
  test.each([
    ['arrow-right', 'ar', 'arrow-left', false],
    ['arrow-left', 'ar', 'arrow-right', false],
    ['chevron-right', 'ar', 'chevron-left', false],
    ['right-from-bracket', 'ar', 'right-from-bracket', true],
    ['globe', 'ar', 'globe', false],
    ['circle-exclamation', 'ar', 'circle-exclamation', false],
    ['arrow-right', 'fr', 'arrow-right', false],
    ['right-from-bracket', 'en', 'right-from-bracket', false],
  ] as const)('the icon %s in %s is drawn as %s (mirrored: %s)', (name, lang, shown, mirrored) => {
    expect(iconForDirection(name, lang)).toEqual({ name: shown, mirrored });
  });

  // The default argument is evaluated at each call, so a language switch shows in the very next
  // result.
  test('without an argument the rules follow the interface language', () => {
    void i18n.changeLanguage('fr');
    expect(isRTL()).toBe(false);
    expect(stackAnimation()).toBe('slide_from_right');
    void i18n.changeLanguage('ar');
    expect(isRTL()).toBe(true);
  });
});

describe('artwork, voice prompts and pages', () => {
  // English has its own intro drawing but shares the French logo.
  test.each([
    ['ar', 'KolvexArSvg', 'IntroArSvg', 'AR', '/ar/verify', '/ar/velkarune/terms'],
    ['fr', 'KolvexFrSvg', 'IntroFrSvg', 'FR', '/fr/verify', '/fr/velkarune/terms'],
    ['en', 'KolvexFrSvg', 'IntroEnSvg', 'EN', '/en/verify', '/en/velkarune/terms'],
  ] as const)('%s', (lang, logo, intro, column, verify, terms) => {
    expect(makerLogo(lang)).toBe(logo);
    expect(introTitleArtwork(lang)).toBe(intro);
    expect(voicePromptColumn(lang)).toBe(column);
    expect(verifyPagePath(lang)).toBe(verify);
    expect(termsPagePath(lang)).toBe(terms);
  });
});

describe('bilingual records', () => {
  // Falling back works one way only: an empty Arabic field gives way to the Latin one when asked
  // to, but an empty Latin field stays empty in French even with the flag set. Without the flag,
  // Arabic shows the empty field.
  test.each([
    ['ar', 'أحمد', 'Ahmed', false, 'أحمد'],
    ['fr', 'أحمد', 'Ahmed', false, 'Ahmed'],
    ['en', 'أحمد', 'Ahmed', false, 'Ahmed'],
    ['ar', '', 'Ahmed', false, ''],
    ['ar', '', 'Ahmed', true, 'Ahmed'],
    ['ar', undefined, 'Ahmed', true, 'Ahmed'],
    ['ar', 'أحمد', 'Ahmed', true, 'أحمد'],
    ['fr', 'أحمد', '', true, ''],
  ] as const)(
    '%s ar=%j latin=%j fallback=%s -> %j',
    (lang, arabic, latin, latinWhenEmpty, shown) => {
      expect(bilingualField(arabic, latin, { lang, latinWhenEmpty })).toBe(shown);
    },
  );

  test.each([
    ['ar', 'موريتانية'],
    ['fr', 'Mauritanienne'],
    ['en', 'Mauritanian'],
  ] as const)('nationality in %s', (lang, shown) => {
    const record = {
      nationaliteAr: 'موريتانية',
      nationaliteFr: 'Mauritanienne',
      nationaliteEn: 'Mauritanian',
    };
    expect(nationality(record, lang)).toBe(shown);
  });

  const centres = [
    { codeCentre: '1', nomCentreAr: 'مركز تفرغ زينة', nomCentreFr: 'Centre Tevragh Zeina' },
    { codeCentre: '2', nomCentreAr: 'مركز عرفات', nomCentreFr: 'Centre Arafat' },
  ];

  // Only the name in the interface's script is searched, so Arabic typed in French finds nothing,
  // and English searches the French names. An empty search returns the whole list.
  test.each([
    ['fr', 'ZEINA', ['1']],
    ['en', 'arafat', ['2']],
    ['fr', 'عرفات', []],
    ['ar', 'عرفات', ['2']],
    ['ar', 'arafat', []],
    ['fr', '', ['1', '2']],
  ] as const)('centre search in %s for %j', (lang, typed, codes) => {
    expect(searchCentres(centres, typed, lang).map((c) => c.codeCentre)).toEqual(codes);
  });

  // A name of 5 is not matched by '5', nor ['Centre'] by 'centre', because the type is checked
  // before the text is compared. The empty search returns before that check and so keeps the
  // broken entries as well.
  test.each([
    ['fr', 'centre', ['1', '2']],
    ['fr', '5', []],
    ['ar', 'مركز', ['1', '2']],
    ['fr', '', ['1', '2', '3', '4', '5']],
  ] as const)(
    'a broken list: in %s, names that are no text match no search for %j',
    (lang, typed, codes) => {
      // The cast lets in values that the centre type forbids.
      const broken = [
        ...centres,
        { codeCentre: '3', nomCentreAr: 5, nomCentreFr: 5 },
        { codeCentre: '4', nomCentreAr: null, nomCentreFr: { fr: 'x' } },
        { codeCentre: '5', nomCentreAr: ['مركز'], nomCentreFr: ['Centre'] },
      ] as unknown as typeof centres;
      expect(searchCentres(broken, typed, lang).map((c) => c.codeCentre)).toEqual(codes);
    },
  );

  test('centre name of the interface script', () => {
    expect(centreName(centres[1], 'ar')).toBe('مركز عرفات');
    expect(centreName(centres[1], 'en')).toBe('Centre Arafat');
    expect(centreName({}, 'fr')).toBe('');
  });
});

describe('delivery delay', () => {
  // Arabic has four forms: the bare singular below 2, a dual word for 2, number and plural from 3
  // to 10, number and singular from 11. In French and English the 'day' text already holds its
  // figure, as '1 jour' comes straight from the table. Numeric text such as '12' is converted;
  // 'soon', undefined and null give an empty string.
  test.each([
    ['ar', 0, 'يوم'],
    ['ar', 1, 'يوم'],
    ['ar', 2, 'يومان'],
    ['ar', 3, '3 أيام'],
    ['ar', 10, '10 أيام'],
    ['ar', 11, '11 يوم'],
    ['ar', 30, '30 يوم'],
    ['fr', 1, '1 jour'],
    ['fr', 2, '2 jours'],
    ['fr', 3, '3 jours'],
    ['fr', 10, '10 jours'],
    ['fr', 11, '11 jours'],
    ['en', 1, '1 day'],
    ['en', 2, '2 days'],
    ['en', 3, '3 days'],
    ['en', 10, '10 days'],
    ['en', 11, '11 days'],
    ['en', '12', '12 days'],
    ['en', 'soon', ''],
    ['en', undefined, ''],
    ['ar', null, ''],
  ] as const)('%s, %j days -> %j', (lang, days, text) => {
    expect(deliveryDelayText(days, lang)).toBe(text);
  });

  // With French as the interface language, the Arabic dual must still come from the Arabic table;
  // without a language the same 2 days use the French plural.
  test('the words come from the tables of the language asked', () => {
    void i18n.changeLanguage('fr');
    expect(deliveryDelayText(2, 'ar')).toBe(i18n.getResource('ar', 'translation', 'two_days'));
    expect(deliveryDelayText(2)).toBe(`2 ${i18n.t('days')}`);
  });
});

describe('free texts from the agency', () => {
  // The escapes sit on the first and last code points of each accepted block and just outside some
  // of them, so a range that is off by one fails here. One Arabic letter is enough, even in a
  // mostly French sentence; a text with none, the empty one included, counts as French.
  test.each([
    ['يرجى إعادة الصورة', true],
    ['Photo floue', false],
    ['Photo floue, يرجى', true],
    ['\u0750', true], // Arabic Supplement
    ['\u077F', true],
    ['\u08A0', true], // Arabic Extended-A
    ['\u08FF', true],
    ['\uFB50', true], // Presentation Forms-A
    ['\uFDFF', true],
    ['\uFE70', true], // Presentation Forms-B
    ['\uFEFF', true],
    ['\u0600', true],
    ['\u06FF', true],
    ['\u05FF', false], // Hebrew, just below the blocks
    ['\u0700', false], // Syriac, between the blocks
    ['\u0780', false],
    ['\uFE6F', false],
    ['123 - ok', false],
    ['', false],
  ])('%j is Arabic: %s', (text, arabic) => {
    expect(isArabicText(text)).toBe(arabic);
    expect(freeTextLanguage(text)).toBe(arabic ? 'ar' : 'fr');
  });

  // Free texts are classed only as Arabic or French, so an English interface needs translation for
  // both.
  test.each([
    ['يرجى إعادة الصورة', 'ar', false],
    ['يرجى إعادة الصورة', 'fr', true],
    ['يرجى إعادة الصورة', 'en', true],
    ['Photo floue', 'fr', false],
    ['Photo floue', 'en', true],
    ['Photo floue', 'ar', true],
  ] as const)('%j in %s needs translation: %s', (text, lang, translate) => {
    expect(needsTranslation(text, lang)).toBe(translate);
  });
});

describe('dates with the date library locales', () => {
  // Passing this instant as the reference keeps the relative times fixed: 08:00 to 10:00 UTC is
  // two hours in any time zone.
  const now = new Date('2025-03-12T10:00:00Z');
  test.each([
    ['fr', 'il y a 2 heures'],
    ['en', '2 hours ago'],
  ] as const)('relative time in %s', (lang, text) => {
    expect(relativeTimeText(new Date('2025-03-12T08:00:00Z'), lang, now)).toBe(text);
  });

  // Weekdays are formatted in the machine's own time zone; 10:00 UTC is still Wednesday from
  // UTC-10 to UTC+13.
  test('Arabic relative time and weekday come from the Arabic locale', () => {
    expect(relativeTimeText(new Date('2025-03-12T08:00:00Z'), 'ar', now)).toMatch(/^منذ /);
    expect(localDate(now, 'ar').format('dddd')).toBe('الأربعاء');
    expect(localDate(now, 'fr').format('dddd')).toBe('mercredi');
    expect(localDate(now, 'en').format('dddd')).toBe('Wednesday');
  });
});
