// Unsigned JWTs, as the Auth emulator issues and accepts them.
'use strict';

const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
const SERVICE_ACCOUNT = 'agency-stand-in@demo-velkarune.iam.gserviceaccount.com';

const encode = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

function decodePart(part) {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/** A custom token for signInWithCustomToken; the emulator takes alg "none". */
function customToken(uid, claims) {
  const iat = Math.floor(Date.now() / 1000);
  const payload = {
    iss: SERVICE_ACCOUNT,
    sub: SERVICE_ACCOUNT,
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat,
    exp: iat + 3600,
    uid,
    ...(claims ? { claims } : {}),
  };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(payload)}.`;
}

/**
 * Reads an ID token of the emulator's project. Gives the uid, or undefined when the token is
 * malformed, of another project, or expired. The emulator does not sign its tokens.
 */
function verifyIdToken(token, projectId, nowSeconds = Math.floor(Date.now() / 1000)) {
  const parts = String(token).split('.');
  if (parts.length !== 3) return undefined;
  let payload;
  try {
    decodePart(parts[0]);
    payload = decodePart(parts[1]);
  } catch {
    return undefined;
  }
  if (!payload || typeof payload !== 'object') return undefined;
  if (payload.aud !== projectId) return undefined;
  if (payload.iss !== `https://securetoken.google.com/${projectId}`) return undefined;
  if (typeof payload.exp !== 'number' || payload.exp <= nowSeconds) return undefined;
  if (typeof payload.sub !== 'string' || payload.sub === '') return undefined;
  return payload.sub;
}

module.exports = { customToken, verifyIdToken, decodePart };
