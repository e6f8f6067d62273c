// The whole sign-in of a new person in the browser, from the intro to the signed-in area, against
// the agency stand-in and the Auth emulator. It runs on the test-only export whose live check
// reads a scripted loop of face records (dist-scripted/, built when missing or older than dist/)
// so that the gestures are made by script; the camera itself is Chromium's fake one.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { agency, waitForOtp } = require('./agency/client');
const { isMatchingToken } = require('./agency/operations');
const { byTestId, launch, openApp, repeatEmulatedFix, shot, waitForVisible } = require('./browser');
const { tableText } = require('./liveness-harness');
const env = require('../scripts/local-env');
const { exportWeb, SCRIPTED_FACES_ENV } = require('../scripts/export-web');
const { createStaticServer } = require('../scripts/serve');

// Another scripted export may be named (E2E_SCRIPTED_DIR); it must not lag behind the export
// under test (E2E_WEB_DIR).
const SCRIPTED_DIR = path.resolve(env.ROOT, process.env.E2E_SCRIPTED_DIR ?? 'dist-scripted');
const NORMAL_INDEX = path.resolve(env.ROOT, process.env.E2E_WEB_DIR ?? 'dist', 'index.html');
const PORT = 8085;
const BASE_URL = `http://${env.HOST}:${PORT}`;

const HERE = { latitude: 18.08, longitude: -15.95 }; // Nouakchott
const PERSON = { nni: '1234567889', phoneNumber: '+22236123456', national: '36123456' };
const LANG = 'fr';
const STEP_PROMPTS = ['blink', 'turn_head_right', 'turn_head_left', 'nod', 'smile'];
const CHALLENGE_MS = 60000;

const text = (key) => tableText(key, LANG);

