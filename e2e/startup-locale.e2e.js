// Start-up in the browser: language and direction from the browser's languages, the language
// menu's restart, the published-version check, and the position the browser grants.
const { agency } = require('./agency/client');
const { byTestId, launch, openApp, shot, waitForDrawnText } = require('./browser');

const direction = (page) => page.evaluate(() => document.documentElement.dir || 'ltr');

/** The persisted application state, as the web build keeps it in localStorage. */
async function persistedState(page) {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (!key || !/(^|\\)root$/.test(key)) continue;
      const record = JSON.parse(localStorage.getItem(key));
      return Object.fromEntries(
        Object.entries(record).map(([field, text]) => [field, JSON.parse(text)]),
      );
    }
    return undefined;
  });
}

async function waitForPersisted(page, test, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const state = await persistedState(page).catch(() => undefined);
    if (state && test(state)) return state;
    if (Date.now() > deadline)
      throw new Error(`persisted state never matched: ${JSON.stringify(state)}`);
    await page.waitForTimeout(200);
  }
}

/** The API requests of an operation the stand-in received, once there is at least one. */
async function waitForRequests(operation, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const received = await agency.requests({ operation, kind: 'api' });
    if (received.length > 0 || Date.now() > deadline) return received;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('start-up language, direction and version', () => {
  let context;

  beforeEach(async () => {
    await agency.reset();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  test('a browser in French starts in French, left to right, and tells the back end', async () => {
    context = await launch({ locale: 'fr-FR' });
    const { page, errors } = await openApp(context);

    const text = await waitForDrawnText(page);
    await shot(page, 'startup-locale-fr');

    expect(await direction(page)).toBe('ltr');
    expect(text).toContain('Velkarune');
    expect(text).not.toMatch(/[\u0600-\u06FF]/);
    const state = await waitForPersisted(page, (s) => s.language !== '');
    expect(state.language).toBe('fr');
    const sent = await waitForRequests('updateLanguage');
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((request) => request.body.language === 'fr')).toBe(true);
    expect(errors).toEqual([]);
  });

  test('a browser in Spanish starts in Arabic, right to left, with no language stored', async () => {
    context = await launch({ locale: 'es-ES' });
    const { page, errors } = await openApp(context);

    const text = await waitForDrawnText(page);
    await shot(page, 'startup-locale-es-arabic');

    expect(await direction(page)).toBe('rtl');
    expect(text).toMatch(/[\u0600-\u06FF]/);
    const state = await waitForPersisted(page, (s) => s.language !== '');
    expect(state.language).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('choosing French in the language menu while in Arabic reloads once and comes back in French', async () => {
    context = await launch({ locale: 'ar-MR' });
    const { page, errors } = await openApp(context);
    await waitForDrawnText(page);
    expect(await direction(page)).toBe('rtl');
    await shot(page, 'startup-locale-menu-ar');

    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    // The globe's font comes once the intro is drawn; a menu opened before it is closed again
    // when the glyph appears.
    await page.waitForFunction(() =>
      [...document.fonts].some((f) => /FontAwesome6/.test(f.family) && f.status === 'loaded'),
    );
    await byTestId(page, 'language-menu-button').click();
    await shot(page, 'startup-locale-menu-open');
    await byTestId(page, 'language-fr').click();

    await page.waitForEvent('load');
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    const text = await waitForDrawnText(page);
    // Give a second reload the chance to show itself.
    await page.waitForTimeout(1500);
    await shot(page, 'startup-locale-menu-fr');

    expect(loads).toBe(1);
    expect(text).not.toMatch(/[\u0600-\u06FF]/);
    expect((await persistedState(page)).language).toBe('fr');
    expect(errors).toEqual([]);
  });

  test('a newer published version shows the update dialog; the current one does not', async () => {
    await agency.publishVersion('v1.6.67');
    context = await launch({ locale: 'fr-FR' });
    const { page, errors } = await openApp(context);

    await page.getByText('Mettre à jour', { exact: true }).waitFor({ timeout: 30000 });
    // The dialog host draws over the app, outside its root view.
    const text = await page.locator('body').innerText();
    await shot(page, 'startup-update-dialog');
    expect(text).toContain('1.6.67');
    expect(text).not.toContain('v1.6.67');

    await agency.publishVersion('v1.6.66');
    await agency.clearRequests();
    await page.reload();
    await waitForDrawnText(page);
    expect((await waitForRequests('getAppVersion')).length).toBeGreaterThan(0);
    // The answer has been sent; leave the dialog time to show if it were going to.
    await page.waitForTimeout(1500);
    await shot(page, 'startup-no-update-dialog');
    expect(await page.getByText('Mettre à jour', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('the version request carries no appVersion header', async () => {
    context = await launch({ locale: 'fr-FR' });
    const { page } = await openApp(context);
    await waitForDrawnText(page);
    const asked = await waitForRequests('getAppVersion');
    expect(asked.length).toBeGreaterThan(0);
    for (const request of asked) {
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain(
        'appversion',
      );
    }
  });

  // The browser position reaching `location` is checked on the sign-in road (signin-road.e2e.js),
  // where face matching makes the screen-level position request.
});
