// The menu tab in the browser, for the matched citizen of the stand-in: reception centres sorted
// by distance with their search and a map link, the push history seeded with three messages
// (delete, copy), the help centre's load and support link, the account behind the device check
// (copy the NNI, remove a second device), the same pages in Arabic, then English from the
// language menu (one restart) and sign-out with this device unregistered.
// One sign-in for the file.
'use strict';

const { agency } = require('./agency/client');
const { byTestId, pageSteps, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const {
  afterLoads,
  chooseArabic,
  introDrawnIn,
  openSignedIn,
  PERSONS,
  reachSignedIn,
} = require('./session');

const STEP_MS = 20000;
const NNI = PERSONS.citizen.nni;
const MESSAGES_KEY = 'storage\\firebase-messages';

let context;
let page;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
const { visible, shown, press } = pageSteps(() => page, STEP_MS);

/** Links the app opened (window.open), recorded instead of followed: there is no internet. */
function recordOpenedLinks() {
  if (window.top !== window || location.protocol !== 'http:') return;
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
}
const openedLinks = () => page.evaluate(() => window.__opened);

/** Three stored push messages, one with a blank body, put in place before the app starts. */
function seedMessages() {
  if (window.top !== window || location.protocol !== 'http:') return;
  const now = Date.now();
  const at = (ms) => new Date(now - ms).toISOString();
  const records = [
    { title: 'Paiement reçu', body: 'Votre ordre de recette 12345', date: at(30 * 60 * 60 * 1000) },
    { title: 'Vide', body: '  ', date: at(60 * 1000) },
    { title: 'Carte prête', body: 'Votre carte est disponible.', date: at(5 * 60 * 1000) },
  ];
  // Once per tab: the app's own restarts must find what it left.
  if (!sessionStorage.getItem('messages-seeded')) {
    sessionStorage.setItem('messages-seeded', '1');
    localStorage.setItem('storage\\firebase-messages', JSON.stringify(records));
  }
}

async function openMenu() {
  await press('tab-MenuStack');
  try {
    await visible('screen-ProfileMenuScreen');
  } catch (error) {
    await shot(page, 'menu-debug');
    throw error;
  }
}

/** Pressing the tab in view brings its stack back to the menu. */
async function back() {
  await press('tab-MenuStack');
  await visible('screen-ProfileMenuScreen');
}

/** The requests of an operation, once at least one has come. */
async function requestsOf(operation) {
  const until = Date.now() + STEP_MS;
  for (;;) {
    const seen = await agency.requests({ operation });
    if (seen.length > 0 || Date.now() > until) return seen;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const centreCodes = () =>
  page
    .locator('[data-testid^="centre-"]:visible')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

beforeAll(async () => {
  await agency.reset();
  ({ context, page, errors } = await openSignedIn({
    locale: 'fr-FR',
    permissions: ['clipboard-read', 'clipboard-write'],
    onContext: async (ctx) => {
      ctx.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
      await ctx.addInitScript(recordOpenedLinks);
      await ctx.addInitScript(seedMessages);
    },
  }));
  await openMenu();
}, 120000);

afterEach(() => {
  expect(errors()).toEqual([]);
});

afterAll(async () => {
  await context?.close();
});

test('reception centres: nearest first, the search, a map link', async () => {
  await shot(page, 'menu-fr');
  await press('menu-centres');
  await visible('centre-0102');
  const distances = await page
    .locator('[data-testid^="centre-"]:visible')
    .evaluateAll((nodes) => nodes.map((n) => Number(/([\d.]+) km/.exec(n.textContent)[1])));
  expect(distances.length).toBeGreaterThan(3);
  expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  await shot(page, 'menu-centres-fr');
  await shown('centres-search').fill('SEBKHA');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="centre-"]').length === 1,
    undefined,
    { timeout: STEP_MS },
  );
  expect(await centreCodes()).toEqual(['centre-0103']);
  await shown('centres-search').fill('');
  await visible('centre-0102');
  await shown('centre-0103').click();
  const [link] = await openedLinks();
  expect(link).toMatch(/\/map\/\?mlat=18\.0692&mlon=-15\.9868#map=17\/18\.0692\/-15\.9868$/);
  await back();
});

test('push history: two cards newest first, delete one, copy the number', async () => {
  await press('menu-notificationHistorique');
  await visible('notification-card');
  const cards = page.locator('[data-testid="notification-card"]:visible');
  await expect(cards.count()).resolves.toBe(2);
  expect(await cards.nth(0).innerText()).toContain('Carte prête');
  expect(await cards.nth(1).innerText()).toContain('Hier à');
  await shot(page, 'menu-history-fr');

  await cards.nth(1).locator('[data-testid="notification-copy"]').click();
  await page.getByText('Copié: 12345').waitFor({ timeout: STEP_MS });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('12345');
  await shot(page, 'menu-history-copied-fr');

  await cards.nth(0).locator('[data-testid="notification-delete"]').click();
  await expect(cards.count()).resolves.toBe(1);
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), MESSAGES_KEY);
  expect(stored.map((r) => r.title)).toEqual(['Paiement reçu']);
  await back();
});

