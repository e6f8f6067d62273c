// `npm run bench`: prints as JSON
//  - the web bundle's bytes (raw and gzip), in total and of the entry chunk the first screen waits
//    for (the later stacks come in chunks of their own),
//  - the median time from navigation to the first drawn screen in headless Chromium (5 runs, a
//    fresh profile and so a cold cache each), and its ratio to the floor,
//  - the bytes the browser fetched before that first screen, as served (gzip), by kind,
//  - every chunk of the export with what loads it (index.html, another chunk, the chunk loader),
//  - the Android Hermes bundle's bytes,
//  - the median cost of one dispatch with saving for a state of realistic size,
//  - the web face detector's frames per second and its camera start to first analysed frame,
//  - join + verify + decode of a 7-chunk eID and of a criminal record beside WebCrypto's verify
//    of the same bytes, and the scanner's camera start to verified result with the fake camera
//    playing 7 codes (scripts/bench-signed.js),
// and, built, served and measured the same way, a minimal entry of the same project (one screen
// with one text) as the floor: the aim is a first screen within 1.5 times that floor, with at
// most 300 KB fetched before it.
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { launch } = require('../e2e/browser');
const env = require('./local-env');
const { bytesByKind, chunkTable, startupOf } = require('./bench/startup');
const { exportWeb, SHARED_CHUNK_META } = require('./export-web');
const { createStaticServer } = require('./serve');
const { startAll } = require('./services');
const { writeSideProject } = require('./sideProject');
const { measureDetector } = require('../e2e/bench-liveness');
const { cameraToResult, measureSigned } = require('./bench-signed');

const RUNS = 5;
const AIM = 1.5;
const BEFORE_FIRST_SCREEN_AIM = 300 * 1024;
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

/** Bytes of every chunk (raw and gzip), and of the page's scripts, which the first screen waits for. */
function bundleBytes(distDir) {
  const table = chunkTable(distDir);
  const all = [...table.page, ...table.others];
  const sum = (chunks, key) => chunks.reduce((total, c) => total + c[key], 0);
  return {
    raw: sum(all, 'raw'),
    gzip: sum(all, 'gzip'),
    entry: { raw: sum(table.page, 'raw'), gzip: sum(table.page, 'gzip') },
    chunks: all.length,
  };
}

/** The chunk table with the shared chunk's loader named (see scripts/export-web.js). */
function chunksOf(distDir) {
  const table = chunkTable(distDir);
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const meta = (name) =>
    html.match(new RegExp(`<meta name="${name}" content="([^"]*)"`))?.[1] ?? '';
  const shared = path.posix.basename(meta(SHARED_CHUNK_META));
  const users = meta(`${SHARED_CHUNK_META}-users`).split(' ').filter(Boolean);
  const row = (c) =>
    c.name === shared
      ? { ...c, loadedBy: [`chunk loader, with the first of: ${users.join(', ')}`] }
      : c;
  return { entry: table.entry, page: table.page.map(row), others: table.others.map(row) };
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
 * First-screen times of `url`, each in a fresh browser profile (cold cache), after one unmeasured
 * load that warms the server's compression cache; and what the first measured run fetched before
 * its first screen.
 */
async function firstScreenTimes(url, byTestId) {
  const times = [];
  let before;
  for (let run = -1; run < RUNS; run += 1) {
    const context = await launch({ locale: 'fr-FR' });
    try {
      const result = await startupOf(context, url, { byTestId });
      if (run < 0) continue;
      times.push(result.firstScreenMs);
      before ??= result.before;
    } finally {
      await context.close();
    }
  }
  const files = before.filter((f) => f.kind !== 'document');
  return {
    times,
    beforeFirstScreen: {
      ...bytesByKind(files),
      files: files.map(({ file, kind, bytes, requestedAtMs }) => ({
        file: path.posix.basename(file),
        kind,
        bytes,
        requestedAtMs,
      })),
    },
  };
}

/** The Android Hermes bundle: bytes of the .hbc file the native export writes. */
async function hermesBundle() {
  const outDir = path.join(BENCH_DIR, 'android');
  fs.rmSync(outDir, { recursive: true, force: true });
  const code = await runQuiet(
    [
      path.join(env.ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      outDir,
    ],
    { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  );
  if (code !== 0) throw new Error(`the Android export failed (${code})`);
  const find = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) return find(full);
      return e.name.endsWith('.hbc') ? [full] : [];
    });
  const [file] = find(outDir);
  if (!file) throw new Error('the Android export wrote no .hbc bundle');
  const data = fs.readFileSync(file);
  return {
    file: path.basename(file),
    raw: data.length,
    gzip: zlib.gzipSync(data, { level: 9 }).length,
  };
}

/** Runs a Node script of the project with its output dropped; gives its exit code. */
function runQuiet(args, extraEnv = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: env.ROOT,
      stdio: 'ignore',
      env: { ...process.env, ...extraEnv },
    });
    child.once('error', reject);
    child.once('exit', (code) => resolve(code));
  });
}

async function dispatchCost() {
  const out = path.join(BENCH_DIR, 'dispatch.json');
  fs.rmSync(out, { force: true });
  const code = await runQuiet(
    [
      path.join(env.ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '--testMatch',
      '**/scripts/bench/*.bench.ts',
    ],
    { BENCH_OUT: out },
  );
  if (code !== 0 || !fs.existsSync(out)) {
    throw new Error(
      "the dispatch benchmark failed: run npx jest --testMatch '**/scripts/bench/*.bench.ts'",
    );
  }
  return JSON.parse(fs.readFileSync(out, 'utf8'));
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
  let scanner;
  try {
    log('measuring the first screen');
    app = await firstScreenTimes(`${env.WEB_URL}/`, bundleHas(appDist, 'first-screen'));
    minimal = await firstScreenTimes(`http://${env.HOST}:${MINIMAL_PORT}/`, true);
    log('measuring the scanner, camera start to verified result');
    scanner = await cameraToResult();
  } finally {
    minimalServer.close();
    minimalServer.closeAllConnections();
    await services.stopAll();
  }
  log('measuring one dispatch with saving');
  const dispatch = await dispatchCost();
  log('measuring the face detector');
  const faceDetector = await measureDetector({ fresh: true });
  log('measuring the signed documents');
  const signedDocuments = { ...(await measureSigned({ fresh: true })), cameraToResult: scanner };
  log('exporting the Android bundle');
  const android = await hermesBundle();

  const ratio = median(app.times) / median(minimal.times);
  const result = {
    bundle: { app: bundleBytes(appDist), minimal: bundleBytes(minimalDist) },
    firstScreenMs: {
      app: { median: median(app.times), runs: app.times },
      minimal: { median: median(minimal.times), runs: minimal.times },
      ratio: Number(ratio.toFixed(2)),
      aim: AIM,
      withinAim: ratio <= AIM,
    },
    beforeFirstScreen: {
      app: app.beforeFirstScreen,
      minimal: minimal.beforeFirstScreen,
      aim: BEFORE_FIRST_SCREEN_AIM,
      withinAim: app.beforeFirstScreen.total <= BEFORE_FIRST_SCREEN_AIM,
    },
    chunks: chunksOf(appDist),
    androidHermesBundle: android,
    dispatchWithSave: dispatch,
    faceDetector,
    signedDocuments,
  };
  process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
