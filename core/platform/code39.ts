// Code 39 from a JPEG in plain JavaScript, for phones whose own picture reader reads QR codes only
// (iOS): jpeg-js gives the pixels, ZXing's one-dimensional reader finds the bars.
import {
  BinaryBitmap,
  Code39Reader,
  DecodeHintType,
  HybridBinarizer,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';
import { decode } from 'jpeg-js';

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

/** The texts of the code-39 codes in the picture (at most one: the reader stops at the first). */
export function readCode39Pixels(picture: RgbaPicture): string[] {
  // Every row is tried, also upside down: a receipt may be photographed either way round.
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
  const source = new RGBLuminanceSource(luminances(picture), picture.width, picture.height);
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(source));
    return [new Code39Reader().decode(bitmap, hints).getText()];
  } catch (error) {
    if (error instanceof NotFoundException) return [];
    throw error;
  }
}

/** The code-39 texts in a JPEG given as base64 text. */
export function readCode39Jpeg(base64: string): string[] {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const picture = decode(bytes, { useTArray: true, maxResolutionInMP: MAX_PIXELS / 1e6 });
  return readCode39Pixels(picture);
}
