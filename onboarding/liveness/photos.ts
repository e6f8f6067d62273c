// Photos of the live check: upright, compressed, and handed on through the key-value store.
import { Platform } from 'react-native';

import type { CameraSide, TakenPhoto } from '../../core/platform/camera.types';
import { rotationOfOrientation } from '../../core/platform/exif';
import {
  compressImage,
  getExifOrientation,
  rotateImage,
  type CompressionMethod,
} from '../../core/platform/imageTools';
import { storage } from '../../core/platform/storage';

/** Key of the photo paths of the last completed check (final photo last). */
export const DEMS_KEY = 'dems';
/** Key of the compliant photo of a title request (base64 JPEG). */
export const DEMANDE_PHOTO_KEY = 'demandePhoto';

/** The rotation that puts a photo upright, from its EXIF Orientation (1 when absent). */
export async function getCorrectRotation(path: string): Promise<number> {
  const orientation = await getExifOrientation(path).catch(() => 1);
  return rotationOfOrientation(orientation);
}

/**
 * Android's front camera writes its photos sideways: they are turned upright first. Photos of the
 * back camera and of iOS are left as they are, and none is ever mirrored.
 */
export async function processPhoto(
  photo: TakenPhoto,
  side: CameraSide,
  method: CompressionMethod,
): Promise<string> {
  let path = photo.path;
  if (Platform.OS === 'android' && side === 'front') {
    const degrees = await getCorrectRotation(path);
    path = await rotateImage(path, degrees, { width: photo.width, height: photo.height });
  }
  return compressImage(path, method);
}

/** Step photos in the order they were taken, then the final one. */
export function demsList(stepPhotos: readonly (string | undefined)[], finalPath: string): string[] {
  return [...stepPhotos.filter((p): p is string => typeof p === 'string'), finalPath];
}

export function saveDems(paths: readonly string[]): void {
  storage.set(DEMS_KEY, JSON.stringify(paths));
}

/** The stored photo paths; undefined when missing, unreadable or not a list of texts. */
export function readDems(): string[] | undefined {
  const text = storage.getString(DEMS_KEY);
  if (!text) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || !list.every((p) => typeof p === 'string')) return undefined;
    return list as string[];
  } catch {
    return undefined;
  }
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The compliance check accepts a photo by answering it back as base64 JPEG text; any other
 * answer, an arbitrary text included, is a refusal.
 */
export function isCompliantPhotoText(answer: unknown): answer is string {
  return typeof answer === 'string' && answer.startsWith('/9j/') && BASE64.test(answer);
}
