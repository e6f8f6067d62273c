export const filesFake = {
  cleared: [] as string[],
  fail: new Set<string>(),
};

const clear = (folder: string) => async () => {
  if (filesFake.fail.has(folder)) throw new Error(`cannot delete ${folder}`);
  filesFake.cleared.push(folder);
};

export const clearCacheFolder = clear('cache');
export const clearDocumentsFolder = clear('documents');
