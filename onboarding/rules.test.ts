import { i18n } from '../i18n/i18n';
import { isValidNni } from '../core/utils/nni';
import { extractOtp } from './otpCode';
import { matchingOutcome, registrationOutcome } from './refusals';

beforeAll(() => {
  void i18n.changeLanguage('en');
});

// 1234567889 = 97 * 12727504 + 1
const VALID = '1234567889';

describe('NNI rule', () => {
  test.each([
    ['empty', '', false],
    ['nine digits', '123456788', false],
    ['eleven digits', '12345678890', false],
    ['a letter among ten characters', '12345678a9', false],
    ['a blank among ten characters', '1234567 89', false],
    ['ten digits leaving 1', VALID, true],
    ['ten digits leaving 2', '1234567890', false],
    ['leading zeros leaving 1', '0000000098', true],
    ['leading zeros leaving 0', '0000000097', false],
    ['all zeros', '0000000000', false],
  ])('%s: %s', (_name, nni, valid) => {
    expect(isValidNni(nni)).toBe(valid);
  });

  test.each([
    [VALID, String(Number(VALID) + 97)],
    [VALID, String(Number(VALID) - 97)],
    ['1234567890', String(1234567890 + 97)],
  ])('numbers 97 apart (%s and %s) pass or fail together', (a, b) => {
    expect(isValidNni(b)).toBe(isValidNni(a));
  });

  test('of two consecutive numbers at most one passes', () => {
    for (let n = 1000000000; n < 1000000200; n += 1) {
      expect(isValidNni(String(n)) && isValidNni(String(n + 1))).toBe(false);
    }
  });
});

describe('code read from a message', () => {
  test.each([
    ['a code among words', 'Your Velkarune code is 482913. FA+9qCX9VSu', '482913'],
    ['a run of eight digits gives its first six', 'code 12345678 valid', '123456'],
    ['a short run before the code is skipped', 'ref 12345, code 654321', '654321'],
    ['a code holding a 0', 'code 104056 valid', '104056'],
    ['at most five digits in a row', 'code 12345 and 6789', undefined],
    ['no digits', 'hello', undefined],
  ])('%s', (_name, text, code) => {
    expect(extractOtp(text)).toBe(code);
  });
});

describe('device registration answers', () => {
  test.each([
    [{ type: 'successCode', code: 0 }, 'signedIn'],
    [{ type: 'successCode', code: '0' }, 'signedIn'],
    [{ type: 'successCode', code: 4 }, 'identityCheck'],
    [{ type: 'successCode', code: ' ' }, 'identityCheck'],
    [{ type: 'successCode', code: false }, 'identityCheck'],
    [{}, 'nothing'],
    [undefined, 'nothing'],
    // An error code without a text of its own ends the registration silently.
    [{ type: 'errorCode', code: 7 }, 'nothing'],
    [{ type: 'errorCode' }, 'nothing'],
  ])('%j leads to %s', (answer, kind) => {
    expect(registrationOutcome(answer)).toEqual({ kind });
  });

  test.each([
    [{ type: 'errorCode', code: 0 }, 'This NNI does not match this phone number'],
    [{ type: 'errorCode', code: 3 }, 'This NNI does not match this phone number'],
    [{ type: 'errorCode', code: 1 }, 'This account is disabled'],
    [{ type: 'errorCode', code: '2' }, 'Device disabled'],
    [{ type: 'errorCode', code: 6 }, 'The server encountered an error'],
    [{ type: 'errorCode', code: 11 }, 'Invalid GPS coordinates'],
    [{ type: 'errorCode', code: 12 }, 'Incorrect or non-existent NNI'],
    [
      { type: 'errorCode', code: 18 },
      'You do not meet the age requirement to open a Velkarune account.',
    ],
    [{ type: 'other', x: 1 }, '{"type":"other","x":1}'],
  ])('%j shows %s', (answer, text) => {
    expect(registrationOutcome(answer)).toEqual({ kind: 'alert', text });
  });
});

describe('matching status answers', () => {
  test.each([
    [{ type: 'successCode', code: 0 }, { kind: 'validated' }],
    [
      { type: 'errorCode', code: 5 },
      { kind: 'status', status: 2 },
    ],
    [
      { type: 'errorCode', code: '4' },
      { kind: 'status', status: -1 },
    ],
    [
      { type: 'errorCode', code: 55 },
      { kind: 'status', status: -2 },
    ],
    [{ type: 'errorCode', code: 6 }, { kind: 'restart' }],
    // A listed code wins over a sign-out message.
    [
      { type: 'errorCode', code: 4, message: 'Unauthorized person' },
      { kind: 'status', status: -1 },
    ],
    [{ message: 'Invalid or inactive device' }, { kind: 'signOut' }],
    [{ message: 'Unauthorized: Failed to verify the auth token' }, { kind: 'signOut' }],
    [{ message: 'Unauthorized: Missing auth token' }, { kind: 'signOut' }],
    [{ message: 'Unauthorized person' }, { kind: 'signOut' }],
    [{ type: 'errorCode', message: 'Unauthorized type of person' }, { kind: 'signOut' }],
    // Signs out at home only: here the dialog.
    [{ message: 'User not found' }, { kind: 'alert', text: '{"message":"User not found"}' }],
    // Validated only with the success type.
    [
      { type: 'errorCode', code: 0 },
      { kind: 'alert', text: '{"type":"errorCode","code":0}' },
    ],
    [{ code: 0 }, { kind: 'alert', text: '{"code":0}' }],
    [
      { type: 'successCode', code: ' ' },
      { kind: 'alert', text: '{"type":"successCode","code":" "}' },
    ],
    [
      { type: 'successCode', code: [0] },
      { kind: 'alert', text: '{"type":"successCode","code":[0]}' },
    ],
    [
      { type: 'errorCode', code: 9, message: 'Unauthorized: Missing auth token' },
      { kind: 'signOut' },
    ],
    [
      { type: 'errorCode', code: 9 },
      { kind: 'alert', text: '{"type":"errorCode","code":9}' },
    ],
    ['Bad gateway', { kind: 'alert', text: 'Bad gateway' }],
    [undefined, { kind: 'alert', text: undefined }],
  ])('%j', (answer, outcome) => {
    expect(matchingOutcome(answer)).toEqual(outcome);
  });
});
