import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Credentials } from '../store/types';

type Seen = { path: string; headers: http.IncomingHttpHeaders; body: string };
let server: http.Server;
let seen: Seen[] = [];
let next: { status: number; body: string } = { status: 200, body: '{}' };

// Requests still open when a test ends; the next test starts only once they are answered.
const inFlight = new Set<Promise<unknown>>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ path: req.url ?? '', headers: req.headers, body });
      res.writeHead(next.status, { 'Content-Type': 'application/json' });
      res.end(next.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Loaded once, after the server is up so that the base address points at it. The first load
  // transforms and runs React Native, the tables and axios: slow on a cold cache, so it happens
  // here rather than inside the first test.
  modules = load();
}, 60000);

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  next = { status: 200, body: '{"type":"successCode","code":0}' };
  modules.fb.reset();
  modules.messaging.reset();
  modules.answers.appCheckState.appcheckError = false;
});

afterEach(async () => {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
});

// The test environment has no XMLHttpRequest, so requests go through axios' own Node http
// transport, counted while open.
function load() {
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  const transport = nodeAxios.getAdapter('http');
  (require('axios') as typeof import('axios')).default.defaults.adapter = (config) => {
    const request = transport(config);
    inFlight.add(request);
    request.then(
      () => inFlight.delete(request),
      () => inFlight.delete(request),
    );
    return request;
  };
  return {
    ops: require('./operations') as typeof import('./operations'),
    answers: require('./answers') as typeof import('./answers'),
    client: require('./apiClient') as typeof import('./apiClient'),
    fb: require('../../jest/fakes/firebase')
      .firebaseFake as typeof import('../../jest/fakes/firebase').firebaseFake,
    messaging: require('../../jest/fakes/messaging')
      .messagingFake as typeof import('../../jest/fakes/messaging').messagingFake,
    dialog: require('../ui/AlertHost')
      .alertChannel as typeof import('../ui/AlertHost').alertChannel,
    i18n: (require('../../i18n/i18n') as typeof import('../../i18n/i18n')).i18n,
  };
}

let modules: ReturnType<typeof load>;
const loaded = () => modules;

const credentials = { deviceToken: 'dev-1', appVersion: 'v1.6.66', deviceModel: 'Pixel' };

