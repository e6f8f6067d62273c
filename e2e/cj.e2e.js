// The criminal-record service in the browser, for the matched citizen of the stand-in: the list
// with its expired switch, a generated extract's details and its PDF (the browser's viewer, the
// download), a missing file, a request waiting for payment (copy, share, cancel) and a refused
// cancellation, the way to a new request, then the list and the PDF again in Arabic.
// One sign-in for the file. The new-request step ("AddDemande") is still a placeholder page, so
// the form, the summary and the payment order cannot be walked to yet.
'use strict';

const { agency } = require('./agency/client');
const { pageSteps, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const { openSignedIn, PERSONS, reachSignedIn, chooseArabic } = require('./session');

const STEP_MS = 20000;
const NNI = PERSONS.citizen.nni;
const GENERATED = 'CJ2026000101';
const EXPIRED = 'CJ2026000057';
const UNPAID = {
  numDemande: 'CJ2026000150',
  nomCompletFr: 'Brahim Moussa Ely',
  nomCompletAr: 'ابراهيم موسى اعلي',
  telephone: '46123456',
  lang: 'ar',
  statut: 0,
  numOrderDeRecette: '20260000000150',
  prix: 100,
  createdDate: new Date().toISOString(),
  createdAt: new Date().toISOString(),
};

let context;
let page;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
const { visible, shown, press, gone: absent } = pageSteps(() => page, STEP_MS);

async function home() {
  await shown('tab-HomeStack').click();
  await visible('tile-CasierJudicaire');
}

async function openList() {
  await home();
  await press('tile-CasierJudicaire');
  await visible('cj-list');
}

/** The bytes of a download that `action` starts. */
async function download(action) {
  const [event] = await Promise.all([
    page.waitForEvent('download', { timeout: STEP_MS }),
    action(),
  ]);
  const chunks = [];
  for await (const chunk of await event.createReadStream()) chunks.push(chunk);
  return { name: event.suggestedFilename(), bytes: Buffer.concat(chunks) };
}

/** The blob address of the PDF frame of the shown page, once it is drawn. */
async function pdfFrame() {
  const frame = page.locator('[data-testid="pdf-view"]:visible iframe');
  await frame.waitFor({ timeout: STEP_MS });
  return frame.getAttribute('src');
}

beforeAll(async () => {
  await agency.reset();
  ({ context, page, errors } = await openSignedIn({
    locale: 'fr-FR',
    permissions: ['clipboard-read', 'clipboard-write'],
  }));
}, 120000);

afterAll(async () => {
  await context?.close();
});

test('the list: the generated extract, the expired one behind the switch', async () => {
  await openList();
  await visible(`cj-card-${GENERATED}`);
  await shown(`cj-card-${GENERATED}`).getByText(text('generated')).waitFor();
  await absent(`cj-card-${EXPIRED}`);
  await shot(page, 'cj-list-fr');

  await press('cj-expired-switch');
  await visible(`cj-card-${EXPIRED}`);
  await shown(`cj-card-${EXPIRED}`).getByText(text('expired')).waitFor();
  await shot(page, 'cj-list-expired-fr');
  const asked = await agency.requests({ operation: 'getDemandesCJ' });
  expect(asked.at(-1).body).toEqual({ nni: NNI });
});

test('a generated extract: its details, the PDF in the browser viewer, downloaded twice', async () => {
  await press(`cj-card-${GENERATED}`);
  await visible('cj-pdf');
  await expect(shown('cj-pdf').innerText()).resolves.toContain(text('version_francaise'));
  expect(await shown('row-status').innerText()).toBe(text('liveryex'));
  await shot(page, 'cj-details-generated-fr');

  await press('cj-pdf');
  expect(await pdfFrame()).toMatch(/^blob:/);
  // Chromium's own viewer draws the file in a frame of its own.
  await page.waitForFunction(() => document.querySelectorAll('iframe').length > 0);
  await page.waitForTimeout(1000);
  await shot(page, 'cj-pdf-fr');
  const site = await agency.requests({ kind: 'site' });
  expect(site.at(-1).path).toBe(`/site/justice/CJ20/${GENERATED}.pdf`);

  for (let i = 0; i < 2; i += 1) {
    const saved = await download(() => shown('pdf-download').click());
    expect(saved.name).toBe('casier_judicaire.pdf');
    expect(saved.bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
  }
});

test('a file the site does not have leaves the view empty', async () => {
  // The details still show the request as generated; the site no longer publishes it.
  await openList();
  await press(`cj-card-${GENERATED}`);
  await agency.setCJStatus({ numDemande: GENERATED, statut: 2 });
  await press('cj-pdf');
  await visible('pdf-download');
  await page.waitForTimeout(1500);
  expect(await page.locator('[data-testid="pdf-view"]:visible iframe').count()).toBe(0);
  await shot(page, 'cj-pdf-missing-fr');
  await agency.setCJStatus({ numDemande: GENERATED, statut: 3 });
});

test('a request waiting for payment: copy the order number, share, cancel', async () => {
  await agency.setCJ(NNI, [...(await agency.cjRequests(NNI)), UNPAID]);
  await openList();
  await shown(`cj-card-${UNPAID.numDemande}`).getByText(text('wait_payment')).waitFor();
  await press(`cj-card-${UNPAID.numDemande}`);
  await visible('copy-ordre_recette');
  await visible('pay-instructions');
  await shot(page, 'cj-details-unpaid-fr');

  await press('copy-ordre_recette');
  await shown('toast').getByText(text('copied_to_clipboard')).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(UNPAID.numOrderDeRecette);

  const picture = await download(() => shown('cj-share').click());
  expect(picture.name).toBe('demande_velkarune.jpg');
  expect([...picture.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  await press('cj-cancel');
  await visible('confirm-dialog');
  await shot(page, 'cj-cancel-dialog-fr');
  await press('confirm-dialog-yes');
  await visible('tile-CasierJudicaire');
  const cancelled = await agency.requests({ operation: 'canceldemandecj' });
  expect(cancelled.at(-1).body).toEqual({ numeroDemande: UNPAID.numDemande });

  await press('tile-CasierJudicaire');
  await visible(`cj-card-${GENERATED}`);
  await absent(`cj-card-${UNPAID.numDemande}`);
});

test('a paid request: the cancellation is refused with the service text', async () => {
  await agency.setCJ(NNI, [...(await agency.cjRequests(NNI)), { ...UNPAID, statut: 1 }]);
  await openList();
  await press(`cj-card-${UNPAID.numDemande}`);
  await absent('copy-ordre_recette');
  await press('cj-cancel');
  await press('confirm-dialog-yes');
  const dialog = shown('alert-dialog');
  await dialog.getByText(text('cancellable_requests_only')).waitFor({ timeout: STEP_MS });
  await dialog.getByText(text('back')).waitFor();
  await shot(page, 'cj-cancel-refused-fr');
  await dialog.getByText(text('back')).click();
  await visible('cj-cancel');
});

test('a new request goes to the first request step with the criminal-record title', async () => {
  await openList();
  await press('cj-new-request');
  await visible('screen-AddDemande');
  // The header of the new page carries the title it was given.
  await page
    .locator('[role="heading"]:visible')
    .filter({ hasText: text('CasierJudicaire') })
    .first()
    .waitFor({ timeout: STEP_MS });
  await shot(page, 'cj-new-request-fr');
});

test('Arabic: the list and the French extract', async () => {
  // The intro's language menu restarts the app in Arabic; the person stays signed in.
  await page.reload();
  await chooseArabic(page);
  lang = 'ar';
  await press('enter-app');
  await reachSignedIn(page);

  await openList();
  await shown(`cj-card-${GENERATED}`).getByText(text('generated')).waitFor();
  await shot(page, 'cj-list-ar');
  await press(`cj-card-${GENERATED}`);
  expect(await shown('row-name').innerText()).toBe('ابراهيم موسى اعلي');
  await expect(shown('cj-pdf').innerText()).resolves.toContain(text('version_francaise'));
  await shot(page, 'cj-details-ar');
  await press('cj-pdf');
  expect(await pdfFrame()).toMatch(/^blob:/);
  await page.waitForTimeout(1000);
  await shot(page, 'cj-pdf-ar');
  expect(errors()).toEqual([]);
});
