import { Directory, Paths } from 'expo-file-system';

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