test('help centre: the complaints load, the support link', async () => {
  await agency.clearRequests();
  await press('menu-reclamation');
  await visible('reclamation-support');
  const loads = await requestsOf('getListeReclamations');
  expect(loads).toHaveLength(1);
  expect(loads[0].body).toEqual({});
  await shot(page, 'menu-help-fr');
  await shown('reclamation-support').click();
  // A local build opens the stand-in's chat page, never the public click-to-chat host.
  expect((await openedLinks()).at(-1)).toMatch(/^http:\/\/127\.0\.0\.1:8082\/chat\/\+\d+$/);
  await back();
});

test('account: the device check, the NNI copied, the second device removed', async () => {
  await agency.setFollowupDevice('second-device', NNI, {
    deviceBrand: 'samsung',
    deviceModel: 'SM-A515F',
  });
  await agency.setFollowupDevice('no-model-device', NNI, { deviceBrand: 'apple' });
  await press('menu-settings');
  await press('device-auth-confirm');
  await visible('screen-settings');
  expect(await shown('account-nni').innerText()).toContain(NNI);
  await shown('account-nni').click();
  await page.getByText(text('copied_to_clipboard')).waitFor({ timeout: STEP_MS });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(NNI);

  // The list comes from the details the home tab loaded before the devices were added.
  await page.reload();
  await press('enter-app');
  await reachSignedIn(page);
  await openMenu();
  await press('menu-settings');
  await press('device-auth-confirm');
  await visible('device-second-device');
  expect(await shown('device-second-device').innerText()).toContain('SAMSUNG SM-A515F');
  expect(await byTestId(page, 'device-no-model-device').count()).toBe(0);
  const thisDevice = shown('device-this');
  expect(await thisDevice.evaluate((n) => getComputedStyle(n.firstChild).fontWeight)).toBe('700');
  await shot(page, 'menu-account-fr');

  await agency.clearRequests();
  await press('device-remove-second-device');
  await visible('device-dialog');
  await shot(page, 'menu-device-dialog-fr');
  await press('device-dialog-action');
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="device-second-device"]'),
    undefined,
    { timeout: STEP_MS },
  );
  const [logout] = await requestsOf('logout');
  expect(logout.body).toEqual({ deviceId: 'second-device' });
  expect((await agency.requests({ operation: 'getUserDetails' })).length).toBeGreaterThan(0);
  await back();
});

test('Arabic: the menu, the centres and the history', async () => {
  await page.reload();
  await chooseArabic(page);
  lang = 'ar';
  await press('enter-app');
  await reachSignedIn(page);
  await openMenu();
  expect(await shown('menu-centres').innerText()).toContain(text('cacs'));
  await shot(page, 'menu-ar');
  await press('menu-centres');
  await visible('centre-0102');
  expect(await shown('centre-0102').innerText()).toContain('مركز لكصر');
  expect(await shown('centre-0102').innerText()).toContain('كم');
  await shot(page, 'menu-centres-ar');
  await back();
  await press('menu-notificationHistorique');
  await visible('notification-card');
  expect(await shown('notification-card').innerText()).toContain('أمس عند');
  await shot(page, 'menu-history-ar');
  await back();
});

test('English from the language menu, then sign-out with this device unregistered', async () => {
  await press('menu-settings');
  await press('device-auth-confirm');
  await press('language-menu-button');
  // The page turns left to right at once, before the restart that the choice brings.
  await afterLoads(page, 1, () => press('language-en'));
  await introDrawnIn(page, false);
  lang = 'en';
  await press('enter-app');
  await reachSignedIn(page);
  await openMenu();
  expect(await shown('menu-settings').innerText()).toContain(text('velkarune_account'));
  await press('menu-settings');
  await press('device-auth-confirm');
  await visible('screen-settings');
  await shot(page, 'menu-account-en');

  await agency.clearRequests();
  await press('settings-logout');
  await press('logout-delete-device');
  await shot(page, 'menu-logout-en');
  await press('logout-dialog-action');
  await byTestId(page, 'first-screen').waitFor({ timeout: 30000 });
  const logouts = await requestsOf('logout');
  expect(logouts).toHaveLength(1);
  expect(logouts[0].body.deviceId).toBe(logouts[0].headers.devicetoken);
  const stored = await page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
  );
  expect(stored[MESSAGES_KEY]).toBeUndefined();
  expect(JSON.stringify(stored)).not.toContain('Brahim');
  await press('enter-app');
  await visible('welcome-next-0');
});
