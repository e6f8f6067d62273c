// The requests tab in the browser, for the matched citizen of the stand-in: the merged list in
// its order with its pills, the child's empty list after a switch in the header, a title
// request's change of collector (a wrong NNI, a reserved one, then a good one) and of delivery
// centre (a lower class asks first), a change refused with a success status, a digital
// extract's copies in the PDF view and downloaded, a missing copy, an agency comment with its
// translation, a cancellation, then the list in Arabic. One sign-in for the file; the stand-in's lists are set for this file alone.
'use strict';

const { agency } = require('./agency/client');
// The area files need the operations table loaded first, as the stand-in loads them.
require('./agency/operations');
const { haversine } = require('./agency/ops-home');
const { RESERVED_COLLECTOR } = require('./agency/ops-requests');
const { homeSeeds } = require('./agency/seeds');
const { docsFile } = require('./agency/site');
const { pageSteps, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const { HERE, openSignedIn, PERSONS, reachSignedIn, chooseArabic } = require('./session');

const STEP_MS = 20000;
const DAY_MS = 24 * 60 * 60 * 1000;
const NNI = PERSONS.citizen.nni;
const CHILD = '3141592642';
const OTHER_COLLECTOR = '5550001180';
const NEW_COLLECTOR = '5550001277';
// A reviewer's comment the translation stand-in knows, and its French.
const COMMENT_AR = 'يرجى إحضار جواز السفر إلى المركز لتصحيح تاريخ الميلاد.';
const COMMENT_FR =
  'Veuillez apporter votre passeport au centre pour corriger la date de naissance.';
const POINT = { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] };

const ago = (days) => new Date(Date.now() - days * DAY_MS).toISOString();

/** A title request of the citizen; its number names it in the list. */
const titre = (n, type, status, days, delivery = {}, fields = {}) => ({
  _id: `rq-${n}`,
  idDemande: `rq0000000000000000000${n}`,
  nud: `DT${type[0]}0101202610000000${n}`,
  nniUser: NNI,
  TypeDocumentDemande: type,
  demandeStatus: status,
  numOrdreRecette: `2026000030${n}`,
  montant: 1000,
  livraisonDetails: {
    livraisonType: 'CAC',
    codeCac: '0101',
    livraisonPhoneNumber: '46123456',
    livraisonNni: NNI,
    location: POINT,
    ...delivery,
  },
  commentaire: '',
  createdAt: ago(days),
  ...fields,
});

const order = (n, support, status, days, extraits = []) => ({
  _id: `ro-${n}`,
  nniUser: NNI,
  numOrdreRecette: `2026000040${n}`,
  montant: 200,
  demandeStatus: status,
  extraitSupport: support,
  extraits,
  createdAt: ago(days),
});

const TITRES = [
  titre('10', 'ID', 0, 2, { codeCac: '0102' }),
  titre('11', 'NP', 1, 4, { livraisonNni: OTHER_COLLECTOR }),
  titre('12', 'ID', 2, 10),
  titre('13', 'ID', 2, 3),
  titre('14', 'ID', 5, 60),
  titre(
    '15',
    'NP',
    6,
    20,
    {},
    {
      commentaire: COMMENT_AR,
      verifDecision: 'scan',
    },
  ),
  titre('16', 'ID', 7, 1),
  titre('17', 'NP', 25, 40),
  titre('18', 'ID', 26, 41),
];
const pdf = (name) => ({ link: `${NNI}/${name}.pdf`, dateSignature: '01/12/2026' });
const ORDERS = [
  order('20', 'numerique', 0, 1),
  order('21', 'numerique', 5, 6, [
    { nni: NNI, extraitType: 'EN', qtyAr: 1, qtyFr: 1, pdfAr: pdf('n-ar'), pdfFr: pdf('n-fr') },
    // A copy the document site does not have.
    { nni: NNI, extraitType: 'EN', qtyAr: 0, qtyFr: 1, pdfFr: { link: `${NNI}/missing.txt` } },
  ]),
  order('22', 'papier', 5, 30),
];
/** Payment-order numbers in the order the list must show them. */
const EXPECTED = [
  '202600004020', // extract, status 0, yesterday
  '202600003010', // title, status 0, two days ago
  '202600003011',
  '202600003013', // status 2, newer
  '202600003012',
  '202600004021', // status 5: digital extract six days ago
  '202600004022', // paper extract thirty days ago
  '202600003014', // title sixty days ago
  '202600003015',
  '202600003017', // 25
  '202600003018', // 26 (status 7 is never listed)
];

