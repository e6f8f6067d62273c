// A passport renewal submitted in the browser: from the passports tile through the steps, the
// live check in its title mode and the compliant photo, to the registered card (copy, share,
// back home); then, in Arabic, a refused submission tried again and abandoned, and the
// corrections of rejected requests from the requests tab (new proofs, the reason "correction",
// a new photo) with the bodies they send. It runs on the scripted-faces export (the gestures are
// made by script, the camera is Chromium's fake one).
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { agency } = require('./agency/client');
const { byTestId, shot, waitForVisible } = require('./browser');
const { tableText } = require('./liveness-harness');
const { HERE, PERSONS, openSignedIn, persistedState, restartIn } = require('./session');
const env = require('../scripts/local-env');
const { exportWeb, SCRIPTED_FACES_ENV } = require('../scripts/export-web');
const { createStaticServer } = require('../scripts/serve');

// The sign-in road's scripted export is shared unless another is named.
const SCRIPTED_DIR = path.resolve(env.ROOT, process.env.E2E_SCRIPTED_DIR ?? 'dist-scripted');
const NORMAL_INDEX = path.join(env.ROOT, 'dist', 'index.html');
const PORT = 8086;
const BASE_URL = `http://${env.HOST}:${PORT}`;
const STEP_MS = 20000;
const CHALLENGE_MS = 60000;
const CITIZEN = PERSONS.citizen;

let server;
let context;
let page;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
const visible = (testId, timeout = STEP_MS) => waitForVisible(page, testId, timeout);
const press = async (testId) => {
  await visible(testId);
  await byTestId(page, testId).locator('visible=true').first().click();
};
const shown = (testId) => byTestId(page, testId).locator('visible=true').first();
const snap = (name) => shot(page, `title-submission-${name}-${lang}`);

/** Builds the scripted export unless a fresh one is there: it must not lag behind dist/. */
async function scriptedExport() {
  const index = path.join(SCRIPTED_DIR, 'index.html');
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const normal = fs.existsSync(NORMAL_INDEX) ? fs.statSync(NORMAL_INDEX).mtimeMs : 0;
  if (built > 0 && built >= normal) return;
  await exportWeb({
    outDir: SCRIPTED_DIR,
    extraEnv: SCRIPTED_FACES_ENV,
    logFile: path.join(env.ROOT, 'e2e', '.run', 'export-scripted.log'),
  });
}

// The browser refuses to play a sound before the person has touched the page; the audio player
// lets that refusal escape as a page error, which says nothing about the road.
const isAutoplayRefusal = (error) =>
  error.name === 'NotAllowedError' && /play\(\)/.test(error.message);

beforeAll(async () => {
  await scriptedExport();
  server = createStaticServer(SCRIPTED_DIR);
  await new Promise((resolve) => server.listen(PORT, env.HOST, resolve));
  await agency.reset();
  ({ context, page, errors } = await openSignedIn({
    baseUrl: BASE_URL,
    fakeCamera: true,
    permissions: ['clipboard-read', 'clipboard-write'],
  }));
}, 300000);

