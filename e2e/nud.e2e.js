// NUD tracking in the browser, for the matched citizen of the stand-in: a NUD typed with blanks to
// its result and back, an unknown one, a failing agency, a receipt photo through the file chooser
// (also photographed askew), a browser without a camera; then Chromium's fake camera playing clips
// made at test time: a QR code and a NUD dated eleven years back leave the reader open, a valid NUD
// fills the field (in Arabic), and a refused camera says so.
// One sign-in for the file: later browsers start from a copy of the signed-in profile.
'use strict';

/**
 * The tests share one page, context, errors and lang, which the helpers read when called.
 * beforeAll signs in once into a profile under a temporary folder, and the first tests run in
 * order on that browser, sharing its form field. The no-camera test closes it; from then on reopen
 * launches a browser on a copy of that profile, replaces the shared variables and walks back to
 * the NUD tab. The order matters, since the copies are taken after the first browser has let go of
 * the profile.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { agency } = require('./agency/client');
const { byTestId, launch, openApp, pageSteps, repeatEmulatedFix, shot } = require('./browser');
const { code39Clip, receiptPhoto } = require('./code39');
const { tableText } = require('./liveness-harness');
const { qrVideo } = require('./qrVideo');
const { HERE, openSignedIn, reachSignedIn, chooseArabic } = require('./session');

const STEP_MS = 20000;
/** Long enough for several reads of the web reader (one every 300 ms) once the video plays. */
const READS_MS = 2500;

/**
 * Holds the signed-in profile, its copies and the photos and clips made for the tests, so afterAll
 * clears them with one removal.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-nud-'));
const profile = path.join(work, 'profile');
let nuds;
let page;
let context;
let errors;
let lang = 'fr';

const text = (key) => tableText(key, lang);
/**
 * The page is handed over as a function because reopen replaces it; a plain value would tie these
 * helpers to the first browser.
 */
const { visible, shown, press } = pageSteps(() => page, STEP_MS);
const fieldValue = () => shown('input-nud').inputValue();

async function openTab() {
  await press('tab-SuiviNudStack');
  await visible('nud-form');
}

async function send(nud) {
  await shown('input-nud').fill(nud);
  await press('nud-send');
}

/**
 * Waits for the last alert to show before reading it, so callers can ask right after the action
 * that raises it.
 */
async function dialogText() {
  const dialog = page.getByRole('alert').last();
  await dialog.waitFor({ timeout: STEP_MS });
  return dialog.innerText();
}

/**
 * Waits until the alert has left the document, so that the next dialogText cannot read the text of
 * this one.
 */
async function closeDialog() {
  await page.getByRole('alert').last().getByRole('button').last().click();
  await page.getByRole('alert').waitFor({ state: 'detached', timeout: STEP_MS });
}

/**
 * The row's text holds label and value together, and the label's key doubles as the end of the
 * testID: rowValue('status') reads nud-row-status, removes the first text('status') and trims what
 * is left.
 */
const rowValue = async (label) =>
  (await shown(`nud-row-${label}`).innerText()).replace(text(label), '').trim();

/** A browser from a copy of the signed-in profile, on the NUD tab; in Arabic when asked. */
async function reopen(options, language = 'fr') {
  // A fresh folder per call keeps the first profile as the sign-in left it, so nothing one browser
  // stores reaches the next.
  const copy = fs.mkdtempSync(path.join(work, 'copy-'));
  fs.cpSync(profile, copy, { recursive: true });
  context = await launch({ locale: 'fr-FR', geolocation: HERE, profile: copy, ...options });
  // Init scripts run on navigations that come after they are added, so this has to precede
  // openApp.
  await context.addInitScript(repeatEmulatedFix);
  // openApp gives the errors as an array; wrapping it in a function matches what openSignedIn
  // returns, so afterEach can call errors() for either browser.
  ({ page, errors } = await openApp(context).then((opened) => ({
    page: opened.page,
    errors: () => opened.errors,
  })));
  await byTestId(page, 'first-screen').waitFor({ timeout: 30000 });
  if (language === 'ar') {
    await chooseArabic(page);
  }
  // Set on each reopen, not just for Arabic: the refused-camera test follows the Arabic one and
  // compares with French texts again.
  lang = language;
  await press('enter-app');
  await reachSignedIn(page);
  await openTab();
}

/**
 * The first press opens the choice of source, the second takes the camera; the photo tests press
 * nud-source-library at that point instead.
 */
async function openReader() {
  await press('nud-camera');
  await press('nud-source-camera');
}

