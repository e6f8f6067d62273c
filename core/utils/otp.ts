// The time-based one-time code (TOTP with HMAC-SHA1): one generator for the whole app, started
// once by App. It regenerates on its own beat from the start (not on the step boundaries) and
// keeps beside the code a progress that falls from 1 to 0 in the minute after each regeneration.
import { OTP_SHARED_KEY } from '../config';
import { hmacSha1 } from '../platform/crypto';

export const OTP_DIGITS = 6;
export const OTP_PERIOD_S = 60;
const REGENERATE_MS = 60000;
const PROGRESS_MS = 1000;
const PROGRESS_STEP = 1 / 60;

export type OtpState = { code: string; progress: number };

const state: OtpState = { code: '', progress: 1 };
let timers: ReturnType<typeof setInterval>[] = [];

/** The code of the moment `now` (ms) for the key: RFC 6238 over the counter of whole periods. */
export function generateOTP(
  key: string,
  digits = OTP_DIGITS,
  period = OTP_PERIOD_S,
  now: number = Date.now(),
): string {
  const counter = Math.floor(now / 1000 / period);
  const message = new Uint8Array(8);
  // Most significant byte first; the high word stays within safe integers.
  const high = Math.floor(counter / 2 ** 32);
  const low = counter % 2 ** 32;
  new DataView(message.buffer).setUint32(0, high);
  new DataView(message.buffer).setUint32(4, low);
  const h = hmacSha1(new TextEncoder().encode(key), message);
  const offset = h[h.length - 1] & 0x0f;
  const value =
    ((h[offset] & 0x7f) << 24) | (h[offset + 1] << 16) | (h[offset + 2] << 8) | h[offset + 3];
  return String(value % 10 ** digits).padStart(digits, '0');
}

/** A new code of the shared key, with the progress full again; none without a key. */
export function generateCode(): void {
  const code = OTP_SHARED_KEY ? generateOTP(OTP_SHARED_KEY) : '';
  // Set together: a reader never sees a new code beside an old progress.
  Object.assign(state, { code, progress: 1 });
}

/** The current code and progress; the first call starts the generator. */
export function getCurrentOTP(): OtpState {
  if (timers.length === 0) {
    generateCode();
    timers = [
      setInterval(generateCode, REGENERATE_MS),
      setInterval(() => {
        state.progress = Math.max(state.progress - PROGRESS_STEP, 0);
      }, PROGRESS_MS),
    ];
  }
  return { ...state };
}

/** Stops the generator and forgets its code (tests only: the app's runs for its whole life). */
export function stopOTPGenerator(): void {
  timers.forEach(clearInterval);
  timers = [];
  Object.assign(state, { code: '', progress: 1 });
}

/** A code of six characters. */
export const isOTPValid = (text: string): boolean => text.length === OTP_DIGITS;

/** "023095" as "023 095": a blank after every three digits that another digit follows. */
export const formatOTP = (code: string): string =>
  isOTPValid(code) ? code.replace(/(\d{3})(?=\d)/g, '$1 ') : code;
