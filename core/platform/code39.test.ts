import { Code39Reader } from '@zxing/library';
import { encode } from 'jpeg-js';

import { readCode39Jpeg, readCode39Pixels, type RgbaPicture } from './code39';

// A receipt-like picture: a code-39 barcode drawn from the symbology's own bar table, grey on
// white, with a quiet zone around it.
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';
const encodings = (Code39Reader as unknown as { CHARACTER_ENCODINGS: number[] })
  .CHARACTER_ENCODINGS;
const ASTERISK = 0x094;

function barWidths(text: string): number[] {
  const patterns = [ASTERISK, ...[...text].map((c) => encodings[ALPHABET.indexOf(c)]), ASTERISK];
  const widths: number[] = [];
  patterns.forEach((pattern, i) => {
    for (let bit = 8; bit >= 0; bit -= 1) widths.push((pattern >> bit) & 1 ? 3 : 1);
    if (i < patterns.length - 1) widths.push(1);
  });
  return widths;
}

function barcodePicture(text: string, module = 3, height = 160): RgbaPicture {
  const widths = barWidths(text);
  const quiet = 20 * module;
  const width = widths.reduce((sum, w) => sum + w * module, 0) + 2 * quiet;
  const data = new Uint8Array(width * height * 4).fill(255);
  let x = quiet;
  widths.forEach((w, i) => {
    if (i % 2 === 0) {
      for (let y = 30; y < height - 30; y += 1) {
        for (let dx = 0; dx < w * module; dx += 1) {
          const p = (y * width + x + dx) * 4;
          data[p] = data[p + 1] = data[p + 2] = 40;
        }
      }
    }
    x += w * module;
  });
  return { data, width, height };
}

const jpegBase64 = (picture: RgbaPicture) =>
  Buffer.from(encode({ ...picture, data: Buffer.from(picture.data) }, 90).data).toString('base64');

test('a code-39 NUD with a hyphen comes out of a JPEG photo as printed', () => {
  const printed = 'DTI-1405202410320500017';
  expect(readCode39Jpeg(jpegBase64(barcodePicture(printed)))).toEqual([printed]);
});

test('a picture without bars holds no code', () => {
  const blank = { data: new Uint8Array(200 * 100 * 4).fill(255), width: 200, height: 100 };
  expect(readCode39Pixels(blank)).toEqual([]);
  expect(readCode39Jpeg(jpegBase64(blank))).toEqual([]);
});
