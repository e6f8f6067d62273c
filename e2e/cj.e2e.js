// The criminal-record service in the browser, for the matched citizen of the stand-in: the list
// with its expired switch, a generated extract's details and its PDF (the browser's viewer, the
// download), a missing file, a request waiting for payment (copy, share, cancel) and a refused
// cancellation; then a new request walked through the first request step, the form (a request in
// progress blocks it, a language is required), the summary and its creation (refused once with
// 42, sent again with "tryAgain") to the payment order, whose number is copied and which is
// cancelled; then the list, the PDF and a new request again in Arabic. One sign-in for the file.
'use strict';

const { agency } = require('./agency/client');
const { pageSteps, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const { HERE, openSignedIn, PERSONS, reachSignedIn, chooseArabic } = require('./session');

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

/** Back to the person's own requests: a request left in progress would block a new one. */
async function onlySeeded() {
  const left = (await agency.cjRequests(NNI)).filter((r) => Number(r.statut) >= 3);
  await agency.setCJ(NNI, left);
}

/** From the list through the first request step to the form. */
async function openForm() {
  await openList();
  await press('cj-new-request');
  await visible('screen-AddDemande');
  await press('add-demande-next');
  await visible('cj-next');
}

/** The last body the stand-in received for an operation. */
const lastBody = async (operation) => (await agency.requests({ operation })).at(-1).body;

/** The payment order after a creation: its rows and what the stand-in made. */
async function paymentOrder(shotName) {
  await visible('cj-cancel');
  const created = (await agency.requests({ operation: 'createdemandecj' })).at(-1).answer;
  expect(await shown('row-ordre_recette').innerText()).toBe(created.numOrderDeRecette);
  expect(await shown('row-montant_to_pay').innerText()).toBe(`100 ${text('MRU')}`);
  expect(await shown('row-status').innerText()).toBe(text('waiting_for_payment'));
  await visible('pay-instructions');
  await shot(page, shotName);
  return created;
}

/** Cancels the shown payment order and checks that the stand-in cancelled that request. */
async function cancelShown(created, shotName) {
  await agency.clearRequests();
  await press('cj-cancel');
  await visible('confirm-dialog');
  await shot(page, shotName);
  await press('confirm-dialog-yes');
  await visible('tile-CasierJudicaire');
  const [cancelled] = await agency.requests({ operation: 'canceldemandecj' });
  expect(cancelled.body).toEqual({ numeroDemande: created.numDemande });
  expect(cancelled.answer).toMatchObject({ type: 'successCode', code: 46 });
}

test('the form: a request in progress blocks it; without a language "next" says so', async () => {
  // The paid request of the road before is still in progress.
  await openForm();
  await visible('cj-new-error');
  expect(await shown('cj-new-error').innerText()).toBe(text('demande_new_error'));
  await shot(page, 'cj-form-blocked-fr');

  await onlySeeded();
  await openForm();
  expect(await shown('input-tel').inputValue()).toBe('46123456');
  await press('cj-next');
  expect(await shown('error-lang').innerText()).toBe(text('selectLanguage'));
  await shot(page, 'cj-form-no-language-fr');
});

test('the summary and the creation: refused once with 42, sent again, the payment order', async () => {
  await press('tab-lang-fr');
  await press('cj-next');
  await visible('cj-summary');
  expect(await shown('cj-row-nni').innerText()).toBe(NNI);
  expect(await shown('cj-row-tel').innerText()).toBe('46123456');
  expect(await shown('cj-row-lang').innerText()).toBe(text('french'));
  await shown('cj-row-price')
    .getByText(`100 ${text('mru')}`)
    .waitFor({ timeout: STEP_MS });
  await shot(page, 'cj-summary-fr');

  await agency.clearRequests();
  await agency.next('createdemandecj', { code: 42, message: 'A request is already in progress.' });
  // The position is there before the press: the browser grants it at once.
  await page.waitForTimeout(500);
  await press('cj-confirm');
  await visible('cj-error');
  expect(await shown('cj-error').innerText()).toContain(text('existing_request'));
  await shown('alert-dialog').getByText(text('existing_request')).waitFor({ timeout: STEP_MS });
  await shot(page, 'cj-refused-42-fr');
  await shown('alert-dialog').getByText(text('ok')).click();
  await press('cj-try-again');

  const created = await paymentOrder('cj-payment-order-fr');
  const sent = (await agency.requests({ operation: 'createdemandecj' })).map((r) => r.body);
  const body = {
    location: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] },
    tel: '46123456',
    lang: 'fr',
  };
  expect(sent).toEqual([body, body]);
  expect(created).toMatchObject({ statut: 0, telephone: '46123456', lang: 'fr', prix: 100 });

  await press('copy-ordre_recette');
  await shown('toast').getByText(text('copied_to_clipboard')).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(created.numOrderDeRecette);
  await cancelShown(created, 'cj-payment-cancel-fr');
  expect(await lastBody('canceldemandecj')).toEqual({ numeroDemande: created.numDemande });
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
});

test('Arabic: a new request in Arabic from the form to its payment order, then cancelled', async () => {
  await openForm();
  await press('tab-lang-ar');
  await shot(page, 'cj-form-ar');
  await press('cj-next');
  await visible('cj-summary');
  expect(await shown('cj-row-lang').innerText()).toBe(text('arabic'));
  await shown('cj-row-price')
    .getByText(`100 ${text('mru')}`)
    .waitFor({ timeout: STEP_MS });
  await shot(page, 'cj-summary-ar');
  await agency.clearRequests();
  await page.waitForTimeout(500);
  await press('cj-confirm');
  const created = await paymentOrder('cj-payment-order-ar');
  expect(await lastBody('createdemandecj')).toEqual({
    location: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] },
    tel: '46123456',
    lang: 'ar',
  });
  await cancelShown(created, 'cj-payment-cancel-ar');
  expect(errors()).toEqual([]);
});
