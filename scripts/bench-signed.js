// Signed documents (part of `npm run bench`, or alone as `node scripts/bench-signed.js`) in headless
// Chromium, as JSON: the median time of the app's join + verify + decode of the QR chunk texts of a
// 7-chunk eID and of a criminal record, beside WebCrypto's verify of the same bytes (key import +
// verify, the floor; the aim is within 3 times it). The page is a small build of the app's own
// identity/signed and core/platform/crypto modules, so it pays what the scanner pays after its
// last chunk, without the camera and the QR decoder. With the app's export served (as `npm run
// bench` does), also the time from the scanner's camera showing to the verified result, the fake
// camera playing the 7 codes of an eID in a loop (each for 750 ms; median of 3 runs).
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const env = require('./local-env');
const { exportWeb } = require('./export-web');
const { createStaticServer } = require('./serve');
const { writeSideProject } = require('./sideProject');
const { byTestId, launch, openApp, waitForVisible } = require('../e2e/browser');
const { qrVideo } = require('../e2e/qrVideo');
const {
  PUBLIC_KEY,
  chunksOf,
  eidData,
  sampleDocuments,
  signDocument,
} = require('../e2e/agency/documents');

const DIR = path.join(env.ROOT, 'dist-bench', 'signed');
const PROJECT_DIR = path.join(DIR, 'project');
const OUT_DIR = path.join(DIR, 'web');
const PORT = 8088;
const RUNS = 21;
const WARM_UP = 2;
// Chromium rounds performance.now() to 0.1 ms: each run times a batch and gives the mean of one.
const BATCH = 20;
const AIM = 3;
const CAMERA_RUNS = 3;
const SCAN_MS = 60000;

function writeProject() {
  const from = (file) => JSON.stringify(path.join(env.ROOT, file));
  writeSideProject(PROJECT_DIR, {
    name: 'velkarune-signed',
    index: `
import { createElement as h } from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';
import { getsignedDocData, getUnitedObject, layoutKeyOf, sigVerifStrings } from ${from('identity/signed/format')};
import { verifyRsaSha256 } from ${from('core/platform/crypto')};

window.signedBench = { getsignedDocData, getUnitedObject, layoutKeyOf, sigVerifStrings, verifyRsaSha256 };

registerRootComponent(() => h(Text, { testID: 'ready' }, 'ready'));
`,
  });
}

