// The Hajj lottery in the browser, for the matched citizen of the stand-in: the registrations
// page with the season's window, the register button (open, then closed by the agency), a
// registration walked from the first request step through the form (no centre, a companion
// without an account) and the summary with the companion's code (a wrong code stays, a closed
// registration goes back to the form) to the new card, a registration with a companion opened in
// full and cancelled, and a registration the agency sent back for correction with its comment
// translated. French, then Arabic, where a registration is walked again and the code's cells run
// left to right. The browser's time zone is fixed, so the "dd/MM/yyyy HH:mm" texts do not depend
// on the machine.
'use strict';

const { agency } = require('./agency/client');
const { pageSteps, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const { PERSONS, openSignedIn, reachSignedIn, chooseArabic } = require('./session');

const STEP_MS = 20000;
const TIME_ZONE = 'Africa/Nouakchott';
const ME = PERSONS.citizen.nni;
const COMPANION = {
  nni: '4080808043',
  prenom: 'Mariem',
  nom: 'Cheikh',
  prenomAr: 'مريم',
  nomAr: 'الشيخ',
};
/** A valid NNI nobody holds: no account of the app. */
const NO_ACCOUNT = '7000000054';
const CENTRE = { code: '0101', fr: 'Centre Tevragh Zeina', ar: 'مركز تفرغ زينة' };
const COMMENT = 'يرجى إحضار جواز السفر إلى المركز لتصحيح تاريخ الميلاد.';
const COMMENT_FR =
  'Veuillez apporter votre passeport au centre pour corriger la date de naissance.';
const DAY_MS = 24 * 60 * 60 * 1000;

let context;
let page;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
const { visible, shown, press } = pageSteps(() => page, STEP_MS);
/** Whether the button of a testID (or the element inside it that takes presses) is disabled. */
const isDisabled = (testId) =>
  shown(testId).evaluate(
    (node) =>
      node.getAttribute('aria-disabled') === 'true' ||
      node.querySelector('[aria-disabled="true"], [disabled]') !== null,
  );
async function until(check, timeoutMs = STEP_MS) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await page.waitForTimeout(200);
  }
}
const seeText = (value) =>
  page
    .getByText(value, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: STEP_MS });

/** The last body the stand-in received for an operation. */
const lastBody = async (operation) => (await agency.requests({ operation })).at(-1).body;

/** A six-digit code other than `code`. */
const wrongCode = (code) => String((Number(code) + 1) % 1000000).padStart(6, '0');

/** Types the companion's code into the summary's cells, replacing what they held. */
async function typeCode(code) {
  await shown('otp-input').fill('');
  await shown('otp-input').fill(code);
  await until(async () => (await shown('otp-cell-5').innerText()) === code[5]);
}

/** The code's first cell stands at the left end of the row, in every language. */
async function expectCellsLeftToRight() {
  const first = await shown('otp-cell-0').boundingBox();
  const last = await shown('otp-cell-5').boundingBox();
  expect(first.x).toBeLessThan(last.x);
}

/** From the registrations page through the first request step to the form. */
async function openForm() {
  await openHajj();
  await press('register-elhajj');
  await visible('screen-AddDemande');
  await shot(page, `hajj-first-step-${lang}`);
  await press('add-demande-next');
  await visible('hajj-next');
}

/**
 * The first registration card of the registrations page in view. After a registration the page
 * that started it stays below in the stack, with a hidden copy of the card.
 */
async function firstCard() {
  await shown('hajj-card-0').waitFor({ timeout: STEP_MS });
  return shown('hajj-card-0');
}

/** Opens the first registration card and cancels it; back on the home grid. */
async function cancelFirstRegistration() {
  await (await firstCard()).click();
  await visible('hajj-details');
  await press('hajj-cancel');
  await press('confirm-dialog-yes');
  await visible('tile-ELHAJJ');
}

/** Back to the home grid: pressing the focused home tab returns its stack to the grid. */
async function home() {
  await shown('tab-HomeStack').click();
  await visible('tile-ELHAJJ');
}

/** Opens the registrations page and waits for the reload that its position brings. */
async function openHajj() {
  await agency.clearRequests();
  await press('tile-ELHAJJ');
  await visible('elhajj-list');
  await page.waitForFunction(
    async (url) => {
      const answer = await fetch(`${url}/__control/requests?operation=getUserDetails`);
      return (await answer.json()).requests.length > 0;
    },
    require('../scripts/local-env').AGENCY_URL,
    { timeout: STEP_MS, polling: 300 },
  );
}

beforeAll(async () => {
  await agency.reset();
  ({ context, page, errors } = await openSignedIn({ locale: 'fr-FR' }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: TIME_ZONE });
  await visible('tile-ELHAJJ');
});

// Every road starts on the home grid, whatever the road before it left.
beforeEach(async () => {
  await home();
});

