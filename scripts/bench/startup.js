// Start-up measurements of a web export, shared by `npm run bench` and the browser test of what
// the intro loads: the first drawn screen, what the browser fetched before it, and the chunks of
// the export with the chunks (or index.html) that load them.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * Init script: records, from navigation start, the frame in which the first screen is drawn (the
 * element with testID "first-screen" when the build has one, else the first text inside #root).
 */
function firstScreenProbe(byTestId) {
  const drawn = () =>
    byTestId
      ? document.querySelector('[data-testid="first-screen"]') !== null
      : (document.getElementById('root')?.textContent ?? '').trim().length > 0;
  const observer = new MutationObserver(() => {
    if (window.__firstScreenAt !== undefined || !drawn()) return;
    window.__firstScreenAt = null;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The kind a fetched file counts under. */
function kindOf(url, initiatorType) {
  const ext = path.posix.extname(new URL(url).pathname).toLowerCase();
  if (ext === '.js' || ext === '.mjs' || initiatorType === 'script') return 'script';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'font';
  if (ext === '.wasm') return 'wasm';
  if (['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico'].includes(ext)) return 'image';
  if (ext === '.css') return 'style';
  if (['.mp3', '.wav'].includes(ext)) return 'sound';
  return 'other';
}

/**
 * Opens `url` on a fresh page of `context` (cold cache) and gives the first screen's time and
 * every file requested before it, with the bytes as served (compressed when the server did).
 * settleMs: how long to wait after the first screen for the files then in flight to finish.
 */
async function startupOf(context, url, { byTestId = true, settleMs = 1500 } = {}) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(firstScreenProbe, byTestId);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__firstScreenAt === 'number', undefined, {
    timeout: 60000,
  });
  await page.waitForTimeout(settleMs);
  const { at, entries } = await page.evaluate(() => ({
    at: window.__firstScreenAt,
    entries: [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => ({
      url: e.name,
      startTime: e.startTime,
      initiatorType: e.initiatorType,
      transferSize: e.transferSize,
      encodedBodySize: e.encodedBodySize,
      decodedBodySize: e.decodedBodySize,
    })),
  }));
  const before = entries
    .filter((e) => e.startTime <= at)
    .map((e) => ({
      file: new URL(e.url).pathname,
      kind: e.initiatorType === 'navigation' ? 'document' : kindOf(e.url, e.initiatorType),
      // Body bytes as they came over the wire (headers not counted).
      bytes: e.encodedBodySize,
      raw: e.decodedBodySize,
      requestedAtMs: Math.round(e.startTime),
    }));
  return { firstScreenMs: Math.round(at), before, page };
}

/** Sums files by kind, with a total. */
function bytesByKind(files) {
  const byKind = { script: 0, font: 0, wasm: 0, image: 0 };
  let total = 0;
  for (const f of files) {
    byKind[f.kind] = (byKind[f.kind] ?? 0) + f.bytes;
    total += f.bytes;
  }
  return { ...byKind, total };
}

/** The scripts index.html loads at start. */
function entryScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.basename(m[1]));
}

/**
 * Every chunk of the export: raw and gzip bytes, and what loads it ("index.html" for the scripts
 * of the page, else the chunks whose code names it). The entry is the page's last script.
 */
function chunkTable(distDir) {
  const jsDir = path.join(distDir, JS_DIR);
  const names = fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'));
  const texts = new Map(names.map((n) => [n, fs.readFileSync(path.join(jsDir, n))]));
  const page = entryScripts(distDir);
  const chunks = names.map((name) => {
    const data = texts.get(name);
    const loadedBy = page.includes(name)
      ? ['index.html']
      : names.filter((other) => other !== name && texts.get(other).includes(name));
    return {
      name,
      raw: data.length,
      gzip: zlib.gzipSync(data, { level: 9 }).length,
      loadedBy,
    };
  });
  chunks.sort((a, b) => b.raw - a.raw);
  const entryName = page.at(-1);
  return {
    entry: chunks.find((c) => c.name === entryName),
    page: chunks.filter((c) => page.includes(c.name)),
    others: chunks.filter((c) => !page.includes(c.name)),
  };
}

module.exports = { firstScreenProbe, startupOf, bytesByKind, chunkTable, entryScripts, kindOf };
