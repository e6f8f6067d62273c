// Regenerates the pictures of the title cards and the default user picture in assets/pictures/.
// Plain shapes drawn pixel by pixel; run again after changing a colour: every file is replaced.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const OUT = path.join(__dirname, '..', 'assets', 'pictures');

// PNGs are written by the same encoder as the stand-in's portrait.
const { png: encodePng } = require('../e2e/agency/picture');

/** RGBA PNG from a function of the pixel giving [r, g, b, a]. */
const png = (width, height, colourAt) => encodePng(width, height, colourAt, { alpha: true });

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const CLEAR = [0, 0, 0, 0];
const inRect = (x, y, [left, top, right, bottom]) =>
  x >= left && x < right && y >= top && y < bottom;

function insideRounded(x, y, width, height, radius) {
  const cx = Math.min(Math.max(x, radius), width - 1 - radius);
  const cy = Math.min(Math.max(y, radius), height - 1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** A card standing up (identity, residence): a band, a photo box and text lines under it. */
function standingCard(colour) {
  const width = 120;
  const height = 180;
  const band = hex(colour);
  return png(width, height, (x, y) => {
    if (!insideRounded(x, y, width, height, 12)) return CLEAR;
    if (y < 28) return [...band, 255];
    if (inRect(x, y, [30, 42, 90, 110])) {
      const head = (x - 60) ** 2 / 16 ** 2 + (y - 68) ** 2 / 18 ** 2 < 1;
      const shoulders = y > 92 && Math.abs(x - 60) < 24;
      return head || shoulders ? [120, 134, 150, 255] : [226, 232, 240, 255];
    }
    for (const [top, right] of [
      [124, 104],
      [138, 92],
      [152, 100],
      [166, 80],
    ]) {
      if (inRect(x, y, [16, top, right, top + 6])) return [203, 213, 224, 255];
    }
    return [247, 250, 252, 255];
  });
}

/** A vehicle card lying flat: a band and text lines. */
function flatCard(colour) {
  const width = 180;
  const height = 120;
  const band = hex(colour);
  return png(width, height, (x, y) => {
    if (!insideRounded(x, y, width, height, 12)) return CLEAR;
    if (y < 26) return [...band, 255];
    for (const [top, right] of [
      [42, 166],
      [58, 150],
      [74, 160],
      [90, 130],
    ]) {
      if (inRect(x, y, [16, top, right, top + 6])) return [203, 213, 224, 255];
    }
    return [247, 250, 252, 255];
  });
}

/** A passport standing up: a cover in its colour with a pale seal. */
function passport(colour) {
  const width = 120;
  const height = 170;
  const cover = hex(colour);
  return png(width, height, (x, y) => {
    if (!insideRounded(x, y, width, height, 10)) return CLEAR;
    if (x < 10) return [...cover.map((c) => Math.round(c * 0.7)), 255];
    const seal = (x - 64) ** 2 + (y - 76) ** 2;
    if (seal < 26 ** 2 && seal > 20 ** 2) return [250, 224, 120, 255];
    if (inRect(x, y, [34, 128, 94, 136])) return [250, 224, 120, 255];
    return [...cover, 255];
  });
}

/** The default user picture: a grey bust on a pale ground, as a JPEG (no transparency). */
async function defaultUser() {
  const { Jimp } = loadJimp();
  const size = 128;
  const image = new Jimp(size, size, 0xe2e8f0ff);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const head = (x - 64) ** 2 + (y - 50) ** 2 < 24 ** 2;
      const body = (x - 64) ** 2 / 46 ** 2 + (y - 128) ** 2 / 44 ** 2 < 1;
      if (head || body) image.setPixelColor(0xa0aec0ff, x, y);
    }
  }
  return image.quality(85).getBufferAsync('image/jpeg');
}

// The JPEG encoder that Expo's own image tools ship; only this script needs it.
function loadJimp() {
  const Jimp = require('jimp-compact');
  return { Jimp };
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const files = {
    'idcart.png': standingCard('#ec4899'),
    'residencecard.png': standingCard('#0ea5e9'),
    'cartegrise.png': flatCard('#64748b'),
    'passport.png': passport('#047857'),
    'passport_dp.png': passport('#1e3a8a'),
    'passport_sp.png': passport('#7f1d1d'),
    'default_user_image.jpg': await defaultUser(),
  };
  for (const [name, bytes] of Object.entries(files)) {
    fs.writeFileSync(path.join(OUT, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
