import {
  demoLogin,
  isDemoAccount,
  isDemoCode,
  isDemoLogin,
  newDemandeFake,
  newTitrefake,
  parseDemoLogin,
  personeDetails,
  userDetailsfake,
} from './demo';

// A made-up NNI that keeps the modulo-97 rule.
const NNI = '4523189638';
const PHONE = '+22245000001';
const CODE = '482913';
const TEXT = `${NNI},${PHONE},${CODE}`;

describe('demo login text', () => {
  test('splits into NNI, phone number and code', () => {
    expect(parseDemoLogin(TEXT)).toEqual({ nni: NNI, phoneNumber: PHONE, code: CODE });
  });

  test.each([
    ['empty', ''],
    ['missing', undefined],
    ['two parts', `${NNI},${PHONE}`],
    ['an NNI breaking the modulo-97 rule', `4523189639,${PHONE},${CODE}`],
    ['a nine-digit NNI', `452318963,${PHONE},${CODE}`],
    ['a foreign phone number', `${NNI},+33612345678,${CODE}`],
    ['a five-digit code', `${NNI},${PHONE},48291`],
    ['blanks', `${NNI}, ${PHONE},${CODE}`],
  ])('names no account when %s', (_case, text) => {
    expect(parseDemoLogin(text)).toBeUndefined();
  });
});

describe('demo tests of the screens', () => {
  const login = parseDemoLogin(TEXT);

  test.each([
    [NNI, true],
    ['0000000098', false],
    ['', false],
    [undefined, false],
  ])('sign-in with NNI %s is the demo account: %s', (nni, expected) => {
    expect(isDemoLogin(nni, login)).toBe(expected);
  });

  test.each([
    [NNI, PHONE, true],
    [NNI, '+22245000002', false],
    ['0000000098', PHONE, false],
  ])('stored %s and %s are the demo account: %s', (nni, phone, expected) => {
    expect(isDemoAccount(nni, phone, login)).toBe(expected);
  });

  test.each([
    [CODE, true],
    ['000000', false],
    ['', false],
  ])('code %s is the demo code: %s', (code, expected) => {
    expect(isDemoCode(code, login)).toBe(expected);
  });

  test('without a demo account nothing matches, empty values included', () => {
    expect(isDemoLogin('', undefined)).toBe(false);
    expect(isDemoAccount('', '', undefined)).toBe(false);
    expect(isDemoCode('', undefined)).toBe(false);
    expect(isDemoCode(undefined, undefined)).toBe(false);
  });
});

describe('the build setting', () => {
  const saved = process.env.EXPO_PUBLIC_DEMO_LT;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DEMO_LT = saved;
  });

  test('is empty by default: this build has no demo account', () => {
    expect(demoLogin).toBeUndefined();
    expect(isDemoLogin('')).toBe(false);
    expect(isDemoCode('')).toBe(false);
  });

  test('fills every NNI and phone number of the sample records from the setting', () => {
    process.env.EXPO_PUBLIC_DEMO_LT = TEXT;
    jest.isolateModules(() => {
      const demo = jest.requireActual<typeof import('./demo')>('./demo');
      expect(demo.demoLogin).toEqual({ nni: NNI, phoneNumber: PHONE, code: CODE });
      expect(demo.isDemoLogin(NNI)).toBe(true);
      const details = demo.userDetailsfake;
      expect(details).toMatchObject({ nni: NNI, phoneNumber: PHONE, typePersonne: 'C' });
      expect(details.me).toEqual(details.currentPerson);
      expect(details.me?.nni).toBe(NNI);
      expect(details.authorizedNnis?.[0]).toMatchObject({ nni: NNI });
      expect(details.authorizedNnis?.[0].authorizedList).toEqual([
        expect.objectContaining({ nni: NNI, ID: true, NP: true, VP: true, EN: true }),
      ]);
      expect(demo.newTitrefake.titres.map((titre) => titre.nni)).toEqual([NNI]);
      expect(demo.newDemandeFake.demandesTitres[0]).toMatchObject({ nni: NNI, nniUser: NNI });
    });
  });
});

describe('sample records', () => {
  test('the person’s names join into the full names of the user details', () => {
    const me = userDetailsfake.me;
    expect(me?.fullName).toBe(
      [personeDetails.prenomFr, personeDetails.perePrenomFr, personeDetails.patronymeFr].join(' '),
    );
    expect(me?.fullNameAr).toBe(
      [personeDetails.prenomAr, personeDetails.perePrenomAr, personeDetails.patronymeAr].join(' '),
    );
    expect(personeDetails.dateNaissance).toBe(me?.dateNaissance);
  });

  test('the day counts are texts, as the server sends them', () => {
    expect(userDetailsfake.params).toMatchObject({
      ID_DAE: '180',
      NP_DAE: '365',
      RC_DAE: '180',
      VP_DAE: '365',
    });
  });

  test('the services are listed in their order with their availability', () => {
    const off = userDetailsfake.params?.availableServices
      ?.filter((service) => !service.isAvailable)
      .map((service) => service.name);
    expect(userDetailsfake.params?.availableServices).toHaveLength(18);
    expect(off).toEqual(['RC', 'LAD']);
  });

  test('one valid identity card until August 2029', () => {
    expect(newTitrefake.titres).toEqual([
      expect.objectContaining({ typeTitre: 'ID', statut: 'Valid' }),
    ]);
    expect(newTitrefake.titres[0].expiryDT?.startsWith('2029-08')).toBe(true);
    expect(newTitrefake.titres[0].issueDT?.startsWith('2017-08')).toBe(true);
  });

  test('the request number carries the creation time as DDMMYYYYhhmmss', () => {
    const [demande] = newDemandeFake.demandesTitres;
    expect(demande).toMatchObject({
      TypeDocumentDemande: 'ID',
      demandeStatus: 0,
      montant: 250,
      verifLock: 0,
      __v: 0,
    });
    expect(demande.nud).toHaveLength(22);
    const stamp = demande.nud!.slice(3, 17);
    const created = new Date(demande.createdAt!);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(stamp).toBe(
      `${two(created.getUTCDate())}${two(created.getUTCMonth() + 1)}${created.getUTCFullYear()}` +
        `${two(created.getUTCHours())}${two(created.getUTCMinutes())}${two(created.getUTCSeconds())}`,
    );
    expect(demande.numOrdreRecette).toMatch(/^\d{14}$/);
    expect(demande.livraisonPin).toMatch(/^\d{4}$/);
    expect(demande.photo).toMatch(/^[0-9a-f]{64}_\d{4}-\d{2}-\d{2}T[\d:.]+Z\.jpg$/);
  });
});