let context;
let page;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
const { visible, shown, press, gone } = pageSteps(() => page, STEP_MS);
const lastBody = async (operation) => (await agency.requests({ operation })).at(-1)?.body;

/** The name and bytes of a download that `action` starts. */
async function download(action) {
  const [event] = await Promise.all([
    page.waitForEvent('download', { timeout: STEP_MS }),
    action(),
  ]);
  const chunks = [];
  for await (const chunk of await event.createReadStream()) chunks.push(chunk);
  return { name: event.suggestedFilename(), bytes: Buffer.concat(chunks) };
}

/** The payment-order numbers of the request cards in view, top to bottom. */
const shownOrders = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="demande-card-"]')]
      .filter((node) => node.getBoundingClientRect().width > 0)
      .map((node) => /^demande-card-[TE]\d+-(\d*)$/.exec(node.getAttribute('data-testid')))
      .filter(Boolean)
      .map((match) => match[1]),
  );
const card = (numOrdre) =>
  page.locator(`[data-testid$="-${numOrdre}"][data-testid^="demande-card-"]:visible`).first();

/** The requests tab at its list (a press on the focused tab goes back to it), with `count` cards. */
async function openTab(count = EXPECTED.length) {
  await shown('tab-DemandeStack').click();
  await visible('demande-list');
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid^="demande-card-"]')].filter(
        (node) =>
          node.getBoundingClientRect().width > 0 &&
          /^demande-card-[TE]\d+-\d*$/.test(node.getAttribute('data-testid')),
      ).length === n,
    count,
    { timeout: STEP_MS },
  );
}

/** The details of a title request, from the list. */
async function openTitre(numOrdre) {
  await openTab();
  await card(numOrdre).click();
  await visible('row-nni_procuration');
}

beforeAll(async () => {
  await agency.reset();
  await agency.setPerson({ nni: NNI, demandesTitres: TITRES, demandesExtraits: ORDERS });
  await agency.setPerson({ nni: CHILD, demandesTitres: [], demandesExtraits: [] });
  ({ context, page, errors } = await openSignedIn({ locale: 'fr-FR' }));
}, 120000);

afterAll(async () => {
  await context?.close();
});

test('the list: titles and extracts by status then newest, with their pills; a cancelled one left out', async () => {
  await agency.clearRequests();
  await openTab();
  expect(await shownOrders()).toEqual(EXPECTED);
  await card('202600004021').getByText(text('liveryex')).waitFor();
  await card('202600004022').getByText(text('livery')).waitFor();
  await card('202600004020').getByText(text('extraitss')).waitFor();
  await card('202600003017').getByText(text('go_cac')).waitFor();
  await card('202600003018').getByText(text('onhold')).waitFor();
  await shot(page, 'requests-list-fr');
  expect(await lastBody('getDemandes')).toEqual({ nni: NNI });
});

test('switching to the child in the header: her empty list, loaded for her NNI', async () => {
  await agency.clearRequests();
  await press('header-user-button');
  await visible('person-dialog');
  await press('tab-forMe-other');
  await shown('input-nni').fill(CHILD);
  await press('person-confirm');
  await press('save-person-no');
  await gone('person-dialog');
  await shown('demande-empty').getByText(text('no_demande_yet')).waitFor({ timeout: STEP_MS });
  await shot(page, 'requests-child-empty-fr');
  const asked = (await agency.requests({ operation: 'getDemandes' })).map((r) => r.body.nni);
  expect(asked).toContain(CHILD);

  await press('header-user-button');
  await press('tab-forMe-me');
  await press('person-confirm');
  await gone('person-dialog');
  await openTab();
});

