// What the intro's road loads: the intro and the welcome pages up to the sign-in form fetch no
// chunk of the signed-in area, of the code scanner or of the face detector, and the intro's first
// frame waits for no font, WASM or sound and stays within its byte budget.
const path = require('node:path');

const { agency } = require('./agency/client');
const { launch, openApp, shot } = require('./browser');
const { walkToSignIn } = require('./session');
const { ROOT, WEB_URL } = require('../scripts/local-env');
const { bytesByKind, chunkTable, startupOf } = require('../scripts/bench/startup');

const WEB_DIR = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist');

// Gzip bytes fetched before the intro's first frame in French (about 291 KB today): the start-up
// budget, with no room for a library or a stack pulled into the first bundle.
const BEFORE_FIRST_SCREEN_MAX = 300 * 1024;

/**
 * The chunks only `roots` lead to: the roots, and every chunk loaded by those alone. The shared
 * chunk (modules two chunks both use) names the chunks its modules load for whichever chunk
 * requires them, so it leads nowhere of its own.
 */
function reachedOnlyFrom(chunks, roots) {
  const set = new Set(roots);
  const isShared = (name) => name.startsWith('__common-');
  let grown = true;
  while (grown) {
    grown = false;
    for (const chunk of chunks) {
      const loaders = chunk.loadedBy.filter((parent) => !isShared(parent));
      if (set.has(chunk.name) || loaders.length === 0) continue;
      if (loaders.every((parent) => set.has(parent))) {
        set.add(chunk.name);
        grown = true;
      }
    }
  }
  return set;
}

const named = (chunks, prefix) =>
  chunks.filter((c) => c.name.startsWith(`${prefix}-`)).map((c) => c.name);

describe('chunks of the intro road', () => {
  let context;
  let forbidden;

  beforeAll(() => {
    const { others } = chunkTable(WEB_DIR);
    forbidden = {
      'signed-in area': reachedOnlyFrom(others, named(others, 'MainStack')),
      // barcode-detector's ponyfill carries the zxing reader.
      scanner: new Set(named(others, 'ponyfill')),
      'face detector': new Set(named(others, 'faceDetection')),
    };
  });

  beforeEach(async () => {
    await agency.reset();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  test('the export has each of them in chunks of its own', () => {
    for (const [area, names] of Object.entries(forbidden)) {
      expect([area, names.size > 0]).toEqual([area, true]);
    }
    // The signed-in area is more than its tab bar: the home stack comes with it.
    expect([...forbidden['signed-in area']].some((n) => n.startsWith('HomeStack-'))).toBe(true);
  });

  test('intro, welcome pages and sign-in form load none of them', async () => {
    context = await launch({ locale: 'fr-FR' });
    const fetched = new Set();
    context.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) fetched.add(path.posix.basename(pathname));
    });
    const { page, errors } = await openApp(context);

    await walkToSignIn(page, 'fr');
    // The prefetches that follow the intro's first frame have had their time.
    await page.waitForTimeout(1500);
    await shot(page, 'startup-chunks-signin');

    expect(fetched.size).toBeGreaterThan(0);
    for (const [area, names] of Object.entries(forbidden)) {
      expect([area, [...fetched].filter((n) => names.has(n))]).toEqual([area, []]);
    }
    expect(errors).toEqual([]);
  });

  test('the intro draws before any font, WASM or sound, within its byte budget', async () => {
    context = await launch({ locale: 'fr-FR' });
    const { before } = await startupOf(context, `${WEB_URL}/`, { settleMs: 500 });

    const kinds = new Set(before.map((f) => f.kind));
    for (const kind of ['font', 'wasm', 'sound'])
      expect([kind, kinds.has(kind)]).toEqual([kind, false]);
    const total = bytesByKind(before.filter((f) => f.kind !== 'document')).total;
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThanOrEqual(BEFORE_FIRST_SCREEN_MAX);
  });
});