afterAll(async () => {
  await context?.close();
});

describe('Hajj lottery (fr)', () => {
  test('no registration: the window text; the open window lets the person start a registration', async () => {
    await openHajj();
    await visible('hajj-window');
    const windowText = await shown('hajj-window').innerText();
    expect(windowText).toContain(text('noElHajj'));
    expect(windowText).toMatch(/\d\d\/\d\d\/\d{4} \d\d:\d\d .+ \d\d\/\d\d\/\d{4} \d\d:\d\d/);
    expect(await isDisabled('register-elhajj')).toBe(false);
    await shot(page, 'hajj-window-open-fr');

    await press('register-elhajj');
    await visible('screen-AddDemande');
    await shot(page, 'hajj-first-step-fr');
    await home();
  });

  test('the window closed by the agency disables the button', async () => {
    const now = Date.now();
    await agency.setHajj({
      subscriptionStartTime: new Date(now - 20 * DAY_MS).toISOString(),
      subscriptionEndTime: new Date(now - DAY_MS).toISOString(),
    });
    await openHajj();
    await until(() => isDisabled('register-elhajj'));
    await shot(page, 'hajj-window-closed-fr');
    await agency.setHajj({
      subscriptionStartTime: new Date(now - DAY_MS).toISOString(),
      subscriptionEndTime: new Date(now + 20 * DAY_MS).toISOString(),
    });
    await home();
  });

  test('the form: no centre, then a companion without an account', async () => {
    await openForm();
    expect(await shown('input-tel').inputValue()).toBe('46123456');
    await agency.clearRequests();

    await press('hajj-next');
    // The message stands beside its icon.
    await shown('error-centre')
      .getByText(text('selectWilayaRequired'), { exact: true })
      .waitFor({ timeout: STEP_MS });
    await shot(page, 'hajj-form-no-centre-fr');
    await shown('centre-picker').selectOption(CENTRE.code);
    await shown('input-nniAccompagnant').fill(NO_ACCOUNT);
    await press('hajj-next');
    await shown('alert-dialog').getByText(text('compteVelkarune')).waitFor({ timeout: STEP_MS });
    await shot(page, 'hajj-form-no-account-fr');
    await shown('alert-dialog').getByText(text('ok')).click();
    // The form keeps what was typed; "next" without a centre asked nothing of the agency.
    expect(await shown('input-nniAccompagnant').inputValue()).toBe(NO_ACCOUNT);
    const asked = await agency.requests({ operation: 'requestConfirmation' });
    expect(asked.map((r) => r.body)).toEqual([{ nni: NO_ACCOUNT, context: 'Hajj' }]);
  });

  test('the summary: a wrong code stays, a closed registration goes back, then the new card', async () => {
    await openForm();
    await shown('centre-picker').selectOption(CENTRE.code);
    await shown('input-nniAccompagnant').fill(COMPANION.nni);
    await agency.clearRequests();
    await press('hajj-next');
    await visible('recap-hj');
    let code = await agency.hajjCode(COMPANION.nni);
    expect(await lastBody('requestConfirmation')).toEqual({ nni: COMPANION.nni, context: 'Hajj' });
    await seeText(CENTRE.fr);
    await seeText(COMPANION.nni);
    await expectCellsLeftToRight();
    await shot(page, 'hajj-summary-fr');

    await typeCode(wrongCode(code));
    await press('hajj-submit');
    await shown('alert-dialog')
      .getByText(text('otp_code_of_accompagnant_is_incorrect'))
      .waitFor({ timeout: STEP_MS });
    await shot(page, 'hajj-summary-wrong-code-fr');
    await shown('alert-dialog').getByText(text('ok')).click();
    await visible('otp-cells');

    await agency.next('submitHajjSubscription', {
      code: 35,
      message: 'Hajj registration is closed',
    });
    await typeCode(code);
    await press('hajj-submit');
    await shown('alert-dialog')
      .getByText(text('hajj_registration_not_open_yet'))
      .waitFor({ timeout: STEP_MS });
    await shot(page, 'hajj-summary-closed-fr');
    await shown('alert-dialog').getByText(text('ok')).click();
    await visible('hajj-next');
    expect(await shown('input-nniAccompagnant').inputValue()).toBe(COMPANION.nni);

    // A new code is had from the form.
    await agency.clearRequests();
    await press('hajj-next');
    await visible('recap-hj');
    code = await agency.hajjCode(COMPANION.nni);
    await typeCode(code);
    await press('hajj-submit');
    await shown('toast').getByText(text('succes_enregistrement')).waitFor({ timeout: STEP_MS });
    expect(await (await firstCard()).innerText()).toContain(text('en_attente'));
    expect(await shown('register-elhajj').count()).toBe(0);
    await shot(page, 'hajj-new-card-fr');
    expect(await agency.requests({ operation: 'submitHajjSubscription' })).toEqual([
      expect.objectContaining({
        status: 200,
        body: {
          phonneNumber: '46123456',
          codeCac: CENTRE.code,
          accompanyingNni: COMPANION.nni,
          confirmationCode: code,
        },
      }),
    ]);
    await cancelFirstRegistration();
  });

  test('a registration with a companion: its card, its details, then cancelled', async () => {
    const { registration } = await agency.setHajjRegistration({
      nni: ME,
      accompagnantNni: COMPANION.nni,
      accompagnantPrenom: COMPANION.prenom,
      accompagnantNom: COMPANION.nom,
      accompagnantPrenomAr: COMPANION.prenomAr,
      accompagnantNomAr: COMPANION.nomAr,
    });
    await openHajj();
    await visible('hajj-card-0');
    await seeText(text('en_attente'));
    expect(await shown('register-elhajj').count()).toBe(0);
    await shot(page, 'hajj-registration-card-fr');

    await press('hajj-card-0');
    await visible('hajj-details');
    await seeText(COMPANION.nni);
    await seeText(`${COMPANION.prenom} ${COMPANION.nom}`);
    await seeText(text('ELHAJJ'));
    expect(await page.getByText('###').count()).toBe(0);
    await shot(page, 'hajj-details-fr');

    await agency.clearRequests();
    await press('hajj-cancel');
    await seeText(text('cancel_demande_confimation'));
    await shot(page, 'hajj-cancel-question-fr');
    await press('confirm-dialog-yes');
    await visible('tile-ELHAJJ');
    const sent = await agency.requests({ operation: 'cancelDemandeHJ' });
    expect(sent.map((request) => request.body)).toEqual([{ id: registration.id }]);

    // Cancelled: the registrations page offers the button again.
    await openHajj();
    await visible('register-elhajj');
    expect(await shown('hajj-card-0').count()).toBe(0);
    await home();
  });

  test('a registration sent back for correction: the comment, its translation, the original', async () => {
    await agency.setHajjRegistration({
      nni: ME,
      demandeStatus: 6,
      commentaire: COMMENT,
      resulTattirage: '3',
    });
    await openHajj();
    await seeText(text('perdant'));
    await press('hajj-card-0');
    await visible('hajj-comment');
    await seeText(`${text('fix_demande_instructions_title')} :`);
    await seeText(COMMENT);
    await shot(page, 'hajj-comment-original-fr');

    await press('hajj-comment-toggle');
    await seeText(COMMENT_FR);
    await seeText(text('show_original'));
    await shot(page, 'hajj-comment-translated-fr');
    const translations = await agency.requests({ kind: 'translate' });
    expect(translations.length).toBeGreaterThan(0);

    await press('hajj-comment-toggle');
    await seeText(COMMENT);
  });
});

