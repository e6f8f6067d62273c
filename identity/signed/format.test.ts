/*
 * Checks the reading of signed documents from QR chunks to the record that is shown: joining,
 * choosing a layout by the header, decoding, then filtering by language and tidying the header.
 * Most decoding cases go through one helper that derives kind and layout key from the data text
 * itself, as the two functions must agree on them. Values have no names in the data, so many cases
 * shift, drop or merge a value and look at where the others land. Some inputs are written out here
 * and others come from the sample documents module.
 */
import { i18n } from '../../i18n/i18n';
import {
  cleanMetadata,
  getDocumentTypeName,
  getsignedDocData,
  getUnitedObject,
  layoutKeyOf,
  removeWrongData,
  sigVerifSections,
  sigVerifStrings,
} from './format';
import type { DecodedCJ, DecodedSections, FieldRecord, QrChunk } from './types';

// Samples made by the stand-in's own signer, apart from this code.
const documents = require('../../e2e/agency/documents');

/**
 * A key without a layout gives undefined here, which getUnitedObject turns into an error; the
 * cases that expect a throw rely on that.
 */
const decode = (data: string) => {
  const { kind, key } = layoutKeyOf(data);
  return getUnitedObject(sigVerifStrings[key], data, kind);
};

// Person types are compared with English texts further down, such as Citizen and Resident.
beforeAll(() => {
  i18n.changeLanguage('en');
});

describe('joining chunks', () => {
  // The total is fixed at 3 even where a test passes a single chunk; joining reads just index and
  // chunk.
  const chunk = (index: number, text: string): QrChunk => ({
    id: 'D1',
    total: 3,
    index,
    chunk: text,
  });

  // The cuts fall inside a string and between a key and its value, so no piece is valid JSON
  // alone. In order 0, 1, 2 they give {"id":"D1","data":"ab","x":"c"}.
  test('chunks are joined by numeric index, and the list given is left sorted', () => {
    const chunks = [chunk(2, '"c"}'), chunk(0, '{"id":"D1","data":"a'), chunk(1, 'b","x":')];
    expect(getsignedDocData(chunks)).toEqual({ id: 'D1', data: 'ab', x: 'c' });
    expect(chunks.map((c) => c.index)).toEqual([0, 1, 2]);
  });

  // Eleven consecutive indexes reach two digits whether they start at 0 or 1, which is where
  // sorting as text would go wrong.
  test('eleven chunks given from last to first join as the signed document', () => {
    const { elevenChunks, eid } = documents.sampleDocuments();
    const chunks: QrChunk[] = elevenChunks.map((text: string) => JSON.parse(text)).reverse();
    expect(chunks).toHaveLength(11);
    expect(getsignedDocData(chunks)).toEqual(eid);
  });

  // The first text fails in JSON.parse. The other two parse well, to null and to a string, and are
  // refused by the object check after it.
  test.each([['{"id":"D1",'], ['null'], ['"text"']])('%p is no signed document', (text) => {
    expect(() => getsignedDocData([chunk(0, text)])).toThrow();
  });
});

describe('header rule', () => {
  // The language is returned as written and upper-cased just in the key. For eID and BAC the third
  // item is no language, and the key ignores it. A missing item becomes the word UNDEFINED in the
  // key, which matches no layout.
  test.each([
    ['02|CJ|fr|N1', { kind: 'CJ', lang: 'fr', key: 'CJ_FR' }],
    ['1,EM,ar,2024', { kind: 'EM', lang: 'ar', key: 'EM_AR' }],
    ['1,EN,FR,2024', { kind: 'EN', lang: 'FR', key: 'EN_FR' }],
    ['1,eID,1234567889', { kind: 'eID', lang: '1234567889', key: 'eID' }],
    ['1,BAC,2024-07-20|x', { kind: 'BAC', lang: '2024-07-20|x', key: 'BAC' }],
    ['1,eEX,ar', { kind: 'eEX', lang: 'ar', key: 'eEX_AR' }],
    ['1,EN', { kind: 'EN', lang: undefined, key: 'EN_UNDEFINED' }],
    ['', { kind: '', lang: undefined, key: '_UNDEFINED' }],
  ])('%p', (data, expected) => {
    expect(layoutKeyOf(data)).toEqual(expected);
  });

  test('data that is no text raises', () => {
    expect(() => layoutKeyOf(42)).toThrow();
  });

  // The keys are EEX-free misses of the table: eEX_AR, then "EN|a_UNDEFINED" because a comma
  // header does not split at the bar, then "EN_" from an empty language.
  test('keys without a layout do not decode', () => {
    for (const data of ['1,eEX,ar,x|y', '1,EN|a', '1,EN,,x|y'])
      expect(() => decode(data)).toThrow();
  });

  test('the French layouts end their Arabic-named fields in "Fr"; the criminal record has one', () => {
    expect(sigVerifStrings.EM_FR).toContain('RefLieu.LibelleFr');
    expect(sigVerifStrings.EN_FR).toContain('Nni,DateNaissance,LieuNaissanceFr');
    expect(sigVerifStrings.EN_FR).not.toMatch(/Ar(,|\||$)/);
    expect(sigVerifStrings.CJ_FR).toBe(sigVerifStrings.CJ_AR);
    // One for eID, two for each of EN, EM, ED, EV and CJ, and one each for BAC and BEPC.
    expect(Object.keys(sigVerifStrings)).toHaveLength(13);
    // every sectioned layout has one group for each of its sections
    for (const [key, layout] of Object.entries(sigVerifStrings)) {
      const kind = key.split('_')[0];
      if (kind === 'eID') continue;
      // Sections and groups are paired by position, and a section without a layout group would
      // decode to an empty record with no error.
      expect(layout.split('|')).toHaveLength(sigVerifSections[kind].split(',').length);
    }
  });
});

