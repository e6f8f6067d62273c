// Photo tools in tests: paths carry what was done to them; file contents come from `files`.
import type { CompressionMethod, UploadFile } from '../../core/platform/imageTools.types';

export type { CompressionMethod, UploadFile };

export const imageToolsFake = {
  /** EXIF orientation by path (1 when absent). */
  orientations: new Map<string, number>(),
  /** base64 contents by path; a path absent here cannot be read. */
  files: new Map<string, string>(),
  rotations: [] as { path: string; degrees: number }[],
  reset(): void {
    imageToolsFake.orientations.clear();
    imageToolsFake.files.clear();
    imageToolsFake.rotations = [];
  },
};

export async function getExifOrientation(path: string): Promise<number> {
  return imageToolsFake.orientations.get(path) ?? 1;
}

export async function rotateImage(path: string, degrees: number): Promise<string> {
  imageToolsFake.rotations.push({ path, degrees });
  return `${path}#rotated${degrees}`;
}

export async function compressImage(path: string, method: CompressionMethod): Promise<string> {
  return `${path}#${method}`;
}

export async function readImageAsBase64(path: string): Promise<string> {
  const text = imageToolsFake.files.get(path);
  if (text === undefined) throw new Error(`cannot read ${path}`);
  return text;
}

export async function uploadFile(path: string): Promise<UploadFile> {
  return { uri: path, name: 'file', type: 'application/octet-stream' };
}
