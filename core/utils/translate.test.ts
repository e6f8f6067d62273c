import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Reply = { status: number; body: string };

let server: http.Server;
let reply: Reply;
let requests: { url: URL; headers: http.IncomingHttpHeaders; method?: string }[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push({
      url: new URL(req.url ?? '/', 'http://127.0.0.1'),
      headers: req.headers,
      method: req.method,
    });
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_TRANSLATE_HOST = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
});

// The host setting is read when the config loads, after the server has its port. The test
// environment has no XMLHttpRequest: requests go through axios' Node http transport.
function load(): typeof import('./translate') {
  let module: typeof import('./translate') | undefined;
  jest.isolateModules(() => {
    const nodeAxios = jest.requireActual<typeof import('axios')>('axios/dist/node/axios.cjs');
    jest.requireActual<typeof import('axios')>('axios').default.defaults.adapter =
      nodeAxios.getAdapter('http');
    module = jest.requireActual<typeof import('./translate')>('./translate');
  });
  return module!;
}

test('sends one GET with the query keys and gives the first translated piece', async () => {
  reply = {
    status: 200,
    body: JSON.stringify([
      [
        ['Photo floue, merci de la refaire', 'Blurry photo, please redo', null],
        ['x', 'y'],
      ],
      null,
      'en',
    ]),
  };
  const { translateText } = load();

  await expect(translateText('Blurry photo, please redo', 'en', 'fr')).resolves.toBe(
    'Photo floue, merci de la refaire',
  );

  expect(requests).toHaveLength(1);
  const [{ url, method, headers }] = requests;
  expect(method).toBe('GET');
  expect(url.pathname).toBe('/translate_a/single');
  expect(Object.fromEntries(url.searchParams)).toEqual({
    client: 'gtx',
    sl: 'en',
    tl: 'fr',
    dt: 't',
    q: 'Blurry photo, please redo',
  });
  expect(headers.authorization).toBeUndefined();
});

test('a text with reserved characters travels intact', async () => {
  reply = { status: 200, body: JSON.stringify([[['ok']]]) };
  const { translateText } = load();
  await translateText('a&b=c ? é/ع #1', 'auto', 'ar');
  expect(requests[0].url.searchParams.get('q')).toBe('a&b=c ? é/ع #1');
});

test.each([
  ['an HTTP error', { status: 500, body: JSON.stringify([[['would be ignored']]]) }],
  ['a text that is no JSON', { status: 200, body: '<html>busy</html>' }],
  ['an object', { status: 200, body: JSON.stringify({ sentences: [] }) }],
  ['a list nested two deep', { status: 200, body: JSON.stringify([['piece']]) }],
  ['an empty list', { status: 200, body: JSON.stringify([]) }],
  ['a piece that is no text', { status: 200, body: JSON.stringify([[[42]]]) }],
])('gives nothing for %s', async (_label, answer) => {
  reply = answer;
  const { translateText } = load();
  await expect(translateText('text', 'fr', 'en')).resolves.toBeUndefined();
  expect(requests).toHaveLength(1);
});

test('gives nothing when the host cannot be reached', async () => {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  const saved = process.env.EXPO_PUBLIC_TRANSLATE_HOST;
  process.env.EXPO_PUBLIC_TRANSLATE_HOST = `http://127.0.0.1:${port}`;
  try {
    const { translateText } = load();
    await expect(translateText('text', 'fr', 'en')).resolves.toBeUndefined();
  } finally {
    process.env.EXPO_PUBLIC_TRANSLATE_HOST = saved;
  }
});