afterAll(async () => {
  await context?.close();
  if (!server) return;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Home, passports tile, titles, new request, reason and recipient, a centre, the summary. */
async function walkToSummary() {
  await press('tile-passports');
  await visible('screen-DemandeDetails');
  await press('new-demande');
  await visible('screen-AddDemande');
  await snap('new-request');
  await press('add-demande-next');
  await visible('screen-demandeLivraisonType');
  await press('tab-livraisonForMe-livre_me');
  await snap('reason');
  await press('livraison-type-next');
  const centre = page.locator('[data-testid="centre-list"] [data-testid^="centre-"]:visible');
  await centre.first().waitFor({ timeout: STEP_MS });
  await snap('centres');
  await centre.first().click();
  await visible('summary-confirm');
  await snap('summary');
  await press('summary-confirm');
}

/** The live check in title mode up to the compliant photo, which the person accepts. */
async function takeCompliantPhoto(first) {
  if (first) {
    await visible('iam-ready');
    await page.getByText(text('liveness_attention')).first().waitFor({ timeout: STEP_MS });
    await snap('instructions');
    await press('iam-ready');
  }
  await visible('take-photo', CHALLENGE_MS);
  await snap('take-photo');
  await press('take-photo');
  await visible('photo-candidate', STEP_MS);
  await snap('compliant-photo');
  await press('photo-accept');
}

test('a passport renewal: live check, compliant photo, registered card, copy, share, home', async () => {
  await walkToSummary();
  await takeCompliantPhoto(true);

  await visible('row-NUD');
  await snap('registered');
  const [sent] = await agency.requests({ operation: 'registreDemandeTitre' });
  const position = { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] };
  expect(sent.body).toMatchObject({
    nni: CITIZEN.nni,
    typeDocumentDemande: 'NP',
    codeDemande: 'RN',
    raison: 'expiration',
    preuve: [],
    position,
    livraisonDetails: {
      livraisonType: 'CAC',
      livraisonNni: CITIZEN.nni,
      livraisonPhoneNumber: CITIZEN.phoneNumber,
      location: position,
      codeCac: expect.stringMatching(/^\d{4}$/),
    },
  });
  expect(sent.body.photoIcao).toMatch(/^\/9j\//);
  expect(sent.body.livraisonDetails).not.toHaveProperty('address');
  expect(sent.body.livraisonDetails).not.toHaveProperty('zipCode');
  const registered = sent.answer;
  expect(registered).toMatchObject({ code: 2, demandeStatus: 0 });
  expect(await shown('row-NUD').innerText()).toBe(registered.NUD);
  expect(await shown('row-ordre_recette').innerText()).toBe(registered.numOrderDeRecette);
  expect(await shown('row-montant_to_pay').innerText()).toBe(String(registered.Montant));
  expect(await shown('row-status').innerText()).toBe(text('waiting_for_payment'));
  await visible('pay-instructions');
  // The photo is not kept once the request is registered.
  expect(await page.evaluate(() => localStorage.getItem('storage\\demandePhoto'))).toBeNull();

  await press('copy-NUD');
  await shown('toast').getByText(text('copied_to_clipboard')).waitFor({ timeout: STEP_MS });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(registered.NUD);

  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: STEP_MS }),
    press('share-demande'),
  ]);
  expect(download.suggestedFilename()).toBe('demande_velkarune.jpg');
  const chunks = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk);
  expect([...Buffer.concat(chunks).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  await press('back-to-home');
  await visible('tile-passports');
  await snap('home-after');
  expect((await persistedState(page)).demandeTitre).toEqual({});
  // The user's details were asked again after the registration.
  const details = await agency.requests({ operation: 'getUserDetails' });
  expect(details.at(-1).body.position).toEqual(position);
  expect(errors().filter((error) => !isAutoplayRefusal(error))).toEqual([]);
}, 180000);

test('in Arabic, a refused submission: "tryAgain" takes a new photo, "abandon_demande" goes home', async () => {
  // The request of the first road no longer blocks a new one.
  const [first] = await agency.requests({ operation: 'registreDemandeTitre' });
  await agency.setDemande({ nud: first.answer.NUD, demandeStatus: 7 });
  await restartIn(page, 'ar');
  lang = 'ar';
  await agency.clearRequests();
  await agency.next('registreDemandeTitre', { type: 'errorCode', code: 9, status: 400, times: 2 });

  await walkToSummary();
  await takeCompliantPhoto(true);
  await shown('demande-message-text').getByText(text('demande_new_error')).waitFor();
  await snap('refused');
  // The photo stays for the next try.
  expect(await page.evaluate(() => localStorage.getItem('storage\\demandePhoto'))).not.toBeNull();

  await press('try-again');
  await takeCompliantPhoto(false);
  await shown('demande-message-text').getByText(text('demande_new_error')).waitFor();
  const sent = await agency.requests({ operation: 'registreDemandeTitre' });
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toMatchObject({ typeDocumentDemande: 'NP', codeDemande: 'RN' });

  await press('abandon');
  await visible('tile-passports');
  await snap('home-abandoned');
  expect((await persistedState(page)).demandeTitre).toEqual({});
  expect(errors().filter((error) => !isAutoplayRefusal(error))).toEqual([]);
}, 180000);

