// Live authentication in the browser, on the scripted-faces export (the gestures are made by
// script, the camera is Chromium's fake one), for the matched citizen of the stand-in: from the
// menu through the site probe, the device confirmation and the face check to the confirmation;
// refusal codes 4 and 6 with "tryAgain"; a probe that never answers opens nothing; a pending
// request (stored as the push handler stores it: the web has no push) with its consent card,
// accepted in French and refused in Arabic. One sign-in for the file.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { agency } = require('./agency/client');
const { isMatchingToken } = require('./agency/operations');
const { shot } = require('./browser');
const { agencyUrl } = require('./lanes');
const { tableText } = require('./liveness-harness');
const { chooseArabic, openSignedIn, PERSONS } = require('./session');
const env = require('../scripts/local-env');
const { exportWeb, SCRIPTED_FACES_ENV } = require('../scripts/export-web');
const { createStaticServer } = require('../scripts/serve');

// The sign-in road's scripted export is shared unless another is named.
const SCRIPTED_DIR = path.resolve(env.ROOT, process.env.E2E_SCRIPTED_DIR ?? 'dist-scripted');
const NORMAL_INDEX = path.join(env.ROOT, 'dist', 'index.html');
const PORT = 8087;
const BASE_URL = `http://${env.HOST}:${PORT}`;
const STEP_MS = 20000;
const CHECK_MS = 60000;
const PROBE_LIMIT_MS = 15000;

let server;
let context;
let page;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
const shown = (testId) => page.locator(`[data-testid="${testId}"]:visible`).first();
const visible = async (testId, timeout = STEP_MS) => {
  await shown(testId).waitFor({ timeout });
  await page.waitForTimeout(300);
};
const press = async (testId) => {
  await visible(testId);
  await shown(testId).click();
};
const checks = () => agency.requests({ operation: 'checkLiveAuth' });
const storedRequest = () => page.evaluate(() => window.localStorage.getItem('storage\\liveAuth'));

