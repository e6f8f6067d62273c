// What a person sees in Arabic, right to left, measured on the page, and the same places in French
// left to right: the page's language, the globe button's corner, the sign-in form's labels, error
// line and terms switch, where each text field draws its text, the dialling code and the country
// picker's search field, the home tiles' accent edge, icons and discs, the header's back arrow
// (and its name) and person button, the switches of the titles, criminal-record and sign-out
// screens, and every button's icon inside its button.
// One browser per language, signed in through the app's own road.
'use strict';

const path = require('node:path');

const { agency, waitForOtp } = require('./agency/client');
const { byTestId, launch, openApp, pageSteps, repeatEmulatedFix, shot } = require('./browser');
const { tableText } = require('./liveness-harness');
const {
  CITIZEN_TILES,
  enterCode,
  introDrawnIn,
  PERSONS,
  reachSignedIn,
  walkToSignIn,
} = require('./session');

// The PNG reader that the QR writer itself uses.
const { PNG } = require(
  require.resolve('pngjs', { paths: [path.dirname(require.resolve('qrcode/package.json'))] }),
);

const STEP_MS = 20000;
const SLACK = 1;

let context;
let page;
let errors;
const { visible, shown, press, gone } = pageSteps(() => page, STEP_MS);

/** The box of the shown element of a testID. */
const boxOf = (testId) => shown(testId).evaluate((node) => node.getBoundingClientRect().toJSON());

const within = (inner, outer) =>
  inner.left >= outer.left - SLACK &&
  inner.right <= outer.right + SLACK &&
  inner.top >= outer.top - SLACK &&
  inner.bottom <= outer.bottom + SLACK;

/** Buttons of the page in view whose drawn parts (icon, label) stand outside the button. */
const buttonsWithPartsOutside = () =>
  page.evaluate((slack) => {
    const out = [];
    for (const button of document.querySelectorAll('[role="button"]')) {
      if (button.closest('[aria-hidden="true"]')) continue;
      const frame = button.getBoundingClientRect();
      if (frame.width === 0 || frame.right < 0 || frame.left > window.innerWidth) continue;
      for (const part of button.querySelectorAll('*')) {
        // What is seen of a part: its box cut by every box that clips it, the button's included.
        let box = part.getBoundingClientRect().toJSON();
        for (let up = part.parentElement; up && box.width > 0; up = up.parentElement) {
          if (getComputedStyle(up).overflow !== 'visible') {
            const clip = up.getBoundingClientRect();
            const left = Math.max(box.left, clip.left);
            const right = Math.min(box.right, clip.right);
            const top = Math.max(box.top, clip.top);
            const bottom = Math.min(box.bottom, clip.bottom);
            box = { left, right, top, bottom, width: right - left, height: bottom - top };
          }
          if (up === button) break;
        }
        if (box.width <= 0 || box.height <= 0) continue;
        if (
          box.left < frame.left - slack ||
          box.right > frame.right + slack ||
          box.top < frame.top - slack ||
          box.bottom > frame.bottom + slack
        ) {
          out.push(button.getAttribute('data-testid') ?? button.textContent.slice(0, 30));
          break;
        }
      }
    }
    return out;
  }, SLACK);

/**
 * Where the thumb of a switch sits in its track: "start" or "end" of the reading direction, after
 * checking that it is inside the track.
 */
async function thumbSide(testId, rtl) {
  // The switch draws its track, then its thumb.
  const [track, thumb] = await shown(testId).evaluate((root) =>
    [...root.children].slice(0, 2).map((part) => part.getBoundingClientRect().toJSON()),
  );
  expect({ testId, inside: within(thumb, { ...track, top: -1e9, bottom: 1e9 }) }).toEqual({
    testId,
    inside: true,
  });
  const nearLeft = Math.abs(thumb.left - track.left) <= SLACK;
  const nearRight = Math.abs(thumb.right - track.right) <= SLACK;
  expect(nearLeft || nearRight).toBe(true);
  return nearLeft === !rtl ? 'start' : 'end';
}

/** Presses a switch and checks that its thumb went from the start of its track to the end. */
async function flipAndMeasure(testId, rtl) {
  expect(await thumbSide(testId, rtl)).toBe('start');
  await shown(testId).click();
  await page.waitForTimeout(300);
  expect(await thumbSide(testId, rtl)).toBe('end');
}

