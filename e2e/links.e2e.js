// No dead link in a local run, and the browser's Back inside the app. The links the app opens are
// followed: a reception centre's map page (its name, its place on a map of the stand-in's tiles),
// the support chat page (the number the link carries), the verification page of each language
// (before sign-in) and the app's icon. Back and Forward move between the app's routes, and a
// screen's own leaving rule still holds.
// One sign-in for the file.
'use strict';

const { agency } = require('./agency/client');
const { byTestId, launch, openApp, pageSteps, shot, waitForVisible } = require('./browser');
const { agencyUrl } = require('./lanes');
const { introDrawnIn, openSignedIn } = require('./session');
const { AGENCY_URL, WEB_URL } = require('../scripts/local-env');

const STEP_MS = 20000;

let context;
let page;
let errors;
const { visible, shown, press, gone } = pageSteps(() => page, STEP_MS);

/**
 * A request of the test itself to the stand-in of its lane. The browser reaches that one through
 * its host mapping of AGENCY_URL; a request from here would reach lane 1's, where another file may
 * be reading the request log.
 */
const standIn = (path) => fetch(`${agencyUrl()}${path}`);

/** The page that `action` opens in a new tab, loaded. */
async function openedPage(action) {
  const [opened] = await Promise.all([
    context.waitForEvent('page', { timeout: STEP_MS }),
    action(),
  ]);
  await opened.waitForLoadState('load');
  return opened;
}

beforeAll(async () => {
  await agency.reset();
  ({ context, page, errors } = await openSignedIn({ locale: 'fr-FR' }));
}, 120000);

afterAll(async () => {
  await context?.close();
});

afterEach(() => {
  expect(errors()).toEqual([]);
});

test("a reception centre opens the stand-in's map page: its name, its place on the tiles", async () => {
  await press('tab-MenuStack');
  await press('menu-centres');
  await visible('centre-0103');
  const map = await openedPage(() => shown('centre-0103').click());
  expect(map.url().startsWith(`${AGENCY_URL}/map/?`)).toBe(true);
  expect(await map.locator('#centre-name').innerText()).toBe('Centre Sebkha');
  expect(await map.locator('#centre-name-ar').innerText()).toBe('مركز السبخة');
  expect(await map.locator('#centre-position').innerText()).toBe('18.0692, -15.9868');
  const drawn = await map.evaluate(() => {
    const frame = document.querySelector('#map').getBoundingClientRect();
    const marker = document.querySelector('#marker').getBoundingClientRect();
    const tiles = [...document.querySelectorAll('#map img.tile')];
    return {
      tiles: tiles.length,
      loaded: tiles.every((tile) => tile.complete && tile.naturalWidth === 256),
      markerInside:
        marker.left >= frame.left &&
        marker.right <= frame.right &&
        marker.top >= frame.top &&
        marker.bottom <= frame.bottom,
    };
  });
  expect(drawn).toEqual({ tiles: expect.any(Number), loaded: true, markerInside: true });
  expect(drawn.tiles).toBeGreaterThanOrEqual(6);
  await shot(map, 'links-map-fr');
  await map.close();
});

test.each([
  ['an unknown place', '?mlat=1.5&mlon=-2.25', 200, 'Position'],
  ['no place', '', 404, undefined],
  ['a place outside the map', '?mlat=91&mlon=0', 404, undefined],
  ['a name that is markup', '?mlat=abc<b>&mlon=0', 404, undefined],
])('the map page for %s', async (_case, query, status, title) => {
  const answer = await standIn(`/map/${query}`);
  expect(answer.status).toBe(status);
  if (title) expect(await answer.text()).toContain(`<h1 id="centre-name">${title}</h1>`);
});