test('a new collector: a wrong NNI, a reserved one, then a good one shown on the details', async () => {
  await openTitre('202600003011');
  expect(await shown('row-nni_procuration').innerText()).toBe(OTHER_COLLECTOR);
  await shot(page, 'requests-title-details-fr');
  await press('edit-nni_procuration');
  await visible('collector-save');
  expect(await shown('input-livraisonNni').inputValue()).toBe(OTHER_COLLECTOR);
  await visible('collector-other-info');

  await shown('input-livraisonNni').fill('1234567890');
  await press('collector-save');
  await shown('error-livraisonNni').getByText(text('nni_invalid')).waitFor({ timeout: STEP_MS });
  await shot(page, 'requests-collector-invalid-fr');

  await shown('input-livraisonNni').fill(RESERVED_COLLECTOR);
  await press('collector-save');
  const dialog = shown('alert-dialog');
  await dialog.getByText(text('chose_other')).waitFor({ timeout: STEP_MS });
  await shot(page, 'requests-collector-reserved-fr');
  await dialog.getByText(text('back')).click();
  await gone('alert-dialog');
  expect(await shown('input-livraisonNni').inputValue()).toBe(RESERVED_COLLECTOR);

  await shown('input-livraisonNni').fill(NEW_COLLECTOR);
  await press('collector-save');
  await page
    .locator('[data-testid="row-nni_procuration"]:visible')
    .getByText(NEW_COLLECTOR)
    .waitFor({ timeout: STEP_MS });
  await shot(page, 'requests-collector-changed-fr');
  const sent = await lastBody('updateDemandeTitre');
  expect(sent).toEqual({
    position: POINT,
    demandeId: TITRES[1].idDemande,
    livraisonDetails: {
      codeCac: '0101',
      livraisonType: 'CAC',
      livraisonPhoneNumber: '46123456',
      position: POINT,
      livraisonNni: NEW_COLLECTOR,
    },
  });
  expect(Object.keys(sent.livraisonDetails)).toEqual([
    'codeCac',
    'livraisonType',
    'livraisonPhoneNumber',
    'position',
    'livraisonNni',
  ]);
});

test('a new centre: class 2 or lower, the current one left out, nearest first; a lower class asks', async () => {
  await openTitre('202600003010');
  expect(await shown('row-center').innerText()).toBe('Centre Ksar');
  await press('edit-center');
  await visible('centre-list');
  const expected = homeSeeds()
    .centres.filter((c) => c.delivrenceClasse <= 2 && c.codeCentre !== '0102')
    .map((c) => ({
      code: c.codeCentre,
      distance: haversine(POINT.coordinates, c.location.coordinates),
    }))
    .sort((a, b) => a.distance - b.distance)
    .map((c) => c.code);
  await visible(`centre-${expected[0]}`);
  const codes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="centre-"]')]
      .filter((node) => node.getBoundingClientRect().width > 0)
      .map((node) => node.getAttribute('data-testid').slice(7))
      .filter((code) => /^\d{4}$/.test(code)),
  );
  expect(codes).toEqual(expected);
  await shown('centre-0103').getByText(/ km$/).waitFor();
  await shot(page, 'requests-centres-fr');

  await press('centre-0103');
  await shown('centre-confirm').getByText(text('confirme_update_centre')).waitFor();
  await shot(page, 'requests-centre-confirm-fr');
  await press('centre-confirm-yes');
  await visible('row-nni_procuration');
  expect((await lastBody('updateDemandeTitre')).livraisonDetails.codeCac).toBe('0103');

  // The list, loaded again, carries the new centre into the details.
  await openTitre('202600003010');
  expect(await shown('row-center').innerText()).toBe('Centre Sebkha');
  await shot(page, 'requests-centre-changed-fr');
});

test('a change refused with a success status shows "changement_impossible" and changes nothing', async () => {
  await agency.next('updateDemandeTitre', { status: 200, type: 'errorCode', code: 10 });
  await press('edit-center');
  await visible('centre-0105');
  // Class 1 like the current centre: sent at once.
  await press('centre-0105');
  const dialog = shown('alert-dialog');
  await dialog.getByText(text('changement_impossible')).waitFor({ timeout: STEP_MS });
  await shot(page, 'requests-centre-refused-fr');
  await dialog.getByText(text('back')).click();
  await visible('centre-list');
  await openTitre('202600003010');
  expect(await shown('row-center').innerText()).toBe('Centre Sebkha');
});

test.each([
  ['202600003011', 1, true, true],
  ['202600003012', 2, true, false],
  ['202600003014', 5, false, false],
])(
  'pencils of the title request %s (status %i): collector %p, centre %p',
  async (n, _, nni, centre) => {
    await openTitre(n);
    await visible('row-center');
    expect(await shown('edit-nni_procuration').count()).toBe(nni ? 1 : 0);
    expect(await shown('edit-center').count()).toBe(centre ? 1 : 0);
  },
);