/** The side of the thick edge of the first shown element for `selector` (or of a part of it). */
const accentSide = (selector) =>
  page
    .locator(`${selector}:visible`)
    .first()
    .evaluate((root) => {
      const nodes = [root, ...root.querySelectorAll('*')];
      for (let node = root.parentElement, i = 0; node && i < 3; node = node.parentElement, i += 1)
        nodes.push(node);
      for (const node of nodes) {
        const style = getComputedStyle(node);
        const left = parseFloat(style.borderLeftWidth);
        const right = parseFloat(style.borderRightWidth);
        if (Math.abs(left - right) >= 2) return left > right ? 'left' : 'right';
      }
      return 'none';
    });

const onReadingStart = (box, rtl) =>
  rtl ? box.left > page.viewportSize().width / 2 : box.right < page.viewportSize().width / 2;

/** n percent of the window's width or height, as the app sizes its parts. */
const wp = (n) => (page.viewportSize().width * n) / 100;
const hp = (n) => (page.viewportSize().height * n) / 100;

/**
 * Where a text field draws its text, as seen on the screen: the gaps between the field's box and
 * the text's dark pixels on the reading start and on the reading end.
 */
async function textGaps(testId, rtl) {
  // Without the focus ring and the caret.
  await shown(testId).evaluate((field) => field.blur());
  const box = await boxOf(testId);
  // Inside the border and its rounded corners.
  const inset = 2;
  const clip = {
    x: box.left + inset,
    y: box.top + inset,
    width: box.width - 2 * inset,
    height: box.height - 2 * inset,
  };
  const png = PNG.sync.read(await page.screenshot({ clip }));
  const scale = png.width / clip.width;
  let first = -1;
  let last = -1;
  for (let x = 0; x < png.width; x += 1) {
    for (let y = 0; y < png.height; y += 1) {
      const i = (y * png.width + x) * 4;
      const luma = (png.data[i] * 299 + png.data[i + 1] * 587 + png.data[i + 2] * 114) / 1000;
      if (luma < 110) {
        if (first < 0) first = x;
        last = x;
        break;
      }
    }
  }
  expect({ testId, drawn: first >= 0 }).toEqual({ testId, drawn: true });
  const left = first / scale + inset;
  const right = box.width - (last + 1) / scale - inset;
  return rtl ? { start: right, end: left } : { start: left, end: right };
}

/** Checks that a field's text stands at its reading start (gaps as textGaps gives them). */
function expectAtReadingStart(testId, gaps) {
  // The field's inner space (3 % of the width) and its border, a glyph's own margin.
  expect({ testId, start: gaps.start <= wp(3) + 4 }).toEqual({ testId, start: true });
  expect({ testId, end: gaps.end > gaps.start + 20 }).toEqual({ testId, end: true });
}

/** Types `text` into a field and checks that it stands at the field's reading start. */
async function typedAtReadingStart(testId, text, rtl) {
  await shown(testId).fill(text);
  expectAtReadingStart(testId, await textGaps(testId, rtl));
}

/** The box of what an element draws: its pictures and the glyphs of its texts. */
const drawnBox = (testId) =>
  shown(testId).evaluate((root) => {
    const boxes = [...root.querySelectorAll('svg')].map((svg) => svg.getBoundingClientRect());
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      boxes.push(range.getBoundingClientRect());
    }
    const drawn = boxes.filter((box) => box.width > 0 && box.height > 0);
    if (drawn.length === 0) return null;
    return {
      left: Math.min(...drawn.map((box) => box.left)),
      right: Math.max(...drawn.map((box) => box.right)),
      top: Math.min(...drawn.map((box) => box.top)),
      bottom: Math.max(...drawn.map((box) => box.bottom)),
    };
  });

