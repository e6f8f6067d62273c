// A local run sends nothing off the machine: every request the app makes, from the first screen
// through sign-in and across the signed-in area, goes to 127.0.0.1 (the web server, the agency
// stand-in with its Remote Config, translation and document routes, and the Auth emulator).
'use strict';

const { agency } = require('./agency/client');
const { byTestId, shot } = require('./browser');
const { openSignedIn } = require('./session');

const LOCAL_HOSTS = ['127.0.0.1'];
// Pictures and files the page makes itself never touch the network.
const IN_PAGE = ['data:', 'blob:', 'about:'];

let session;
const seen = [];

beforeAll(async () => {
  await agency.reset();
  session = await openSignedIn({
    locale: 'ar-MR',
    onContext: (context) => context.on('request', (request) => seen.push(request.url())),
  });
});

afterAll(async () => {
  await session?.context.close();
});

const offMachine = () =>
  seen.filter((url) => {
    if (IN_PAGE.some((scheme) => url.startsWith(scheme))) return false;
    return !LOCAL_HOSTS.includes(new URL(url).hostname);
  });

/** Opens what a tile or tab leads to, lets its loads go out, then comes back to the home grid. */
async function visit(page, testId, name) {
  await byTestId(page, testId).first().click();
  await page.waitForTimeout(1500);
  await shot(page, `local-only-${name}`);
  // Pressing the focused home tab takes its stack back to the grid.
  await byTestId(page, 'tab-HomeStack').first().click();
  await byTestId(page, 'tab-HomeStack').first().click();
  await byTestId(page, 'screen-HomeStack').first().waitFor({ timeout: 20000 });
}

test('signed in and across the signed-in area, every request stays on 127.0.0.1', async () => {
  const { page } = session;
  const tileNodes = page.locator('[data-testid^="tile-"]:not([data-testid="tile-skeleton"])');
  await tileNodes.first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  await shot(page, 'local-only-home');

  const tiles = await tileNodes.evaluateAll((nodes) => [
    ...new Set(nodes.map((n) => n.getAttribute('data-testid'))),
  ]);
  for (const tile of tiles) await visit(page, tile, tile);
  for (const tab of ['tab-DemandeStack', 'tab-SuiviNudStack', 'tab-EnniStack', 'tab-MenuStack'])
    await visit(page, tab, tab);

  expect(seen.length).toBeGreaterThan(0);
  expect(offMachine()).toEqual([]);
  // Remote Config was asked of the stand-in rather than of Firebase.
  expect(await agency.requests({ kind: 'remote-config' })).not.toEqual([]);
  expect(session.errors()).toEqual([]);
});
