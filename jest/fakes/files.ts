/**
 * Keeps files in memory: writes and deletions are recorded under made-up cache addresses, and
 * failures are chosen by folder or file name.
 */
export const filesFake = {
  cleared: [] as string[],
  fail: new Set<string>(),
  /** Files written and not yet deleted: address to base64 content. */
  written: new Map<string, string>(),
  /** Every address deleted, in order. */
  deleted: [] as string[],
  /** Names whose writing fails. */
  failWrite: new Set<string>(),
  reset(): void {
    filesFake.cleared = [];
    filesFake.fail.clear();
    filesFake.written.clear();
    filesFake.deleted = [];
    filesFake.failWrite.clear();
  },
};

/**
 * The failure set is read at each call, so a test can add 'cache' after import; a failed clearing
 * is not recorded.
 */
const clear = (folder: string) => async () => {
  if (filesFake.fail.has(folder)) throw new Error(`cannot delete ${folder}`);
  filesFake.cleared.push(folder);
};

export const clearCacheFolder = clear('cache');
export const clearDocumentsFolder = clear('documents');

export async function writeCacheFile(name: string, base64: string): Promise<string> {
  if (filesFake.failWrite.has(name)) throw new Error(`cannot write ${name}`);
  const uri = `file:///cache/${name}`;
  filesFake.written.set(uri, base64);
  return uri;
}

/**
 * An address never written is still recorded, and the deletion succeeds.
 */
export async function deleteFile(uri: string): Promise<void> {
  filesFake.deleted.push(uri);
  filesFake.written.delete(uri);
}
