// The stand-in speaks the API frame as the app relies on it, against the real Auth emulator.
const { AUTH_EMULATOR_HOST } = require('../../scripts/local-env');
// This worker's stand-in: files running side by side each have their own.
const AGENCY_URL = require('../lanes').agencyUrl();
const { agency } = require('./client');
const { SEED_PERSONS } = require('./seeds');

const NEW_PERSON = SEED_PERSONS.find((p) => p.matching === 'none');
const MATCHED_PERSON = SEED_PERSONS.find((p) => p.matching === 'matched');
const HERE = { type: 'Point', coordinates: [-15.9785, 18.0735] };
const APP_VERSION = 'v1.6.66';
// No keep-alive: an idle pooled connection would keep jest from exiting.
const CLOSE = { Connection: 'close' };

async function appCheckToken() {
  const answer = await fetch(`${AGENCY_URL}/__appcheck/token`, { method: 'POST', headers: CLOSE });
  return (await answer.json()).token;
}

/** Posts an operation; headers whose value is undefined are not sent. */
async function post(path, body, headers) {
  const sent = Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== undefined));
  const isForm = body instanceof FormData;
  const response = await fetch(`${AGENCY_URL}/velkaruneapi/v1/${path}`, {
    method: 'POST',
    headers: isForm
      ? { ...CLOSE, ...sent }
      : { 'Content-Type': 'application/json', ...CLOSE, ...sent },
    body: isForm ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: kept as text
  }
  return { status: response.status, body: parsed };
}

