// Test-side helpers for the stand-in's control endpoint (see control.js for the routes).
'use strict';

const { AGENCY_URL } = require('../../scripts/local-env');

async function call(method, route, input) {
  const response = await fetch(`${AGENCY_URL}/__control/${route}`, {
    method,
    // No keep-alive: an idle pooled connection would keep jest from exiting.
    headers: input
      ? { 'Content-Type': 'application/json', Connection: 'close' }
      : { Connection: 'close' },
    body: input ? JSON.stringify(input) : undefined,
  });
  const body = await response.json();
  if (!response.ok)
    throw new Error(`control ${method} ${route}: ${body.message ?? response.status}`);
  return body;
}

const query = (params) => {
  const entries = Object.entries(params).filter(([, v]) => v !== undefined);
  return entries.length ? `?${new URLSearchParams(entries)}` : '';
};

const agency = {
  reset: () => call('POST', 'reset'),
  /**
   * Queues the next answer of an operation ("sendOTP", "registerDevice", ...). answer: { body } |
   * { raw, contentType } | { type, code, message } | { hangup } ; with status, delayMs, times,
   * persist. { status } or { delayMs } alone change the normal answer.
   */
  next: (operation, answer) => call('POST', 'next', { operation, ...answer }),
  clearNext: (operation) => call('DELETE', `next${query({ operation })}`),
  /** The last code sent to a phone number: { code, verifToken, channel, lang, hash, ... }. */
  lastOtp: (phoneNumber) => call('GET', `otp${query({ phoneNumber })}`),
  expireOtp: (phoneNumber) => call('POST', 'otp/expire', { phoneNumber }),
  /**
   * Requests received, oldest first: { operation, headers (lower-case names), body, status,
   * answer }. filter { operation, kind }; kind: api (the default), preflight, appcheck, site, all.
   */
  requests: async (filter = {}) => (await call('GET', `requests${query(filter)}`)).requests,
  clearRequests: () => call('DELETE', 'requests'),
  publishVersion: (version) => call('POST', 'version', { version }),
  persons: async () => (await call('GET', 'persons')).persons,
  /** Adds or changes a person: { nni, phoneNumber?, matching?, disabled?, answers? }. */
  setPerson: (person) => call('POST', 'person', person),
  setDevice: (deviceToken, active) => call('POST', 'device', { deviceToken, active }),
  /** { fail: true } makes the token endpoint fail; { revoke: true } voids the tokens issued. */
  appCheck: (options) => call('POST', 'appcheck', options),
};

/** Waits until a code was sent to phoneNumber and gives it. */
async function waitForOtp(phoneNumber, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return (await agency.lastOtp(phoneNumber)).code;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

module.exports = { agency, waitForOtp };
