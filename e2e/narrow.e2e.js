// No text cut off on the narrowest common phone (360 px wide), in French, Arabic and English: the
// screens with the longest texts (intro, verification header, welcome pages, sign-in form, home,
// criminal-record list, help centre), each text element checked against its own box, the boxes
// that clip it and the window.
// One browser per language, signed in through the app's own road.
'use strict';

const { agency, waitForOtp } = require('./agency/client');
const { byTestId, launch, openApp, pageSteps, repeatEmulatedFix, shot } = require('./browser');
const { enterCode, fillSignIn, introDrawnIn, PERSONS, reachSignedIn } = require('./session');

const STEP_MS = 20000;
const NARROW = { width: 360, height: 780 };

let context;
let page;
let errors;
const { visible, press } = pageSteps(() => page, STEP_MS);

/**
 * The texts of the page in view that are cut: wider than their own clipped box (an ellipsis), or
 * drawn past a box that clips them or past the window. Texts on pages beside the one in view and
 * hidden parts are left out.
 */
const cutTexts = () =>
  page.evaluate(() => {
    const cut = [];
    const clips = (node) => {
      const style = getComputedStyle(node);
      return style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    };
    for (const node of document.querySelectorAll('#root *')) {
      const own = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent.trim() !== '',
      );
      if (!own || node.closest('[aria-hidden="true"]')) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      let reason;
      if (clips(node) && node.scrollWidth > node.clientWidth + 1) reason = 'own box';
      else if (drawn.left < -1 || drawn.right > window.innerWidth + 1) reason = 'window';
      else {
        for (let up = node.parentElement; up && up.id !== 'root'; up = up.parentElement) {
          if (!clips(up)) continue;
          const frame = up.getBoundingClientRect();
          if (drawn.left < frame.left - 1 || drawn.right > frame.right + 1) {
            reason = 'clipping box';
            break;
          }
        }
      }
      if (reason) cut.push(`${node.textContent.trim().slice(0, 60)} (${reason})`);
    }
    return cut;
  });

async function expectNothingCut(name) {
  await page.waitForTimeout(400);
  await shot(page, `narrow-${name}`);
  expect({ name, cut: await cutTexts() }).toEqual({ name, cut: [] });
}

describe.each([
  ['fr', 'fr-FR', false],
  ['ar', 'ar-MR', true],
  ['en', 'en-US', false],
])('%s at 360 px', (lang, locale, rtl) => {
  beforeAll(async () => {
    await agency.reset();
    context = await launch({
      locale,
      viewport: NARROW,
      geolocation: { latitude: 18.08, longitude: -15.95 },
    });
    await context.addInitScript(repeatEmulatedFix);
    ({ page, errors } = await openApp(context));
    await introDrawnIn(page, rtl);
  }, 60000);

  afterAll(async () => {
    await context?.close();
  });

  afterEach(() => {
    expect(errors).toEqual([]);
  });

  test('intro, verification instructions, welcome pages and the sign-in form', async () => {
    await visible('enter-app');
    await expectNothingCut(`intro-${lang}`);
    await press('enter-verify');
    await visible('verify-next');
    await expectNothingCut(`verify-${lang}`);
    await press('verify-back');
    await visible('enter-app');
    await press('enter-app');
    for (const step of [0, 1, 2]) {
      await visible(`welcome-next-${step}`);
      await expectNothingCut(`welcome-${step}-${lang}`);
      await press(`welcome-next-${step}`);
    }
    await visible('input-nni');
    await expectNothingCut(`sign-in-${lang}`);
  });

  test('signed in: home, criminal-record list, help centre', async () => {
    const person = PERSONS.citizen;
    await fillSignIn(page, person.nni, person.national);
    await byTestId(page, 'login-next').click();
    await visible('code-input');
    await expectNothingCut(`code-${lang}`);
    await enterCode(page, await waitForOtp(person.phoneNumber));
    await visible('register-device');
    await byTestId(page, 'register-device').click();
    await reachSignedIn(page);
    await visible('tile-card_ids');
    await expectNothingCut(`home-${lang}`);
    await press('tile-CasierJudicaire');
    await visible('cj-list');
    await expectNothingCut(`cj-${lang}`);
    await press('tab-MenuStack');
    await press('menu-reclamation');
    await visible('reclamation-support');
    await expectNothingCut(`help-${lang}`);
  });
});
