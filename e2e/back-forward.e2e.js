// The browser's Back does what a phone's back key does, and the address names the screen shown:
// Back and Forward through the sign-in road, the signed-in tabs and document verification, with
// the address and the screen compared at each step; a screen with pages comes back at the page
// the person left; a restart (cancel, a language chosen) starts again at the intro's address, with
// no entry behind it for a screen that is gone. Every browser starts on a blank page, so that
// Back past the app's first entry is seen to leave it.
'use strict';

const { agency } = require('./agency/client');
const { byTestId, launch, openApp, pageSteps, repeatEmulatedFix, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const {
  HERE,
  PERSONS,
  afterLoads,
  enterCode,
  introDrawnIn,
  reachSignedIn,
  requestCode,
  walkToSignIn,
} = require('./session');
const { WEB_URL } = require('../scripts/local-env');

const STEP_MS = 20000;

let context;
let page;
let errors;
const { visible, press } = pageSteps(() => page, STEP_MS);

/** A fresh browser on a blank page, then the app's intro. */
async function start(locale, options = {}) {
  context = await launch({ locale, geolocation: HERE, ...options });
  await context.addInitScript(repeatEmulatedFix);
  const blank = context.pages()[0] ?? (await context.newPage());
  await blank.goto('about:blank');
  ({ page, errors } = await openApp(context));
  await byTestId(page, 'first-screen').waitFor({ timeout: 30000 });
}

afterEach(async () => {
  expect(errors).toEqual([]);
  await context?.close();
  context = undefined;
});

beforeEach(async () => {
  await agency.reset();
});

const pathOf = () => (page.url().startsWith(WEB_URL) ? new URL(page.url()).pathname : page.url());

/** The address names `path` and the screen shows `testId`; a shot of what the person sees. */
async function at(path, testId, name) {
  await page.waitForFunction(
    (expected) =>
      (location.href === 'about:blank' ? 'about:blank' : location.pathname) === expected,
    path,
    { timeout: STEP_MS },
  );
  if (testId) await visible(testId);
  expect(pathOf()).toBe(path);
  if (name) await shot(page, `back-forward-${name}`);
}

const back = () => page.goBack();
const forward = () => page.goForward();

/** Back from the app's first entry leaves it for the blank page before it. */
async function leavesTheApp() {
  await back();
  await at('about:blank');
}

describe.each([
  ['fr', 'fr-FR'],
  ['ar', 'ar-MR'],
])('the sign-in road in %s', (lang, locale) => {
  test('Back into the welcome pages shows the last one; after sign-in no entry of the road is left', async () => {
    await start(locale);
    await at('/', 'enter-app', `intro-${lang}`);
    await walkToSignIn(page, lang);
    await at('/Info', 'input-nni');

    await back();
    await at('/InfoKolvex', 'welcome-next-2', `welcome-kept-${lang}`);
    await forward();
    await at('/Info', 'input-nni');

    await enterCode(page, await requestCode(page, PERSONS.citizen));
    await at('/ConfirmCode', 'register-device');
    await press('register-device');
    await reachSignedIn(page);
    await at('/HomeStack/Home', 'tile-card_ids', `home-${lang}`);

    // The sign-in road is gone: Back on home leaves the app, and coming back starts afresh.
    await leavesTheApp();
    await forward();
    await at('/', 'enter-app', `forward-after-leaving-${lang}`);
    await forward();
    await at('/', 'enter-app');
  });
});

test('the code screen comes back at the page left; cancel starts again at the intro', async () => {
  await start('fr-FR', { fakeCamera: true });
  await walkToSignIn(page, 'fr');
  const code = await requestCode(page, PERSONS.newPerson);
  await at('/ConfirmCode', 'code-input');
  await back();
  await at('/Info', 'input-nni');
  await forward();
  await at('/ConfirmCode', 'code-input');

  await enterCode(page, code);
  await press('register-device');
  await at('/ConfirmCode', 'identity-next');
  await press('identity-next');
  await at('/AuthLiveness');
  await page
    .locator(
      '[data-testid="consent-accept"], [data-testid="liveness-loading"], [data-testid="liveness-camera"]',
    )
    .first()
    .waitFor({ timeout: 30000 });
  // Back from the face check: the identity-check page, not the used code.
  await back();
  await at('/ConfirmCode', 'identity-next', 'code-screen-kept-fr');
  expect(
    await byTestId(page, 'code-input').evaluate(
      (node) => node.closest('[aria-hidden="true"]') !== null,
    ),
  ).toBe(true);

  await afterLoads(page, 1, () => press('cancel-sign-in'));
  await at('/', 'enter-app', 'cancel-restart-fr');
  await leavesTheApp();
}, 180000);

test('tabs: Back on another tab returns to home, then leaves the app; a language chosen restarts at the intro', async () => {
  await start('fr-FR');
  await walkToSignIn(page, 'fr');
  await enterCode(page, await requestCode(page, PERSONS.citizen));
  await press('register-device');
  await reachSignedIn(page);
  await at('/HomeStack/Home', 'tile-card_ids');

  await press('tab-MenuStack');
  await at('/MenuStack/ProfileMenuScreen', 'screen-ProfileMenuScreen');
  await back();
  await at('/HomeStack/Home', 'tile-card_ids', 'tabs-back-home-fr');
  await forward();
  await at('/MenuStack/ProfileMenuScreen', 'screen-ProfileMenuScreen');
  await press('menu-centres');
  await at('/MenuStack/centres', 'screen-centres');
  await back();
  await at('/MenuStack/ProfileMenuScreen', 'screen-ProfileMenuScreen');
  await back();
  await at('/HomeStack/Home', 'tile-card_ids');

  // Home's own stack is left where it was, as on a phone; another tab after a third goes back
  // to home, not to the tab before.
  await press('tile-card_ids');
  await at('/HomeStack/DemandeDetails', 'switch-expired');
  await press('tab-SuiviNudStack');
  await at('/SuiviNudStack/SuiviNudScreen', 'screen-SuiviNudScreen');
  await press('tab-DemandeStack');
  await at('/DemandeStack/demande', 'demande-list');
  await back();
  await at('/HomeStack/DemandeDetails', 'switch-expired', 'tabs-back-home-titles-fr');
  await back();
  await at('/HomeStack/Home', 'tile-card_ids');
  await forward();
  await at('/HomeStack/DemandeDetails', 'switch-expired');

  await press('tab-MenuStack');
  await press('menu-settings');
  await press('device-auth-confirm');
  await at('/MenuStack/settings', 'screen-settings');
  await press('language-menu-button');
  await afterLoads(page, 1, () => press('language-ar'));
  await introDrawnIn(page, true);
  await at('/', 'enter-app', 'language-restart-ar');
  await leavesTheApp();
}, 180000);

test('document verification: Back on any of its screens returns to the intro, as the back key', async () => {
  await start('fr-FR', { fakeCamera: true });
  await press('enter-verify');
  await at('/InstructionVerifyScreen', 'verify-next', 'verify-instructions-fr');
  await press('verify-next');
  await at('/VerifyDocumentScreen', 'scan-camera');
  // The header's own back control goes back one screen, and Forward shows the scanner again.
  await page
    .locator(`[role="link"][aria-label="${tableText('back', 'fr')}"]`)
    .locator('visible=true')
    .first()
    .click();
  await at('/InstructionVerifyScreen', 'verify-next');
  await forward();
  await at('/VerifyDocumentScreen', 'scan-camera');

  await back();
  await at('/', 'enter-verify', 'verify-back-intro-fr');
  // The verification stack is gone: Forward changes nothing.
  await forward();
  await at('/', 'enter-verify');

  await press('enter-verify');
  await at('/InstructionVerifyScreen', 'verify-next');
  await back();
  await at('/', 'enter-verify');

  // The header's arrow on the instructions does the same; Back from the intro leaves the app.
  await press('enter-verify');
  await at('/InstructionVerifyScreen', 'verify-next');
  await press('verify-back');
  await at('/', 'enter-verify');
  await leavesTheApp();
}, 120000);
