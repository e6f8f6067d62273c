// The brand drawings and animations in the browser: the intro's title in Arabic, French and
// English, drawn as outlines (no text element anywhere in a drawing), and chosen frames of the
// animations drawn by the same dotLottie player the app uses. Shots: artwork-*.png.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const { byTestId, launch, openApp, shot } = require('./browser');
const { ROOT, WEB_URL } = require('../scripts/local-env');

/**
 * Loads one of the app's TypeScript data modules (plain data, importing only its neighbours) by
 * transpiling it and its relative imports; gives its default export.
 */
function loadData(file, cache = new Map()) {
  const full = path.resolve(ROOT, file.endsWith('.ts') ? file : `${file}.ts`);
  if (cache.has(full)) return cache.get(full).exports;
  const module = { exports: {} };
  cache.set(full, module);
  const { outputText } = ts.transpileModule(fs.readFileSync(full, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const load = (name) => {
    if (!name.startsWith('.')) throw new Error(`${file} imports ${name}: data modules stay plain`);
    return loadData(path.join(path.dirname(full), name), cache);
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, load, module);
  return module.exports;
}

let context;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe('intro title', () => {
  test.each([
    ['ar', 'ar-MR'],
    ['fr', 'fr-FR'],
    ['en', 'en-GB'],
  ])('in %s the title and seal are drawn as outlines', async (lang, locale) => {
    context = await launch({ locale });
    const { page, errors } = await openApp(context);
    const intro = byTestId(page, 'first-screen');
    await intro.waitFor({ timeout: 30000 });
    // Let the entrance animations come to rest.
    await page.waitForTimeout(1500);
    await shot(page, `artwork-intro-${lang}`);

    const drawings = await intro.evaluate((node) =>
      [...node.querySelectorAll('svg')].map((svg) => ({
        viewBox: svg.getAttribute('viewBox'),
        paths: svg.querySelectorAll('path').length,
        texts: svg.querySelectorAll('text').length,
        height: svg.getBoundingClientRect().height,
      })),
    );
    const seal = drawings.find((d) => d.viewBox === '0 0 144.32 144.32');
    const title = drawings.find((d) => d.viewBox !== '0 0 144.32 144.32');
    expect(seal.paths).toBe(13);
    expect(title.paths).toBeGreaterThan(0);
    expect(title.height).toBeGreaterThan(0);
    expect(drawings.every((d) => d.texts === 0)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('animation frames', () => {
  const ANIMATIONS = {
    scan: { data: loadData('artwork/ScanAnimation.ts').default, frames: [0, 100, 280, 479] },
    security: { data: loadData('artwork/SecurityAnimation.ts').default, frames: [0, 45, 90, 179] },
    nud: { data: loadData('artwork/NudScanAnimation.ts').default, frames: [0, 60] },
  };

  /** A page of the app's origin (for the player's WASM) holding one canvas per frame. */
  function framesPage() {
    const cells = Object.entries(ANIMATIONS).flatMap(([name, { data, frames }]) =>
      frames.map((frame) => ({ name, frame, w: data.w, h: data.h })),
    );
    const html = `<!doctype html><html><body style="margin:0;background:#fff">
      <div style="display:flex;flex-wrap:wrap;gap:6px;padding:6px">
      ${cells
        .map(
          ({ name, frame, w, h }) =>
            `<figure style="margin:0;font:11px sans-serif"><canvas id="${name}-${frame}"
              width="${Math.round((w * 120) / h)}" height="120"></canvas><figcaption>${name} ${frame}</figcaption></figure>`,
        )
        .join('')}
      </div>
      <script type="module">
        import { DotLottie } from '/__dotlottie.js';
        DotLottie.setWasmUrl('/wasm/dotlottie-player.wasm');
        const sources = ${JSON.stringify(
          Object.fromEntries(Object.entries(ANIMATIONS).map(([n, a]) => [n, a.data])),
        )};
        const cells = ${JSON.stringify(cells)};
        window.__drawn = Promise.all(cells.map(({ name, frame }) => new Promise((resolve, reject) => {
          const canvas = document.getElementById(name + '-' + frame);
          const player = new DotLottie({ canvas, data: JSON.stringify(sources[name]), autoplay: false, loop: false });
          player.addEventListener('loadError', (e) => reject(new Error(name + ': ' + String(e.error))));
          player.addEventListener('load', () => {
            player.setFrame(frame);
            requestAnimationFrame(() => requestAnimationFrame(() => {
              const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
              let ink = 0;
              if (pixels) for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) ink += 1;
              resolve({ id: name + '-' + frame, ink });
            }));
          });
        })));
      </script></body></html>`;
    return html;
  }

  test('each animation draws at its chosen frames', async () => {
    context = await launch({ viewport: { width: 1000, height: 600 } });
    const page = context.pages()[0] ?? (await context.newPage());
    const player = fs.readFileSync(
      path.join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/index.js'),
      'utf8',
    );
    await page.route(`${WEB_URL}/__frames`, (route) =>
      route.fulfill({ contentType: 'text/html', body: framesPage() }),
    );
    await page.route(`${WEB_URL}/__dotlottie.js`, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: player }),
    );
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await openApp(context, { path: '/__frames' });
    const drawn = await page.evaluate(() => window.__drawn);
    await shot(page, 'artwork-animation-frames');

    expect(errors).toEqual([]);
    for (const cell of drawn) expect([cell.id, cell.ink > 0]).toEqual([cell.id, true]);
  });
});
