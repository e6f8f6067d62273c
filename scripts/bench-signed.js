// Signed documents (part of `npm run bench`, or alone as `node scripts/bench-signed.js`) in headless
// Chromium, as JSON: the median time of the app's join + verify + decode of the QR chunk texts of a
// 7-chunk eID and of a criminal record, beside WebCrypto's verify of the same bytes (key import +
// verify, the floor; the aim is within 3 times it). The page is a small build of the app's own
// identity/signed and core/platform/crypto modules, so it pays what the scanner pays after its
// last chunk, without the camera and the QR decoder.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const env = require('./local-env');
const { exportWeb } = require('./export-web');
const { createStaticServer } = require('./serve');
const { writeSideProject } = require('./sideProject');
const { launch } = require('../e2e/browser');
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

module.exports = { measureSigned };

if (require.main === module) {
  measureSigned({ fresh: process.argv.includes('--fresh') })
    .then((result) => process.stdout.write(`${JSON.stringify(result, null, 2)}\n`))
    .catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    });
}
