// Plain key-value store of the app. On devices it is encrypted at rest with a random key
// created at first start and kept in the system's secure store: the state holds identity data.
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './storage.types';

const KEY_NAME = 'velkarune.storage.key';

function encryptionKey(): string {
  const known = SecureStore.getItem(KEY_NAME);
  if (known) return known;
  // MMKV takes at most 16 bytes of key: 16 random bytes as 32 hex digits, first 16 used.
  const fresh = Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEY_NAME, fresh);
  return fresh;
}

const mmkv = createMMKV({ id: 'storage', encryptionKey: encryptionKey().slice(0, 16) });

export const storage: KeyValueStore = {
  set: (key, value) => mmkv.set(key, value),
  getString: (key) => mmkv.getString(key),
  getBoolean: (key) => mmkv.getBoolean(key),
  delete: (key) => {
    mmkv.remove(key);
  },
};
