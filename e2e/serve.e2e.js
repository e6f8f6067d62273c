// The static server of the web build: app routes, types, and nothing outside the build folder.
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { createStaticServer } = require('../scripts/serve');

let dir;
let server;
let port;

/** A raw GET, so that the path reaches the server exactly as written. */
function get(route) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: route, method: 'GET', agent: false },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            type: response.headers['content-type'],
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-serve-'));
  fs.mkdirSync(path.join(dir, 'wasm'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
  fs.writeFileSync(path.join(dir, 'wasm', 'tfjs-backend-wasm.wasm'), 'wasm');
  fs.writeFileSync(path.join(dir, 'start.mp3'), 'mp3');
  fs.writeFileSync(path.join(os.tmpdir(), 'velkarune-outside.txt'), 'secret');
  server = createStaticServer(dir);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(path.join(os.tmpdir(), 'velkarune-outside.txt'), { force: true });
});

test.each([
  ['/', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
  ['/Info/ConfirmCode', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
  ['/wasm/tfjs-backend-wasm.wasm', 200, 'application/wasm', 'wasm'],
  ['/start.mp3', 200, 'audio/mpeg', 'mp3'],
  ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
])('GET %s answers %i %s', async (route, status, type, body) => {
  expect(await get(route)).toEqual({ status, type, body });
});

test.each([
  '/../velkarune-outside.txt',
  '/%2e%2e/velkarune-outside.txt',
  '/wasm/../../velkarune-outside.txt',
])('%s does not leave the build folder', async (route) => {
  const answer = await get(route);

  expect(answer.body).not.toContain('secret');
});

describe('compression and cache lifetimes', () => {
  const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const SCRIPT = 'console.log("velkarune");\n'.repeat(200);

  /** A GET with headers; gives the status, the headers and the raw body bytes. */
  function fetchRaw(route, headers = {}) {
    return new Promise((resolve, reject) => {
      const request = http.request(
        { host: '127.0.0.1', port, path: route, method: 'GET', agent: false, headers },
        (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      request.on('error', reject);
      request.end();
    });
  }

  beforeAll(() => {
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(dir, HASHED.slice(1)), SCRIPT);
  });

  test('a browser that takes gzip gets it, a client that does not gets the file as it is', async () => {
    const zipped = await fetchRaw(HASHED, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(zlib.gunzipSync(zipped.body).toString()).toBe(SCRIPT);

    const plain = await fetchRaw(HASHED);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
  });

  test('compressed files stay as they are', async () => {
    const answer = await fetchRaw('/start.mp3', { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('mp3');
  });

  test.each([
    [HASHED, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/Info/ConfirmCode', 'no-cache'],
    ['/wasm/tfjs-backend-wasm.wasm', 'no-cache'],
  ])('%s is cached with %j', async (route, cacheControl) => {
    const answer = await fetchRaw(route, { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });
});
