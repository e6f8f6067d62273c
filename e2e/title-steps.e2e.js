// The title request's steps up to the price in the browser, for the matched citizen: a passport
// renewal from the passports tile (the quote body as the stand-in received it), then in Arabic an
// identity-card replacement with one proof picture and another collector (refused first for an
// NNI without account), with a quote refused for the area and one failing on the way. One sign-in
// for the file; Arabic after the intro's language menu.
'use strict';

const path = require('node:path');

const { agency } = require('./agency/client');
const { shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const { HERE, PERSONS, openSignedIn, reachSignedIn, chooseArabic } = require('./session');
const { AGENCY_URL, ROOT } = require('../scripts/local-env');

const CITIZEN = PERSONS.citizen.nni;
const RESIDENT = PERSONS.resident.nni;
const CHILD = '3141592642';
const PROOF = path.join(ROOT, 'assets', 'pictures', 'idcart.png');
const STEP_MS = 20000;

let context;
let page;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
/** The shown element of a testID: every screen of a stack keeps its own copy. */
const shown = (testId) => page.locator(`[data-testid="${testId}"]:visible`).first();
const visible = async (testId) => {
  await shown(testId).waitFor({ timeout: STEP_MS });
  // Let a screen finish sliding in.
  await page.waitForTimeout(300);
};
const press = async (testId) => {
  await visible(testId);
  await shown(testId).click();
};
const rowValue = async (row) => (await shown(`row-${row}-value`).innerText()).trim();
/** Waits until the centre cards in view are these, in this order. */
const waitForCentres = (expected) =>
  page.waitForFunction(
    (want) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="centre-"]')]
          .filter((node) => node.getBoundingClientRect().width > 0)
          .map((node) => node.getAttribute('data-testid').slice(7))
          .filter((id) => /^\d{4}$/.test(id)),
      ) === JSON.stringify(want),
    expected,
    { timeout: STEP_MS },
  );
const dialog = () => page.locator('[data-testid="alert-dialog"]');
const requestsOf = (operation) => agency.requests({ operation, kind: 'api' });
const fill = async (testId, value) => {
  await visible(testId);
  await shown(testId).fill(value);
};

/** Back to the home grid: pressing the focused home tab returns its stack to the grid. */
async function home() {
  await shown('tab-HomeStack').click();
  await visible('tile-passports');
}

beforeAll(async () => {
  await agency.reset();
  ({ context, page, errors } = await openSignedIn({ locale: 'fr-FR' }));
  await visible('tile-passports');
});

afterAll(async () => {
  await context?.close();
});

test('a passport renewal from the passports tile to the price', async () => {
  await press('tile-passports');
  await press('new-demande');
  await visible('screen-AddDemande');
  // The user's own entry allows the double passport.
  await visible('tab-typeDocumentDemande-NP');
  await visible('tab-typeDocumentDemande-VP');
  await shot(page, 'title-steps-add-demande-fr');
  await press('add-demande-next');

  // The valid passport ends within the 180 days: a renewal, with "expiration" alone, no proof.
  await visible('tab-raison-expiration');
  expect(await page.locator('[data-testid^="tab-raison-"]:visible').count()).toBe(1);
  expect(await shown('upload-add').count()).toBe(0);
  await press('tab-livraisonForMe-livre_me');
  expect(await shown('input-livraisonNni').inputValue()).toBe(CITIZEN);
  expect(await shown('input-livraisonNni').isEditable()).toBe(false);
  await shot(page, 'title-steps-reason-fr');
  await agency.clearRequests();
  await press('livraison-type-next');

  // Passports only at the centres that deliver them, nearest first.
  await waitForCentres(['0102', '0101', '0104', '0201']);
  expect(await shown('centre-0102').innerText()).toMatch(/Centre Ksar[\s\S]*\d+\.\d km/);
  const [centres] = await requestsOf('getCentres');
  expect(centres.body).toEqual({
    location: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] },
    typeDocumentDemande: 'NP',
  });
  await shot(page, 'title-steps-centres-fr');
  await fill('input-searchCenter', 'tevragh');
  await waitForCentres(['0101']);
  await fill('input-searchCenter', '');
  await waitForCentres(['0102', '0101', '0104', '0201']);
  await press('centre-0102');

  await visible('summary-confirm');
  expect(await rowValue('document')).toBe(text('normal_passport'));
  expect(await rowValue('nni')).toBe(CITIZEN);
  expect(await rowValue('type')).toBe(text('renouvellement'));
  expect(await rowValue('livraison')).toBe(text('cac'));
  expect(await rowValue('place')).toBe('Centre Ksar');
  expect(await rowValue('price')).toBe(`6000 ${text('MRU')}`);
  expect(await rowValue('fee')).toBe(`0 ${text('MRU')}`);
  expect(await rowValue('total')).toBe(`6000 ${text('MRU')}`);
  expect(await rowValue('delay')).toBe(`20 ${text('days')}`);
  await shot(page, 'title-steps-summary-fr');
  const quotes = await requestsOf('getLivraisonDetails');
  expect(quotes).toHaveLength(1);
  expect(quotes[0].body).toEqual({
    location: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] },
    codeDemande: 'RN',
    typeDocumentDemande: 'NP',
    raison: 'expiration',
    nniDemandeur: CITIZEN,
    codeCac: '0102',
    typeLivraison: 'CAC',
    nonExpiredTitres: 0,
    qty: 0,
  });
  await home();
});

