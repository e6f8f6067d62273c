// Code 39 from a JPEG in plain JavaScript, for phones whose own picture reader reads QR codes only
// (iOS): jpeg-js gives the pixels, ZXing's one-dimensional reader finds the bars, and a picture
// taken a little askew is turned back by small steps until its bars read.
import {
  BinaryBitmap,
  Code39Reader,
  DecodeHintType,
  HybridBinarizer,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';
import { decode } from 'jpeg-js';

import { acceptAny, CODE39_TURNS, type AcceptText } from './codeReader.types';

/** Pixels as four bytes a pixel (red, green, blue, alpha), row after row. */
export type RgbaPicture = { data: Uint8Array; width: number; height: number };

// Larger pictures are not needed to read a receipt's bars, and cost seconds on a phone.
const MAX_PIXELS = 4_000_000;

function luminances({ data, width, height }: RgbaPicture): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i += 1, p += 4) {
    out[i] = (data[p] * 299 + data[p + 1] * 587 + data[p + 2] * 114) / 1000;
  }
  return out;
}

/** One byte of brightness a pixel, row after row. */
export type LumaPicture = { luma: Uint8ClampedArray; width: number; height: number };

/**
 * The picture turned by `degrees` about its centre (bilinear), on a canvas just large enough to hold
 * all of it; the corners it uncovers are white, like the paper around a receipt's bars.
 */
export function turnLuma({ luma, width, height }: LumaPicture, degrees: number): LumaPicture {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const outWidth = Math.ceil(Math.abs(width * cos) + Math.abs(height * sin));
  const outHeight = Math.ceil(Math.abs(width * sin) + Math.abs(height * cos));
  const out = new Uint8ClampedArray(outWidth * outHeight).fill(255);
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  const ox = (outWidth - 1) / 2;
  const oy = (outHeight - 1) / 2;
  for (let y = 0; y < outHeight; y += 1) {
    const dy = y - oy;
    for (let x = 0; x < outWidth; x += 1) {
      const dx = x - ox;
      // Where this pixel of the turned picture comes from in the original.
      const sx = cos * dx + sin * dy + cx;
      const sy = -sin * dx + cos * dy + cy;
      const x0 = Math.floor(sx);
      const y0 = Math.floor(sy);
      if (x0 < 0 || y0 < 0 || x0 >= width - 1 || y0 >= height - 1) continue;
      const fx = sx - x0;
      const fy = sy - y0;
      const i = y0 * width + x0;
      const top = luma[i] + (luma[i + 1] - luma[i]) * fx;
      const bottom = luma[i + width] + (luma[i + width + 1] - luma[i + width]) * fx;
      out[y * outWidth + x] = top + (bottom - top) * fy;
    }
  }
  return { luma: out, width: outWidth, height: outHeight };
}

/** The code-39 texts of one reading of the brightness (at most one: the reader stops at the first). */
function readLuma({ luma, width, height }: LumaPicture): string[] {
  // Every row is tried, also upside down: a receipt may be photographed either way round.
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
  const source = new RGBLuminanceSource(luma, width, height);
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(source));
    return [new Code39Reader().decode(bitmap, hints).getText()];
  } catch (error) {
    if (error instanceof NotFoundException) return [];
    throw error;
  }
}

/**
 * The code-39 texts the caller accepts, read upright and, while none is, from the picture turned by
 * the small angles of CODE39_TURNS. A text the caller refuses is never given back.
 */
export function readCode39Pixels(picture: RgbaPicture, accept: AcceptText = acceptAny): string[] {
  const upright = { luma: luminances(picture), width: picture.width, height: picture.height };
  for (const turn of [0, ...CODE39_TURNS]) {
    const found = readLuma(turn === 0 ? upright : turnLuma(upright, turn)).filter(accept);
    if (found.length > 0) return found;
  }
  return [];
}

/** The code-39 texts in a JPEG given as base64 text, as readCode39Pixels gives them. */
export function readCode39Jpeg(base64: string, accept: AcceptText = acceptAny): string[] {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const picture = decode(bytes, { useTArray: true, maxResolutionInMP: MAX_PIXELS / 1e6 });
  return readCode39Pixels(picture, accept);
}
