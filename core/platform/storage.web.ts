// In the browser MMKV keeps its data in localStorage.
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './storage.types';

const mmkv = createMMKV({ id: 'storage' });

export const storage: KeyValueStore = {
  set: (key, value) => mmkv.set(key, value),
  getString: (key) => mmkv.getString(key),
  getBoolean: (key) => mmkv.getBoolean(key),
  delete: (key) => {
    mmkv.remove(key);
  },
};
