/*
 * Checks generateOTP as a function of key, digits, period and instant, and the running generator
 * under Jest's fake clock. The generator keeps its timers and state in module scope, so the tests
 * share one; stopping it after each test lets the next first call start afresh. The mocked config
 * fixes the shared key, so the expected codes depend on the instant alone.
 */
import { formatOTP, generateOTP, getCurrentOTP, isOTPValid, stopOTPGenerator } from './otp';

jest.mock('../config', () => ({ ...jest.requireActual('../config'), OTP_SHARED_KEY: 'Abc' }));

const at = (iso: string) => Date.parse(iso);

afterEach(() => {
  // Stopped while the fake clock is still installed, so the intervals are cleared by the same
  // timer functions that made them.
  stopOTPGenerator();
  jest.useRealTimers();
});

describe('generateOTP', () => {
  test.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('RFC 6238 SHA-1 vector at T=%p (period 30, 8 digits): %p', (seconds, code) => {
    expect(generateOTP('12345678901234567890', 8, 30, seconds * 1000)).toBe(code);
  });

  test.each([
    ['1970-01-01T00:00:59Z', '578716'],
    ['2024-03-05T14:07:09Z', '947256'],
    ['2024-03-05T14:07:59Z', '947256'],
    ['2024-03-05T14:08:00Z', '992778'],
    ['2033-05-18T03:33:20Z', '194531'],
    ['2024-03-09T16:01:00Z', '023095'],
  ])('the app key, 60 s and 6 digits at %s: %s (leading zeros kept)', (instant, code) => {
    // Passing undefined selects the defaults of 6 digits and 60 s. 14:07:09 and 14:07:59 fall in
    // one period and share a code; 14:08:00 opens the next.
    expect(generateOTP('Abc', undefined, undefined, at(instant))).toBe(code);
  });
});

test.each([
  ['023095', '023 095'],
  ['947256', '947 256'],
  ['12345', '12345'],
  ['', ''],
  ['abcdef', 'abcdef'],
])('formatOTP(%p) is %p', (code, shown) => {
  expect(formatOTP(code)).toBe(shown);
});

// Length alone decides, so a text with a blank in it passes as long as it has six characters.
test.each([
  ['123456', true],
  ['12 456', true],
  ['12345', false],
  ['1234567', false],
])('isOTPValid(%p) is %p', (text, valid) => {
  expect(isOTPValid(text)).toBe(valid);
});

describe('generator', () => {
  test('progress falls by 1/60 a second: below 0.3 at the 42nd step, 0 at the 60th, full again with the next code', () => {
    jest.useFakeTimers({ now: at('2024-03-05T14:07:09Z') });
    expect(getCurrentOTP()).toEqual({ code: '947256', progress: 1 });
    jest.advanceTimersByTime(41 * 1000);
    expect(getCurrentOTP().progress).toBeGreaterThanOrEqual(0.3);
    jest.advanceTimersByTime(1000);
    // 42 steps leave 18/60, which is 0.3 on paper; the test counts on the rounding of repeated
    // subtraction to land just below it.
    expect(getCurrentOTP().progress).toBeLessThan(0.3);
    jest.advanceTimersByTime(17 * 1000);
    expect(getCurrentOTP().progress).toBeCloseTo(1 / 60, 10);
    // The 60th step and the regeneration fall due together, in no fixed order.
    jest.advanceTimersByTime(1000);
    expect(getCurrentOTP().code).toBe('992778');
    // Either order passes: progress is 1 if the regeneration ran last and 59/60 if the step did.
    expect(getCurrentOTP().progress).toBeGreaterThan(58 / 60);
  });

  test('a code made 30 s into a step stays until 30 s into the next, then that step’s code', () => {
    jest.useFakeTimers({ now: at('2024-03-05T14:07:30Z') });
    expect(getCurrentOTP().code).toBe('947256');
    jest.advanceTimersByTime(59 * 1000);
    // 14:08:29: the step has changed, the code has not.
    expect(getCurrentOTP().code).toBe('947256');
    jest.advanceTimersByTime(1000);
    expect(getCurrentOTP().code).toBe('992778');
    expect(getCurrentOTP().progress).toBeGreaterThan(58 / 60);
  });

  test('only the first call starts it: later calls read the same beat', () => {
    jest.useFakeTimers({ now: at('2024-03-05T14:07:09Z') });
    getCurrentOTP();
    const timers = jest.getTimerCount();
    jest.advanceTimersByTime(10 * 1000);
    getCurrentOTP();
    expect(jest.getTimerCount()).toBe(timers);
    expect(getCurrentOTP().progress).toBeCloseTo(50 / 60, 10);
  });

  test('without a shared key there is no code', () => {
    jest.useFakeTimers({ now: at('2024-03-05T14:07:09Z') });
    // The fresh require yields a second module instance with its own timers, out of reach of the
    // afterEach, so this test stops it itself.
    jest.resetModules();
    jest.doMock('../config', () => ({ ...jest.requireActual('../config'), OTP_SHARED_KEY: '' }));
    const otp = require('./otp') as typeof import('./otp');
    expect(otp.getCurrentOTP()).toEqual({ code: '', progress: 1 });
    otp.stopOTPGenerator();
  });
});