/** The reader is up with the camera playing, and after several reads still up. */
async function readerStaysOpen() {
  await visible('scan-nud-camera');
  // A readyState of 2 or more means a frame is there to be read, and a width above 0 that its size
  // is known. Without this wait the pause below could pass before the video plays. The undefined
  // fills the argument slot, so that the timeout lands in the options.
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="code-reader-video"]');
      return video && video.readyState >= 2 && video.videoWidth > 0;
    },
    undefined,
    { timeout: STEP_MS },
  );
  await page.waitForTimeout(READS_MS);
  // This second look is the real check: an accepted NUD would have closed the reader during the
  // pause, which at 300 ms a read leaves room for about eight reads.
  await visible('scan-nud-camera');
}

beforeAll(async () => {
  await agency.reset();
  // Fetched at run time, so the tables of test.each, built while the file loads, can hold only key
  // names or functions, not the NUDs themselves.
  nuds = await agency.followupNuds();
  ({ context, page, errors } = await openSignedIn({ locale: 'fr-FR', profile }));
  await openTab();
}, 120000);

afterEach(async () => {
  expect(errors()).toEqual([]);
});

afterAll(async () => {
  // The browser goes first, since it may still have files open in the folder removed next. The
  // context is undefined when the last test closed its own.
  await context?.close();
  fs.rmSync(work, { recursive: true, force: true });
});

test('a NUD typed with blanks is sent as typed; its result, then back with the text kept', async () => {
  await shot(page, 'nud-form-fr');
  await send(nuds.withBlanks);
  await visible('nud-result');
  expect(await rowValue('nud')).toBe(nuds.withBlanks);
  expect(await rowValue('demande_type')).toBe(text('residence_card'));
  expect(await rowValue('status')).toBe(text('on_expedition'));
  await shot(page, 'nud-result-fr');
  // Just one lookup has been sent since the reset, so the first entry is this one. toEqual takes
  // the exact body: stripped blanks or an extra field would fail.
  const [request] = await agency.requests({ operation: 'suiviNud' });
  expect(request.body).toEqual({ nud: nuds.withBlanks });
  await press('nud-back');
  await visible('nud-form');
  expect(await fieldValue()).toBe(nuds.withBlanks);

  await send(nuds.frenchComment);
  await visible('nud-result');
  expect(await shown('nud-comment').innerText()).toBe(
    'Le justificatif joint est illisible, merci de le scanner à nouveau.',
  );
  await press('nud-back');
});

test('an unknown NUD, a length rule and a failing agency', async () => {
  await send('DTI0000000000000000000');
  expect(await dialogText()).toContain(text('nud_not_found'));
  await shot(page, 'nud-not-found-fr');
  await closeDialog();

  // Shorter than the NUD above, this one is answered by the field's own error and not by a dialog,
  // so there is nothing to close.
  await send('DTI00000000000000000');
  await shown('error-nud').getByText(text('field_required_nud_error')).waitFor();

  // The reply is queued before the send that is to meet it; the same NUD found its result in the
  // previous test, so the failure comes from this reply alone.
  await agency.next('suiviNud', { status: 503, body: { message: 'Service unavailable' } });
  await send(nuds.frenchComment);
  expect(await dialogText()).toContain(`${text('something_wrong')} ${text('try_later')}`);
  await closeDialog();
  await visible('nud-form');
});

test('a receipt photo through the file chooser fills the field with the stripped NUD', async () => {
  await shown('input-nud').fill('');
  // Puts a dash after the third character, as ABC123 would become ABC-123. The field is later
  // compared with the NUD without it, which shows that the dash was stripped.
  const printed = `${nuds.onHold.slice(0, 3)}-${nuds.onHold.slice(3)}`;
  await press('nud-camera');
  await visible('nud-source-dialog');
  await shot(page, 'nud-source-fr');
  // The wait starts before the click, because the chooser event can fire at once and would be
  // missed by a listener added afterwards.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: STEP_MS }),
    shown('nud-source-library').click(),
  ]);
  await chooser.setFiles(receiptPhoto(printed, { dir: work }));
  await page.waitForFunction(
    (nud) =>
      [...document.querySelectorAll('[data-testid="input-nud"]')].some((i) => i.value === nud),
    nuds.onHold,
    { timeout: STEP_MS },
  );
  await shot(page, 'nud-from-photo-fr');
  await press('nud-send');
  await visible('nud-result');
  expect(await rowValue('status')).toBe(text('onhold'));
  await press('nud-back');

  await press('nud-camera');
  const [blank] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: STEP_MS }),
    shown('nud-source-library').click(),
  ]);
  await blank.setFiles(receiptPhoto('', { dir: work }));
  expect(await dialogText()).toContain(text('nud_not_found_image'));
  await closeDialog();
});