test("the help centre's support link opens the stand-in's chat page with the support number", async () => {
  await press('tab-MenuStack');
  await press('menu-reclamation');
  await visible('reclamation-support');
  const chat = await openedPage(() => shown('reclamation-support').click());
  expect(chat.url()).toMatch(new RegExp(`^${AGENCY_URL}/chat/\\+\\d+$`));
  expect(await chat.locator('#chat-number').innerText()).toBe(
    decodeURIComponent(chat.url().split('/chat/')[1]),
  );
  await shot(chat, 'links-chat-fr');
  await chat.close();
  const escaped = await standIn(`/chat/+22200000000?text=${encodeURIComponent('<i>a</i> & b')}`);
  expect(await escaped.text()).toContain(
    '<span id="chat-text">&lt;i&gt;a&lt;/i&gt; &amp; b</span>',
  );
});

test.each([
  ['ar', 'ar-MR', 'التحقق من الوثائق'],
  ['fr', 'fr-FR', 'Vérification des documents'],
  ['en', 'en-US', 'Document verification'],
])(
  "in %s, the verification instructions' link opens the stand-in's page",
  async (lang, locale, title) => {
    // Before sign-in: a browser of its own, from the intro.
    const fresh = await launch({ locale });
    try {
      const { page: intro, errors: introErrors } = await openApp(fresh);
      await introDrawnIn(intro, lang === 'ar');
      await waitForVisible(intro, 'enter-verify', STEP_MS);
      await byTestId(intro, 'enter-verify').click();
      await waitForVisible(intro, 'verify-page-link', STEP_MS);
      const [site] = await Promise.all([
        fresh.waitForEvent('page', { timeout: STEP_MS }),
        byTestId(intro, 'verify-page-link').click(),
      ]);
      await site.waitForLoadState('load');
      expect(site.url()).toBe(`${AGENCY_URL}/site/${lang}/verify`);
      expect(await site.locator('#page-title').innerText()).toBe(title);
      expect(await site.evaluate(() => document.documentElement.lang)).toBe(lang);
      await shot(site, `links-verify-${lang}`);
      expect(introErrors).toEqual([]);
    } finally {
      await fresh.close();
    }
  },
);

test.each([
  ['/site/fr/verify', 200],
  ['/site/ar/verify/', 200],
  ['/site/de/verify', 404],
  ['/site/fr/verify/more', 404],
])('the stand-in answers %s with %i', async (path, status) => {
  expect((await standIn(path)).status).toBe(status);
});

test("/favicon.ico is the app's icon", async () => {
  const answer = await page.request.get(`${WEB_URL}/favicon.ico`);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/x-icon');
  expect([...(await answer.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});

test("the browser's Back and Forward move between the app's routes", async () => {
  await shown('tab-HomeStack').click();
  await visible('tile-card_ids');
  await press('tile-card_ids');
  await visible('switch-expired');
  const deep = page.url();
  // The address names routes only: no NNI of the person in it.
  expect(deep).not.toContain('2468013487');

  await page.goBack();
  await visible('tile-card_ids');
  await gone('switch-expired');
  expect(page.url().startsWith(WEB_URL)).toBe(true);
  await shot(page, 'links-back-home-fr');
  await page.goForward();
  await visible('switch-expired');
  expect(page.url()).toBe(deep);

  // The first press shows the menu tab where it was left, the second its first screen.
  await press('tab-MenuStack');
  await press('tab-MenuStack');
  await press('menu-centres');
  await visible('centre-0103');
  await page.goBack();
  await visible('screen-ProfileMenuScreen');
  expect(page.url().startsWith(WEB_URL)).toBe(true);
});

test("after an order, the browser's Back ends at home, as the back key does", async () => {
  await shown('tab-HomeStack').click();
  await shown('tab-HomeStack').click();
  await press('tile-extraits');
  await press('cart-add');
  await press('extraitArNumber-plus');
  await press('extraitArNumber-plus');
  await press('extrait-add');
  await press('cart-order');
  await press('summary-confirm');
  await visible('row-ordre_recette');
  await shot(page, 'links-order-fr');

  await page.goBack();
  await visible('tile-extraits');
  await gone('row-ordre_recette');
  await gone('summary-confirm');
  expect(await agency.requests({ operation: 'registreDemandeExtraits' })).toHaveLength(1);
});
