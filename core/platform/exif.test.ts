/*
 * Checks the orientation reader against tiny JPEG heads built in memory, and the rotation table
 * against each orientation value plus one out of range. The built head runs through the same
 * segment and tag walk as a real photo, in both byte orders.
 */
import { exifOrientation, rotationOfOrientation } from './exif';

/** A JPEG head with an APP1 EXIF block holding one Orientation entry. */
function jpegWithOrientation(orientation: number, little: boolean): Uint8Array {
  const tiff = new DataView(new ArrayBuffer(26));
  // The mark is one byte repeated, so it reads the same in either order; the fields after it
  // depend on `little`.
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, 1, little);
  tiff.setUint16(10, 0x0112, little);
  tiff.setUint16(12, 3, little);
  tiff.setUint32(14, 1, little);
  tiff.setUint16(18, orientation, little);
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0];
  // The segment length counts its own two bytes: 2 + 6 + 26 = 34.
  const size = 2 + exif.length + tiff.byteLength;
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe1,
    size >> 8,
    size & 0xff,
    ...exif,
    ...new Uint8Array(tiff.buffer),
    0xff,
    0xda,
  ]);
}

test.each([
  [1, 0],
  [2, 0],
  [3, 180],
  [4, 180],
  [5, 90],
  [6, 90],
  [7, -90],
  [8, -90],
  [9, 0],
])('EXIF orientation %d turns the photo by %d degrees', (orientation, degrees) => {
  expect(rotationOfOrientation(orientation)).toBe(degrees);
});

test.each([true, false])(
  'the orientation is read in either byte order (little endian: %s)',
  (little) => {
    expect(exifOrientation(jpegWithOrientation(6, little))).toBe(6);
  },
);

test('a photo without EXIF, or not a JPEG, counts as orientation 1', () => {
  expect(exifOrientation(new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2]))).toBe(1);
  expect(exifOrientation(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe(1);
});
