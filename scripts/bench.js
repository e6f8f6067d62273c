// `npm run bench`: prints as JSON
//  - the web bundle's bytes (raw and gzip), in total and of the entry chunk the first screen waits
//    for (the later stacks come in chunks of their own),
//  - the median time from navigation to the first drawn screen in headless Chromium (5 runs),
//  - the median cost of one dispatch with saving for a state of realistic size,
//  - the web face detector's frames per second and its camera start to first analysed frame,
// and, built and measured the same way, a minimal entry of the same project (one screen with one
// text) as the floor: the aim is a first screen within 1.5 times that floor.
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { launch } = require('../e2e/browser');
const env = require('./local-env');
const { exportWeb } = require('./export-web');
const { createStaticServer } = require('./serve');
const { startAll } = require('./services');
const { writeSideProject } = require('./sideProject');
const { measureDetector } = require('../e2e/bench-liveness');

const RUNS = 5;
const AIM = 1.5;
const BENCH_DIR = path.join(env.ROOT, 'dist-bench');
const MINIMAL_PORT = 8083;

const log = (line) => process.stderr.write(`[bench] ${line}\n`);

/** The minimal entry: one screen with one text, built the same way as the app. */
function writeMinimalProject(dir) {
  writeSideProject(dir, {
    name: 'velkarune-minimal',
    index: [
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      '',
      'function Minimal() {',
      "  return createElement(View, { testID: 'first-screen' }, createElement(Text, null, 'Velkarune'));",
      '}',
      '',
      'registerRootComponent(Minimal);',
      '',
    ].join('\n'),
  });
}

/** The scripts index.html loads at start: the entry chunk and what it needs before running. */
function entryScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.basename(m[1]),
  );
}

/** Bytes of every chunk (raw and gzip), and of the entry alone, which the first screen waits for. */
function bundleBytes(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const entry = new Set(entryScripts(distDir));
  const total = { raw: 0, gzip: 0 };
  const start = { raw: 0, gzip: 0 };
  const names = fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'));
  for (const name of names) {
    const data = fs.readFileSync(path.join(jsDir, name));
    const gzip = zlib.gzipSync(data, { level: 9 }).length;
    total.raw += data.length;
    total.gzip += gzip;
    if (entry.has(name)) {
      start.raw += data.length;
      start.gzip += gzip;
    }
  }
  return { ...total, entry: start, chunks: names.length };
}

const bundleHas = (distDir, text) => {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .some((n) => n.endsWith('.js') && fs.readFileSync(path.join(jsDir, n), 'utf8').includes(text));
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Records, from navigation start, the frame in which the first screen is drawn: the element
 * with testID "first-screen" when the build has one, else the first text inside #root.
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

async function firstScreenTimes(url, byTestId) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await launch({ locale: 'fr-FR' });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript(firstScreenProbe, byTestId);
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => typeof window.__firstScreenAt === 'number', undefined, {
        timeout: 60000,
      });
      times.push(await page.evaluate(() => window.__firstScreenAt));
    } finally {
      await context.close();
    }
  }
  return times.map((t) => Math.round(t));
}

function dispatchCost() {
  const out = path.join(BENCH_DIR, 'dispatch.json');
  fs.rmSync(out, { force: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(env.ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--testMatch',
        '**/scripts/bench/*.bench.ts',
      ],
      { cwd: env.ROOT, stdio: 'ignore', env: { ...process.env, BENCH_OUT: out } },
    );
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0 || !fs.existsSync(out))
        reject(
          new Error(
            "the dispatch benchmark failed: run npx jest --testMatch '**/scripts/bench/*.bench.ts'",
          ),
        );
      else resolve(JSON.parse(fs.readFileSync(out, 'utf8')));
    });
  });
}

async function main() {
  const appDist = path.join(BENCH_DIR, 'app');
  const minimalProject = path.join(BENCH_DIR, 'minimal-project');
  const minimalDist = path.join(BENCH_DIR, 'floor');

  log('exporting the app');
  await exportWeb({ outDir: appDist, logFile: path.join(BENCH_DIR, 'logs', 'export-app.log') });
  log('exporting the minimal entry');
  writeMinimalProject(minimalProject);
  await exportWeb({
    projectDir: minimalProject,
    outDir: minimalDist,
    logFile: path.join(BENCH_DIR, 'logs', 'export-minimal.log'),
  });

  const services = await startAll({
    webDir: appDist,
    logDir: path.join(BENCH_DIR, 'logs'),
    lockWaitMs: 10 * 60 * 1000,
  });
  const minimalServer = createStaticServer(minimalDist);
  await new Promise((resolve) => minimalServer.listen(MINIMAL_PORT, env.HOST, resolve));
  let app;
  let minimal;
  try {
    log('measuring the first screen');
    app = await firstScreenTimes(`${env.WEB_URL}/`, bundleHas(appDist, 'first-screen'));
    minimal = await firstScreenTimes(`http://${env.HOST}:${MINIMAL_PORT}/`, true);
  } finally {
    minimalServer.close();
    minimalServer.closeAllConnections();
    await services.stopAll();
  }
  log('measuring one dispatch with saving');
  const dispatch = await dispatchCost();
  log('measuring the face detector');
  const faceDetector = await measureDetector({ fresh: true });

  const ratio = median(app) / median(minimal);
  const result = {
    bundle: { app: bundleBytes(appDist), minimal: bundleBytes(minimalDist) },
    firstScreenMs: {
      app: { median: median(app), runs: app },
      minimal: { median: median(minimal), runs: minimal },
      ratio: Number(ratio.toFixed(2)),
      aim: AIM,
      withinAim: ratio <= AIM,
    },
    dispatchWithSave: dispatch,
    faceDetector,
  };
  process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