async function control(method, route, input) {
  // This worker's stand-in (files running side by side each have their own).
  const response = await fetch(`${agencyUrl()}/__control/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', Connection: 'close' },
    body: input ? JSON.stringify(input) : undefined,
  });
  return response.json();
}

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
  ({ context, page, errors } = await openSignedIn({ baseUrl: BASE_URL, fakeCamera: true }));
}, 300000);

afterAll(async () => {
  await context?.close();
  if (!server) return;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** The eID menu's "enni_auth": the probe, the device confirmation, the face check under way. */
async function startFromMenu() {
  await press('enni-auth');
  await press('device-auth-confirm');
}

/** The app opened again on a stored pending request, into the signed-in area. */
async function reopenWith(liveAuthData) {
  await page.evaluate(
    (value) => window.localStorage.setItem('storage\\liveAuth', value),
    JSON.stringify(liveAuthData),
  );
  await page.reload();
  await press('enter-app');
  // The signed-in area's device confirmation; the request then leads to the eID tab.
  await press('device-auth-confirm');
  await visible('tab-EnniStack');
}

describe('from the menu (fr)', () => {
  test('probe, device confirmation, face check, then the confirmation; "back" lands on the menu', async () => {
    await agency.clearRequests();
    await press('tab-EnniStack');
    await visible('enni-menu');
    await startFromMenu();
    await visible('liveness-prompt');
    await shot(page, 'liveauth-check-fr');
    await visible('finish-auth-success', CHECK_MS);
    await shot(page, 'liveauth-success-fr');
    expect(await shown('finish-auth-notified').count()).toBe(0);
    expect(await shown('finish-auth-success').innerText()).toContain(PERSONS.citizen.nni);

    const [site] = await agency.requests({ kind: 'site' });
    expect(site.path).toBe('/site/');
    const [sent] = await checks();
    expect(Object.keys(sent.body)).toEqual(['location', 'ltoken', 'liveAuthToken']);
    expect(sent.body.liveAuthToken).toBe('velkarune');
    expect(isMatchingToken(sent.body.ltoken)).toBe(true);
    expect(await shown('finish-auth-token').innerText()).toBe(sent.answer.liveAuthToken);
    // The check's photos are gone with their list.
    expect(await page.evaluate(() => window.localStorage.getItem('storage\\dems'))).toBeNull();

    await press('finish-auth-back');
    await visible('enni-menu');
  });

  test('refusal 4 shows "auth_failed"; "tryAgain" checks again and refusal 6 shows "server_error"', async () => {
    await agency.next('checkLiveAuth', { type: 'errorCode', code: 4 });
    await agency.next('checkLiveAuth', { status: 500, body: { type: 'errorCode', code: 6 } });
    await startFromMenu();
    await visible('finish-auth-error', CHECK_MS);
    await page.getByText(text('auth_failed')).waitFor({ timeout: STEP_MS });
    await shot(page, 'liveauth-refused-4-fr');
    await press('finish-auth-retry');
    await visible('finish-auth-error', CHECK_MS);
    await page.getByText(text('server_error')).waitFor({ timeout: STEP_MS });
    await shot(page, 'liveauth-refused-6-fr');
    await press('tab-EnniStack');
    await visible('enni-menu');
  });

  test('a probe that never answers opens nothing; the entry is pressable again after its time limit', async () => {
    await page.route('**/site/', () => undefined);
    await press('enni-auth');
    await page.waitForTimeout(PROBE_LIMIT_MS + 1000);
    expect(await shown('device-auth-confirm').count()).toBe(0);
    await visible('enni-menu');
    expect(await shown('enni-auth').isEnabled()).toBe(true);
    await page.unroute('**/site/');
  });
});

describe('a pending request', () => {
  test('fr: consent names the entity; accepted, the check answers it with the fixed token', async () => {
    const { liveAuthData } = await control('POST', 'liveauth', {
      nni: PERSONS.citizen.nni,
      entityName: 'Banque Populaire de Nouakchott',
    });
    await agency.clearRequests();
    await reopenWith(liveAuthData);
    // The face capture's own device confirmation, then its consent card.
    await press('device-auth-confirm');
    await visible('consent-accept', STEP_MS);
    await page.getByText('Banque Populaire de Nouakchott').waitFor({ timeout: STEP_MS });
    await page.getByText(text('liveauth_request')).waitFor({ timeout: STEP_MS });
    await shot(page, 'liveauth-consent-fr');
    await press('consent-accept');
    expect(await storedRequest()).toBeNull();
    await visible('finish-auth-success', CHECK_MS);
    await visible('finish-auth-notified');
    await shot(page, 'liveauth-answered-fr');
    // The same body as a check from the menu: the agency knows the request by device and user.
    const [sent] = await checks();
    expect(Object.keys(sent.body)).toEqual(['location', 'ltoken', 'liveAuthToken']);
    expect(sent.body.liveAuthToken).toBe('velkarune');
    const { requests } = await control('GET', `liveauth?nni=${PERSONS.citizen.nni}`);
    expect(requests[0].answeredAt).toBeTruthy();
    await press('finish-auth-back');
    await visible('enni-menu');
  });

  test('ar: refused, the request is gone, the menu shows and nothing is sent', async () => {
    await page.reload();
    await visible('language-menu-button');
    await chooseArabic(page);
    lang = 'ar';
    const { liveAuthData } = await control('POST', 'liveauth', {
      nni: PERSONS.citizen.nni,
      entityName: 'Banque Populaire de Nouakchott',
    });
    await agency.clearRequests();
    await reopenWith(liveAuthData);
    await press('device-auth-confirm');
    await visible('consent-refuse', STEP_MS);
    await page.getByText(text('liveauth_request')).waitFor({ timeout: STEP_MS });
    await shot(page, 'liveauth-consent-ar');
    await press('consent-refuse');
    await visible('enni-menu');
    await shot(page, 'liveauth-refused-ar');
    expect(await storedRequest()).toBeNull();
    await page.waitForTimeout(500);
    expect(await checks()).toEqual([]);
    expect(errors().filter((error) => !isAutoplayRefusal(error))).toEqual([]);
  });
});
