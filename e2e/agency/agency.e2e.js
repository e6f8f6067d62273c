// The stand-in speaks the API frame as the app relies on it, against the real Auth emulator.
const { AGENCY_URL, AUTH_EMULATOR_HOST } = require('../../scripts/local-env');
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
    ['the placeholder token', { appcheckToken: 'N/A' }, 401, 'Invalid appcheck token'],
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
