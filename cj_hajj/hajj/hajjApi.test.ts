import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The Hajj operations against a local server: address, body, headers and what reaches the caller.
type Seen = { path: string; headers: http.IncomingHttpHeaders; body: string };
let server: http.Server;
let seen: Seen[] = [];
let next = { status: 200, body: '{}' };
let api: typeof import('./hajjApi');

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
  // No XMLHttpRequest here: axios goes through its Node transport.
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  (require('axios') as typeof import('axios')).default.defaults.adapter =
    nodeAxios.getAdapter('http');
  api = require('./hajjApi') as typeof import('./hajjApi');
}, 60000);

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  next = { status: 200, body: '{}' };
});

describe('getUserDemandes', () => {
  test('posts the NNI alone to civil/geDemandes with the header set and returns the answer', async () => {
    const answer = { demandesTitres: [{ nud: 'A' }], demandesExtraits: [] };
    next = { status: 200, body: JSON.stringify(answer) };
    await expect(api.getUserDemandes('2468013487', 'dev-1', 'v1.6.66')).resolves.toEqual(answer);
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('/velkaruneapi/v1/civil/geDemandes');
    expect(JSON.parse(seen[0].body)).toEqual({ nni: '2468013487' });
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      devicetoken: 'dev-1',
      appversion: 'v1.6.66',
      appchecktoken: expect.any(String),
      authtoken: expect.any(String),
    });
  });

  test('a refusal reaches the caller with its answer, a sign-out text included', async () => {
    next = {
      status: 401,
      body: JSON.stringify({ type: 'errorCode', code: '31', message: 'Unauthorized person' }),
    };
    const failure = await api.getUserDemandes('2468013487', 'dev-1', 'v1.6.66').catch((e) => e);
    expect(failure).toMatchObject({ status: 401 });
    expect(api.hajjRefusalCode(failure)).toBe(31);
  });
});

test('the confirmation request names the Hajj context beside the companion', async () => {
  await api.requestConfirmation('1234567889', 'dev-1', 'v1.6.66');
  expect(seen[0].path).toBe('/velkaruneapi/v1/cac/requestConfirmation');
  expect(JSON.parse(seen[0].body)).toEqual({ nni: '1234567889', context: 'Hajj' });
});