describe('operations', () => {
  test('a record-style call sends the header set and only its own fields', async () => {
    const { ops, fb, client } = loaded();
    const post = jest.spyOn(client.apiClient, 'post');
    await ops.updateLanguage({ ...credentials, language: 'fr' });
    expect(post).toHaveBeenCalledTimes(1);
    post.mockRestore();
    // The ID token is refreshed for every request.
    expect(fb.calls.filter((c) => c.what === 'getIdToken').map((c) => c.arg)).toEqual([true]);
    expect(seen[0].path).toBe('/velkaruneapi/v1/civil/updateLanguage');
    expect(JSON.parse(seen[0].body)).toEqual({ language: 'fr' });
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      appversion: 'v1.6.66',
      devicetoken: 'dev-1',
      appchecktoken: 'appcheck-token',
      authtoken: 'id-token',
    });
  });

  test('signed out: no authToken header; a failed refresh sends it empty', async () => {
    const { ops, fb } = loaded();
    fb.idToken = undefined;
    await ops.checkMatchingStatus({ ...credentials });
    expect(seen[0].headers).not.toHaveProperty('authtoken');
    fb.idToken = new Error('refresh failed');
    await ops.checkMatchingStatus({ ...credentials });
    expect(seen[1].headers.authtoken).toBe('');
  });

  test('live authentication sends its three fields in order, the configured token whatever it is given', async () => {
    const { ops } = loaded();
    const location = { type: 'Point', coordinates: [-15.95, 18.08] };
    await ops.checkLiveAuth({
      deviceToken: 'dev-1',
      appVersion: 'v1.6.66',
      deviceModel: 'Pixel',
      deviceBrand: 'Google',
      deviceSystemName: 'Android',
      deviceSystemVersion: '15',
      deviceManufacturer: 'Google',
      deviceName: 'phone',
      deviceCarrier: 'Mattel',
      liveAuthToken: 'LA-1',
      ltokens: ['t'],
      ltoken: 'photo',
      location,
    });
    expect(seen[0].body).toBe(
      JSON.stringify({ location, ltoken: 'photo', liveAuthToken: 'velkarune' }),
    );
  });

  test('device registration sends the messaging token first, then its fields in order', async () => {
    const { ops, messaging } = loaded();
    await ops.registreDevice({
      ...credentials,
      nni: '1234567889',
      language: 'ar',
      phoneNumber: 'x',
    } as never);
    expect(seen[0].body).toBe(
      '{"notifToken":"notif-token","nni":"1234567889","language":"ar","deviceModel":"Pixel"}',
    );
    expect(messaging.tokenRequests).toBe(1);
  });

  test('the version check goes without appVersion and gives nothing on failure', async () => {
    const { ops, client } = loaded();
    const post = jest.spyOn(client.apiClient, 'post');
    next = { status: 200, body: '{"version":"v1.6.67"}' };
    await expect(ops.getAppVersion('dev-1')).resolves.toEqual({ version: 'v1.6.67' });
    // Sent to the full address, not through the client: one slash after the base's own.
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
    expect(seen[0].path).toBe('/velkaruneapi/v1/civil/getAppVersion');
    expect(seen[0].headers).not.toHaveProperty('appversion');
    next = { status: 500, body: 'down' };
    await expect(ops.getAppVersion('dev-1')).resolves.toBeUndefined();
  });

  test.each([
    ['an ordinary call sends the one of its values', {}, 'v1.6.66'],
    ['a call without it, as the version check, sends none', { withAppVersion: false }, undefined],
  ])('appVersion header: %s', async (_case, options, sent) => {
    const { client } = loaded();
    await client.send('velkaruneapi/v1/civil/x', {}, credentials, { way: 'full', ...options });
    expect(seen[0].headers.appversion).toBe(sent);
    expect(seen[0].headers.devicetoken).toBe('dev-1');
  });

  test('a positional call goes to the full address with its fields and header values', async () => {
    const { ops } = loaded();
    await ops.getUserDemandesCJ({ nni: '1234567889' }, 'dev-1', 'v1.6.66');
    expect(seen[0].path).toBe('/velkaruneapi/v1/civil/getDemandesCJ');
    expect(JSON.parse(seen[0].body)).toEqual({ nni: '1234567889' });
    expect(seen[0].headers).toMatchObject({ devicetoken: 'dev-1', appversion: 'v1.6.66' });
  });

  test('sendOTP asks no messaging token and defaults the channel', async () => {
    const { ops, messaging } = loaded();
    await ops.sendOTP({ ...credentials, phoneNumber: '+222 22123456', lang: 'fr', hash: 'h' });
    expect(JSON.parse(seen[0].body)).toEqual({
      phoneNumber: '+222 22123456',
      lang: 'fr',
      hash: 'h',
      channel: 'sms',
    });
    expect(messaging.tokenRequests).toBe(0);
  });

  test('an errorCode answer with HTTP 200 resolves; with HTTP 400 it rejects and reads back as the answer', async () => {
    const { ops, answers } = loaded();
    next = { status: 200, body: '{"type":"errorCode","code":"3","message":"no"}' };
    const ok = await ops.checkMatchingStatus({ ...credentials });
    expect(answers.codeOf(ok)).toBe(3);
    next = { status: 400, body: '{"type":"errorCode","code":3,"message":"no"}' };
    const failure = await ops.checkMatchingStatus({ ...credentials }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 400 });
    expect(answers.answerOfFailure(failure)).toEqual({ type: 'errorCode', code: 3, message: 'no' });
  });

  test('a text body is no answer: the failure shows its text', async () => {
    const { ops, answers } = loaded();
    next = { status: 502, body: 'Bad gateway ID INCIDENT : 4711 at edge' };
    const failure = await ops.checkMatchingStatus({ ...credentials }).catch((e: unknown) => e);
    expect(answers.answerOfFailure(failure)).toBeUndefined();
    expect(answers.failureText(failure)).toBe('ID INCIDENT : 4711');
  });

  test('App Check failing twice alerts twice, sends the placeholder and forces the next refresh', async () => {
    const { ops, fb, dialog, i18n } = loaded();
    await i18n.changeLanguage('en');
    const show = jest.spyOn(dialog, 'show').mockImplementation(() => undefined);
    fb.appCheckToken = new Error('attestation failed');
    await ops.checkMatchingStatus({ ...credentials });
    fb.appCheckToken = new Error('still failing');
    await ops.checkMatchingStatus({ ...credentials });
    expect(show.mock.calls.map(([shown]) => shown)).toEqual(
      ['attestation failed', 'still failing'].map((reason) =>
        expect.objectContaining({
          type: 'danger',
          title: 'Error',
          textBody: `error appchek, ${reason}`,
          button: 'Ok',
        }),
      ),
    );
    expect(seen.map((s) => s.headers.appchecktoken)).toEqual(['nil', 'nil']);
    fb.appCheckToken = 'fresh';
    await ops.checkMatchingStatus({ ...credentials });
    await ops.checkMatchingStatus({ ...credentials });
    const forced = fb.calls.filter((c) => c.what === 'appCheck.getToken').map((c) => c.arg);
    expect(forced).toEqual([false, true, true, false]);
    show.mockRestore();
  });
});