describe('corrections of rejected requests, from the requests tab', () => {
  const POINT = { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] };
  const PROOF = path.join(env.ROOT, 'assets', 'pictures', 'idcart.png');
  const JPEG = expect.stringMatching(/^\/9j\//);

  /** A request of the citizen the agency rejected with `decision`; its number names it. */
  const rejected = (n, type, decision) => ({
    _id: `cr-${n}`,
    idDemande: `cr00000000000000000000${n}`,
    nud: `DT${type[0]}0101202620000000${n}`,
    nni: CITIZEN.nni,
    nniUser: CITIZEN.nni,
    TypeDocumentDemande: type,
    demandeStatus: 6,
    numOrdreRecette: `2026000050${n}`,
    montant: 1000,
    livraisonDetails: {
      livraisonType: 'CAC',
      codeCac: '0101',
      livraisonNni: CITIZEN.nni,
      location: POINT,
    },
    commentaire: 'Merci de corriger la demande.',
    verifDecisionBrelom: '',
    supVerifDecision: '',
    verifDecision: decision,
    createdAt: new Date(Date.now() - 86400000 * Number(n)).toISOString(),
  });
  const PROOFS = rejected('31', 'ID', 'scan');
  const NO_PROOF = rejected('32', 'NP', 'scan');
  const PHOTO = rejected('33', 'ID', 'photo');

  beforeAll(async () => {
    await agency.setPerson({ nni: CITIZEN.nni, demandesTitres: [PROOFS, NO_PROOF, PHOTO] });
  });

  /** From the requests tab, the details of a request and its "fix_demande". */
  async function fix(demande) {
    // The tab keeps the details of the last visit: a second press brings back its list.
    await press('tab-DemandeStack');
    await press('tab-DemandeStack');
    await visible('demande-list');
    const card = page
      .locator(`[data-testid^="demande-card-T"][data-testid$="-${demande.numOrdreRecette}"]`)
      .locator('visible=true')
      .first();
    await card.waitFor({ timeout: STEP_MS });
    await card.click();
    await visible('fix-demande');
    await agency.clearRequests();
    await press('fix-demande');
  }

  /** The success dialog; its "back" returns the home stack to the grid with the request gone. */
  async function corrected(name) {
    const dialog = shown('alert-dialog');
    await dialog.getByText(text('demande_updated_success')).waitFor({ timeout: STEP_MS });
    await snap(name);
    await dialog.getByText(text('back')).click();
    await visible('tile-passports');
    expect((await persistedState(page)).demandeTitre).toEqual({});
    const [sent] = await agency.requests({ operation: 'updateDemandeTitre' });
    expect(sent.answer).toMatchObject({ type: 'successCode', code: 2 });
    return sent.body;
  }

  test('new proofs: the reason and its picture, sent once the reason step is done', async () => {
    await fix(PROOFS);
    await visible('screen-demandeLivraisonType');
    await press('tab-raison-deterioration');
    await shown('upload-add').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: STEP_MS }),
      page.getByText(text('library'), { exact: true }).click(),
    ]);
    await chooser.setFiles(PROOF);
    await visible('upload-picture');
    await press('tab-livraisonForMe-livre_me');
    await snap('correction-proof');
    await press('livraison-type-next');
    const body = await corrected('corrected-proof');
    expect(body).toEqual({
      demandeId: PROOFS.idDemande,
      position: POINT,
      raison: 'deterioration',
      preuve: [JPEG],
    });
    expect(await agency.requests({ operation: 'registreDemandeTitre' })).toEqual([]);
  }, 120000);

  test('the reason "correction": no proof to add, sent with preuve null', async () => {
    await fix(NO_PROOF);
    await visible('screen-demandeLivraisonType');
    await press('tab-raison-correction');
    expect(await page.locator('[data-testid="upload-add"]:visible').count()).toBe(0);
    await press('tab-livraisonForMe-livre_me');
    await snap('correction-reason');
    await press('livraison-type-next');
    const body = await corrected('corrected-reason');
    expect(body).toEqual({
      demandeId: NO_PROOF.idDemande,
      position: POINT,
      raison: 'correction',
      preuve: null,
    });
  }, 120000);

  test('a new photo: the live check in title mode, then the photo alone', async () => {
    await fix(PHOTO);
    await takeCompliantPhoto(true);
    const body = await corrected('corrected-photo');
    expect(body).toEqual({ demandeId: PHOTO.idDemande, position: POINT, photoIcao: JPEG });
    // The photo is not kept once the correction went through.
    expect(await page.evaluate(() => localStorage.getItem('storage\\demandePhoto'))).toBeNull();
    expect(errors().filter((error) => !isAutoplayRefusal(error))).toEqual([]);
  }, 180000);
});
