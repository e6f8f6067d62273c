import { Directory, File, Paths } from 'expo-file-system';

/** Deletes everything the app's cache folder holds; the folder itself stays usable. */
export async function clearCacheFolder(): Promise<void> {
  clearFolder(Paths.cache);
}

/** Deletes everything the app's documents folder holds; the folder itself stays usable. */
export async function clearDocumentsFolder(): Promise<void> {
  clearFolder(Paths.document);
}

function clearFolder(folder: Directory): void {
  for (const entry of folder.list()) entry.delete();
}

/** Writes base64 content as a file of the cache folder; gives its file:// address. */
export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

/** Deletes a file written by the app; a file already gone is no failure. */
export async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}
