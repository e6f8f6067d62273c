// The eID tab in the browser, for the matched citizen of the stand-in: the menu, the device
// confirmation, the load steps and the card with its rotating QR codes and rows; the eye button;
// the daughter's eID through the person switcher; a tampered answer refused while the stored copy
// stays (shown again when the stand-in hangs up); the card in Arabic. The cross road: the fake
// camera plays the very QR pictures the card shows, and the scanner of the menu verifies them.
// One sign-in for the file.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { agency } = require('./agency/client');
const { eidAnswer } = require('./agency/ops-eid');
const { shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const { pngVideo } = require('./pngVideo');
const { openSignedIn, reachSignedIn, PERSONS, chooseArabic } = require('./session');

const DAUGHTER = '3141592642';
const STEP_MS = 20000;
const LOAD_MS = 30000;

let clips;
let context;
let page;
let errors;
let lang = 'fr';
/** What get_eNNI serves the user: the pictures the card must show and the camera plays. */
let served;

const text = (key) => tableText(key, lang);
const shown = (testId) => page.locator(`[data-testid="${testId}"]:visible`).first();
const visible = async (testId, timeout = STEP_MS) => {
  await shown(testId).waitFor({ timeout });
  await page.waitForTimeout(300);
};
const press = async (testId) => {
  await visible(testId);
  await shown(testId).click();
};
/** The header of the screen on top: the screens under it keep theirs. */
const headerButton = () => page.locator('[data-testid="header-user-button"]:visible').last();
const qrSource = () => shown('enni-qr').locator('img').getAttribute('src');
/** The row texts of the card: label, value, label, value... */
const rowTexts = async () =>
  (await shown('enni-rows').innerText()).split('\n').filter((line) => line.trim() !== '');

/** From the menu into the eID view, past the device confirmation, up to the card. */
async function openEid({ shots } = {}) {
  await press('enni-open');
  await press('device-auth-confirm');
  if (shots) {
    await visible('enni-animation');
    await shot(page, `enni-steps-${lang}`);
  }
  await visible('enni-card', LOAD_MS);
}

/** Pressing the tab in view brings its stack back to the menu. */
async function backToMenu() {
  await press('tab-EnniStack');
  await visible('enni-menu');
}

beforeAll(async () => {
  await agency.reset();
  clips = fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-enni-'));
  const user = (await agency.persons()).find((p) => p.nni === PERSONS.citizen.nni);
  served = eidAnswer(user);
  const fakeCamera = pngVideo(served.eIDReponse, { dir: clips });
  ({ context, page, errors } = await openSignedIn({ locale: 'fr-FR', fakeCamera }));
});

afterAll(async () => {
  await context?.close();
  fs.rmSync(clips, { recursive: true, force: true });
});

describe('eID (fr)', () => {
  test('menu, device confirmation, steps, then the card with rotating QR codes and its rows', async () => {
    await press('tab-EnniStack');
    await visible('enni-menu');
    await page.getByText(text('enni_info')).waitFor({ timeout: STEP_MS });
    await shot(page, 'enni-menu-fr');
    await openEid({ shots: true });
    await shot(page, 'enni-card-fr');

    const rows = await rowTexts();
    expect(rows).toEqual([
      text('prenom'),
      'Brahim',
      text('father_name'),
      'Moussa',
      text('family_name'),
      'Ely',
      text('sex'),
      text('male'),
      text('birthDate'),
      '02/11/1987',
      text('birthPlace'),
      'Nouakchott',
      text('nationalite'),
      'Mauritanienne',
    ]);
    expect(await shown('enni-signature-date').innerText()).toBe('05/03/2024 14:07:09 GMT');
    expect(await shown('enni-document-id').innerText()).toBe(`EID-${PERSONS.citizen.nni}`);

    // Every picture served comes round, in order.
    const seen = [await qrSource()];
    while (seen.length < served.eIDReponse.length) {
      await page.waitForFunction((last) => {
        const img = document.querySelector('[data-testid="enni-qr"] img');
        return img && img.getAttribute('src') !== last;
      }, seen.at(-1));
      seen.push(await qrSource());
    }
    expect(seen).toEqual(served.eIDReponse);
    expect(errors()).toEqual([]);
  });

  test('the eye button shows the signed photo and back the QR codes, from the first', async () => {
    await press('enni-eye');
    await visible('enni-photo');
    expect(await shown('enni-qr').count()).toBe(0);
    await shot(page, 'enni-photo-fr');
    await press('enni-eye');
    await visible('enni-qr');
    expect(await qrSource()).toBe(served.eIDReponse[0]);
  });

  test('switching to the daughter shows her eID; back to me shows mine', async () => {
    await agency.clearRequests();
    await headerButton().click();
    await visible('person-dialog');
    await press('tab-forMe-other');
    await shown('input-nni').fill(DAUGHTER);
    await press('person-confirm');
    await press('save-person-no');
    await page.getByText('Aichetou').first().waitFor({ timeout: LOAD_MS });
    await visible('enni-card', LOAD_MS);
    expect(await shown('enni-nni').innerText()).toBe(DAUGHTER);
    await shot(page, 'enni-daughter-fr');
    const asked = await agency.requests({ operation: 'get_eNNI' });
    expect(asked.map((r) => r.body)).toContainEqual({ language: 'fr', nni: DAUGHTER });

    await headerButton().click();
    await press('tab-forMe-me');
    await press('person-confirm');
    await page.getByText('Brahim').first().waitFor({ timeout: LOAD_MS });
    await visible('enni-card', LOAD_MS);
    expect(await shown('enni-nni').innerText()).toBe(PERSONS.citizen.nni);
    await backToMenu();
  });

  test('a tampered eID shows the signature error; the stored copy stays and shows offline', async () => {
    const doc = JSON.parse(served.signedText);
    const tampered = { ...doc, data: doc.data.replace('Brahim', 'Ibrahim') };
    await agency.next('get_eNNI', {
      body: { type: 'successCode', code: 0, ...served, signedText: JSON.stringify(tampered) },
    });
    await press('enni-open');
    await press('device-auth-confirm');
    await visible('enni-error-4', LOAD_MS);
    await page.getByText(text('error_verifying_signature')).waitFor({ timeout: STEP_MS });
    await shot(page, 'enni-tampered-fr');
    await backToMenu();

    await agency.next('get_eNNI', { hangup: true });
    await openEid();
    expect((await rowTexts())[1]).toBe('Brahim');
    await shot(page, 'enni-offline-fr');
    await backToMenu();
  });

  test('the scanner of the menu reads the QR pictures of the card and verifies them', async () => {
    await press('enni-verify');
    await visible('scan-result', 60000);
    const result = await shown('scan-result').innerText();
    for (const value of ['Brahim', 'Moussa', 'Ely', 'Mauritanienne', PERSONS.citizen.nni]) {
      expect(result).toContain(value);
    }
    expect(await shown('scan-signature-date').innerText()).toBe('05/03/2024 14:07:09 GMT');
    expect(await shown('scan-document-id').innerText()).toBe(`EID-${PERSONS.citizen.nni}`);
    await shot(page, 'enni-scanned-fr');
    await backToMenu();
  });
});

describe('eID (ar)', () => {
  test('the card in Arabic', async () => {
    await page.reload();
    await chooseArabic(page);
    lang = 'ar';
    await press('enter-app');
    await reachSignedIn(page);
    await press('tab-EnniStack');
    await visible('enni-menu');
    await shot(page, 'enni-menu-ar');
    await openEid({ shots: true });
    const rows = await rowTexts();
    expect(rows.slice(0, 6)).toEqual([
      text('prenom'),
      'ابراهيم',
      text('father_name'),
      'موسى',
      text('family_name'),
      'اعلي',
    ]);
    expect(rows.at(-1)).toBe('موريتانية');
    await shot(page, 'enni-card-ar');
    expect(errors()).toEqual([]);
  });
});