const centreOf = (box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

describe.each([
  ['fr', 'fr-FR', false],
  ['ar', 'ar-MR', true],
])('%s', (lang, locale, rtl) => {
  beforeAll(async () => {
    await agency.reset();
    context = await launch({ locale, geolocation: { latitude: 18.08, longitude: -15.95 } });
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

  test('intro and sign-in form: globe, labels, error line, terms switch, typed text, dialling code, country picker, page language', async () => {
    await visible('enter-app');
    expect(onReadingStart(await boxOf('language-menu-button'), rtl)).toBe(true);
    expect(await buttonsWithPartsOutside()).toEqual([]);
    await shot(page, `rtl-intro-${lang}`);
    await walkToSignIn(page, lang);
    expect(onReadingStart(await boxOf('language-menu-button'), rtl)).toBe(true);

    // Labels stand on the reading side of their field, as the phone field's does.
    const field = await boxOf('input-nni');
    await byTestId(page, 'input-nni').fill('1234567890');
    await visible('error-nni');
    const label = await page.locator('[data-testid="input-nni"]').evaluate((input) => {
      const text = input.previousElementSibling;
      const range = document.createRange();
      range.selectNodeContents(text);
      return range.getBoundingClientRect().toJSON();
    });
    if (rtl) expect(Math.abs(label.right - field.right)).toBeLessThanOrEqual(2);
    else expect(Math.abs(label.left - field.left)).toBeLessThanOrEqual(2);

    // The error line's mark comes first in reading order and does not cover the message.
    const mark = await shown('error-nni').evaluate((row) =>
      row.firstElementChild.getBoundingClientRect().toJSON(),
    );
    const message = await shown('error-nni').evaluate((row) => {
      const range = document.createRange();
      range.selectNodeContents(row.lastElementChild);
      return range.getBoundingClientRect().toJSON();
    });
    if (rtl) expect(mark.left).toBeGreaterThanOrEqual(message.right);
    else expect(mark.right).toBeLessThanOrEqual(message.left);

    await flipAndMeasure('terms-switch', rtl);
    const card = await boxOf('terms-switch');
    expect(card.left).toBeGreaterThanOrEqual(0);
    expect(card.right).toBeLessThanOrEqual(page.viewportSize().width);
    expect(await buttonsWithPartsOutside()).toEqual([]);
    await shot(page, `rtl-sign-in-${lang}`);

    // Typed text starts on the reading side, whatever it is made of.
    await typedAtReadingStart('input-nni', '1234567890', rtl);
    await typedAtReadingStart('input-tel', '36123456', rtl);

    // A dialling code reads left to right in every language: its "+" before the digits.
    expect(await shown('phone-dial').innerText()).toBe('+222');
    const [plus, digits] = await shown('phone-dial').evaluate((dial) => {
      const text = dial.firstChild;
      return [
        [0, 1],
        [1, text.length],
      ].map(([from, to]) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect().toJSON();
      });
    });
    expect(plus.right).toBeLessThanOrEqual(digits.left + SLACK);

    // The country picker's search field keeps its height above the long list. Measured first,
    // checked once the picker is closed again.
    await press('phone-country');
    await visible('country-search');
    const search = await boxOf('country-search');
    await shown('country-search').fill('222');
    const searchGaps = await textGaps('country-search', rtl);
    await shot(page, `rtl-country-picker-${lang}`);
    await press('country-MR');
    await visible('input-tel');
    expect(Math.abs(search.height - hp(6))).toBeLessThanOrEqual(SLACK);
    expectAtReadingStart('country-search', searchGaps);

    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
  });

  test('signed in: tiles, header arrow and person button, the titles and criminal-record switches', async () => {
    await byTestId(page, 'input-nni').fill(PERSONS.citizen.nni);
    await byTestId(page, 'input-tel').fill(PERSONS.citizen.national);
    // The terms switch is on since the last test.
    await byTestId(page, 'login-next').click();
    await visible('code-input');
    await enterCode(page, await waitForOtp(PERSONS.citizen.phoneNumber));
    await visible('register-device');
    await byTestId(page, 'register-device').click();
    await reachSignedIn(page);
    await visible('tile-card_ids');

    expect(await buttonsWithPartsOutside()).toEqual([]);
    await shot(page, `rtl-home-${lang}`);

    // Each tile's icon, font glyph or picture, sits on its disc in the top corner of the reading
    // side, where the accent edge is.
    await visible('tile-ELHAJJ');
    for (const key of CITIZEN_TILES) {
      const tile = await boxOf(`tile-${key}`);
      const icon = await drawnBox(`service-icon-${key}`);
      const disc = await boxOf(`service-disc-${key}`);
      const middle = (tile.left + tile.right) / 2;
      const iconCentre = centreOf(icon);
      const discCentre = centreOf(disc);
      const radius = disc.width / 2;
      expect({
        key,
        iconInside: within(icon, tile),
        iconOnStart: rtl ? icon.left > middle : icon.right < middle,
        iconInUpperHalf: icon.bottom < (tile.top + tile.bottom) / 2,
        discOnStart: rtl ? discCentre.x > middle : discCentre.x < middle,
        discInCorner: disc.top < tile.top,
        iconOnDisc: Math.hypot(iconCentre.x - discCentre.x, iconCentre.y - discCentre.y) < radius,
      }).toEqual({
        key,
        iconInside: true,
        iconOnStart: true,
        iconInUpperHalf: true,
        discOnStart: true,
        discInCorner: true,
        iconOnDisc: true,
      });
    }

    // The person button keeps the header's inset on its end side.
    const person = await boxOf('header-user-button');
    const width = page.viewportSize().width;
    const inset = rtl ? person.left : width - person.right;
    expect(inset).toBeGreaterThanOrEqual(8);
    expect(onReadingStart(person, rtl)).toBe(false);

    await press('tile-card_ids');
    await visible('switch-expired');
    await flipAndMeasure('switch-expired', rtl);
    // The back arrow stands at the reading start and points back, against the reading direction;
    // it is announced in the interface language. With the browser's history it is a link.
    const back = page.locator(`[aria-label="${tableText('back', lang)}"]:visible`).first();
    await back.waitFor({ timeout: STEP_MS });
    const arrow = await back.evaluate((button) => ({
      box: button.getBoundingClientRect().toJSON(),
      mirrored: [...button.querySelectorAll('*')].some(
        (node) => getComputedStyle(node).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
      ),
    }));
    expect(onReadingStart(arrow.box, rtl)).toBe(true);
    expect(arrow.mirrored).toBe(rtl);
    expect(await buttonsWithPartsOutside()).toEqual([]);
    await shot(page, `rtl-titles-${lang}`);

    await shown('tab-HomeStack').click();
    await visible('tile-CasierJudicaire');
    await press('tile-CasierJudicaire');
    await visible('cj-expired-switch');
    await flipAndMeasure('cj-expired-switch', rtl);
    expect(await buttonsWithPartsOutside()).toEqual([]);
    await shot(page, `rtl-cj-${lang}`);
  });

  test("signed-in text fields: the switcher's NNI, the saved persons' search, the centres' search", async () => {
    // The first press shows the home tab where it was left, the second its first screen.
    await shown('tab-HomeStack').click();
    await shown('tab-HomeStack').click();
    await visible('tile-card_ids');
    await press('header-user-button');
    await visible('person-dialog');
    await press('tab-forMe-other');
    await typedAtReadingStart('input-nni', '1234567890', rtl);
    await press('open-saved-persons');
    await visible('person-search');
    await typedAtReadingStart('person-search', 'aich', rtl);
    await shot(page, `rtl-saved-persons-${lang}`);
    await press('persons-back');
    await press('person-dialog-close');
    await gone('person-dialog');

    await press('tab-MenuStack');
    await press('menu-centres');
    await visible('centres-search');
    await typedAtReadingStart('centres-search', 'Sebkha', rtl);
    await shot(page, `rtl-centres-${lang}`);
  });

  test('settings: the sign-out button holds its icon; the sign-out switch', async () => {
    await press('tab-MenuStack');
    await press('menu-settings');
    await press('device-auth-confirm');
    await visible('settings-logout');
    const button = await boxOf('settings-logout');
    const glyph = await boxOf('settings-logout-glyph');
    expect(within(glyph, button)).toBe(true);
    expect(onReadingStart(await boxOf('language-menu-button'), rtl)).toBe(false);
    expect(await buttonsWithPartsOutside()).toEqual([]);
    await shot(page, `rtl-settings-${lang}`);
    await press('settings-logout');
    await visible('logout-delete-device');
    await flipAndMeasure('logout-delete-device', rtl);
    await shot(page, `rtl-logout-${lang}`);
    await press('logout-dialog-back');
  });

  // The tiles and the status cards mark their reading start with a thick edge.
  test('accent edges: home tiles and criminal-record cards', async () => {
    // The first press shows the home tab where it was left, the second its first screen.
    await shown('tab-HomeStack').click();
    await shown('tab-HomeStack').click();
    await visible('tile-card_ids');
    expect(await accentSide('[data-testid="tile-card_ids"]')).toBe(rtl ? 'right' : 'left');
    await press('tile-CasierJudicaire');
    await visible('cj-list');
    expect(await accentSide('[data-testid^="cj-card-"]')).toBe(rtl ? 'right' : 'left');
  });
});
