// The device store's key, over stand-ins for the secure store, the random source and MMKV.
const mockKept = new Map<string, string>();
const mockOpened: { encryptionKey?: string }[] = [];
const mockRandom = { bytes: [] as number[], asked: 0 };

jest.mock('expo-secure-store', () => ({
  getItem: (name: string) => mockKept.get(name) ?? null,
  setItem: (name: string, value: string) => mockKept.set(name, value),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => {
    mockRandom.asked += 1;
    return Uint8Array.from({ length: count }, (_, i) => mockRandom.bytes[i] ?? 0);
  },
}));
jest.mock('react-native-mmkv', () => ({
  createMMKV: (options: { encryptionKey?: string }) => {
    mockOpened.push(options);
    return { set: jest.fn(), getString: jest.fn(), getBoolean: jest.fn(), remove: jest.fn() };
  },
}));

const KEY_NAME = 'velkarune.storage.key';

/** One start of the app: the module opens the store as it loads. */
function start(): string | undefined {
  jest.isolateModules(() => {
    jest.requireActual('./storage');
  });
  return mockOpened.at(-1)?.encryptionKey;
}

beforeEach(() => {
  mockKept.clear();
  mockOpened.length = 0;
  mockRandom.asked = 0;
  mockRandom.bytes = Array.from({ length: 16 }, (_, i) => (i * 37 + 11) % 256);
});

describe('a new install', () => {
  test('keeps a key of 16 printable characters and opens the store with it', () => {
    const key = start();
    expect(key).toMatch(/^[\x21-\x7e]{16}$/);
    expect(mockKept.get(KEY_NAME)).toBe(key);
    // The next start opens with the same key and draws no new one.
    expect(start()).toBe(key);
    expect(mockRandom.asked).toBe(1);
  });

  test('each of the first 12 random bytes reaches the key: at least 96 random bits', () => {
    const first = start();
    for (let i = 0; i < 12; i += 1) {
      mockKept.clear();
      const bytes = [...mockRandom.bytes];
      mockRandom.bytes[i] ^= 0xff;
      expect([i, start()]).not.toEqual([i, first]);
      mockRandom.bytes = bytes;
    }
  });
});

test.each([
  ['an earlier install (32 hex digits)', '9f3a0c7e51b2d846e0aa17c35b9d2f40', '9f3a0c7e51b2d846'],
  ['a later install', 'q3Vx/0Lk+8ZbT1mA', 'q3Vx/0Lk+8ZbT1mA'],
])('the key of %s keeps opening the store as before', (_name, kept, used) => {
  mockKept.set(KEY_NAME, kept);
  expect(start()).toBe(used);
  expect(mockKept.get(KEY_NAME)).toBe(kept);
  expect(mockRandom.asked).toBe(0);
});
