// Document verification before sign-in, in the browser: intro, instructions, and the scanner
// reading the QR codes of a document signed by the stand-in from Chromium's fake camera, which
// plays a clip of the codes made at test time. Shots in Arabic, French and English.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chunksOf, sampleDocuments } = require('./agency/documents');
const { byTestId, launch, openApp, shot, waitForVisible } = require('./browser');
const { tableText } = require('./liveness-harness');
const { qrVideo } = require('./qrVideo');
const { AGENCY_URL } = require('../scripts/local-env');

const STEP_MS = 20000;
const SCAN_MS = 40000;
const samples = sampleDocuments();

let clips;
let context;

beforeAll(() => {
  clips = fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-verify-'));
});

afterAll(() => {
  fs.rmSync(clips, { recursive: true, force: true });
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const visible = (page, testId, timeoutMs = STEP_MS) => waitForVisible(page, testId, timeoutMs);

/** The intro of a fresh browser whose camera plays the codes of `doc`. */
async function startWith(doc, locale) {
  const clip = qrVideo(chunksOf(doc), { dir: clips });
  context = await launch({ locale, fakeCamera: clip });
  const { page, errors } = await openApp(context);
  await byTestId(page, 'first-screen').waitFor({ timeout: 30000 });
  // window.alert is how the browser shows the system alert; the test answers it.
  const alerts = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return { page, errors, alerts };
}

async function toScanner(page) {
  await byTestId(page, 'enter-verify').click();
  await visible(page, 'verify-next');
  await byTestId(page, 'verify-next').click();
  await visible(page, 'scan-camera');
}

const ROADS = [
  ['ar', 'ar-MR', 'eid'],
  ['fr', 'fr-FR', 'CJ_FR'],
  ['en', 'en-US', 'EN_FR'],
];

test.each(ROADS)(
  'in %s: intro, instructions, a verified %s document, close, back to the intro',
  async (lang, locale, name) => {
    const doc = samples[name];
    const { page, errors } = await startWith(doc, locale);
    await shot(page, `verify-intro-${lang}`);
    await byTestId(page, 'enter-verify').click();
    await visible(page, 'verify-next');
    await shot(page, `verify-instructions-${lang}`);

    const link = byTestId(page, 'verify-page-link');
    expect(await link.innerText()).toBe(`${AGENCY_URL}/site/${lang}/verify`);
    const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
    expect(popup.url()).toBe(`${AGENCY_URL}/site/${lang}/verify`);
    await popup.close();

    await byTestId(page, 'verify-next').click();
    await visible(page, 'scan-camera');
    await visible(page, 'scan-result', SCAN_MS);
    await shot(page, `verify-result-${name}-${lang}`);
    expect(await byTestId(page, 'scan-signature-date').innerText()).toBe('05/03/2024 14:07:09 GMT');
    expect(await byTestId(page, 'scan-document-id').innerText()).toBe(doc.id);
    const shown = await byTestId(page, 'scan-result').innerText();
    expect(shown).toContain(tableText('signature_data', lang).toUpperCase());
    if (name === 'eid') {
      expect(shown).toContain('مريم');
      expect(shown).not.toContain('Mariem');
      await visible(page, 'scan-photo');
    } else if (name === 'CJ_FR') {
      expect(shown).toContain('Tribunal, chambre 2');
      expect(shown).toContain('20/05/2021');
    } else {
      expect(shown).toContain('Mariem');
      expect(shown).toContain(tableText('EN', lang));
    }

    await byTestId(page, 'scan-close').click();
    await visible(page, 'scan-camera');
    // the header's own back control (named in the interface language), then the instructions'
    // arrow
    await page
      .locator(`[role="link"][aria-label="${tableText('back', lang)}"]`)
      .locator('visible=true')
      .first()
      .click();
    await visible(page, 'verify-next');
    await byTestId(page, 'verify-back').click();
    await visible(page, 'enter-verify');
    expect(errors).toEqual([]);
  },
);

test('a tampered document is refused', async () => {
  const { page } = await startWith(samples.tampered, 'fr-FR');
  await toScanner(page);
  await visible(page, 'scan-error-4', SCAN_MS);
  expect(await byTestId(page, 'scan-error-4').innerText()).toContain(
    tableText('error_verifying_signature', 'fr'),
  );
  await shot(page, 'verify-tampered-fr');
});

test('an expired document shows its dialog, then the instructions', async () => {
  const { page } = await startWith(samples.expiredEM, 'fr-FR');
  await toScanner(page);
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor({ timeout: SCAN_MS });
  expect(await dialog.innerText()).toContain(tableText('documentExpired', 'fr'));
  await shot(page, 'verify-expired-fr');
  await dialog.locator('[role="button"]').click();
  await visible(page, 'verify-next');
});

test('a document of an unknown kind ends in the alert and the reading error', async () => {
  const { page, alerts } = await startWith(samples.eEX, 'en-US');
  await toScanner(page);
  await visible(page, 'scan-error-3', SCAN_MS);
  expect(alerts).toHaveLength(1);
  expect(alerts[0]).toMatch(/^error : ./);
  expect(await byTestId(page, 'scan-error-3').innerText()).toContain(
    tableText('error_reading_qr', 'en'),
  );
  await shot(page, 'verify-unknown-kind-en');
});