describe('Hajj lottery (ar)', () => {
  test('the registration card and its details in Arabic', async () => {
    // The intro's language menu restarts the app in Arabic; the person stays signed in.
    await page.reload();
    await chooseArabic(page);
    lang = 'ar';
    await press('enter-app');
    await reachSignedIn(page);

    await openHajj();
    await seeText(text('perdant'));
    await shot(page, 'hajj-registration-card-ar');
    await press('hajj-card-0');
    await visible('hajj-comment');
    await seeText(COMMENT);
    await seeText(text('demande_details'));
    await shot(page, 'hajj-details-ar');
  });

  test('a registration walked in Arabic: the cells run left to right, then the new card', async () => {
    // The registration sent back for correction is cancelled first, so the button shows again.
    await openHajj();
    await cancelFirstRegistration();
    await openForm();
    await press('hajj-next');
    // The message stands beside its icon.
    await shown('error-centre')
      .getByText(text('selectWilayaRequired'), { exact: true })
      .waitFor({ timeout: STEP_MS });
    await shown('centre-picker').selectOption(CENTRE.code);
    await shown('input-nniAccompagnant').fill(COMPANION.nni);
    await shot(page, 'hajj-form-ar');
    await agency.clearRequests();
    await press('hajj-next');
    await visible('recap-hj');
    await seeText(CENTRE.ar);
    await expectCellsLeftToRight();
    const code = await agency.hajjCode(COMPANION.nni);
    await typeCode(code);
    expect(await shown('otp-cell-0').innerText()).toBe(code[0]);
    await expectCellsLeftToRight();
    await shot(page, 'hajj-summary-ar');
    await press('hajj-submit');
    expect(await (await firstCard()).innerText()).toContain(text('en_attente'));
    await shot(page, 'hajj-new-card-ar');
    expect(await lastBody('submitHajjSubscription')).toEqual({
      phonneNumber: '46123456',
      codeCac: CENTRE.code,
      accompanyingNni: COMPANION.nni,
      confirmationCode: code,
    });
    expect(errors()).toEqual([]);
  });
});