describe('body fields', () => {
  const wire = () => JSON.parse('{"__proto__":{"injected":1},"language":"fr","deviceToken":"d"}');

  test('a "__proto__" field of the arguments never becomes the body’s prototype', () => {
    const { client } = loaded();
    const body = client.ownFields(wire());
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(body).toEqual({ language: 'fr' });
    expect(body).not.toHaveProperty('injected');
  });

  test('every field of the device record is left out of the operation’s own fields', () => {
    const { client } = loaded();
    const device: Required<Credentials> = {
      deviceToken: 'd',
      appVersion: 'v1.6.66',
      deviceModel: 'Pixel 7',
      deviceBrand: 'google',
      deviceSystemName: 'Android',
      deviceSystemVersion: '14',
      deviceManufacturer: 'Google',
      deviceName: 'Pixel',
      deviceCarrier: 'Mattel',
    };
    expect(client.ownFields({ ...device, language: 'fr' })).toEqual({ language: 'fr' });
  });

  test('the listed fields are taken only when the arguments hold them as their own', () => {
    const { client } = loaded();
    const args = Object.assign(Object.create({ nni: 'inherited' }), { language: 'fr' });
    expect(client.pick(args, ['language', 'nni', 'toString'])).toEqual({ language: 'fr' });
    expect(client.pick(wire(), ['injected', 'language'])).toEqual({ language: 'fr' });
  });
});

describe('pareseResponse', () => {
  test.each<[string, unknown, unknown]>([
    ['record → JSON text', { code: 1 }, '{"code":1}'],
    ['null → "null"', null, 'null'],
    ['absent → nothing', undefined, undefined],
    ['number unchanged', 5, 5],
    ['incident marker alone', 'Erreur ID INCIDENT : 12345 fin', 'ID INCIDENT : 12345'],
    [
      'two blanks is no marker',
      'Erreur ID INCIDENT :  12345 fin',
      'Erreur ID INCIDENT :  12345 fin',
    ],
    ['case-sensitive', 'Erreur id incident : 1 fin', 'Erreur id incident : 1 fin'],
    ['the first marker of two', 'ID INCIDENT : 1 then ID INCIDENT : 2', 'ID INCIDENT : 1'],
  ])('%s', (_name, value, expected) => {
    const { answers } = loaded();
    expect(answers.pareseResponse(value)).toEqual(expected);
  });

  test('a record nested thousands deep still becomes a text', () => {
    const { answers } = loaded();
    let deep: Record<string, unknown> = { code: 1 };
    for (let i = 0; i < 20000; i += 1) deep = { a: deep };
    const shown = answers.pareseResponse(deep);
    expect(typeof shown).toBe('string');
    expect(shown).toMatch(/^\{"a":\{"a":.*"…"\}+$/);
    expect(answers.failureText({ status: 400, body: deep, message: 'x' })).toBe(shown);
    expect(answers.pareseResponse({ list: [1, undefined, 'x'], gone: undefined })).toBe(
      '{"list":[1,null,"x"]}',
    );
  });

  test.each(['Missing appcheck token', { message: 'Invalid appcheck token' }])(
    'an App Check refusal sets the flag (%p)',
    (value) => {
      const { answers } = loaded();
      answers.appCheckState.appcheckError = false;
      answers.pareseResponse(value);
      expect(answers.appCheckState.appcheckError).toBe(true);
    },
  );

  test.each<[unknown, number | undefined]>([
    ['0', 0],
    [0, 0],
    ['3', 3],
    ['-1', -1],
    ['2.5', 2.5],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    // Only a number or decimal text is a code: none of these may read as 0 (success) or 1.
    [' ', undefined],
    [false, undefined],
    [true, undefined],
    [[], undefined],
    [[0], undefined],
    ['0x0', undefined],
    ['1e0', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [{ toString: 0 }, undefined],
    [{ valueOf: () => 0 }, undefined],
  ])('codes are compared as numbers: %p reads as %p', (code, expected) => {
    const { answers } = loaded();
    expect(answers.codeOf({ code } as never)).toBe(expected);
    expect(answers.codeOf({ errorCode: code } as never, 'errorCode')).toBe(expected);
  });
});