describe('eID', () => {
  // Overrides are keyed by position, counted from 0: 13 is the person type, 15 the French
  // nationality. They are applied before the cut to count values.
  const values = (overrides: Record<number, string> = {}, count = 18) => {
    const base = documents.eidData(undefined, { photo: 'PHOTO' }).split(',');
    for (const [i, v] of Object.entries(overrides)) base[Number(i)] = v;
    return base.slice(0, count).join(',');
  };

  test('the eighteen values are named in order, with the birth date and person type as texts', () => {
    const record = decode(values()) as FieldRecord;
    expect(Object.keys(record)).toEqual(sigVerifStrings.eID.split(','));
    expect(record).toMatchObject({
      version: '1',
      documentType: 'eID',
      nni: '1234567889',
      prenomAr: 'مريم',
      dateNaissance: '12/03/1994',
      typePersonne: 'Citizen',
      imageBrelom: 'PHOTO',
      dateSignature: 'Tue Mar 05 14:07:09 UTC 2024',
    });
  });

  // Names lead and values follow: a name without a value gets undefined, a value without a name is
  // dropped. In the last row 16 values plus PHOTO make 17, so the signing date is again missing;
  // the bar separates nothing in an eID.
  test.each([
    [
      '17 values leave the signing date without value',
      values({}, 17),
      { dateSignature: undefined },
    ],
    [
      'a 19th value is ignored',
      `${values()},extra`,
      { dateSignature: 'Tue Mar 05 14:07:09 UTC 2024' },
    ],
    ['a resident', values({ 13: 'R' }), { typePersonne: 'Resident' }],
    ['an unknown person type', values({ 13: 'X' }), { typePersonne: undefined }],
    [
      'several nationalities stay one value',
      values({ 15: 'Mauritanienne|Française' }, 16) + ',PHOTO',
      { nationaliteFr: 'Mauritanienne|Française', imageBrelom: 'PHOTO', dateSignature: undefined },
    ],
  ])('%s', (_name, data, expected) => {
    const record = getUnitedObject(sigVerifStrings.eID, data, 'eID') as FieldRecord;
    expect(record).toMatchObject(expected);
    expect(record.nni).toBe('1234567889');
  });
});

