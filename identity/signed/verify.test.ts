/*
 * Checks `verifyQrSignature` against RSA signatures made here with node:crypto, under keys handed
 * over through a fake remote configuration and a mocked fallback. Two key pairs are generated once
 * per run, and `sign` and `bumped` derive the good and bad signatures from them. Before each test
 * the first pair's public key is put under version 1 and the fallback is emptied, so a test that
 * needs another key sets it before verifying.
 */
import crypto from 'node:crypto';

import { firebaseFake } from '../../jest/fakes/firebase';
import { verifyQrSignature } from './verify';

// Vectors made with node:crypto, apart from the app's own code.
const made = (() => {
  const pair = () => crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const { privateKey, publicKey } = pair();
  const other = pair();
  return {
    privateKey,
    pem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    pkcs1: publicKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    otherPem: other.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    otherPrivate: other.privateKey,
  };
})();

/**
 * Signs the UTF-8 bytes of the text; the optional key and hash let a case be wrong in just one
 * respect.
 */
const sign = (data: string, key = made.privateKey, hash = 'sha256') =>
  crypto.sign(hash, Buffer.from(data, 'utf8'), key).toString('base64');

/** The signature's big-endian number plus one, as base64 (the same length, no longer valid). */
const bumped = (signature: string) => {
  const bytes = Buffer.from(signature, 'base64');
  // Adds one from the last byte, carrying while a byte wraps to zero: bytes 12 ff become 13 00,
  // and the loop stops at the 13.
  for (let i = bytes.length - 1; i >= 0; i -= 1) {
    bytes[i] = (bytes[i] + 1) & 0xff;
    if (bytes[i] !== 0) break;
  }
  return bytes.toString('base64');
};

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockKeys = { fallback: '' };
jest.mock('../../core/config', () => {
  // A copy of the real configuration with one property turned into a getter, so a test can change
  // the fallback after the modules are loaded.
  const config = { ...jest.requireActual('../../core/config') };
  Object.defineProperty(config, 'SIGNED_DOC_FALLBACK_KEY', { get: () => mockKeys.fallback });
  return config;
});

const DATA = '1,EN,fr,Tue Mar 05 14:07:09 UTC 2024,2099-01-01|1234567889,Mariem';
const ARABIC = '1,EN,ar,2024|1234567889,مريم,أحمد,سالم،نواكشوط';
/**
 * Puts the PEM on one line, each break written as a backslash and an n; trimming first avoids a
 * trailing pair.
 */
const escaped = (pem: string) => pem.trim().split('\n').join('\\n');

beforeEach(() => {
  firebaseFake.reset();
  mockKeys.fallback = '';
  firebaseFake.remote.pubKeyV1 = made.pem;
});

// `requireActual` goes round the mock above, so this reads the value the build really has.
test('no fallback key is built in', () => {
  expect(jest.requireActual('../../core/config').SIGNED_DOC_FALLBACK_KEY).toBe('');
});

// Each row is name, data, signature and expected answer. The row with a zero byte in front keeps
// the signature's number and changes only its length, 257 bytes instead of 256, so it fails only
// if the length is checked.
test.each([
  ['the signature of the data', DATA, sign(DATA), true],
  ['Arabic data signed as UTF-8', ARABIC, sign(ARABIC), true],
  ['one character changed', DATA.replace('Mariem', 'Mariam'), sign(DATA), false],
  ['another document’s signature', DATA, sign(ARABIC), false],
  ['a signature by another key', DATA, sign(DATA, made.otherPrivate), false],
  ['a signature that is not base64', DATA, '@@@', false],
  ['an empty signature', DATA, '', false],
  ['a truncated signature', DATA, sign(DATA).slice(0, 100), false],
  ['a signature one more than the right one', DATA, bumped(sign(DATA)), false],
  ['a SHA-1 signature of the data', DATA, sign(DATA, made.privateKey, 'sha1'), false],
  ['a SHA-512 signature of the data', DATA, sign(DATA, made.privateKey, 'sha512'), false],
  [
    'a signature with a zero byte in front',
    DATA,
    Buffer.concat([Buffer.alloc(1), Buffer.from(sign(DATA), 'base64')]).toString('base64'),
    false,
  ],
  ['no signature at all', DATA, undefined, false],
  ['no data text', undefined, sign(DATA), false],
])('%s', (_name, data, signature, valid) => {
  expect(verifyQrSignature(data, signature, 1)).toBe(valid);
});

