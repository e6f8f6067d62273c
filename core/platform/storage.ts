// Plain key-value store of the app. On devices it is encrypted at rest with a random key
// created at first start and kept in the system's secure store: the state holds identity data.
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './storage.types';

const KEY_NAME = 'velkarune.storage.key';

// MMKV takes 16 bytes of key (AES-128). Twelve random bytes in base64 fill them with 16
// printable characters: 96 random bits.
const RANDOM_BYTES = 12;

function encryptionKey(): string {
  const known = SecureStore.getItem(KEY_NAME);
  // Earlier installs kept 32 hex digits, of which the store has always used the first 16.
  if (known) return known.slice(0, 16);
  const fresh = btoa(String.fromCharCode(...getRandomBytes(RANDOM_BYTES)));
  SecureStore.setItem(KEY_NAME, fresh);
  return fresh;
}

const mmkv = createMMKV({ id: 'storage', encryptionKey: encryptionKey() });

export const storage: KeyValueStore = {
  set: (key, value) => mmkv.set(key, value),
  getString: (key) => mmkv.getString(key),
  getBoolean: (key) => mmkv.getBoolean(key),
  delete: (key) => {
    mmkv.remove(key);
  },
};
