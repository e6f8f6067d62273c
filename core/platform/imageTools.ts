// Photo rotation, compression and reading on phones, with expo-image-manipulator and the
// app's file system.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { exifOrientation } from './exif';
import { COMPRESSION, type CompressionMethod, type UploadFile } from './imageTools.types';

export type { CompressionMethod, UploadFile };

/**
 * Loads the whole file into memory, although the orientation is found in the headers before the
 * scan data.
 */
export async function getExifOrientation(path: string): Promise<number> {
  return exifOrientation(await new File(path).bytes());
}

/** Rotated by `degrees` and written again as JPEG at quality 100, within the given bounds. */
export async function rotateImage(
  path: string,
  degrees: number,
  bounds: { width: number; height: number },
): Promise<string> {
  const context = ImageManipulator.manipulate(path).rotate(degrees);
  const turned = Math.abs(degrees) === 90;
  // The resize runs after the rotation, so the bounds, given in the unrotated photo's axes, are
  // swapped for a quarter turn: 1000 by 750 becomes 750 by 1000.
  const box = turned ? { width: bounds.height, height: bounds.width } : bounds;
  const image = await context.resize(box).renderAsync();
  const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return result.uri;
}

export async function compressImage(path: string, method: CompressionMethod): Promise<string> {
  // This first render serves to learn the pixel size; the result comes from a second context on
  // the same path.
  const source = await ImageManipulator.manipulate(path).renderAsync();
  const { width, height } = source;
  // For a 3000 by 4000 photo, "default" measures 3000 and gives 1280 by 1707, while "auto"
  // measures 4000 and gives 960 by 1280.
  const longer = method === 'auto' ? Math.max(width, height) : width;
  const context = ImageManipulator.manipulate(path);
  if (longer > COMPRESSION.maxSide) {
    const scale = COMPRESSION.maxSide / longer;
    context.resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
  }
  const image = await context.renderAsync();
  const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: COMPRESSION.quality });
  return result.uri;
}

export async function readImageAsBase64(path: string): Promise<string> {
  return new File(path).base64();
}

/**
 * Describes the file without opening it, so an unreadable path does not fail here.
 */
export async function uploadFile(path: string): Promise<UploadFile> {
  return { uri: path, name: 'file', type: 'application/octet-stream' };
}
