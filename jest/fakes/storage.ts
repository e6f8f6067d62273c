// In-memory key-value store; `storageFake.data` lets a test seed or read entries.
import type { KeyValueStore } from '../../core/platform/storage.types';

const data = new Map<string, string | boolean>();

export const storage: KeyValueStore = {
  set: (key, value) => {
    data.set(key, value);
  },
  getString: (key) => {
    const value = data.get(key);
    return typeof value === 'string' ? value : undefined;
  },
  getBoolean: (key) => {
    const value = data.get(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  delete: (key) => {
    data.delete(key);
  },
};

export const storageFake = { data };
