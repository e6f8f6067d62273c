// The web build keeps no files of its own: photos and documents live in memory or storage.
export async function clearCacheFolder(): Promise<void> {}

export async function clearDocumentsFolder(): Promise<void> {}