// Short bars over a long number: upright, one scan line crosses them all only below some 3°.
test.each([
  [7, 'onHold', 'onHold'],
  [-11, 'digital', 'digital'],
  [15, 'frenchComment', 'frenchComment'],
  [9, 'elevenYears', undefined],
])('a receipt photographed %d° askew (%s) gives %s', async (tilt, which, filled) => {
  // Emptied first, so that a value found later can only come from this photo and not from the test
  // before.
  await shown('input-nud').fill('');
  await press('nud-camera');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: STEP_MS }),
    shown('nud-source-library').click(),
  ]);
  // The NUD is looked up by its key here, as nuds was still unset when the table was built.
  await chooser.setFiles(receiptPhoto(nuds[which], { dir: work, tilt, barShare: 0.1 }));
  if (filled) {
    await page.waitForFunction(
      (nud) =>
        [...document.querySelectorAll('[data-testid="input-nud"]')].some((i) => i.value === nud),
      nuds[filled],
      { timeout: STEP_MS },
    );
    await shot(page, `nud-from-tilted-photo-${tilt}-fr`);
  } else {
    // Read at some angle, but no valid NUD: never put in the field.
    expect(await dialogText()).toContain(text('nud_not_found_image'));
    // The field was emptied at the start, so this shows that the refused NUD was not written even
    // for a moment that lasted.
    expect(await fieldValue()).toBe('');
    await closeDialog();
  }
});

test('a browser without a camera: the reader says so', async () => {
  await openReader();
  await visible('scan-nud-no-camera');
  expect(await shown('scan-nud-no-camera').innerText()).toBe(text('no_camera'));
  await shot(page, 'nud-no-camera-fr');
  await page.goBack();
  // Closing this browser releases the profile that reopen copies from in the tests below.
  await context.close();
  context = undefined;
});

// The clips are wrapped in functions because nuds is filled by beforeAll, after this table is
// built; each is made when its test calls clip().
test.each([
  ['a QR code holding a valid NUD', () => qrVideo([nuds.frenchComment], { dir: work })],
  ['a NUD dated eleven years back', () => code39Clip(nuds.elevenYears, { dir: work })],
])('the fake camera shows %s: the reader stays open', async (_case, clip) => {
  await reopen({ fakeCamera: clip() });
  await shown('input-nud').fill('');
  await openReader();
  await readerStaysOpen();
  await shot(page, `nud-reader-open-${_case.startsWith('a QR') ? 'qr' : 'old'}-fr`);
  await context.close();
  context = undefined;
});

test('Arabic: the fake camera reads a valid NUD into the field, and its lookup', async () => {
  await reopen({ fakeCamera: code39Clip(nuds.arabicComment, { dir: work }) }, 'ar');
  await shown('input-nud').fill('');
  await shot(page, 'nud-form-ar');
  await openReader();
  // Nothing is pressed in the reader: a valid read leads back to the form by itself.
  await visible('nud-form');
  expect(await fieldValue()).toBe(nuds.arabicComment);
  await press('nud-send');
  await visible('nud-result');
  expect(await rowValue('demande_type')).toBe(text('enrolement'));
  expect(await rowValue('status')).toBe(text('aller_centre'));
  expect(await shown('nud-comment').innerText()).toBe(
    'يرجى إحضار جواز السفر إلى المركز لتصحيح تاريخ الميلاد.',
  );
  await shot(page, 'nud-result-ar');

  // A French comment comes through the translation service.
  await press('nud-back');
  await send(nuds.frenchComment);
  await visible('nud-result');
  // Polls for the whole translated text, since the result page can be up before the translation
  // has arrived.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="nud-comment"]')].some(
        (node) => node.textContent === expected,
      ),
    'الوثيقة المرفقة غير مقروءة، يرجى مسحها ضوئيا من جديد.',
    { timeout: STEP_MS },
  );
  await context.close();
  context = undefined;
});

test('a refused camera: "no_access_to_camera"', async () => {
  // With fakeCamera on, a camera exists and only the permission is missing, which leads to another
  // message than the browser without a camera.
  await reopen({ fakeCamera: true, cameraGranted: false });
  await openReader();
  await visible('scan-nud-no-permission');
  expect(await shown('scan-nud-no-permission').innerText()).toBe(text('no_access_to_camera'));
  await shot(page, 'nud-no-permission-fr');
});
