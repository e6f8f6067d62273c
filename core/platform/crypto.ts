// RSA signature checks in pure JavaScript (node-forge), the same code on phones, in the browser
// and in tests: Hermes has no WebCrypto, and the browser's is asynchronous.
import forge from 'node-forge';

/** The UTF-8 bytes of a text, as the binary string forge reads. */
function utf8Bytes(text: string): string {
  return forge.util.binary.raw.encode(new TextEncoder().encode(text));
}

/**
 * Whether `signatureBase64` is an RSASSA-PKCS1-v1_5 SHA-256 signature of the UTF-8 bytes of
 * `data` under the PEM public key. Any failure (no key, bad base64, wrong length) answers false.
 */
export function verifyRsaSha256(pem: string, data: string, signatureBase64: string): boolean {
  try {
    if (!pem || !signatureBase64 || typeof data !== 'string') return false;
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(signatureBase64)) return false;
    const key = forge.pki.publicKeyFromPem(pem);
    const digest = forge.md.sha256.create();
    digest.update(utf8Bytes(data));
    const signature = forge.util.decode64(signatureBase64);
    return key.verify(digest.digest().bytes(), signature, 'RSASSA-PKCS1-V1_5');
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