describe('the key of a version', () => {
  test.each([1024, 3072, 4096])('a %i-bit key verifies its own signatures only', (bits) => {
    const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: bits });
    firebaseFake.remote.pubKeyV1 = publicKey.export({ type: 'spki', format: 'pem' }).toString();
    expect(verifyQrSignature(DATA, sign(DATA, privateKey), 1)).toBe(true);
    // This signature comes from the 2048-bit pair, so both its key and its length differ from what
    // the configured key expects.
    expect(verifyQrSignature(DATA, sign(DATA), 1)).toBe(false);
    expect(verifyQrSignature(ARABIC, sign(DATA, privateKey), 1)).toBe(false);
  });

  test.each([
    ['written with backslash-n pairs', escaped(made.pem)],
    ['with real line breaks', made.pem],
    ['as a PKCS#1 key', made.pkcs1],
  ])('a remote key %s verifies', (_name, key) => {
    firebaseFake.remote.pubKeyV1 = key;
    expect(verifyQrSignature(DATA, sign(DATA), 1)).toBe(true);
  });

  test.each([
    ['no value', undefined],
    ['an empty value', ''],
  ])('a version with %s in remote configuration uses the fallback key', (_name, value) => {
    delete firebaseFake.remote.pubKeyV1;
    if (value !== undefined) firebaseFake.remote.pubKeyV1 = value;
    // The same call turns from false to true once the fallback is set, so the key has to be looked
    // up at each call, not kept from the first.
    expect(verifyQrSignature(DATA, sign(DATA), 1)).toBe(false);
    mockKeys.fallback = escaped(made.pem);
    expect(verifyQrSignature(DATA, sign(DATA), 1)).toBe(true);
    expect(verifyQrSignature(DATA, sign(DATA), '1')).toBe(true);
  });

  test('a version-2 document is checked with the version-2 key, not the fallback', () => {
    firebaseFake.remote.pubKeyV2 = made.otherPem;
    mockKeys.fallback = made.pem;
    const data = '1,EM,fr,2024';
    expect(verifyQrSignature(data, sign(data, made.otherPrivate), 2)).toBe(true);
    expect(verifyQrSignature(data, sign(data), 2)).toBe(false);
    // Version 3 has no remote key, so the fallback, here the first pair's key, verifies the first
    // pair's signature.
    expect(verifyQrSignature(data, sign(data), 3)).toBe(true);
  });

  // One key is no PEM at all; the other has the right framing around a body that holds no key.
  test.each([['hello'], ['-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----']])(
    'a key %p that cannot be read answers false',
    (key) => {
      firebaseFake.remote.pubKeyV1 = key;
      expect(verifyQrSignature(DATA, sign(DATA), 1)).toBe(false);
    },
  );
});

test('the stand-in’s samples verify with its public key, its tampered copy does not', () => {
  const documents = require('../../e2e/agency/documents');
  // The key is in the one-line form, so this also passes through the line-break conversion.
  firebaseFake.remote.pubKeyV1 = documents.PUBLIC_KEY_ESCAPED;
  const samples = documents.sampleDocuments();
  for (const name of ['eid', 'EN_AR', 'CJ_FR', 'BAC']) {
    const doc = samples[name];
    expect(verifyQrSignature(doc.data, doc.signature, doc.eIDversion)).toBe(true);
  }
  const { tampered } = samples;
  expect(verifyQrSignature(tampered.data, tampered.signature, tampered.eIDversion)).toBe(false);
});
