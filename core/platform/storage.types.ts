/** The synchronous key-value operations the app relies on. */
export type KeyValueStore = {
  set: (key: string, value: string | boolean) => void;
  getString: (key: string) => string | undefined;
  getBoolean: (key: string) => boolean | undefined;
  delete: (key: string) => void;
};