/** Runs in the page: medians (ms) of the app's path and of WebCrypto's floor over the chunk texts. */
async function measureInPage({ texts, pem, runs, warmUp, batch }) {
  const { getsignedDocData, getUnitedObject, layoutKeyOf, sigVerifStrings, verifyRsaSha256 } =
    window.signedBench;
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  const app = () => {
    const doc = getsignedDocData(texts.map((t) => JSON.parse(t)));
    if (!verifyRsaSha256(pem, doc.data, doc.signature)) throw new Error('the signature failed');
    const { kind, key } = layoutKeyOf(doc.data);
    return getUnitedObject(sigVerifStrings[key], doc.data, kind);
  };

  const der = Uint8Array.from(atob(pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')), (c) =>
    c.charCodeAt(0),
  );
  const doc = JSON.parse(texts.map((t) => JSON.parse(t).chunk).join(''));
  const bytes = new TextEncoder().encode(doc.data);
  const signature = Uint8Array.from(atob(doc.signature), (c) => c.charCodeAt(0));
  const floor = async () => {
    const algorithm = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' };
    const key = await crypto.subtle.importKey('spki', der, algorithm, false, ['verify']);
    if (!(await crypto.subtle.verify(algorithm, key, signature, bytes))) {
      throw new Error('WebCrypto refused the signature');
    }
  };

  const appTimes = [];
  const floorTimes = [];
  for (let i = -warmUp; i < runs; i += 1) {
    let start = performance.now();
    for (let j = 0; j < batch; j += 1) app();
    const appMs = (performance.now() - start) / batch;
    start = performance.now();
    for (let j = 0; j < batch; j += 1) await floor();
    const floorMs = (performance.now() - start) / batch;
    if (i < 0) continue;
    appTimes.push(appMs);
    floorTimes.push(floorMs);
  }
  return { appMs: median(appTimes), floorMs: median(floorTimes), dataChars: doc.data.length };
}

/** The 7-chunk eID and criminal record measurements; builds the page unless built already. */
async function measureSigned({ fresh = false } = {}) {
  if (fresh || !fs.existsSync(path.join(OUT_DIR, 'index.html'))) {
    writeProject();
    await exportWeb({
      projectDir: PROJECT_DIR,
      outDir: OUT_DIR,
      logFile: path.join(DIR, 'export.log'),
    });
  }
  const documents = {
    eid: chunksOf(signDocument(eidData(), { id: 'BENCH-eid' }), { parts: 7 }),
    criminalRecord: chunksOf(sampleDocuments().CJ_FR),
  };
  const server = createStaticServer(OUT_DIR);
  await new Promise((resolve) => server.listen(PORT, env.HOST, resolve));
  const context = await launch({ locale: 'fr-FR' });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`http://${env.HOST}:${PORT}/`);
    await page.waitForFunction(() => window.signedBench !== undefined, null, { timeout: 60000 });
    const result = {};
    for (const [name, texts] of Object.entries(documents)) {
      const m = await page.evaluate(measureInPage, {
        texts,
        pem: PUBLIC_KEY,
        runs: RUNS,
        warmUp: WARM_UP,
        batch: BATCH,
      });
      const ratio = m.appMs / m.floorMs;
      result[name] = {
        chunks: texts.length,
        dataChars: m.dataChars,
        joinVerifyDecodeMs: Number(m.appMs.toFixed(3)),
        webCryptoVerifyMs: Number(m.floorMs.toFixed(3)),
        ratio: Number(ratio.toFixed(2)),
        aim: AIM,
        withinAim: ratio <= AIM,
      };
    }
    return { runs: RUNS, perRun: BATCH, ...result };
  } finally {
    await context.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

/**
 * Camera start to verified result in the app served at env.WEB_URL: the scanner is reached from
 * the intro, and the time runs from its camera view showing to the result showing.
 */
async function cameraToResult() {
  const clips = fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-bench-'));
  const clip = qrVideo(chunksOf(sampleDocuments().eid, { parts: 7 }), { dir: clips });
  const times = [];
  try {
    for (let run = 0; run < CAMERA_RUNS; run += 1) {
      const context = await launch({ locale: 'fr-FR', fakeCamera: clip });
      try {
        const { page } = await openApp(context);
        await byTestId(page, 'enter-verify').waitFor({ timeout: 30000 });
        await byTestId(page, 'enter-verify').click();
        await waitForVisible(page, 'verify-next', 20000);
        await byTestId(page, 'verify-next').click();
        const seen = (id) =>
          page
            .waitForFunction((testId) => document.querySelector(`[data-testid="${testId}"]`), id, {
              timeout: SCAN_MS,
              polling: 10,
            })
            .then(() => page.evaluate(() => performance.now()));
        const started = await seen('scan-camera');
        const verified = await seen('scan-result');
        times.push(Math.round(verified - started));
      } finally {
        await context.close();
      }
    }
  } finally {
    fs.rmSync(clips, { recursive: true, force: true });
  }
  const sorted = [...times].sort((a, b) => a - b);
  return {
    chunks: 7,
    msPerCode: 750,
    medianMs: sorted[Math.floor(sorted.length / 2)],
    runs: times,
  };
}

module.exports = { measureSigned, cameraToResult };

/** Alone: the page measurements, and with --camera the scanner on the last `npm run bench` export. */
async function alone() {
  const result = await measureSigned({ fresh: process.argv.includes('--fresh') });
  if (!process.argv.includes('--camera')) return result;
  const { startAll } = require('./services');
  const webDir = path.join(env.ROOT, 'dist-bench', 'app');
  const services = await startAll({ webDir, logDir: path.join(DIR, 'logs'), output: 'ignore' });
  try {
    return { ...result, cameraToResult: await cameraToResult() };
  } finally {
    await services.stopAll();
  }
}

if (require.main === module) {
  alone()
    .then((result) => process.stdout.write(`${JSON.stringify(result, null, 2)}\n`))
    .catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    });
}
