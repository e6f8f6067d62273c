// The signed-in home in the browser: the services grid of a citizen and of a resident, the loads
// that follow sign-in as the stand-in receives them, a 500 probe, the pending live-authentication
// redirect, a refused position, a device refusal that signs out; the tiles' ripple. The demo
// account's home is walked in demo.e2e.js. One sign-in for the file; French first, then Arabic
// through the intro's menu.
'use strict';

const { agency } = require('./agency/client');
const { byTestId, shot, waitForVisible } = require('./browser');
const { tableText } = require('./liveness-harness');
const { CITIZEN_TILES, HERE, PERSONS, chooseArabic, openSignedIn } = require('./session');

const CITIZEN = PERSONS.citizen;
const STEP_MS = 20000;

let context;
let page;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
const visible = (testId) => waitForVisible(page, testId, STEP_MS);

const waitForTiles = (expected, target = page) =>
  target.waitForFunction(
    (want) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="tile-"]')]
          .filter((node) => node.getBoundingClientRect().width > 0)
          .map((node) => node.getAttribute('data-testid').slice(5))
          .filter((id) => id !== 'skeleton'),
      ) === JSON.stringify(want),
    expected,
    { timeout: STEP_MS },
  );

/** The persisted application state, each slice decoded. */
const persisted = () =>
  page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('storage\\root') ?? '{}');
    return Object.fromEntries(Object.entries(root).map(([k, v]) => [k, JSON.parse(v)]));
  });

/** Passes the device-authentication gate when it shows, into the signed-in area. */
async function passGate(target) {
  const gateOrArea = target.locator(
    '[data-testid="device-auth-confirm"], [data-testid="screen-HomeStack"]',
  );
  await gateOrArea.first().waitFor({ state: 'attached', timeout: 30000 });
  if (await byTestId(target, 'device-auth-confirm').count()) {
    await byTestId(target, 'device-auth-confirm').click();
  }
}

/** Starts the app again and passes the intro and the device gate. */
async function restart() {
  await page.reload();
  await visible('enter-app');
  await byTestId(page, 'enter-app').click();
  await passGate(page);
}

const requestsOf = (operation) => agency.requests({ operation, kind: 'api' });

describe('the signed-in citizen', () => {
  beforeAll(async () => {
    await agency.reset();
    ({ context, page, errors } = await openSignedIn({ locale: 'fr-FR' }));
  });

  afterAll(async () => {
    await context?.close();
  });

  test('fr: the grid of a citizen, after the loads with the position and the NNI', async () => {
    await waitForTiles(CITIZEN_TILES);
    await shot(page, `home-grid-citizen-${lang}`);
    const [details] = (await requestsOf('getUserDetails')).filter((r) => r.body.position);
    expect(details.body).toMatchObject({
      nni: '',
      position: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude] },
    });
    expect(Object.keys(details.body).sort()).toEqual(['nni', 'notifToken', 'position']);
    const [person] = await requestsOf('getPersonDetails');
    expect(person.body).toEqual({ nni: CITIZEN.nni });
    expect((await persisted()).userDetails.me).toMatchObject({ nni: CITIZEN.nni });
    expect(errors()).toEqual([]);
  });

  test('a touch on a tile ripples in its accent colour', async () => {
    const box = await byTestId(page, 'tile-passports').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const ripple = page.locator('[data-testid="tile-passports"] [data-paper-ripple] > span');
    await ripple.first().waitFor({ state: 'attached', timeout: STEP_MS });
    // The passports' accent #10b981, with some transparency.
    expect(await ripple.first().evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgba(16, 185, 129, 0.4)',
    );
    await shot(page, `home-tile-ripple-${lang}`);
    await page.mouse.up();
    await visible('screen-DemandeDetails');
  });

  test('a new start draws the grid from the saved state, with no confetti', async () => {
    await restart();
    await waitForTiles(CITIZEN_TILES);
    expect(await byTestId(page, 'welcome-confetti').count()).toBe(0);
  });

  test('a 500 probe hides the Hajj tile', async () => {
    await agency.next('getUserDetails', { status: 500, persist: true });
    await restart();
    await waitForTiles(CITIZEN_TILES.slice(0, 5));
    await shot(page, `home-grid-probe-500-${lang}`);
    await agency.clearNext('getUserDetails');
  });

  test('ar: the grid of a resident', async () => {
    await agency.setPerson({ nni: CITIZEN.nni, typePersonne: 'R' });
    await page.reload();
    await visible('language-menu-button');
    await chooseArabic(page);
    lang = 'ar';
    await restart();
    await waitForTiles(['residence_cards', 'cartes_grises', 'CasierJudicaire']);
    await page.getByText(text('residence_cards').toUpperCase()).first().waitFor();
    await shot(page, `home-grid-resident-${lang}`);
    await agency.setPerson({ nni: CITIZEN.nni, typePersonne: 'C' });
    await restart();
    await waitForTiles(CITIZEN_TILES);
    await shot(page, `home-grid-citizen-${lang}`);
  });

  test('a pending live-authentication request opens the eID tab', async () => {
    await page.evaluate(() =>
      window.localStorage.setItem(
        'storage\\liveAuth',
        JSON.stringify({ liveAuthToken: 't', entityName: 'Bank', nud: '1' }),
      ),
    );
    await restart();
    // The eID tab takes the request on to its own face capture.
    await page.locator('[data-testid="tab-EnniStack"][aria-selected="true"]').first().waitFor();
    await shot(page, `home-liveauth-eid-${lang}`);
    await page.evaluate(() => window.localStorage.removeItem('storage\\liveAuth'));
  });

  test('no position: the permission dialog, and no load sent with a position', async () => {
    await context.clearPermissions();
    await agency.clearRequests();
    await restart();
    const dialog = byTestId(page, 'alert-dialog');
    await dialog.filter({ hasText: text('location_permission_message') }).waitFor({
      timeout: 90000,
    });
    await page.waitForTimeout(500);
    await shot(page, `home-no-position-${lang}`);
    const withPosition = (await requestsOf('getUserDetails')).filter((r) => r.body.position);
    expect(withPosition).toEqual([]);
    expect(await requestsOf('getPersonDetails')).toEqual([]);
    await context.grantPermissions(['geolocation']);
  });

  test('the refusal "Invalid or inactive device" signs out and starts again at the intro', async () => {
    const { credentials } = await persisted();
    await agency.setDevice(credentials.deviceToken, false);
    await restart();
    await visible('first-screen');
    await page.waitForFunction(
      () =>
        JSON.parse(JSON.parse(localStorage.getItem('storage\\root')).authenticationStatus) === 0,
      undefined,
      { timeout: STEP_MS },
    );
    const after = await persisted();
    expect(after.authenticationStatus).toBe(0);
    expect(after.userDetails).toEqual({});
    expect(after.isWelcomed).toBe(false);
    const refused = (await requestsOf('getUserDetails')).filter((r) => r.status === 403);
    expect(refused.some((r) => r.answer?.message === 'Invalid or inactive device')).toBe(true);
    await shot(page, `home-signed-out-${lang}`);
  });
});
