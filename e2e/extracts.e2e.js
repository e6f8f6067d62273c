// Civil-status extracts in the browser: a digital order for two persons (the user's birth extract
// and the marriage extract of the spouse's act) from the cart to the order card, its cancellation
// from the requests tab while unpaid, and in Arabic a refused order tried again.
'use strict';

const { agency } = require('./agency/client');
const { pageSteps, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const { HERE, PERSONS, openSignedIn, persistedState, restartIn } = require('./session');

const STEP_MS = 20000;
const CITIZEN = PERSONS.citizen;
const SPOUSE = '7070707040';
const MARRIAGE_ACT = '12012070500117';
const POSITION = { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] };

let context;
let page;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
const { visible, shown, press } = pageSteps(() => page, STEP_MS);
const snap = (name) => shot(page, `extracts-${name}-${lang}`);

beforeAll(async () => {
  await agency.reset();
  ({ context, page, errors } = await openSignedIn({
    permissions: ['clipboard-read', 'clipboard-write'],
  }));
}, 120000);

afterAll(async () => {
  await context?.close();
});

/** From home: the cart with the user's birth extract and the spouse's marriage extract. */
async function fillCart() {
  await press('tile-extraits');
  await visible('cart-empty');
  await snap('cart-empty');

  await press('cart-add');
  await visible('screen-extraits');
  await shown('error-extraitCount').getByText(text('must_specify_extrait_number')).waitFor();
  await press('extraitArNumber-plus');
  await press('extraitArNumber-plus');
  expect(await shown('extraitArNumber-value').inputValue()).toBe('1');
  await snap('add-birth');
  await press('extrait-add');
  await visible(`cart-line-EN${CITIZEN.nni}`);

  await press('cart-add');
  await press('tab-extraitType-EM');
  await page.getByText(`05/07/2012  |  ${MARRIAGE_ACT}`).first().waitFor({ timeout: STEP_MS });
  await press('extraitFrNumber-plus');
  await snap('add-marriage');
  await press('extrait-add');
  await visible(`cart-line-EM${SPOUSE}`);
  await visible('support-locked');
  await snap('cart-two-lines');
}

/** The order from the cart through the summary; gives the registration the stand-in received. */
async function order() {
  await press('cart-order');
  await visible('summary-confirm');
  expect(await shown('row-nni-value').innerText()).toBe(`${CITIZEN.nni}, ${SPOUSE}`);
  await snap('summary');
  await press('summary-confirm');
}

test('a digital order for two persons, to the order card and back home', async () => {
  await fillCart();
  await order();

  await visible('row-ordre_recette');
  await snap('order-card');
  const [sent] = await agency.requests({ operation: 'registreDemandeExtraits' });
  expect(sent.body).toEqual({
    extraitSupport: 'numerique',
    nni: CITIZEN.nni,
    location: POSITION,
    extraits: [
      { nni: CITIZEN.nni, extraitType: 'EN', NumeroActe: '', qtyAr: 1, qtyFr: 0 },
      { nni: SPOUSE, extraitType: 'EM', NumeroActe: MARRIAGE_ACT, qtyAr: 0, qtyFr: 1 },
    ],
  });
  const registered = sent.answer;
  expect(registered).toMatchObject({ code: 2, demandeStatus: 0 });
  expect(await shown('row-ordre_recette').innerText()).toBe(registered.numOrderDeRecette);
  expect(await shown('row-montant_to_pay').innerText()).toBe(String(registered.Montant));
  expect(await shown('row-extrait_support').innerText()).toBe(text('numerique'));
  expect(await shown('row-status').innerText()).toBe(text('waiting_for_payment'));
  await visible('pay-instructions');

  await press('copy-ordre_recette');
  await shown('toast').getByText(text('copied_to_clipboard')).waitFor({ timeout: STEP_MS });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    registered.numOrderDeRecette,
  );

  await press('back-to-home');
  await visible('tile-extraits');
  expect((await persistedState(page)).demandeExtraits).toEqual({});
  expect(errors()).toEqual([]);
}, 120000);

test('the unpaid order from the requests tab: cancelled, then no longer blocking', async () => {
  const [sent] = await agency.requests({ operation: 'registreDemandeExtraits' });
  const number = sent.answer.numOrderDeRecette;
  await press('tab-DemandeStack');
  const card = page.locator(`[data-testid^="demande-card-E"][data-testid$="-${number}"]:visible`);
  await card.first().waitFor({ timeout: STEP_MS });
  await card.first().click();
  await visible('cancel-demande');
  await snap('details-unpaid');
  await press('cancel-demande');
  await press('confirm-dialog-yes');
  await shown('alert-dialog').getByText(text('demande_canceled_success')).waitFor();
  await snap('cancelled');
  await shown('alert-dialog').getByText(text('back')).click();
  await visible('demande-list');
  const [cancelled] = await agency.requests({ operation: 'annulerDemandeExtrait' });
  expect(cancelled.body).toEqual({ numOrdreRecette: number });
  expect(cancelled.answer).toMatchObject({ type: 'successCode', code: 7 });
  expect(errors()).toEqual([]);
}, 120000);

test('in Arabic, a refused order (code 9) tried again goes through', async () => {
  await restartIn(page, 'ar');
  lang = 'ar';
  await agency.clearRequests();
  await agency.next('registreDemandeExtraits', { type: 'errorCode', code: 9, status: 400 });
  await fillCart();
  await order();
  await shown('demande-message-text').getByText(text('demande_en_cours')).waitFor();
  await snap('refused');
  await press('try-again');
  await visible('row-ordre_recette');
  await snap('order-card');
  const sent = await agency.requests({ operation: 'registreDemandeExtraits' });
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toEqual(sent[0].body);
  expect(sent[1].answer).toMatchObject({ code: 2 });
  expect(errors()).toEqual([]);
}, 120000);
