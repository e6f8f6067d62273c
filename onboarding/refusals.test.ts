import { i18n } from '../i18n/i18n';
import {
  matchingOutcome,
  registrationFailure,
  registrationOutcome,
  sendOtpFailureText,
  verifyOtpFailure,
} from './refusals';

beforeAll(() => {
  void i18n.changeLanguage('en');
});

const refused = (message: unknown, own = 'Request failed with status code 400') => ({
  status: 400,
  body: { message },
  message: own,
});
const TOO_MANY =
  'We have blocked all requests from this device due to unusual activity, please try again later';
const OTP_SERVICE = 'An error has occurred in the OTP service.';
const NO_HOST = 'getaddrinfo: No address associated with hostname';

describe('a failed code request', () => {
  test.each<[string, unknown, string | undefined, string | undefined]>([
    ['too many retries', refused('Too many retries'), TOO_MANY, TOO_MANY],
    ['the code service failing', refused('Failed to send OTP'), OTP_SERVICE, OTP_SERVICE],
    ['no phone number', refused('Phone number is required'), 'Internal error', 'Internal error'],
    ['no address', refused('ipAdress is required'), 'Internal error', 'Internal error'],
    // Compared exactly: a longer message is shown as the body it came in.
    [
      'a message that only contains a known one',
      refused('Too many retries today'),
      '{"message":"Too many retries today"}',
      '{"message":"Too many retries today"}',
    ],
    [
      'a failed host lookup: named by the sign-in form only',
      { message: NO_HOST },
      'Network error',
      NO_HOST,
    ],
    // The body wins over the host-lookup rule of the failure's own message.
    [
      'a refusal over a failed lookup',
      refused('Too many retries', NO_HOST),
      'Network error',
      TOO_MANY,
    ],
    [
      'a text body with an incident number',
      { status: 502, body: 'Bad gateway ID INCIDENT : 42 at edge', message: 'x' },
      'ID INCIDENT : 42',
      'ID INCIDENT : 42',
    ],
    [
      'no body: the failure’s own message',
      { message: 'timeout of 60000ms exceeded' },
      'timeout of 60000ms exceeded',
      'timeout of 60000ms exceeded',
    ],
  ])('%s', (_name, failure, signIn, resend) => {
    expect(sendOtpFailureText(failure, true)).toBe(signIn);
    expect(sendOtpFailureText(failure, false)).toBe(resend);
  });
});

describe('a failed code check', () => {
  test.each<[string, unknown, { title: string; text: string | undefined }]>([
    [
      'an expired code',
      refused('Error: OTP expired for this number'),
      { title: 'Code expired', text: 'Please click on resend the verification code to try again' },
    ],
    [
      'a wrong code',
      refused('OTP mismatch'),
      { title: 'Incorrect code', text: 'The code you entered is incorrect. Please try again.' },
    ],
    [
      'missing fields',
      refused('Phone number and OTP are required'),
      { title: 'Error', text: 'Internal error' },
    ],
    ['a server error', refused('Internal server error'), { title: 'Error', text: OTP_SERVICE }],
    // The first row whose text the message contains wins.
    [
      'expired and mismatched at once',
      refused('OTP mismatch / OTP expired'),
      { title: 'Code expired', text: 'Please click on resend the verification code to try again' },
    ],
    ['another message', refused('Nope'), { title: 'Error', text: '{"message":"Nope"}' }],
    [
      'a failed sign-in without a body',
      { message: 'auth/invalid-custom-token' },
      { title: 'Error', text: 'auth/invalid-custom-token' },
    ],
    ['a body whose message is no text', refused(7), { title: 'Error', text: '{"message":7}' }],
  ])('%s', (_name, failure, shown) => {
    expect(verifyOtpFailure(failure)).toEqual(shown);
  });
});

describe('a rejected device registration', () => {
  test.each<[string, unknown, ReturnType<typeof registrationFailure>]>([
    [
      'a body with a type is the answer',
      {
        status: 400,
        body: { type: 'errorCode', code: 3, message: 'Unauthorized person' },
        message: 'x',
      },
      { answer: { type: 'errorCode', code: 3, message: 'Unauthorized person' } },
    ],
    [
      'no App Check token',
      refused('Missing appcheck token'),
      { text: 'An error occurred while verifying your device' },
    ],
    ['an unauthorised person', refused('Unauthorized person'), { text: 'Unauthorized person!' }],
    [
      'an unauthorised type of person',
      refused('Unauthorized type of person'),
      { text: 'Unauthorized type of person!' },
    ],
    [
      'compared exactly',
      refused('Unauthorized person.'),
      { text: '{"message":"Unauthorized person."}' },
    ],
    ['no body', { message: 'Network Error' }, { text: 'Network Error' }],
  ])('%s', (_name, failure, read) => {
    expect(registrationFailure(failure)).toEqual(read);
  });
});

test('a body nested thousands deep gives a text, not a stack overflow', () => {
  let deep: Record<string, unknown> = { message: 'x' };
  for (let i = 0; i < 20000; i += 1) deep = { a: deep };
  const failure = { status: 400, body: deep, message: 'Request failed with status code 400' };
  const texts = [
    sendOtpFailureText(failure, true),
    verifyOtpFailure(failure).text,
    (registrationFailure(failure) as { text?: string }).text,
    (registrationOutcome(deep) as { text?: string }).text,
    (matchingOutcome(deep) as { text?: string }).text,
  ];
  for (const text of texts) expect(text).toMatch(/^\{"a":\{"a":.*"…"\}+$/);
});
