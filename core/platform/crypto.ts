// RSA signature checks in JavaScript (node-forge reads the keys, @noble/hashes hashes, the
// engine's big integers do the RSA step), the same code on phones, in the browser and in tests:
// Hermes has no WebCrypto, and the browser's is asynchronous.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import forge from 'node-forge';

/** A public key as numbers: modulus, exponent and the modulus's length in bytes. */
type RsaKey = { n: bigint; e: bigint; size: number };

// A key is parsed once per run: a document's codes are all checked under the same key.
const parsedKeys = new Map<string, RsaKey | null>();

function rsaKeyOf(pem: string): RsaKey | null {
  let key = parsedKeys.get(pem);
  if (key === undefined) {
    try {
      const parsed = forge.pki.publicKeyFromPem(pem);
      key = {
        n: BigInt(`0x${parsed.n.toString(16)}`),
        e: BigInt(`0x${parsed.e.toString(16)}`),
        size: Math.ceil(parsed.n.bitLength() / 8),
      };
    } catch {
      key = null;
    }
    parsedKeys.set(pem, key);
  }
  return key;
}

/** base^exponent mod modulus, the exponent's bits from the top (16 squarings for 65537). */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const b = base % modulus;
  let result = 1n;
  for (const bit of exponent.toString(2)) {
    result = (result * result) % modulus;
    if (bit === '1') result = (result * b) % modulus;
  }
  return result;
}

// DER DigestInfo of SHA-256 up to the digest itself (RFC 8017, 9.2 note 1).
const SHA256_DIGEST_INFO = '3031300d060960864801650304020105000420';

/**
 * Whether `signatureBase64` is an RSASSA-PKCS1-v1_5 SHA-256 signature of the UTF-8 bytes of
 * `data` under the PEM public key. Any failure (no key, bad base64, wrong length) answers false.
 * The signature is opened with the engine's own big integers and compared, byte for byte, with
 * the one encoding the data can have (RFC 8017, 8.2.2): several times faster than forge's
 * verify, which matters for the many codes of one document.
 */
export function verifyRsaSha256(pem: string, data: string, signatureBase64: string): boolean {
  try {
    if (!pem || !signatureBase64 || typeof data !== 'string') return false;
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(signatureBase64)) return false;
    const key = rsaKeyOf(pem);
    if (!key) return false;
    const signature = forge.util.decode64(signatureBase64);
    if (signature.length !== key.size) return false;
    const s = BigInt(`0x${forge.util.bytesToHex(signature)}`);
    if (s >= key.n) return false;
    const opened = modPow(s, key.e, key.n).toString(16).padStart(key.size * 2, '0');
    const digest = bytesToHex(sha256(new TextEncoder().encode(data)));
    const tail = `00${SHA256_DIGEST_INFO}${digest}`;
    const padding = key.size * 2 - 4 - tail.length;
    if (padding < 16) return false;
    return opened === `0001${'f'.repeat(padding)}${tail}`;
  } catch {
    return false;
  }
}

/** HMAC-SHA1 of the message bytes under the key bytes (20 bytes). */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  const hmac = forge.hmac.create();
  hmac.start('sha1', forge.util.binary.raw.encode(key));
  hmac.update(forge.util.binary.raw.encode(message));
  return forge.util.binary.raw.decode(hmac.digest().bytes());
}
