// The web build keeps no files of its own: photos and documents live in memory or storage.
export async function clearCacheFolder(): Promise<void> {}

export async function clearDocumentsFolder(): Promise<void> {}

/** The browser has no cache folder: the bytes become a blob: address of this page. */
export async function writeCacheFile(_name: string, base64: string): Promise<string> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
}

export async function deleteFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
