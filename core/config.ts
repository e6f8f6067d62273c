// Every setting of the app, read from EXPO_PUBLIC_* at build time (Metro inlines them).
// Defaults are those of a local run against the agency stand-in and the Auth emulator.

const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export const APP_VERSION = 'v1.6.66';

export const APP_NAME = { name: 'Velkarune', displayName: 'Velkarune' } as const;

/** Base address of the agency API; every operation path is appended after exactly one slash. */
export const BASE_URL = env(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:8082');

/** API client time-out, in milliseconds. */
export const API_TIMEOUT = 60000;

/** The agency's public web site (terms page, verification page, criminal-record files). */
export const SITE_HOST = env(process.env.EXPO_PUBLIC_SITE_HOST, 'http://127.0.0.1:8082/site');

/** Folder of the published criminal-record PDFs on the agency's site (ends with a slash). */
export const BASE_URL_PDF = `${SITE_HOST.replace(/\/+$/, '')}/justice/`;

export const FIREBASE = {
  projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-velkarune'),
  apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
  appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  /** host:port of the Auth emulator; empty in production builds. */
  authEmulatorHost: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR, ''),
  /** Where the web App Check provider gets its token in local runs. */
  appCheckTokenUrl: env(process.env.EXPO_PUBLIC_APPCHECK_TOKEN_URL, ''),
  appCheckDebugTokenAndroid: env(
    process.env.EXPO_PUBLIC_APPCHECK_DEBUG_ANDROID,
    '00000000-0000-4000-8000-000000000000',
  ),
  appCheckDebugTokenApple: env(
    process.env.EXPO_PUBLIC_APPCHECK_DEBUG_APPLE,
    '00000000-0000-4000-8000-000000000001',
  ),
} as const;

/** Sent as the App Check token when none could be had (three letters). */
export const APPCHECK_PLACEHOLDER = env(process.env.EXPO_PUBLIC_APPCHECK_PLACEHOLDER, 'nil');

/**
 * Support chat: the click-to-chat service's secure address and the support number (with "+"). A
 * local build points the host at the stand-in's chat page (scripts/local-env.js).
 */
export const SUPPORT_CHAT_HOST = env(process.env.EXPO_PUBLIC_SUPPORT_CHAT_HOST, 'https://wa.me');
export const SUPPORT_NUMBER = env(process.env.EXPO_PUBLIC_SUPPORT_NUMBER, '+22200000000');

/**
 * Demo account as "NNI,phone number,code" (ten digits, "+222" and eight digits, six digits).
 * Empty in every build that does not set it: then no account is the demo account.
 */
export const DEMO_LT = process.env.EXPO_PUBLIC_DEMO_LT ?? '';

/**
 * Public key (PEM, line breaks may be written as backslash-n) that checks signed documents whose
 * key version remote configuration does not hold. Empty unless the build sets it: a build that
 * forgets it then accepts no document.
 */
export const SIGNED_DOC_FALLBACK_KEY = process.env.EXPO_PUBLIC_SIGNED_DOC_FALLBACK_KEY ?? '';

/**
 * Where Remote Config values come from when set: a JSON record of texts at this address (the
 * agency stand-in in local runs). Empty: Firebase Remote Config.
 */
export const REMOTE_CONFIG_URL = process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '';

/** Public machine-translation endpoint used for reviewers' comments and labels. */
export const TRANSLATE_HOST = env(
  process.env.EXPO_PUBLIC_TRANSLATE_HOST,
  'https://translate.googleapis.com',
);

/** Map tiles of the browser's home-delivery map: {z}/{x}/{y}.png under this host. */
export const MAP_TILE_HOST = env(
  process.env.EXPO_PUBLIC_MAP_TILE_HOST,
  'http://127.0.0.1:8082/tiles',
);
export const MAP_TILE_URL = `${MAP_TILE_HOST.replace(/\/+$/, '')}/{z}/{x}/{y}.png`;

/** The probe of the agency's site before live authentication gives up after this long (ms). */
export const SITE_PROBE_TIMEOUT_MS = 15000;

/**
 * Shared key of the time-based code (its UTF-8 bytes are the HMAC key). Empty unless the build
 * sets it: then no code is made.
 */
export const OTP_SHARED_KEY = process.env.EXPO_PUBLIC_OTP_SHARED_KEY ?? '';

/** The token every live authentication sends, with or without a pending request. */
export const LIVE_AUTH_TOKEN = env(process.env.EXPO_PUBLIC_LIVE_AUTH_TOKEN, 'velkarune');

/**
 * The map web page a reception centre opens where no phone map application exists (the web):
 * `?mlat=&mlon=` mark the place, `#map=zoom/lat/lon` frames it.
 */
export const MAP_WEB_URL = env(
  process.env.EXPO_PUBLIC_MAP_WEB_URL,
  'https://www.openstreetmap.org',
).replace(/\/+$/, '');

/** The app's pages in the stores, opened by the update dialog. */
export const STORE_PAGES = {
  android: env(
    process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID,
    'https://play.google.com/store/apps/details?id=mr.velkarune.app',
  ),
  apple: env(process.env.EXPO_PUBLIC_STORE_PAGE_APPLE, 'https://apps.apple.com/app/id0000000000'),
} as const;

/**
 * The three request numbers whose live-authentication messages open a request's details:
 * the first two a title request's, the third an extract order's.
 */
export const LIVE_AUTH_NUDS = env(
  process.env.EXPO_PUBLIC_LIVE_AUTH_NUDS,
  '20240000000001,20240000000002,20240000000003',
)
  .split(',')
  .map((nud) => nud.trim());

/** A script update that was rolled back is tried again at most this often, each wait doubling. */
export const UPDATE_ROLLBACK_RETRIES = { attempts: 3, firstDelayMs: 60 * 60 * 1000 } as const;

/**
 * Where the live check's face records come from: "detector" (the camera's face detector, every
 * real build) or "scripted" (a fixed loop of gestures, for browser tests of the whole sign-in).
 */
export const FACE_SOURCE: 'detector' | 'scripted' =
  process.env.EXPO_PUBLIC_FACE_SOURCE === 'scripted' ? 'scripted' : 'detector';

/**
 * Matching and live-authentication tokens end with ten characters copied from this position of
 * the photo's base64 text (agreed with the back end).
 */
export const MATCHING_MARKER_POSITION = Number(
  env(process.env.EXPO_PUBLIC_MATCHING_MARKER_POSITION, '100'),
);

/**
 * User NNIs for whom a new title request needs no open service (comma-separated). Empty unless
 * a build sets it: no NNI is written into the app.
 */
export const ALWAYS_ALLOWED_NNIS: readonly string[] = env(
  process.env.EXPO_PUBLIC_ALWAYS_ALLOWED_NNIS,
  '',
)
  .split(',')
  .map((nni) => nni.trim())
  .filter((nni) => nni !== '');
