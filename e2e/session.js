// Signing a seeded person in through the app's own sign-in road, for the browser tests that start
// in the signed-in area: one call gives a page past the device-authentication gate on the home tab.
'use strict';

const { waitForOtp } = require('./agency/client');
const { byTestId, launch, openApp, repeatEmulatedFix, shot, waitForVisible } = require('./browser');

const STEP_MS = 20000;

/** Seeded persons who can sign in (see e2e/agency/seeds.js), with the national part of the phone. */
const PERSONS = {
  newPerson: { nni: '1234567889', phoneNumber: '+22236123456', national: '36123456' },
  citizen: { nni: '2468013487', phoneNumber: '+22246123456', national: '46123456' },
  resident: { nni: '6020304031', phoneNumber: '+22232123456', national: '32123456' },
};

/** The services grid of the seeded citizen, in its order. */
const CITIZEN_TILES = [
  'card_ids',
  'passports',
  'extraits',
  'cartes_grises',
  'CasierJudicaire',
  'ELHAJJ',
];

/** Nouakchott, inside the city box the agency serves. */
const HERE = { latitude: 18.08, longitude: -15.95 };

const visible = (page, testId) => waitForVisible(page, testId, STEP_MS);

/** Intro, then the three welcome pages, up to the sign-in form. */
async function walkToSignIn(page, lang, shots = false) {
  if (shots) await shot(page, `onboarding-intro-${lang}`);
  await byTestId(page, 'enter-app').click();
  for (const step of [0, 1, 2]) {
    await visible(page, `welcome-next-${step}`);
    if (shots) await shot(page, `onboarding-welcome-${step}-${lang}`);
    await byTestId(page, `welcome-next-${step}`).click();
  }
  await visible(page, 'input-nni');
}

async function fillSignIn(page, nni, national) {
  await byTestId(page, 'input-nni').fill(nni);
  await byTestId(page, 'input-tel').fill(national);
  await byTestId(page, 'terms-switch').click();
}

/** From the sign-in form to the code page; gives the code the stand-in sent. */
async function requestCode(page, person) {
  await fillSignIn(page, person.nni, person.national);
  await byTestId(page, 'login-next').click();
  await visible(page, 'code-input');
  return waitForOtp(person.phoneNumber);
}

async function enterCode(page, code) {
  await byTestId(page, 'code-input').fill(code);
  await byTestId(page, 'code-next').click();
}

/** Past the device-authentication gate into the signed-in area. */
async function reachSignedIn(page) {
  const gateOrHome = page.locator(
    '[data-testid="device-auth-confirm"], [data-testid="screen-HomeStack"]',
  );
  await gateOrHome.first().waitFor({ timeout: 30000 });
  if (await byTestId(page, 'device-auth-confirm').count()) {
    await byTestId(page, 'device-auth-confirm').click();
  }
  await visible(page, 'screen-HomeStack');
}

/**
 * A fresh browser signed in as a matched seeded person (PERSONS.citizen by default).
 * options: person, locale ("fr-FR", "ar-MR"), geolocation (null: none granted), onContext
 * (called with the context before the app opens), baseUrl (another export's server), and
 * anything launch() takes. Gives { context, page, errors() }; the caller closes the context.
 */
async function openSignedIn(options = {}) {
  const {
    person = PERSONS.citizen,
    locale = 'fr-FR',
    geolocation = HERE,
    onContext,
    baseUrl,
    ...rest
  } = options;
  const context = await launch({ locale, geolocation: geolocation ?? undefined, ...rest });
  try {
    // Listeners that must see the sign-in road too (requests, console) go on here.
    if (onContext) await onContext(context);
    await context.addInitScript(repeatEmulatedFix);
    const { page, errors } = await openApp(context, baseUrl ? { baseUrl } : {});
    await byTestId(page, 'first-screen').waitFor({ timeout: 30000 });
    await walkToSignIn(page, locale.slice(0, 2));
    await enterCode(page, await requestCode(page, person));
    await visible(page, 'register-device');
    await byTestId(page, 'register-device').click();
    await reachSignedIn(page);
    return { context, page, errors: () => errors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The persisted application state of the page, each slice decoded. */
const persistedState = (page) =>
  page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('storage\\root') ?? '{}');
    return Object.fromEntries(Object.entries(root).map(([k, v]) => [k, JSON.parse(v)]));
  });

/** Runs `action` and waits until the page has loaded `times` documents since it began. */
async function afterLoads(page, times, action) {
  let loads = 0;
  const count = (frame) => {
    if (frame === page.mainFrame()) loads += 1;
  };
  page.on('framenavigated', count);
  try {
    await action();
    const deadline = Date.now() + 30000;
    while (loads < times) {
      if (Date.now() > deadline) throw new Error(`${loads} of ${times} page loads seen`);
      await page.waitForTimeout(50);
    }
  } finally {
    page.off('framenavigated', count);
  }
}

/** Waits for the intro drawn right to left (`rtl`) or left to right. */
const introDrawnIn = (page, rtl) =>
  page.waitForFunction(
    (dir) =>
      document.documentElement.dir === dir &&
      document.querySelector('[data-testid="first-screen"]') !== null,
    rtl ? 'rtl' : 'ltr',
    { timeout: 30000 },
  );

/**
 * Chooses Arabic in the intro's language menu and waits for the Arabic intro of the next run. The
 * choice turns the page right to left at once, while the French or English intro stays drawn
 * until the restart, so neither the direction nor the intro says alone that the restart is over:
 * the page's load is awaited first.
 */
async function chooseArabic(page) {
  await afterLoads(page, 1, async () => {
    await byTestId(page, 'language-menu-button').click();
    await byTestId(page, 'language-ar').click();
  });
  await introDrawnIn(page, true);
}

/** Starts the signed-in app again in `language` (stored as the person's choice), past the gates. */
async function restartIn(page, language) {
  await page.evaluate((value) => {
    const root = JSON.parse(window.localStorage.getItem('storage\\root') ?? '{}');
    root.language = JSON.stringify(value);
    window.localStorage.setItem('storage\\root', JSON.stringify(root));
  }, language);
  const rtl = language === 'ar';
  const turns = (await page.evaluate(() => document.documentElement.dir === 'rtl')) !== rtl;
  // A change of direction restarts the page once more at once.
  await afterLoads(page, turns ? 2 : 1, () => page.reload());
  await introDrawnIn(page, rtl);
  await visible(page, 'enter-app');
  await byTestId(page, 'enter-app').click();
  await reachSignedIn(page);
}

module.exports = {
  PERSONS,
  CITIZEN_TILES,
  HERE,
  walkToSignIn,
  fillSignIn,
  requestCode,
  enterCode,
  reachSignedIn,
  openSignedIn,
  persistedState,
  restartIn,
  chooseArabic,
  afterLoads,
  introDrawnIn,
};