describe('sectioned documents', () => {
  // The closing bar matters: it yields an empty last group, which is a valid value, whereas no
  // group at all raises. Dates in these sections stay as written, unlike the eID's birth date.
  test('a French birth extract with an empty remarks group', () => {
    const data =
      '1,EN,fr,Tue Mar 05 14:07:09 UTC 2024,2099-01-01|1234567889,1994-03-12,Nouakchott,Mariem,Ahmed,Salem,F,Mauritanienne|Ahmed,Sidi,Salem,1960-01-01,Atar,Mauritanienne|Fatimetou,Mohamed,Ely,1965-02-02,Kiffa,Mauritanienne|';
    const record = decode(data) as DecodedSections;
    expect(Object.keys(record)).toEqual([
      'metadata',
      'Personne',
      'ParentPere',
      'ParentMere',
      'Mentions',
    ]);
    expect(record.metadata).toEqual({
      version: '1',
      documentType: 'EN',
      lang: 'fr',
      dateSignature: 'Tue Mar 05 14:07:09 UTC 2024',
      expiryDT: '2099-01-01',
    });
    expect(record.Personne).toMatchObject({ PrenomFr: 'Mariem', DateNaissance: '1994-03-12' });
    expect(record.ParentMere.MereLieuNaissanceFr).toBe('Kiffa');
    expect(record.Mentions).toEqual({ MentionsFr: '' });
  });

  // Remarks are the one field of their section and skip the comma split. The two-part case guards
  // this, since the split would join both parts and lose the comma. The pattern swaps whatever
  // follows the last bar.
  test.each([
    ['two parts', 'تعليق،أول, وثاني'],
    ['three parts', 'a,b,c'],
    ['no comma', 'Mariée le 10/06/2015'],
  ])('remarks of %s are kept whole', (_name, remarks) => {
    const { EM_AR } = documents.sampleDocuments();
    const data = EM_AR.data.replace(/\|[^|]*$/, `|${remarks}`);
    expect((decode(data) as DecodedSections).Mentions).toEqual({ MentionsAr: remarks });
  });

  // The layout has three fields here, but "12,2019-07-01" splits into exactly two parts, which are
  // joined under the first name.
  test('in a multi-field group, two parts are one value without its comma', () => {
    const data = '1,EM,fr,d,e|12,2019-07-01|1,2,3,4,5,6,7|1,2,3,4,5,6,7|';
    expect((decode(data) as DecodedSections).acteMariage).toEqual({
      NumActeMariage: '122019-07-01',
      DateMariage: undefined,
      'RefLieu.LibelleFr': undefined,
    });
  });

  // The three groups fill metadata, acteMariage and Epoux, so index 3 is the first one missing.
  // The short group "1,2" does not raise.
  test('a missing section group raises', () => {
    expect(() => decode('1,EM,fr,d,e|12,2019-07-01,Atar|1,2')).toThrow(/Epouse/);
  });

  test('the baccalaureate puts its remarks back together; the BEPC does not', () => {
    const { BAC, BEPC } = documents.sampleDocuments();
    const bac = decode(BAC.data) as DecodedSections;
    expect(bac.metadata).toEqual({
      version: '1',
      ' documentType ': 'BAC',
      dateSignature: '2024-07-20',
    });
    // Parts 1 to 3 become the ministry name and parts 7 and 8 the last mention. The BEPC skips
    // this step, so its ministry name ends at the first comma.
    expect(bac.Mentions).toEqual({
      ministereAr: 'وزارة التهذيب الوطني',
      ministereFr: 'Ministère de lEducation  Nationale',
      directionAr: 'مديرية الامتحانات',
      directionFr: 'Direction des examens',
      mention1Ar: 'ملاحظة',
      mention1Fr: 'Mention bien',
    });
    expect(bac.donnercandidateur.nobac).toBe('12345');
    const bepc = decode(BEPC.data) as DecodedSections;
    expect(bepc.metadata).toEqual({
      version: '1',
      'documentType ': 'BEPC',
      date_signature: '2024-07-20',
    });
    expect(bepc.Mentions.ministereFr).toBe('Ministère de l');
    expect(bepc.donnercandidateur.numbepc).toBe('54321');
  });
});

describe('criminal record', () => {
  // Ten header values and nine person values, with no bar at the end; each test adds the bar that
  // opens the judgments group.
  const base =
    '02|CJ|fr|N1|N2|Nat|Tue Mar 05 14:07:09 UTC 2024|2099-01-01T00:00:00Z|Dir|Inst|x|Ahmed|Mariem|Salem|1994-03-12T00:00:00Z|Nouakchott|F|1234567889|Mauritanienne';

  // The second judgment ends with a separator, so its sixth value is an empty text and MentionsAr
  // is present.
  test('header, person and two judgments, a comma in a court name kept', () => {
    const record = decode(
      `${base}|vol¤6 mois¤J-1¤2020-01-15T00:00:00Z¤Tribunal, chambre 2¤néant¤§fraude¤1 an¤J-2¤2021-05-20T00:00:00Z¤Cour¤`,
    ) as DecodedCJ;
    expect(record.metadata).toMatchObject({ version: '02', lang: 'fr', institution: 'Inst' });
    expect(record.Personnedata).toMatchObject({
      empty: 'x',
      PrenomAr: 'Mariem',
      DateNaissance: '12/03/1994',
    });
    expect(record.Jugements).toEqual([
      {
        CondemnationAr: 'vol',
        PunishmentAr: '6 mois',
        JudgmentNumAr: 'J-1',
        JudgmentDate: '15/01/2020',
        JudgmentCourtAr: 'Tribunal, chambre 2',
        MentionsAr: 'néant',
      },
      {
        CondemnationAr: 'fraude',
        PunishmentAr: '1 an',
        JudgmentNumAr: 'J-2',
        JudgmentDate: '20/05/2021',
        JudgmentCourtAr: 'Cour',
        MentionsAr: '',
      },
    ]);
  });

  test('a comma inside a person field is kept', () => {
    const record = decode(
      `${base.replace('Nouakchott', 'Nouakchott, Tevragh Zeina')}|`,
    ) as DecodedCJ;
    expect(record.Personnedata.LieuNaissanceAr).toBe('Nouakchott, Tevragh Zeina');
  });

  // Splitting an empty text still gives one empty value, and a judgment gets keys just for the
  // values it has. The short header fails earlier, at numDemande2.
  test('an empty judgments group is one empty judgment; no judgments group raises', () => {
    expect((decode(`${base}|`) as DecodedCJ).Jugements).toEqual([{ CondemnationAr: '' }]);
    expect(() => decode(base)).toThrow(/Jugements/);
    expect(() => decode('02|CJ|fr|N1')).toThrow();
  });
});