test('Arabic: an identity-card replacement with a proof and another collector; refused quotes on the way', async () => {
  await page.reload();
  await chooseArabic(page);
  lang = 'ar';
  await press('enter-app');
  await reachSignedIn(page);

  await press('tile-card_ids');
  await press('new-demande');
  await visible('screen-AddDemande');
  await press('add-demande-next');

  // A card valid for years: a replacement, the loss needs its picture.
  await press('tab-raison-loss');
  await visible('upload-add');
  await shown('upload-add').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: STEP_MS }),
    page.getByText(text('library'), { exact: true }).click(),
  ]);
  await chooser.setFiles(PROOF);
  await visible('upload-picture');
  await shot(page, 'title-steps-proof-ar');

  await press('tab-livraisonForMe-livre_other');
  await visible('recipient-other-info');
  await fill('input-livraisonNni', CHILD);
  await agency.clearRequests();
  await press('livraison-type-next');
  await dialog().waitFor({ timeout: STEP_MS });
  expect(await dialog().innerText()).toContain(text('nni_not_exist'));
  await shot(page, 'title-steps-no-account-ar');
  await dialog().getByText(text('ok'), { exact: true }).click();
  await dialog().waitFor({ state: 'detached', timeout: STEP_MS });
  expect(await requestsOf('getCentres')).toHaveLength(0);

  await fill('input-livraisonNni', RESIDENT);
  await press('livraison-type-next');
  await visible('centre-0101');
  const checks = await requestsOf('hasAccount');
  expect(checks.map((request) => request.body)).toEqual([{ nni: CHILD }, { nni: RESIDENT }]);
  expect(await shown('centre-0101').innerText()).toMatch(/مركز تفرغ زينة[\s\S]*\d+\.\d كم/);

  // Refused for the area, then failing: the texts and the way back.
  await agency.next('getLivraisonDetails', {
    status: 400,
    body: { type: 'errorCode', code: 1, errorCode: 10, message: 'Zone not served' },
  });
  await press('centre-0101');
  await visible('summary-error');
  expect(await shown('summary-error').innerText()).toBe(text('domicile_not_supported'));
  await shot(page, 'title-steps-zone-refused-ar');
  await press('summary-back');

  await agency.next('getLivraisonDetails', {
    status: 500,
    body: { type: 'errorCode', code: 6, message: 'Internal error' },
  });
  await press('centre-0101');
  await visible('summary-error');
  expect(await shown('summary-error').innerText()).toBe(
    `${text('something_wrong')} ${text('try_later')}`,
  );
  await shot(page, 'title-steps-quote-failed-ar');
  await press('summary-back');

  await press('centre-0101');
  await visible('summary-confirm');
  expect(await rowValue('document')).toBe(text('id_card'));
  expect(await rowValue('type')).toBe(text('remplacement'));
  expect(await rowValue('place')).toBe('مركز تفرغ زينة');
  expect(await rowValue('total')).toBe(`1000 ${text('MRU')}`);
  expect(await rowValue('delay')).toBe(`15 ${text('day')}`);
  await shot(page, 'title-steps-summary-ar');
  const quotes = await requestsOf('getLivraisonDetails');
  expect(quotes.at(-1).body).toMatchObject({
    codeDemande: 'RP',
    typeDocumentDemande: 'ID',
    raison: 'loss',
    nniDemandeur: CITIZEN,
    codeCac: '0101',
    nonExpiredTitres: 1,
  });
  const persisted = await page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('storage\\root') ?? '{}');
    return JSON.parse(root.demandeTitre ?? '{}');
  });
  expect(persisted).toMatchObject({
    raison: 'loss',
    preuve: [expect.stringMatching(/^(blob:|data:|file:)/)],
    livraisonDetails: { livraisonNni: RESIDENT, codeCac: '0101', livraisonType: 'CAC' },
  });
  await home();
  expect(errors()).toEqual([]);
});

test('the map of local runs takes its tiles from the stand-in', async () => {
  const answer = await fetch(`${AGENCY_URL}/tiles/13/3730/3590.png`, {
    headers: { Connection: 'close' },
  });
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await answer.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
});
