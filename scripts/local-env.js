// The one place for the addresses and build settings of a local run (web app, browser tests,
// benchmark). The web build bakes these in, so the services must run on these same ports.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';
const WEB_PORT = 8081;
const AGENCY_PORT = 8082;
const AUTH_EMULATOR_PORT = 9099;
const PROJECT_ID = 'demo-velkarune';

const WEB_URL = `http://${HOST}:${WEB_PORT}`;
const AGENCY_URL = `http://${HOST}:${AGENCY_PORT}`;
const AUTH_EMULATOR_HOST = `${HOST}:${AUTH_EMULATOR_PORT}`;

/** The built-in demo account of local builds: NNI (valid), phone number, one-time code. */
const DEMO = { nni: '4321098674', phoneNumber: '+22222334455', code: '135790' };
const DEMO_LT = `${DEMO.nni},${DEMO.phoneNumber},${DEMO.code}`;

/** The public key the stand-in signs its test documents with, line breaks as backslash-n. */
function signingTestKey() {
  const file = path.join(ROOT, 'e2e', 'agency', 'keys', 'signing-test.pub.pem');
  return fs.readFileSync(file, 'utf8').trim().split('\n').join('\\n');
}

/** EXPO_PUBLIC_* settings of the local web build (read by core/config.ts). */
function webBuildEnv() {
  return {
    EXPO_PUBLIC_BASE_URL: AGENCY_URL,
    EXPO_PUBLIC_SITE_HOST: `${AGENCY_URL}/site`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: AUTH_EMULATOR_HOST,
    EXPO_PUBLIC_APPCHECK_TOKEN_URL: `${AGENCY_URL}/__appcheck/token`,
    EXPO_PUBLIC_DEMO_LT: DEMO_LT,
    // Comments and labels go to the stand-in's translation route, never to the public host.
    EXPO_PUBLIC_TRANSLATE_HOST: AGENCY_URL,
    // A centre's place opens the stand-in's map page, never the public map site.
    EXPO_PUBLIC_MAP_WEB_URL: `${AGENCY_URL}/map`,
    // The support chat opens the stand-in's chat page, never the public click-to-chat host.
    EXPO_PUBLIC_SUPPORT_CHAT_HOST: `${AGENCY_URL}/chat`,
    // Remote Config values come from the stand-in too: no Firebase installation request.
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${AGENCY_URL}/__remote-config`,
    // The stand-in's test key, one line with backslash-n breaks (signed documents, local only).
    EXPO_PUBLIC_SIGNED_DOC_FALLBACK_KEY: signingTestKey(),
  };
}

module.exports = {
  ROOT,
  HOST,
  WEB_PORT,
  AGENCY_PORT,
  AUTH_EMULATOR_PORT,
  PROJECT_ID,
  WEB_URL,
  AGENCY_URL,
  AUTH_EMULATOR_HOST,
  DEMO,
  DEMO_LT,
  webBuildEnv,
};