async function emulatorIdToken(customToken) {
  const response = await fetch(
    `http://${AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...CLOSE },
      body: JSON.stringify({ token: customToken, returnSecureToken: true }),
    },
  );
  const answer = await response.json();
  if (!answer.idToken)
    throw new Error(`emulator refused the custom token: ${JSON.stringify(answer)}`);
  return answer.idToken;
}

/** The sign-in road up to a Firebase ID token: { headers } for the operations after sign-in. */
async function signIn(phoneNumber, deviceToken) {
  const base = { appcheckToken: await appCheckToken(), deviceToken, appVersion: APP_VERSION };
  const sent = await post(
    'auth/sendOTP',
    { phoneNumber, lang: 'fr', hash: '', channel: 'sms' },
    base,
  );
  expect(sent).toMatchObject({ status: 200, body: { type: 'successCode' } });
  const { code } = await agency.lastOtp(phoneNumber);
  const verified = await post(
    'auth/verifyOTP',
    { verifToken: sent.body.verifToken, otp: code, channel: 'sms' },
    base,
  );
  expect(verified.status).toBe(200);
  const authToken = await emulatorIdToken(verified.body.successToken);
  return { ...base, authToken };
}

beforeEach(async () => {
  await agency.reset();
});

describe('frame refusals', () => {
  test.each([
    ['no App Check token', { appcheckToken: undefined }, 401, 'Missing appcheck token'],
    ['the placeholder token', { appcheckToken: 'nil' }, 401, 'Invalid appcheck token'],
    ['no device token', { deviceToken: undefined }, 400, 'Missing deviceToken'],
    ['no auth token', { authToken: undefined }, 401, 'Unauthorized: Missing auth token'],
    [
      'an empty auth token',
      { authToken: '' },
      401,
      'Unauthorized: Failed to verify the auth token',
    ],
    [
      'a token of another project',
      { authToken: 'other' },
      401,
      'Unauthorized: Failed to verify the auth token',
    ],
    ['an unregistered device', { deviceToken: 'someone-else' }, 403, 'Invalid or inactive device'],
  ])('%s is refused with its text and no type', async (_, change, status, message) => {
    const headers = await signIn(NEW_PERSON.phoneNumber, 'device-a');
    await post('auth/registerDevice', { nni: NEW_PERSON.nni, location: HERE }, headers);
    if (change.authToken === 'other') {
      const payload = Buffer.from(
        JSON.stringify({
          aud: 'other-project',
          sub: 'x',
          exp: 2e9,
          iss: 'https://securetoken.google.com/other-project',
        }),
      ).toString('base64url');
      change = { authToken: `eyJhbGciOiJub25lIn0.${payload}.` };
    }

    const answer = await post('auth/checkMatchingStatus', {}, { ...headers, ...change });

    expect(answer).toEqual({ status, body: { message } });
  });

  test('the version check wants no appVersion header and answers the published version', async () => {
    const appcheckToken = await appCheckToken();
    await agency.publishVersion('v1.6.67');

    const withVersion = await post(
      'civil/getAppVersion',
      {},
      { appcheckToken, appVersion: APP_VERSION },
    );
    const without = await post('civil/getAppVersion', {}, { appcheckToken });

    expect(withVersion.status).toBe(400);
    expect(without).toMatchObject({ status: 200, body: { version: 'v1.6.67' } });
  });
});

describe('one-time code', () => {
  test.each([
    ['a wrong code', async () => '000000', 'OTP mismatch'],
    [
      'an expired code',
      async (code) => {
        await agency.expireOtp(NEW_PERSON.phoneNumber);
        return code;
      },
      'OTP expired',
    ],
  ])('%s is refused', async (_, prepare, message) => {
    const headers = {
      appcheckToken: await appCheckToken(),
      deviceToken: 'd',
      appVersion: APP_VERSION,
    };
    const sent = await post(
      'auth/sendOTP',
      { phoneNumber: NEW_PERSON.phoneNumber, channel: 'sms' },
      headers,
    );
    const { code } = await agency.lastOtp(NEW_PERSON.phoneNumber);

    const answer = await post(
      'auth/verifyOTP',
      { verifToken: sent.body.verifToken, otp: await prepare(code), channel: 'sms' },
      headers,
    );

    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(message);
  });

  test('a code sent by WhatsApp confirmed as SMS is refused as a mismatch', async () => {
    const headers = {
      appcheckToken: await appCheckToken(),
      deviceToken: 'd',
      appVersion: APP_VERSION,
    };
    const sent = await post(
      'auth/sendOTP',
      { phoneNumber: '+33612345678', channel: 'whatsapp' },
      headers,
    );
    const { code } = await agency.lastOtp('+33612345678');

    const answer = await post(
      'auth/verifyOTP',
      { verifToken: sent.body.verifToken, otp: code, channel: 'sms' },
      headers,
    );

    expect(answer.body.message).toContain('OTP mismatch');
  });
});

describe('sign-in road', () => {
  test('a new person registers, uploads photos, waits, and gets the eID once matched', async () => {
    const headers = await signIn(NEW_PERSON.phoneNumber, 'device-new');

    const registered = await post(
      'auth/registerDevice',
      { nni: NEW_PERSON.nni, language: 'fr', location: HERE },
      headers,
    );
    const before = await post('auth/checkMatchingStatus', {}, headers);
    const photo = Buffer.from('a photo of the person, long enough').toString('base64');
    const uploaded = await post(
      'auth/updateMatching',
      { location: HERE, ltokens: [`${photo}${photo.slice(4, 14)}`] },
      headers,
    );
    const waiting = await post('auth/checkMatchingStatus', {}, headers);
    await agency.setPerson({ nni: NEW_PERSON.nni, matching: 'matched' });
    const validated = await post('auth/checkMatchingStatus', {}, headers);
    const enni = await post('civil/get_eNNI', { language: 'fr' }, headers);

    expect(registered.body).toMatchObject({ type: 'successCode', code: 1 });
    expect(before.body).toMatchObject({ type: 'errorCode', code: 6 });
    expect(uploaded.body).toMatchObject({ type: 'successCode', code: 0 });
    expect(waiting.body).toMatchObject({ type: 'errorCode', code: 5 });
    expect(validated.body).toMatchObject({ type: 'successCode', code: 0 });
    expect(enni.body.imageBrelom).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  test('a matched person is signed in by the device registration', async () => {
    const headers = await signIn(MATCHED_PERSON.phoneNumber, 'device-matched');

    const registered = await post(
      'auth/registerDevice',
      { nni: MATCHED_PERSON.nni, location: HERE },
      headers,
    );

    expect(registered).toMatchObject({ status: 200, body: { type: 'successCode', code: 0 } });
  });

  test.each([
    ["another person's NNI", { nni: MATCHED_PERSON.nni, location: HERE }, 3],
    ['an unknown NNI', { nni: '1111111111', location: HERE }, 12],
    ['no position', { nni: NEW_PERSON.nni }, 11],
  ])('registration with %s answers its error code', async (_, body, code) => {
    const headers = await signIn(NEW_PERSON.phoneNumber, 'device-x');

    const answer = await post('auth/registerDevice', body, headers);

    expect(answer).toEqual({
      status: 400,
      body: expect.objectContaining({ type: 'errorCode', code }),
    });
  });

  test('a compliant photo comes back as base64 text; another file is refused', async () => {
    const headers = await signIn(MATCHED_PERSON.phoneNumber, 'device-photo');
    await post('auth/registerDevice', { nni: MATCHED_PERSON.nni, location: HERE }, headers);
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const form = (bytes) => {
      const data = new FormData();
      data.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'file');
      return data;
    };

    const accepted = await post('icao-check', form(jpeg), headers);
    const refused = await post('icao-check', form(Buffer.from('not a picture')), headers);

    expect(accepted).toEqual({ status: 200, body: jpeg.toString('base64') });
    expect(refused.body).toMatchObject({ type: 'errorCode' });
  });
});

describe('control', () => {
  test('a queued answer is given once, then the normal answer returns', async () => {
    const headers = await signIn(MATCHED_PERSON.phoneNumber, 'device-c');
    await post('auth/registerDevice', { nni: MATCHED_PERSON.nni, location: HERE }, headers);
    await agency.next('checkMatchingStatus', { type: 'errorCode', code: '55', status: 200 });

    const forced = await post('auth/checkMatchingStatus', {}, headers);
    const normal = await post('auth/checkMatchingStatus', {}, headers);

    expect(forced).toEqual({ status: 200, body: { type: 'errorCode', code: '55' } });
    expect(normal.body).toMatchObject({ type: 'successCode', code: 0 });
  });

  test('a body that is not JSON, and the log of what was received', async () => {
    const headers = {
      appcheckToken: await appCheckToken(),
      deviceToken: 'd',
      appVersion: APP_VERSION,
    };
    await agency.next('sendOTP', {
      raw: '<html>Bad gateway</html>',
      status: 502,
      contentType: 'text/html',
    });

    const answer = await post('auth/sendOTP', { phoneNumber: NEW_PERSON.phoneNumber }, headers);
    const log = await agency.requests();

    expect(answer).toEqual({ status: 502, body: '<html>Bad gateway</html>' });
    expect(log).toEqual([
      expect.objectContaining({
        operation: 'sendOTP',
        headers: expect.objectContaining({ devicetoken: 'd', appversion: APP_VERSION }),
        body: { phoneNumber: NEW_PERSON.phoneNumber },
      }),
    ]);
    await expect(agency.lastOtp(NEW_PERSON.phoneNumber)).rejects.toThrow('no code');
  });
});

describe('home operations', () => {
  const CITIZEN = '2468013487';
  const CHILD = '3141592642';
  const SPOUSE = '7070707040';
  const STRANGER = '9012345661';
  const RESIDENT = SEED_PERSONS.find((p) => p.typePersonne === 'R');
  const OUTSIDE = { type: 'Point', coordinates: [-10.94, 16.62] };
  const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');

  /** The matched citizen signed in on a registered device. */
  async function citizen() {
    const person = SEED_PERSONS.find((p) => p.nni === CITIZEN);
    const headers = await signIn(person.phoneNumber, 'device-home');
    await post('auth/registerDevice', { nni: CITIZEN, location: HERE }, headers);
    return headers;
  }

  test.each([
    [
      'user details, every field the screens read, day counts as text',
      'civil/getUserDetails',
      { nni: '', position: HERE, notifToken: '' },
      200,
      {
        type: 'successCode',
        code: 0,
        nni: CITIZEN,
        phoneNumber: '+22246123456',
        typePersonne: 'C',
        authorizedNnis: [
          expect.objectContaining({
            nni: CITIZEN,
            authorizedList: expect.arrayContaining([
              expect.objectContaining({ nni: CHILD, ID: true }),
              expect.objectContaining({ nni: '5550001180', ED: '22019081200031' }),
              expect.objectContaining({ nni: SPOUSE, EM: ['12012070500117'] }),
            ]),
          }),
        ],
        params: expect.objectContaining({
          ID_DAE: '180',
          SITE_URL: `${AGENCY_URL}/docs`,
          Extraits_Folder: 'extraits',
          availableServices: expect.arrayContaining([{ name: 'ID', isAvailable: true }]),
        }),
        hajj: expect.objectContaining({ hajjVisible: true, minAgePrincipal: 18, season: '1447' }),
        userDevices: [expect.objectContaining({ deviceToken: 'device-home', actif: true })],
      },
    ],
    [
      "another person's details",
      'civil/getUserDetails',
      { nni: CHILD },
      403,
      { message: 'Unauthorized person' },
    ],
    [
      'passports: every passport type',
      'civil/geTitres',
      { nni: CITIZEN, typeTitre: 'NP' },
      200,
      {
        titres: [
          expect.objectContaining({ typeTitre: 'NP', statut: 'Valid' }),
          expect.objectContaining({ typeTitre: 'VP', statut: 'Terminated' }),
          expect.objectContaining({ typeTitre: 'DP' }),
        ],
      },
    ],
    [
      "a stranger's titles",
      'civil/geTitres',
      { nni: STRANGER, typeTitre: 'ID' },
      403,
      { errorCode: 8 },
    ],
    [
      'requests under their list names',
      'civil/geDemandes',
      { nni: CITIZEN },
      200,
      {
        demandesTitres: expect.arrayContaining([
          expect.objectContaining({ demandeStatus: 6, verifDecision: 'scan' }),
          expect.objectContaining({ nud: expect.any(String), numOrdreRecette: expect.any(String) }),
        ]),
        demandesExtraits: [
          expect.objectContaining({
            demandeStatus: 5,
            montant: 300,
            extraits: expect.arrayContaining([
              expect.objectContaining({
                pdfAr: expect.objectContaining({ link: expect.any(String) }),
              }),
            ]),
          }),
        ],
      },
    ],
    [
      'person details of the child',
      'civil/getPersonDetails',
      { nni: CHILD },
      200,
      {
        prenomFr: 'Aichetou',
        photo: expect.stringMatching(/^UklGR/),
      },
    ],
    [
      'person details of a stranger',
      'civil/getPersonDetails',
      { nni: STRANGER },
      403,
      { errorCode: 8 },
    ],
    ['an account', 'civil/hasAccount', { nni: RESIDENT.nni }, 200, { type: 'successCode' }],
    ['no account is an HTTP failure', 'civil/hasAccount', { nni: CHILD }, 404, { code: 1 }],
    ['centres without a position', 'cac/getCacs', {}, 400, { code: 11 }],
    [
      'a digital extract quote: per copy, no delay',
      'cac/getLivresonDeteals',
      {
        location: HERE,
        codeDemande: 'EX_DEMANDE',
        typeDocumentDemande: 'EX',
        qty: 3,
        extraitSupport: 'numerique',
      },
      200,
      { code: 4, priceDemande: 300, priceDelivery: 0, delay: 0 },
    ],
    [
      'home delivery outside both cities',
      'cac/getLivresonDeteals',
      { location: OUTSIDE, typeDocumentDemande: 'ID', typeLivraison: 'LAD' },
      400,
      { type: 'errorCode', code: 1, errorCode: 10 },
    ],
    [
      'an ID request while one is open for the child',
      'cac/registerDemandeTitre',
      {
        nni: CHILD,
        typeDocumentDemande: 'ID',
        codeDemande: 'PR',
        photoIcao: PHOTO,
        position: HERE,
      },
      400,
      { code: 9 },
    ],
    [
      'a request without a compliant photo',
      'cac/registerDemandeTitre',
      { nni: CITIZEN, typeDocumentDemande: 'ID', codeDemande: 'RN', photoIcao: 'bm9wZQ==' },
      400,
      { code: 7 },
    ],
    [
      'a residence card the citizen has no right to',
      'cac/registerDemandeTitre',
      { nni: CITIZEN, typeDocumentDemande: 'RC', photoIcao: PHOTO },
      400,
      { code: 17 },
    ],
    [
      'a spouse marriage extract from the right act',
      'cac/registerDemandeExtraits',
      {
        nni: CITIZEN,
        location: HERE,
        extraitSupport: 'numerique',
        extraits: [
          { nni: SPOUSE, extraitType: 'EM', NumeroActe: '12012070500117', qtyAr: 1, qtyFr: 0 },
        ],
      },
      200,
      { code: 2, numOrderDeRecette: expect.any(String), Montant: 100, demandeStatus: 0 },
    ],
    [
      'an extract line the list does not allow',
      'cac/registerDemandeExtraits',
      {
        nni: CITIZEN,
        location: HERE,
        extraitSupport: 'numerique',
        extraits: [{ nni: SPOUSE, extraitType: 'EM', NumeroActe: '99999999999999', qtyAr: 1 }],
      },
      400,
      { code: 17 },
    ],
    [
      'cancelling a delivered order: errorCode 23 beside code 7',
      'cac/annulerCommandeExtrait',
      { numOrdreRecette: '20240000200001' },
      400,
      { errorCode: 23, code: 7 },
    ],
  ])('%s', async (_name, path, body, status, expected) => {
    const headers = await citizen();
    const answer = await post(path, body, headers);
    expect(answer).toEqual({ status, body: expect.objectContaining(expected) });
  });

  test('lists are plain arrays: vehicle cards and centres nearest first', async () => {
    const headers = await citizen();
    const cards = await post('civil/getCartesGrises', {}, headers);
    const centres = await post('cac/getCacs', { location: HERE }, headers);
    expect(cards.body.map((c) => c.marque)).toEqual(['TOYOTA', 'HYUNDAI', 'NISSAN', 'KIA']);
    const distances = centres.body.map((c) => c.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(centres.body[0].codeCentre).toMatch(/^\d{4}$/);
  });

  test('a title request: registered under NUD, listed as nud, cancelled, then no longer open', async () => {
    const headers = await citizen();
    const registered = await post(
      'cac/registerDemandeTitre',
      {
        nni: CITIZEN,
        typeDocumentDemande: 'NP',
        codeDemande: 'RN',
        raison: 'expiration',
        preuve: [],
        photoIcao: PHOTO,
        position: HERE,
        livraisonDetails: { livraisonType: 'CAC', codeCac: '0101', livraisonNni: CITIZEN },
      },
      headers,
    );
    // The seeded NP request at status 6 does not block a new one.
    expect(registered.body).toMatchObject({ code: 2, Montant: 6000, demandeStatus: 0 });
    const { NUD } = registered.body;
    expect(registered.body.nud).toBeUndefined();
    const listed = await post('civil/geDemandes', { nni: CITIZEN }, headers);
    expect(listed.body.demandesTitres.find((d) => d.nud === NUD)).toMatchObject({ montant: 6000 });

    const again = await post(
      'cac/registerDemandeTitre',
      { ...registered.body, nni: CITIZEN, typeDocumentDemande: 'VP', photoIcao: PHOTO },
      headers,
    );
    expect(again.body.code).toBe(9);
    const cancelled = await post('cac/annulerDemande', { nud: NUD }, headers);
    const twice = await post('cac/annulerDemande', { nud: NUD }, headers);
    expect([cancelled.body.code, twice.status, twice.body.code]).toEqual([5, 400, 20]);
  });

  test('correction at status 6, then changes by status', async () => {
    const headers = await citizen();
    const { body } = await post('civil/geDemandes', { nni: CITIZEN }, headers);
    const rejected = body.demandesTitres.find((d) => d.demandeStatus === 6);
    const delivered = body.demandesTitres.find((d) => d.demandeStatus === 5);

    const corrected = await post(
      'cac/updateDemandeTitre',
      {
        raison: 'correction',
        preuve: null,
        photoIcao: PHOTO,
        position: HERE,
        demandeId: rejected.idDemande,
      },
      headers,
    );
    const centre = await post(
      'cac/updateDemandeTitre',
      { demandeId: rejected.idDemande, position: HERE, livraisonDetails: { codeCac: '0105' } },
      headers,
    );
    const lateCollector = await post(
      'cac/updateDemandeTitre',
      { demandeId: delivered.idDemande, livraisonDetails: { livraisonNni: CHILD } },
      headers,
    );

    expect(corrected.body).toMatchObject({ type: 'successCode', code: 2 });
    expect(centre.body).toMatchObject({ type: 'successCode', code: 0 });
    expect(lateCollector.status).toBe(400);
    const after = await post('civil/geDemandes', { nni: CITIZEN }, headers);
    expect(after.body.demandesTitres.find((d) => d.idDemande === rejected.idDemande)).toMatchObject(
      {
        demandeStatus: 1,
        verifDecision: '',
        livraisonDetails: expect.objectContaining({ codeCac: '0105' }),
      },
    );
  });

  test.each([
    ['new proofs', { raison: 'deterioration', preuve: [PHOTO] }, 2],
    ['the reason "correction", which carries no proof', { raison: 'correction', preuve: null }, 2],
    ['a new photo', { photoIcao: PHOTO }, 2],
    [
      'neither a photo, nor proofs, nor the reason "correction"',
      { raison: 'loss', preuve: null },
      7,
    ],
  ])('a correction by %s is answered code %i', async (_case, fields, code) => {
    const headers = await citizen();
    const { body } = await post('civil/geDemandes', { nni: CITIZEN }, headers);
    const rejected = body.demandesTitres.find((d) => d.demandeStatus === 6);
    const answer = await post(
      'cac/updateDemandeTitre',
      { position: HERE, demandeId: rejected.idDemande, ...fields },
      headers,
    );
    expect(answer.body.code).toBe(code);
    const after = await post('civil/geDemandes', { nni: CITIZEN }, headers);
    const status = after.body.demandesTitres.find((d) => d.idDemande === rejected.idDemande);
    expect(status.demandeStatus).toBe(code === 2 ? 1 : 6);
  });

  test('an unpaid extract order blocks another of its support until cancelled', async () => {
    const headers = await citizen();
    const order = {
      nni: CITIZEN,
      location: HERE,
      extraitSupport: 'numerique',
      extraits: [{ nni: CITIZEN, extraitType: 'EN', NumeroActe: '', qtyAr: 1, qtyFr: 1 }],
    };
    const first = await post('cac/registerDemandeExtraits', order, headers);
    const blocked = await post('cac/registerDemandeExtraits', order, headers);
    const cancelled = await post(
      'cac/annulerCommandeExtrait',
      { numOrdreRecette: first.body.numOrderDeRecette },
      headers,
    );
    const again = await post('cac/registerDemandeExtraits', order, headers);
    expect([first.body.code, blocked.body.code, cancelled.body, again.body.code]).toEqual([
      2,
      9,
      expect.objectContaining({ type: 'successCode', code: 7 }),
      2,
    ]);
  });

  test('a person who is not matched is refused the user details', async () => {
    const headers = await citizen();
    await agency.setPerson({ nni: CITIZEN, matching: 'pending' });
    const answer = await post('civil/getUserDetails', { nni: '' }, headers);
    expect(answer).toEqual({ status: 403, body: { message: 'Invalid matching status' } });
  });

  test('control routes: a service, a request status, the Hajj season, a relative', async () => {
    const headers = await citizen();
    await agency.setService('NP', false);
    await agency.setHajj({ hajjVisible: false });
    await agency.setDemande({ numOrdreRecette: '20240000200001', demandeStatus: 0 });
    await agency.setPerson({ nni: CHILD, titres: [] });
    const details = await post('civil/getUserDetails', { nni: '' }, headers);
    const titres = await post('civil/geTitres', { nni: CHILD, typeTitre: 'NP' }, headers);
    const cancelled = await post(
      'cac/annulerCommandeExtrait',
      { numOrdreRecette: '20240000200001' },
      headers,
    );
    expect(details.body.params.availableServices).toContainEqual({
      name: 'NP',
      isAvailable: false,
    });
    expect(details.body.hajj.hajjVisible).toBe(false);
    expect(titres.body.titres).toEqual([]);
    expect(cancelled.body.code).toBe(7);
  });

  test('the translation route, its failure, and the document site', async () => {
    const get = (path) => fetch(`${AGENCY_URL}${path}`, { headers: CLOSE });
    const label = encodeURIComponent('TOYOTA HILUX 2015');
    const translated = await (
      await get(`/translate_a/single?client=gtx&sl=fr&tl=ar&dt=t&q=${label}`)
    ).json();
    await agency.next('translate', { status: 503, raw: 'unavailable' });
    const failed = await get(`/translate_a/single?sl=fr&tl=ar&q=x`);
    const pdf = await get('/docs/extraits/2468013487/naissance-ar.pdf');
    const bytes = Buffer.from(await pdf.arrayBuffer());

    expect(translated[0][0][0]).toBe('تويوتا هيلوكس 2015');
    expect(failed.status).toBe(503);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(bytes.toString('latin1')).toMatch(/%%EOF\n$/);
  });
});

describe('live authentication', () => {
  const PHOTO = 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldY';
  const check = (headers, liveAuthToken) =>
    post(
      'auth/checkLiveAuth',
      { location: HERE, ltoken: PHOTO + PHOTO.slice(4, 14), liveAuthToken },
      headers,
    );

  /** The matched person signed in on a registered device. */
  async function onDevice(deviceToken) {
    const headers = await signIn(MATCHED_PERSON.phoneNumber, deviceToken);
    await post('auth/registerDevice', { nni: MATCHED_PERSON.nni, location: HERE }, headers);
    return headers;
  }

  test("a pushed request is answered by the fixed text from the user's device it was pushed to", async () => {
    const pushedTo = await onDevice('device-la-push');
    const other = await onDevice('device-la-other');
    const { liveAuthToken } = await agency.pushLiveAuth({
      nni: MATCHED_PERSON.nni,
      deviceToken: 'device-la-push',
    });
    const answered = async () =>
      (await agency.liveAuthRequests(MATCHED_PERSON.nni)).map((r) => !!r.answeredAt);

    // The request's own token is no answer the agency takes.
    const ownToken = await check(pushedTo, liveAuthToken);
    expect(ownToken).toEqual({ status: 400, body: expect.objectContaining({ code: 5 }) });
    // The same user on another device confirms themself, not the request.
    const elsewhere = await check(other, 'velkarune');
    expect(elsewhere.body).toMatchObject({ type: 'successCode' });
    expect(await answered()).toEqual([false]);

    const confirmed = await check(pushedTo, 'velkarune');
    expect(confirmed).toMatchObject({ status: 200, body: { type: 'successCode' } });
    expect(confirmed.body.liveAuthToken).toMatch(/^LA-/);
    expect(await answered()).toEqual([true]);
  });

  test.each([
    ['no token', undefined],
    ['another text', 'velkarune2'],
  ])('a check with %s is refused and leaves the pending request', async (_case, token) => {
    const headers = await onDevice('device-la-menu');
    await agency.pushLiveAuth({ nni: MATCHED_PERSON.nni });

    const refused = await check(headers, token);

    expect(refused).toEqual({ status: 400, body: expect.objectContaining({ code: 5 }) });
    expect((await agency.liveAuthRequests(MATCHED_PERSON.nni))[0].answeredAt).toBeUndefined();
  });
});

describe('criminal record, Hajj, NUD tracking and complaints', () => {
  const CITIZEN = SEED_PERSONS.find((p) => p.nni === '2468013487');
  const COMPANION = '4080808043';
  const OLD_COMPANION = '5550001083';
  const NO_ACCOUNT = '7000000054';
  const year = new Date().getUTCFullYear();

  async function citizen() {
    const headers = await signIn(CITIZEN.phoneNumber, 'device-services');
    await post('auth/registerDevice', { nni: CITIZEN.nni, location: HERE }, headers);
    return headers;
  }

  describe('criminal record', () => {
    const order = { location: HERE, tel: '46123456', lang: 'fr' };

    test.each([
      ['no position', { tel: '46123456', lang: 'fr' }, 45],
      ['no language', { location: HERE, tel: '46123456' }, 45],
      ['a phone of seven digits', { ...order, tel: '4612345' }, 41],
      ['a language other than ar and fr', { ...order, lang: 'en' }, 41],
    ])('a creation with %s is refused', async (_case, body, code) => {
      const headers = await citizen();
      const answer = await post('cac/createdemandecj', body, headers);
      expect(answer).toMatchObject({ status: 400, body: { type: 'errorCode', code } });
    });

    test('a new request takes numbers no request holds, blocks another, and is cancelled', async () => {
      const headers = await citizen();
      // Requests numbered as the stand-in would number this year's first ones.
      const held = [101, 102].map((n) => ({
        numDemande: `CJ${year}${String(n).padStart(6, '0')}`,
        numOrderDeRecette: `${year}${String(n).padStart(10, '0')}`,
        statut: 3,
        lang: 'fr',
      }));
      const seeded = await agency.cjRequests(CITIZEN.nni);
      const extra = held.filter((h) => !seeded.some((r) => r.numDemande === h.numDemande));
      await agency.setCJ(CITIZEN.nni, [...seeded, ...extra]);

      const price = await post('cac/getcjparams', {}, headers);
      const created = await post('cac/createdemandecj', order, headers);
      const blocked = await post('cac/createdemandecj', order, headers);
      const listed = await post('civil/getDemandesCJ', { nni: CITIZEN.nni }, headers);

      expect(price.body).toMatchObject({ prix: 100, delai: 2 });
      expect(created.body).toMatchObject({
        statut: 0,
        telephone: '46123456',
        lang: 'fr',
        prix: 100,
      });
      const taken = [...seeded, ...held].flatMap((r) => [r.numDemande, r.numOrderDeRecette]);
      expect(taken).not.toContain(created.body.numDemande);
      expect(taken).not.toContain(created.body.numOrderDeRecette);
      expect(created.body.numDemande).toMatch(new RegExp(`^CJ${year}\\d{6}$`));
      expect(blocked.body.code).toBe(42);
      const numbers = listed.body.demandes.map((r) => r.numDemande);
      expect(new Set(numbers).size).toBe(numbers.length);
      expect(numbers).toContain(created.body.numDemande);

      const cancelled = await post(
        'cac/canceldemandecj',
        { numeroDemande: created.body.numDemande },
        headers,
      );
      const generated = await post(
        'cac/canceldemandecj',
        { numeroDemande: held[0].numDemande },
        headers,
      );
      const unknown = await post('cac/canceldemandecj', { numeroDemande: 'CJ0000000000' }, headers);
      expect([cancelled.body.code, generated.body.code, unknown.body.code]).toEqual([46, 47, 41]);
      const after = await post('civil/getDemandesCJ', { nni: CITIZEN.nni }, headers);
      expect(after.body.demandes.map((r) => r.numDemande)).not.toContain(created.body.numDemande);
    });

    test("another person's list is refused; only a generated extract is published", async () => {
      const headers = await citizen();
      const other = await post('civil/getDemandesCJ', { nni: '3141592642' }, headers);
      const created = await post('cac/createdemandecj', order, headers);
      const get = (n) =>
        fetch(`${AGENCY_URL}/site/justice/${n.slice(0, 4)}/${n}.pdf`, { headers: CLOSE });
      const published = await get('CJ2026000101');
      const unpaid = await get(created.body.numDemande);
      expect(other).toEqual({ status: 403, body: { message: 'Unauthorized person' } });
      expect(published.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await published.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
      expect(unpaid.status).toBe(404);
    });
  });

  describe('Hajj', () => {
    const confirm = (nni, headers, context = 'Hajj') =>
      post('cac/requestConfirmation', { nni, ...(context === null ? {} : { context }) }, headers);
    const submit = (fields, headers) =>
      post(
        'cac/submitHajjSubscription',
        {
          phonneNumber: '46123456',
          codeCac: '0101',
          accompanyingNni: '',
          confirmationCode: '',
          ...fields,
        },
        headers,
      );

    test.each([
      ['without a context', COMPANION, null, 29],
      ['for another service', COMPANION, 'CJ', 29],
      ['for a person without an account', NO_ACCOUNT, 'Hajj', 25],
    ])('a confirmation request %s is refused', async (_case, nni, context, code) => {
      const headers = await citizen();
      const answer = await confirm(nni, headers, context);
      expect(answer).toMatchObject({ status: 400, body: { type: 'errorCode', code } });
      await expect(agency.hajjCode(nni)).rejects.toThrow();
    });

    test('a registration with a companion: wrong code 31, right code registers, again 30, then cancelled', async () => {
      const headers = await citizen();
      expect((await confirm(COMPANION, headers)).body).toMatchObject({ type: 'successCode' });
      const code = await agency.hajjCode(COMPANION);
      expect(code).toMatch(/^\d{6}$/);
      const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');

      const refused = await submit(
        { accompanyingNni: COMPANION, confirmationCode: wrong },
        headers,
      );
      const done = await submit({ accompanyingNni: COMPANION, confirmationCode: code }, headers);
      const again = await submit({}, headers);
      expect([refused.body.code, again.body.code]).toEqual([31, 30]);
      expect(done.status).toBe(200);
      const [registration] = done.body.hajj.hajjInfo;
      expect(registration).toMatchObject({
        saisonHajj: '1447',
        cac: '0101',
        phonneNumber: '46123456',
        accompagnantNni: COMPANION,
        accompagnantPrenom: 'Mariem',
        resulTattirage: '0',
      });

      const cancelled = await post('cac/cancelHajjSubscription', { id: registration.id }, headers);
      const unknown = await post('cac/cancelHajjSubscription', { id: registration.id }, headers);
      expect([cancelled.body.code, unknown.body.code]).toEqual([0, 29]);
    });

    test.each([
      [
        'a closed window',
        async () =>
          agency.setHajj({ subscriptionEndTime: new Date(Date.now() - 1000).toISOString() }),
        {},
        35,
      ],
      ['a centre without Hajj', async () => undefined, { codeCac: '0103' }, 28],
      ['a phone starting with 5', async () => undefined, { phonneNumber: '56123456' }, 29],
      [
        'no companion past the age limit',
        async () => agency.setHajj({ MaxAgePrincipal: 30 }),
        {},
        26,
      ],
      [
        'a companion past 74',
        async () => undefined,
        { accompanyingNni: OLD_COMPANION, confirmationCode: '000000' },
        32,
      ],
    ])('a registration with %s is refused', async (_case, arrange, fields, code) => {
      const headers = await citizen();
      await arrange();
      const answer = await submit(fields, headers);
      expect(answer).toMatchObject({ status: 400, body: { type: 'errorCode', code } });
    });
  });

  describe('NUD tracking', () => {
    test('known NUDs answer their record, typed blanks included; unknown 19, misshaped 18', async () => {
      const headers = await citizen();
      const nuds = await agency.followupNuds();
      const french = await post('cac/suiviNud', { nud: nuds.frenchComment }, headers);
      const spaced = await post('cac/suiviNud', { nud: nuds.withBlanks }, headers);
      const unknown = await post(
        'cac/suiviNud',
        { nud: `ZZZ${nuds.frenchComment.slice(3)}` },
        headers,
      );
      const short = await post('cac/suiviNud', { nud: nuds.frenchComment.slice(0, 20) }, headers);
      expect(french.body).toMatchObject({
        nud: nuds.frenchComment,
        typeDemande: 'ID',
        demandeStatus: 2,
        commentaire: expect.stringContaining('illisible'),
      });
      expect(spaced.body).toMatchObject({ nud: nuds.withBlanks, typeDemande: 'RC' });
      expect([unknown.status, unknown.body.code, short.status, short.body.code]).toEqual([
        400, 19, 400, 18,
      ]);
    });
  });

  describe('complaints', () => {
    const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]).toString('base64');

    test.each([
      ['an empty description', { description: '' }],
      ['another phone number', { phoneNumber: '+22236000043' }],
      ['a picture that is no JPEG', { preuve: Buffer.from('GIF89a..').toString('base64') }],
    ])('a complaint with %s is refused with 21', async (_case, fields) => {
      const headers = await citizen();
      const answer = await post(
        'cac/enregistrerReclamation',
        { phoneNumber: CITIZEN.phoneNumber, description: 'Carte non reçue', preuve: '', ...fields },
        headers,
      );
      expect(answer).toMatchObject({ status: 400, body: { code: 21 } });
    });

    test('a complaint with its picture is registered (6) and listed for its author', async () => {
      const headers = await citizen();
      const sent = await post(
        'cac/enregistrerReclamation',
        { phoneNumber: CITIZEN.phoneNumber, description: 'Carte non reçue', preuve: JPEG },
        headers,
      );
      const listed = await post('cac/getListeReclamations', {}, headers);
      expect(sent.body).toMatchObject({ type: 'successCode', code: 6 });
      expect(listed.body.reclamations).toEqual([
        expect.objectContaining({
          nni: CITIZEN.nni,
          description: 'Carte non reçue',
          hasPicture: true,
        }),
      ]);
    });
  });
});
