// Headless Chromium (found by scripts/chromium.js), driven through playwright-core, for the
// browser tests and the benchmark.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { laneBrowserFlags } = require('./lanes');
const { chromiumPath } = require('../scripts/chromium');
const { WEB_URL } = require('../scripts/local-env');

const SHOTS_DIR = path.join(__dirname, 'shots');
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/** A phone-sized window. */
const VIEWPORT = { width: 412, height: 915 };

/**
 * A fresh browser profile. options: locale ("fr-FR", "es-ES", ...), geolocation
 * ({ latitude, longitude }: granted), permissions, fakeCamera (true, or a .y4m/.mjpeg file
 * played as the camera), cameraGranted (false: the camera's use is refused), viewport, profile
 * (a profile folder to use and keep).
 * Gives a Playwright BrowserContext; close() also removes the profile.
 */
async function launch(options = {}) {
  const { locale = 'fr-FR', geolocation, fakeCamera, viewport = VIEWPORT } = options;
  // A given profile folder is the caller's: it is kept on close, so a later browser can start
  // from a copy of it (signed in already).
  const userDataDir = options.profile ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-e2e-'));
  const args = [...CHROMIUM_FLAGS, ...laneBrowserFlags(), `--lang=${locale}`];
  // cameraGranted false: the fake camera is there, but the page is refused its use.
  const cameraGranted = options.cameraGranted !== false;
  if (fakeCamera) {
    args.push('--use-fake-device-for-media-stream');
    if (cameraGranted) args.push('--use-fake-ui-for-media-stream');
    if (typeof fakeCamera === 'string')
      args.push(`--use-file-for-fake-video-capture=${fakeCamera}`);
  }
  const permissions = [...(options.permissions ?? [])];
  if (geolocation) permissions.push('geolocation');
  if (fakeCamera && cameraGranted) permissions.push('camera');
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args,
    // Chromium's sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    locale,
    viewport,
    geolocation,
    permissions,
    serviceWorkers: 'block',
  });
  const close = context.close.bind(context);
  context.close = async () => {
    await close();
    if (!options.profile) fs.rmSync(userDataDir, { recursive: true, force: true });
  };
  return context;
}

/**
 * Opens the web app in a context. Gives { page, errors }: errors collects uncaught page errors
 * (and console errors when consoleErrors is set) for the test to assert on. baseUrl: another
 * export's server (the app's own by default).
 */
async function openApp(
  context,
  { path: route = '/', consoleErrors = false, baseUrl = WEB_URL } = {},
) {
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  if (consoleErrors) {
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(new Error(message.text()));
    });
  }
  await page.goto(`${baseUrl}${route}`);
  return { page, errors };
}

/**
 * An init script (context.addInitScript): headless Chromium's emulated position answers a request
 * only when its options differ from the previous one's, so a second request alike would wait out
 * its time-out. The page gets the last emulated fix again when the browser stays silent.
 */
function repeatEmulatedFix() {
  const geolocation = navigator.geolocation;
  const ask = geolocation.getCurrentPosition.bind(geolocation);
  let last;
  geolocation.getCurrentPosition = (success, failure, options) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled || !last) return;
      settled = true;
      success(last);
    }, 1000);
    ask(
      (fix) => {
        last = fix;
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        success(fix);
      },
      (error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        failure?.(error);
      },
      options,
    );
  };
}

/**
 * Waits until an element of the testID shows within the window and outside any hidden part (the
 * pagers keep their other pages beside the one in view, hidden), then lets a move come to rest.
 */
async function waitForVisible(page, testId, timeoutMs = 20000) {
  await byTestId(page, testId).first().waitFor({ timeout: timeoutMs });
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => {
        const box = node.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left >= -1 &&
          box.right <= window.innerWidth + 1 &&
          !node.closest('[aria-hidden="true"]')
        );
      }),
    testId,
    { timeout: timeoutMs },
  );
  await page.waitForTimeout(500);
}

/** Waits until the app has drawn text inside #root; gives that text. */
async function waitForDrawnText(page, timeoutMs = 30000) {
  await page.waitForFunction(
    () => (document.querySelector('#root')?.textContent ?? '').trim().length > 0,
    undefined,
    { timeout: timeoutMs },
  );
  return page.locator('#root').innerText();
}

/** Saves a screenshot as e2e/shots/<name>.png. */
async function shot(page, name) {
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
  const file = path.join(SHOTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The locator of a testID (react-native-web draws it as data-testid). */
const byTestId = (page, testId) => page.locator(`[data-testid="${testId}"]`);

/**
 * The steps a browser test takes on the page that `getPage()` gives (a test file's page changes
 * as it reopens the app), each waiting up to stepMs: `visible` (a testID drawn on screen),
 * `shown` (its shown element: every screen of a stack keeps its own copy in the page), `press`
 * (wait, then click the shown one) and `gone` (no copy of it on screen).
 */
function pageSteps(getPage, stepMs) {
  const visible = (testId) => waitForVisible(getPage(), testId, stepMs);
  const shown = (testId) => getPage().locator(`[data-testid="${testId}"]:visible`).first();
  const press = async (testId) => {
    await visible(testId);
    await shown(testId).click();
  };
  const gone = (testId) =>
    getPage().waitForFunction(
      (id) =>
        ![...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (node) => node.getBoundingClientRect().width > 0 && !node.closest('[aria-hidden="true"]'),
        ),
      testId,
      { timeout: stepMs },
    );
  return { visible, shown, press, gone };
}

module.exports = {
  pageSteps,
  launch,
  openApp,
  repeatEmulatedFix,
  waitForVisible,
  waitForDrawnText,
  shot,
  byTestId,
  CHROMIUM_FLAGS,
};