// One cause per line: empty data, a kind without sections although a layout is given, and no
// layout.
test('getUnitedObject raises without data or for a kind without sections', () => {
  expect(() => getUnitedObject(sigVerifStrings.EN_FR, '', 'EN')).toThrow();
  expect(() => getUnitedObject(sigVerifStrings.EN_FR, 'a|b', 'XX')).toThrow();
  expect(() => getUnitedObject(undefined, 'a|b', 'EN')).toThrow();
});

describe('removeWrongData', () => {
  // Runs while the tests are collected, before beforeAll sets the language, so the cases look at
  // which keys exist and not at their texts.
  const eid = decode(documents.eidData(undefined, { photo: 'P' })) as FieldRecord;
  const kept = ['version', 'documentType', 'nni', 'SexeCode', 'dateNaissance', 'typePersonne'];

  test.each([
    ['ar', 'prenomAr', 'prenomFr'],
    ['fr', 'prenomFr', 'prenomAr'],
    ['en', 'prenomFr', 'prenomAr'],
  ])('in %p an eID keeps %p and drops %p', (lang, keep, drop) => {
    const record = removeWrongData(eid, lang);
    expect(record).toHaveProperty(keep);
    expect(record).not.toHaveProperty(drop);
    for (const key of kept) expect(record).toHaveProperty(key);
  });

  // Only top-level keys are filtered, and these are section names; the Arabic fields inside them
  // stay.
  test('a sectioned record comes back unchanged', () => {
    const record = decode(documents.sampleDocuments().EN_AR.data);
    expect(removeWrongData(record, 'fr')).toEqual(record);
  });
});

describe('cleanMetadata', () => {
  // The new keys are added after the copied ones and the old spellings then deleted, which gives
  // this order. The keys are checked apart because toEqual ignores a key whose value is undefined.
  test('BEPC: one signing date, documentType without value, in that order', () => {
    const clean = cleanMetadata({
      version: '1',
      'documentType ': 'BEPC',
      date_signature: '2024-07-20',
    });
    expect(clean).toEqual({ version: '1', dateSignature: '2024-07-20', documentType: undefined });
    expect(Object.keys(clean)).toEqual(['version', 'dateSignature', 'documentType']);
  });

  test('BAC keeps its spaced key and adds documentType without value', () => {
    const clean = cleanMetadata({ version: '1', ' documentType ': 'BAC', dateSignature: 'd' });
    expect(Object.keys(clean)).toEqual([
      'version',
      ' documentType ',
      'dateSignature',
      'documentType',
    ]);
    expect(clean.documentType).toBeUndefined();
  });

  // Assigning to a key that already exists keeps its place, so nothing moves.
  test('an extract keeps its order, the kind without spaces', () => {
    const clean = cleanMetadata({
      version: '1',
      documentType: ' EM ',
      lang: 'fr',
      dateSignature: 'd',
      expiryDT: 'e',
    });
    expect(clean).toEqual({
      version: '1',
      documentType: 'EM',
      lang: 'fr',
      dateSignature: 'd',
      expiryDT: 'e',
    });
    expect(Object.keys(clean)).toEqual([
      'version',
      'documentType',
      'lang',
      'dateSignature',
      'expiryDT',
    ]);
  });
});

// eEX is named here although it has no layout to decode with.
test.each([
  ['eID', 'ennie'],
  ['eEX', 'extrait_numerique'],
  ['EN', 'EN'],
  ['CJ', 'CJ'],
])('getDocumentTypeName(%p) is %p', (kind, name) => {
  expect(getDocumentTypeName(kind)).toBe(name);
});
