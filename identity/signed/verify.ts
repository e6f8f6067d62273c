import { SIGNED_DOC_FALLBACK_KEY } from '../../core/config';
import { verifyRsaSha256 } from '../../core/platform/crypto';
import { remoteConfig } from '../../core/platform/firebase';

/** The public key of a key version: remote configuration first, else the build's fallback key. */
function publicKeyFor(version: unknown): string {
  let key = '';
  try {
    key = remoteConfig.getString(`pubKeyV${String(version)}`);
  } catch {
    key = '';
  }
  if (!key) key = SIGNED_DOC_FALLBACK_KEY;
  // Keys are often stored on one line, their line breaks written as backslash-n.
  return key.split('\\n').join('\n');
}

/**
 * Whether `signature` is the agency's RSA-SHA256 signature of `data` under the key of `version`.
 * Never raises: anything wrong answers false.
 */
export function verifyQrSignature(data: unknown, signature: unknown, version: unknown): boolean {
  if (typeof data !== 'string' || typeof signature !== 'string') return false;
  return verifyRsaSha256(publicKeyFor(version), data, signature);
}
