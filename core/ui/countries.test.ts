import { getAllCountries } from './countries';

const rows = getAllCountries();
const byCode = (code: string) => rows.find((row) => row.code === code);

// Letters compared without their diacritics; "North Macedonia" sorts as "Macedonia".
const sortKey = (name: string) =>
  (name === 'North Macedonia' ? 'Macedonia' : name)
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase();

describe('country table', () => {
  test('has 237 rows, Mauritania first and only once', () => {
    expect(rows).toHaveLength(237);
    expect(rows[0]).toEqual({
      flag: '🇲🇷',
      name: 'Mauritania',
      nameFr: 'Mauritanie',
      nameAr: 'موريتانيا',
      code: 'MR',
      dialCode: '+222',
    });
    expect(rows.filter((row) => row.code === 'MR')).toHaveLength(1);
  });

  test('the other rows follow by English name without diacritics', () => {
    const names = rows.slice(1).map((row) => sortKey(row.name));
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  test.each([
    ['AX', 'AF', 'AL'],
    ['CI', 'CR', 'HR'],
    ['RE', 'QA', 'RO'],
    ['ST', 'SM', 'SA'],
    ['MK', 'MO', 'MG'],
  ])('%s stands between %s and %s', (code, before, after) => {
    const at = rows.findIndex((row) => row.code === code);
    expect(rows[at - 1].code).toBe(before);
    expect(rows[at + 1].code).toBe(after);
  });

  test('every row has a unique ISO code, its flag, a dial code and three names', () => {
    expect(new Set(rows.map((row) => row.code)).size).toBe(237);
    for (const row of rows) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.flag).toBe(
        String.fromCodePoint(...[...row.code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65)),
      );
      expect(row.dialCode).toMatch(/^\+\d+$/);
      expect(row.name.length * row.nameFr.length).toBeGreaterThan(0);
      expect(row.nameAr).toMatch(/[\u0600-\u06FF]/);
    }
  });

  test('thirteen ISO countries have no row, and Kosovo has one', () => {
    const absent = ['AG', 'BV', 'CW', 'HM', 'IL', 'IO', 'KP', 'MF', 'SJ', 'TF', 'UM', 'VG', 'VI'];
    expect(absent.filter(byCode)).toEqual([]);
    expect(byCode('XK')).toMatchObject({ name: 'Kosovo', dialCode: '+383' });
  });

  test('the North American rows carry their area codes, except CA, PR and US', () => {
    const areaRows = Object.fromEntries(
      rows.filter((row) => /^\+1\d{3}$/.test(row.dialCode)).map((row) => [row.code, row.dialCode]),
    );
    expect(areaRows).toEqual({
      AS: '+1684',
      AI: '+1264',
      BS: '+1242',
      BB: '+1246',
      BM: '+1441',
      KY: '+1345',
      DM: '+1767',
      DO: '+1809',
      GD: '+1473',
      GU: '+1671',
      JM: '+1876',
      MS: '+1664',
      MP: '+1670',
      KN: '+1869',
      LC: '+1758',
      VC: '+1784',
      SX: '+1721',
      TT: '+1868',
      TC: '+1649',
    });
    expect(rows.filter((row) => row.dialCode === '+1').map((row) => row.code)).toEqual([
      'CA',
      'PR',
      'US',
    ]);
  });

  test('only the known groups share a dial code', () => {
    const groups: Record<string, string[]> = {};
    for (const row of rows) (groups[row.dialCode] ??= []).push(row.code);
    const shared = Object.fromEntries(
      Object.entries(groups)
        .filter(([, codes]) => codes.length > 1)
        .map(([dial, codes]) => [dial, [...codes].sort()]),
    );
    expect(shared).toEqual({
      '+1': ['CA', 'PR', 'US'],
      '+7': ['KZ', 'RU'],
      '+44': ['GB', 'GG', 'IM', 'JE'],
      '+61': ['AU', 'CC', 'CX'],
      '+64': ['NZ', 'PN'],
      '+212': ['EH', 'MA'],
      '+262': ['RE', 'YT'],
      '+358': ['AX', 'FI'],
      '+500': ['FK', 'GS'],
      '+590': ['BL', 'GP'],
      '+672': ['AQ', 'NF'],
    });
  });

  test.each([
    ['BQ', { dialCode: '+5997' }],
    ['VA', { dialCode: '+379', name: 'Vatican City' }],
    ['AQ', { dialCode: '+672' }],
    [
      'CD',
      { name: 'Congo (Democratic Republic of the)', nameFr: 'Congo (République démocratique du)' },
    ],
    ['CV', { name: 'Cabo Verde', nameFr: 'Cap-Vert', nameAr: 'الرأس الأخضر' }],
    ['CI', { name: "Côte d'Ivoire", nameAr: 'ساحل العاج' }],
    ['TL', { name: 'Timor-Leste', nameFr: 'Timor oriental' }],
    ['FK', { name: 'Falkland Islands (Malvinas)' }],
    ['CC', { name: 'Cocos (Keeling) Islands' }],
    ['SZ', { name: 'Swaziland', nameFr: 'Swaziland' }],
    ['CZ', { name: 'Czech Republic' }],
    ['TR', { name: 'Turkey' }],
    ['SV', { nameFr: 'Salvador' }],
    ['GY', { nameFr: 'Guyane' }],
    ['GF', { nameFr: 'Guyane française' }],
    ['SX', { nameFr: 'Saint-Martin' }],
    ['KR', { name: 'South Korea' }],
  ])('%s reads %o', (code, fields) => {
    expect(byCode(code)).toMatchObject(fields);
  });

  test('every call gives a fresh list', () => {
    const first = getAllCountries();
    first[0].name = 'changed';
    first.pop();
    const second = getAllCountries();
    expect(second).toHaveLength(237);
    expect(second[0].name).toBe('Mauritania');
  });
});
