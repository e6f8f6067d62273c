import { storage } from '../platform/storage';

/**
 * The key-value store as redux-persist expects it (promises). A stored entry that is not a JSON
 * record is read as absent, so a damaged entry starts the app from the initial state.
 */
export const persistStorage = {
  getItem: async (key: string): Promise<string | null> => {
    const text = storage.getString(key);
    if (text === undefined) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
      for (const slice of Object.values(value)) {
        if (typeof slice === 'string') JSON.parse(slice);
      }
      return text;
    } catch {
      return null;
    }
  },
  setItem: async (key: string, value: string): Promise<void> => {
    storage.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage.delete(key);
  },
};