test('a digital extract: its delivered copies, the French one drawn and downloaded after the Arabic one', async () => {
  await openTab();
  await card('202600004021').click();
  await visible('delivered-0');
  await shot(page, 'requests-extract-details-fr');
  // The order's card holds its one line of text and no more: its inner space and border around it.
  const [cardHeight, textHeight] = await Promise.all(
    ['demande-card', 'delivered-text'].map((id) =>
      shown(id).evaluate((node) => node.getBoundingClientRect().height),
    ),
  );
  expect(cardHeight).toBeLessThanOrEqual(textHeight + (page.viewportSize().width * 8) / 100 + 4);

  await press('delivered-0-ar');
  await page.locator('[data-testid="pdf-view"]:visible iframe').waitFor({ timeout: STEP_MS });
  const arabic = await download(() => shown('pdf-download').click());
  expect(arabic.name).toBe('extrait_numerique.pdf');
  expect(arabic.bytes.equals(docsFile(`/docs/extraits/${NNI}/n-ar.pdf`))).toBe(true);

  await openTab();
  await card('202600004021').click();
  await press('delivered-0-fr');
  const frame = page.locator('[data-testid="pdf-view"]:visible iframe');
  await frame.waitFor({ timeout: STEP_MS });
  expect(await frame.getAttribute('src')).toMatch(/^blob:/);
  await page.waitForTimeout(1000);
  await shot(page, 'requests-extract-pdf-fr');
  const french = await download(() => shown('pdf-download').click());
  expect(french.name).toBe('extrait_numerique.pdf');
  expect(french.bytes.equals(docsFile(`/docs/extraits/${NNI}/n-fr.pdf`))).toBe(true);
  expect(french.bytes.equals(arabic.bytes)).toBe(false);
  const site = (await agency.requests({ kind: 'site' })).map((r) => r.path);
  expect(site).toContain(`/docs/extraits/${NNI}/n-fr.pdf`);
});

test('a copy the site does not have leaves the view empty, with no dialog', async () => {
  await openTab();
  await card('202600004021').click();
  await press('delivered-1-fr');
  await visible('pdf-download');
  await page.waitForTimeout(1500);
  expect(await page.locator('[data-testid="pdf-view"]:visible iframe').count()).toBe(0);
  expect(await page.locator('[data-testid="alert-dialog"]:visible').count()).toBe(0);
  await shot(page, 'requests-extract-pdf-missing-fr');
});

test("a request sent back: the agency's Arabic comment and its French translation", async () => {
  await openTitre('202600003015');
  await visible('rejection-box');
  expect(await shown('rejection-comment').innerText()).toBe(COMMENT_AR);
  await press('toggle-translation');
  await page
    .locator('[data-testid="rejection-comment"]:visible')
    .getByText(COMMENT_FR)
    .waitFor({ timeout: STEP_MS });
  await shot(page, 'requests-comment-translated-fr');
  const asked = await agency.requests({ kind: 'translate' });
  expect(asked.length).toBeGreaterThan(0);
});

test('cancelling a request waiting for payment takes it off the list', async () => {
  await openTitre('202600003010');
  await press('cancel-demande');
  await press('confirm-dialog-yes');
  const dialog = shown('alert-dialog');
  await dialog.getByText(text('demande_canceled_success')).waitFor({ timeout: STEP_MS });
  await dialog.getByText(text('back')).click();
  await openTab(EXPECTED.length - 1);
  expect(await shownOrders()).toEqual(EXPECTED.filter((n) => n !== '202600003010'));
  expect(await lastBody('annulerDemande')).toEqual({ nud: TITRES[0].nud });
});

test('Arabic: the list with its pills', async () => {
  // The intro's language menu restarts the app in Arabic; the person stays signed in.
  await page.reload();
  await chooseArabic(page);
  lang = 'ar';
  await press('enter-app');
  await reachSignedIn(page);
  await openTab(EXPECTED.length - 1);
  expect(await shownOrders()).toEqual(EXPECTED.filter((n) => n !== '202600003010'));
  await card('202600004021').getByText(text('liveryex')).waitFor();
  await card('202600004022').getByText(text('livery')).waitFor();
  await shot(page, 'requests-list-ar');
  expect(errors()).toEqual([]);
});
