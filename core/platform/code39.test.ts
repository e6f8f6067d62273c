import { Code39Reader } from '@zxing/library';
import { encode } from 'jpeg-js';

import { readCode39Jpeg, readCode39Pixels, type RgbaPicture } from './code39';

const { lumaPlane } = require('../../e2e/code39') as {
  lumaPlane: (
    text: string,
    width: number,
    height: number,
    look: { tilt: number; barShare: number },
  ) => Buffer;
};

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

// A receipt photographed askew, drawn at its tilt by the browser tests' own receipt maker (grey
// bar edges as in a photo), then kept as a JPEG as the picker gives it.
function tiltedReceipt(text: string, tilt: number): string {
  const width = 1280;
  const height = 600;
  const luma = lumaPlane(text, width, height, { tilt, barShare: 0.2 });
  const data = Buffer.alloc(width * height * 4, 255);
  luma.forEach((value, i) => data.fill(value, i * 4, i * 4 + 3));
  return Buffer.from(encode({ data, width, height }, 85).data).toString('base64');
}

describe('a receipt photographed askew', () => {
  // 22 characters make some 1000 pixels of code 39: 120 pixels of bars let one scan line cross
  // every bar only up to about 7°.
  const NUD = 'DTI1405202410320500017';

  test.each([0, 2, -3, 5, -7, 9, -10, 12, -14, 16, -18])(
    'a tilt of %d° reads the whole NUD',
    (tilt) => {
      expect(readCode39Jpeg(tiltedReceipt(NUD, tilt))).toEqual([NUD]);
    },
  );

  test('a text the caller refuses is never given back, upright or turned', () => {
    const seen: string[] = [];
    const refuseAll = (text: string) => (seen.push(text), false);
    expect(readCode39Jpeg(tiltedReceipt('HELLO-WORLD', 0), refuseAll)).toEqual([]);
    // It was read, offered and refused, and the turned pictures were tried as well.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen)).toEqual(new Set(['HELLO-WORLD']));
  });

  test('a refused upright reading does not stop a turned one that the caller takes', () => {
    const onlyTurned = (() => {
      let offers = 0;
      return () => (offers += 1) > 1;
    })();
    expect(readCode39Jpeg(tiltedReceipt(NUD, 3), onlyTurned)).toEqual([NUD]);
  });
});
