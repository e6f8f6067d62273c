// Broken or hostile requests get the agency's own refusals, never a 500, and the request log
// stays readable. A stand-in of its own on a free port, so the shared one keeps its state.
const { createAgency } = require('./server');
const { SEED_PERSONS } = require('./seeds');

const PROJECT = 'demo-velkarune';
const MATCHED = SEED_PERSONS.find((p) => p.matching === 'matched');
const HERE = { type: 'Point', coordinates: [-15.9785, 18.0735] };
const DEVICE = 'dev-wire';
const UID = 'uid-wire';
const TRAP = { toString: 0 };
const INVALID_FIELD = 'Body fields must be texts, numbers, lists or plain records';

let agency;
let base;

beforeAll(async () => {
  agency = createAgency({ projectId: PROJECT, print: () => undefined });
  const { port } = await agency.listen(0);
  base = `http://127.0.0.1:${port}`;
});

afterAll(() => agency.close());

beforeEach(() => agency.store.reset());

/** Sends a body as written (text), so that it can be anything JSON allows. */
async function send(method, path, text, headers = {}) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Connection: 'close', ...headers },
    body: text,
  });
  const answer = await response.text();
  let body = answer;
  try {
    body = JSON.parse(answer);
  } catch {
    // kept as text
  }
  return { status: response.status, body };
}

const unsignedJwt = (payload) =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.`;

/** Frame headers of a signed-in person with an active device, as the emulator would vouch. */
async function signedInHeaders() {
  const { state } = agency.store;
  state.users.set(UID, { uid: UID, phoneNumber: MATCHED.phoneNumber, nni: MATCHED.nni });
  state.devices.set(DEVICE, { nni: MATCHED.nni, active: true, info: {} });
  const { body } = await send('POST', '/__appcheck/token');
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return {
    appcheckToken: body.token,
    deviceToken: DEVICE,
    appVersion: 'v1.6.66',
    authToken: unsignedJwt({
      aud: PROJECT,
      iss: `https://securetoken.google.com/${PROJECT}`,
      exp,
      sub: UID,
    }),
  };
}

const operation = (name) => `/velkaruneapi/v1/${name}`;

describe('operation bodies', () => {
  test.each([
    ['auth/sendOTP', { phoneNumber: TRAP, lang: 'fr', hash: '', channel: 'sms' }],
    ['auth/sendOTP', { phoneNumber: { valueOf: 'x' }, lang: 'fr' }],
    ['auth/verifyOTP', { verifToken: TRAP, otp: '123456', channel: 'sms' }],
    ['auth/registerDevice', { notifToken: '', nni: TRAP, language: 'fr', location: HERE }],
    ['civil/get_eNNI', { language: 'fr', nni: TRAP }],
    ['civil/get_eNNI', { language: 'fr', nni: [{ deep: [TRAP] }] }],
  ])('%s with a field that cannot become text: %j is refused with 400', async (name, body) => {
    const headers = await signedInHeaders();
    const answer = await send('POST', operation(name), JSON.stringify(body), headers);
    expect(answer).toEqual({ status: 400, body: { message: INVALID_FIELD } });
  });

  test('a body nested thousands deep is answered, and the log stays readable', async () => {
    const headers = await signedInHeaders();
    const depth = 100000;
    const deep = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    const text = `{"phoneNumber":"${MATCHED.phoneNumber}","lang":"fr","extra":${deep}}`;
    const answer = await send('POST', operation('auth/sendOTP'), text, headers);
    expect(answer.status).toBe(200);

    const log = await send('GET', '/__control/requests?operation=sendOTP');
    expect(log.status).toBe(200);
    const [logged] = log.body.requests;
    expect(logged.body.phoneNumber).toBe(MATCHED.phoneNumber);
    let inner = logged.body.extra;
    let levels = 0;
    while (inner && typeof inner === 'object') {
      inner = inner.a;
      levels += 1;
    }
    expect(inner).toBe('…');
    expect(levels).toBeLessThan(100);
  });
});

describe('control bodies', () => {
  test.each(['null', '[]', '5', '"x"', 'true'])('the JSON %s is no record: 400', async (text) => {
    const answer = await send('POST', '/__control/person', text);
    expect(answer).toEqual({ status: 400, body: { message: 'Body must be a JSON record' } });
  });

  test('a field that cannot become text is refused', async () => {
    const answer = await send('POST', '/__control/person', JSON.stringify({ nni: TRAP }));
    expect(answer).toEqual({ status: 400, body: { message: INVALID_FIELD } });
  });
});

describe('queued answers', () => {
  test.each([
    ['a status under 100', { status: 99 }, 'status must be a whole number from 100 to 599'],
    [
      'a status over 599',
      { status: 600, raw: 'x' },
      'status must be a whole number from 100 to 599',
    ],
    [
      'a status that is no whole number',
      { status: 200.5 },
      'status must be a whole number from 100 to 599',
    ],
    [
      'a status written as text',
      { status: '200' },
      'status must be a whole number from 100 to 599',
    ],
    [
      'a line break in the content type',
      { raw: 'x', contentType: 'text/plain\r\nX-A: 1' },
      'contentType must be a text a header can carry',
    ],
    [
      'a character no header holds',
      { raw: 'x', contentType: 'text/plain; name=Ā' },
      'contentType must be a text a header can carry',
    ],
    [
      'a content type that is no text',
      { raw: 'x', contentType: ['text/plain'] },
      'contentType must be a text a header can carry',
    ],
  ])(
    '%s is refused when queued, and the next answer is the normal one',
    async (_name, spec, message) => {
      const queued = await send(
        'POST',
        '/__control/next',
        JSON.stringify({ operation: 'sendOTP', ...spec }),
      );
      expect(queued).toEqual({ status: 400, body: { message } });
      const headers = await signedInHeaders();
      const answer = await send(
        'POST',
        operation('auth/sendOTP'),
        JSON.stringify({ phoneNumber: MATCHED.phoneNumber, lang: 'fr' }),
        headers,
      );
      expect(answer.status).toBe(200);
    },
  );

  test('a body that cannot be written as JSON is refused when queued', async () => {
    // Written by hand: JSON.stringify would overflow on it here too.
    const deep = `${'{"a":'.repeat(20000)}1${'}'.repeat(20000)}`;
    const text = `{"operation":"sendOTP","body":{"message":${deep}}}`;
    const queued = await send('POST', '/__control/next', text);
    expect(queued).toEqual({ status: 400, body: { message: 'body cannot be written as JSON' } });
  });

  test.each([
    [{ status: 599, raw: 'edge' }, 599, 'edge'],
    [{ status: 100 + 101, body: { ok: 1 } }, 201, { ok: 1 }],
    [{ raw: 'été', contentType: 'text/plain; charset=utf-8' }, 200, 'été'],
  ])('a sendable answer %j is queued and sent', async (spec, status, body) => {
    const queued = await send(
      'POST',
      '/__control/next',
      JSON.stringify({ operation: 'sendOTP', ...spec }),
    );
    expect(queued.status).toBe(200);
    const headers = await signedInHeaders();
    const answer = await send(
      'POST',
      operation('auth/sendOTP'),
      JSON.stringify({ phoneNumber: MATCHED.phoneNumber }),
      headers,
    );
    expect(answer).toEqual({ status, body });
  });
});