/** Builds the scripted export unless a fresh one is there: it must not lag behind dist/. */
async function scriptedExport() {
  const index = path.join(SCRIPTED_DIR, 'index.html');
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const normal = fs.existsSync(NORMAL_INDEX) ? fs.statSync(NORMAL_INDEX).mtimeMs : Infinity;
  if (built >= normal) return;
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

let server;
let context;

beforeAll(async () => {
  await scriptedExport();
  server = createStaticServer(SCRIPTED_DIR);
  await new Promise((resolve) => server.listen(PORT, env.HOST, resolve));
}, 300000);

afterAll(async () => {
  if (!server) return;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  await agency.reset();
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function startApp() {
  context = await launch({ locale: 'fr-FR', geolocation: HERE, fakeCamera: true });
  await context.addInitScript(repeatEmulatedFix);
  await context.addInitScript(notePrompts);
  const { page, errors } = await openApp(context, { baseUrl: BASE_URL });
  await byTestId(page, 'first-screen').waitFor({ timeout: 30000 });
  return { page, errors: () => errors.filter((error) => !isAutoplayRefusal(error)) };
}

const shown = (page, key) => page.getByText(text(key)).first().waitFor({ timeout: 20000 });

const persisted = (page, key) =>
  page.evaluate((name) => window.localStorage.getItem(`storage\\${name}`), key);

/** Intro, welcome pages, sign-in form, code, device registration, up to the camera page. */
async function walkToCameraPage(page, prefix) {
  await shot(page, `${prefix}-intro`);
  await byTestId(page, 'enter-app').click();
  for (const index of [0, 1, 2]) {
    await waitForVisible(page, `welcome-next-${index}`);
    await shot(page, `${prefix}-welcome-${index}`);
    await byTestId(page, `welcome-next-${index}`).click();
  }

  await waitForVisible(page, 'input-nni');
  await byTestId(page, 'input-nni').fill(PERSON.nni);
  await byTestId(page, 'input-tel').fill(PERSON.national);
  await byTestId(page, 'terms-switch').click();
  await shot(page, `${prefix}-sign-in`);
  await byTestId(page, 'login-next').click();

  await waitForVisible(page, 'code-input');
  const code = await waitForOtp(PERSON.phoneNumber);
  await byTestId(page, 'code-input').fill(code);
  await shot(page, `${prefix}-code`);
  await byTestId(page, 'code-next').click();

  await waitForVisible(page, 'register-device');
  await shot(page, `${prefix}-register`);
  await byTestId(page, 'register-device').click();

  await waitForVisible(page, 'identity-next');
  await shown(page, 'velkarune_check_description');
  await shot(page, `${prefix}-camera-page`);
  const [registration] = await agency.requests({ operation: 'registerDevice' });
  expect(registration.answer).toMatchObject({ type: 'successCode', code: 1 });
}

/** An init script: notes every prompt of the live check the page shows, in order. */
function notePrompts() {
  const seen = [];
  window.__prompts = seen;
  const note = () => {
    const value = document.querySelector('[data-testid="liveness-prompt"]')?.textContent;
    if (value && seen[seen.length - 1] !== value) seen.push(value);
  };
  const start = () =>
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * From the camera page through the instructions and the whole scripted challenge, until the
 * selector `after` shows; gives the prompts the person was shown, in order.
 */
async function passLiveCheck(page, prefix, after) {
  await byTestId(page, 'identity-next').click();
  await waitForVisible(page, 'iam-ready');
  await shown(page, 'liveness_instructions');
  await shown(page, 'login_attention');
  await shot(page, `${prefix}-instructions`);
  await byTestId(page, 'iam-ready').click();

  await waitForVisible(page, 'liveness-prompt');
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="camera-video"]');
      return video && video.readyState >= 2 && video.videoWidth > 0;
    },
    undefined,
    { timeout: 20000 },
  );
  await shot(page, `${prefix}-live-check`);
  await page.locator(after).first().waitFor({ timeout: CHALLENGE_MS });
  return page.evaluate(() => window.__prompts);
}

/**
 * The step prompts shown: each of the five gestures once, in a drawn order, then "normal" (the
 * no-face prompt comes between the face's arrival and after the check's own reset).
 */
function expectWholeChallenge(prompts) {
  const steps = prompts.filter((prompt) => prompt !== text('no_face_detected'));
  expect(steps).toHaveLength(6);
  expect(steps[5]).toBe(text('stay_in_normal_position'));
  expect([...steps.slice(0, 5)].sort()).toEqual(STEP_PROMPTS.map(text).sort());
}

/** Past the device-authentication dialog into the signed-in area. */
async function enterSignedInArea(page, prefix) {
  await byTestId(page, 'device-auth-confirm').waitFor({ timeout: 30000 });
  await shot(page, `${prefix}-device-auth`);
  await byTestId(page, 'device-auth-confirm').click();
  await waitForVisible(page, 'screen-HomeStack');
  await shot(page, `${prefix}-signed-in`);
}

test('a new person: sign-in, live check, photos sent for validation, waiting, then validated', async () => {
  const prefix = 'signin-road';
  // The upload takes a moment, so the matching screen can be seen.
  await agency.next('updateMatching', { delayMs: 3000 });
  const { page, errors } = await startApp();
  await walkToCameraPage(page, prefix);
  expectWholeChallenge(await passLiveCheck(page, prefix, '[data-testid="scan-animation"]'));
  await waitForVisible(page, 'scan-animation');
  await shown(page, 'image_matching_in_progess');
  await shot(page, `${prefix}-face-matching`);

  // Six photos kept (five gestures, the final one last); the five newest sent, each with its marker.
  await shown(page, 'velkarune_waiting_validation_body');
  await waitForVisible(page, 'waiting-clock');
  await shot(page, `${prefix}-waiting`);
  expect(JSON.parse(await persisted(page, 'dems'))).toHaveLength(6);
  const [upload] = await agency.requests({ operation: 'updateMatching' });
  expect(upload.body.location).toEqual({
    type: 'Point',
    coordinates: [HERE.longitude, HERE.latitude],
  });
  // The screen-level position request put the browser's position into the state too.
  const root = JSON.parse(await persisted(page, 'root'));
  expect(JSON.parse(root.location)).toEqual(upload.body.location);
  const { ltokens } = upload.body;
  expect(ltokens).toHaveLength(5);
  expect(ltokens.every(isMatchingToken)).toBe(true);
  expect(new Set(ltokens).size).toBe(5);
  expect(upload.answer).toMatchObject({ type: 'successCode', code: 0 });
  const operations = (await agency.requests()).map((request) => request.operation);
  expect(operations.indexOf('checkMatchingStatus')).toBeLessThan(
    operations.indexOf('updateMatching'),
  );
  // The waiting screen asked too, and was told the photos await validation.
  const checks = await agency.requests({ operation: 'checkMatchingStatus' });
  expect(checks.at(-1).answer).toMatchObject({ type: 'errorCode', code: 5 });
  expect((await agency.persons()).find((p) => p.nni === PERSON.nni).matching).toBe('pending');

  // The agency validates; the person comes back to the app, which asks again.
  await agency.setPerson({ nni: PERSON.nni, matching: 'matched' });
  await page.reload();
  await byTestId(page, 'enter-app').click();
  await enterSignedInArea(page, prefix);
  expect((await agency.requests({ operation: 'checkMatchingStatus' })).at(-1).answer).toMatchObject(
    { type: 'successCode', code: 0 },
  );
  expect(await agency.requests({ operation: 'get_eNNI' })).toHaveLength(1);
  expect(await persisted(page, 'imageBrelom')).toMatch(/^[A-Za-z0-9+/]{100,}={0,2}$/);
  expect(errors()).toEqual([]);
}, 240000);

test('a face matched meanwhile: after the live check, straight into the signed-in area', async () => {
  const prefix = 'signin-road-matched';
  const { page, errors } = await startApp();
  await walkToCameraPage(page, prefix);
  // By the time of the check the agency has matched this account.
  await agency.setPerson({ nni: PERSON.nni, matching: 'matched' });
  const after = '[data-testid="device-auth-confirm"], [data-testid="scan-animation"]';
  expectWholeChallenge(await passLiveCheck(page, prefix, after));

  await enterSignedInArea(page, prefix);
  const [status] = await agency.requests({ operation: 'checkMatchingStatus' });
  expect(status.answer).toMatchObject({ type: 'successCode', code: 0 });
  expect(await agency.requests({ operation: 'updateMatching' })).toEqual([]);
  const [enni] = await agency.requests({ operation: 'get_eNNI' });
  expect(enni.body).toEqual({ language: LANG });
  expect(await persisted(page, 'imageBrelom')).toMatch(/^[A-Za-z0-9+/]{100,}={0,2}$/);
  expect(errors()).toEqual([]);
}, 240000);
