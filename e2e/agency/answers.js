// How the agency answers.
// - Business answers: { type: 'successCode' | 'errorCode', code, message, ...fields }; error codes
//   come with HTTP 400 (the app reads the body of a failed call as the answer).
// - Refusals of the API frame (tokens, headers, device, person): { message } alone, with a 4xx
//   status; the device-registration step recognises these texts only on a body without `type`.
'use strict';

const success = (code, message, fields = {}) => ({
  status: 200,
  body: { type: 'successCode', code, message, ...fields },
});

const businessError = (code, message, status = 400) => ({
  status,
  body: { type: 'errorCode', code, message },
});

const refusal = (status, message) => ({ status, body: { message } });

const TEXTS = {
  missingAppCheck: 'Missing appcheck token',
  invalidAppCheck: 'Invalid appcheck token',
  missingDeviceToken: 'Missing deviceToken',
  missingAppVersion: 'Missing appVersion',
  unexpectedAppVersion: 'appVersion header not expected',
  missingAuth: 'Unauthorized: Missing auth token',
  badAuth: 'Unauthorized: Failed to verify the auth token',
  userNotFound: 'User not found',
  inactiveDevice: 'Invalid or inactive device',
  unauthorizedPerson: 'Unauthorized person',
  unauthorizedTypeOfPerson: 'Unauthorized type of person',
  invalidMatchingStatus: 'Invalid matching status',
  tooManyRetries: 'Too many retries',
  failedToSendOtp: 'Failed to send OTP',
  phoneRequired: 'Phone number is required',
  otpExpired: 'OTP expired',
  otpMismatch: 'OTP mismatch',
  phoneAndOtpRequired: 'Phone number and OTP are required',
  internalError: 'Internal server error',
};

/**
 * An answer set through the control endpoint. Fields:
 *   body            a JSON answer as is
 *   raw             a body that is not JSON (with contentType, default text/plain)
 *   type/code/message  an envelope built from these (type defaults to "errorCode")
 *   hangup          close the connection without any answer
 *   status          HTTP status; alone (no body) it replaces the status of the normal answer
 *   delayMs         wait before answering; alone it delays the normal answer
 * Returns { replace, answer?, status?, delayMs?, hangup? }.
 */
function fromSpec(spec) {
  const delayMs = Number(spec.delayMs) > 0 ? Number(spec.delayMs) : 0;
  if (spec.hangup) return { replace: true, hangup: true, delayMs };
  if (spec.raw !== undefined) {
    return {
      replace: true,
      delayMs,
      answer: {
        status: spec.status ?? 200,
        body: String(spec.raw),
        contentType: spec.contentType ?? 'text/plain; charset=utf-8',
      },
    };
  }
  if (spec.body !== undefined) {
    const failed = spec.body && typeof spec.body === 'object' && spec.body.type === 'errorCode';
    return {
      replace: true,
      delayMs,
      answer: { status: spec.status ?? (failed ? 400 : 200), body: spec.body },
    };
  }
  if (spec.type !== undefined || spec.code !== undefined || spec.message !== undefined) {
    const type = spec.type ?? 'errorCode';
    const body = { type };
    if (spec.code !== undefined) body.code = spec.code;
    if (spec.message !== undefined) body.message = spec.message;
    if (spec.fields && typeof spec.fields === 'object') Object.assign(body, spec.fields);
    return {
      replace: true,
      delayMs,
      answer: { status: spec.status ?? (type === 'successCode' ? 200 : 400), body },
    };
  }
  return { replace: false, delayMs, status: spec.status };
}

module.exports = { success, businessError, refusal, fromSpec, TEXTS };
