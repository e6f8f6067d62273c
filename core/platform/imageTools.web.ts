// Photo rotation, compression and reading in the browser: photos are blob: addresses of JPEG
// blobs, reworked through a canvas.
import { exifOrientation } from './exif';
import { COMPRESSION, type CompressionMethod, type UploadFile } from './imageTools.types';
import type { TakenPhoto } from './camera.types';

export type { CompressionMethod, UploadFile };

/**
 * `fetch` also resolves blob: addresses of this page; one already revoked makes it reject.
 */
async function blobOf(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${path}`);
  return response.blob();
}

/**
 * `toBlob` reports failure by passing null, for example for a canvas with a zero side, so null
 * becomes a rejection.
 */
function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('cannot encode the photo'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** A canvas as a photo: its JPEG kept under a blob: address. */
export async function canvasToPhoto(
  canvas: HTMLCanvasElement,
  quality: number,
): Promise<TakenPhoto> {
  // The blob stays in memory until its address is revoked, so whoever receives the path has to
  // release it.
  const blob = await toJpeg(canvas, quality);
  return { path: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
}

async function imageOf(path: string): Promise<ImageBitmap> {
  // EXIF orientation is applied by the photo's own rotation step, not by the decoder.
  return createImageBitmap(await blobOf(path), { imageOrientation: 'none' } as ImageBitmapOptions);
}

export async function getExifOrientation(path: string): Promise<number> {
  const bytes = new Uint8Array(await (await blobOf(path)).arrayBuffer());
  return exifOrientation(bytes);
}

export async function rotateImage(
  path: string,
  degrees: number,
  bounds: { width: number; height: number },
): Promise<string> {
  const image = await imageOf(path);
  const turned = Math.abs(degrees) === 90;
  // Fits the unrotated photo into the bounds, keeps its proportions and does not enlarge it. A
  // 4000 by 3000 photo in bounds of 2000 by 2000 gets scale 0.5, and after a quarter turn its
  // canvas is 1500 by 2000.
  const scale = Math.min(1, bounds.width / image.width, bounds.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(turned ? height : width);
  canvas.height = Math.round(turned ? width : height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // The order matters: the origin moves to the canvas centre first, so the rotation turns about
  // that point and the photo, drawn centred on it, fills the canvas. Width and height stay
  // unswapped in the draw call because the axes themselves are turned.
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate((degrees * Math.PI) / 180);
  context.drawImage(image, -width / 2, -height / 2, width, height);
  return (await canvasToPhoto(canvas, 1)).path;
}

/**
 * The canvas carries pixels and no EXIF, so the orientation has to be read from the source photo
 * before this step.
 */
export async function compressImage(path: string, method: CompressionMethod): Promise<string> {
  const image = await imageOf(path);
  const longer = method === 'auto' ? Math.max(image.width, image.height) : image.width;
  // A photo within the limit keeps its size but is still encoded again at the lower quality.
  const scale = longer > COMPRESSION.maxSide ? COMPRESSION.maxSide / longer : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.width * scale);
  canvas.height = Math.round(image.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return (await canvasToPhoto(canvas, COMPRESSION.quality)).path;
}

export async function readImageAsBase64(path: string): Promise<string> {
  const blob = await blobOf(path);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      // The reader gives a data: URL; the part up to the first comma is its header, and the base64
      // text follows.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the photo'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Hands over the bytes themselves, so an unreadable address already fails here.
 */
export async function uploadFile(path: string): Promise<UploadFile> {
  return blobOf(path);
}
