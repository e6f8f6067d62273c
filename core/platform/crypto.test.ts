import fs from 'node:fs';
import path from 'node:path';

import { verifyRsaSha256 } from './crypto';

// Project Wycheproof's RSASSA-PKCS1-v1_5 SHA-256 vectors: forged paddings, wrong hashes, BER
// encodings, edge-case numbers, each judged by people outside this app.
type Vector = {
  tcId: number;
  comment: string;
  msg: string;
  sig: string;
  result: 'valid' | 'invalid' | 'acceptable';
  flags: string[];
};
type Suite = { testGroups: { publicKeyPem: string; tests: Vector[] }[] };

const FIXTURES = path.join(__dirname, '__fixtures__', 'wycheproof');
const load = (bits: number): Suite =>
  JSON.parse(
    fs.readFileSync(path.join(FIXTURES, `rsa_signature_${bits}_sha256_test.json`), 'utf8'),
  );

/** The message as text, or null when its bytes are not UTF-8 (the check signs text only). */
const textOf = (hex: string): string | null => {
  const bytes = Buffer.from(hex, 'hex');
  const text = bytes.toString('utf8');
  return Buffer.from(text, 'utf8').equals(bytes) ? text : null;
};

const judged = (suite: Suite) =>
  suite.testGroups.flatMap(({ publicKeyPem, tests }) =>
    tests.flatMap((vector) => {
      const text = textOf(vector.msg);
      if (text === null) return [];
      const signature = Buffer.from(vector.sig, 'hex').toString('base64');
      return [{ ...vector, answer: verifyRsaSha256(publicKeyPem, text, signature) }];
    }),
  );

describe.each([2048, 3072, 4096])('Wycheproof, %i-bit keys', (bits) => {
  const vectors = judged(load(bits));
  const wrong = (result: Vector['result'], expected: boolean) =>
    vectors
      .filter((v) => v.result === result && v.answer !== expected)
      .map((v) => `${v.tcId} ${v.comment} [${v.flags.join(', ')}]`);

  test('every valid signature is accepted', () => {
    expect(vectors.filter((v) => v.result === 'valid').length).toBeGreaterThan(5);
    expect(wrong('valid', true)).toEqual([]);
  });

  test('every invalid signature is refused', () => {
    expect(vectors.filter((v) => v.result === 'invalid').length).toBeGreaterThan(200);
    expect(wrong('invalid', false)).toEqual([]);
  });

  // The one "acceptable" case is a DigestInfo without its NULL, written by some old signers. The
  // check takes only the one encoding a message can have, NULL included (RFC 8017, 9.2).
  test('a DigestInfo without its NULL is refused', () => {
    const acceptable = vectors.filter((v) => v.result === 'acceptable');
    expect(acceptable.map((v) => v.flags)).toEqual([['MissingNull']]);
    expect(wrong('acceptable', false)).toEqual([]);
  });
});
