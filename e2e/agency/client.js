// Test-side helpers for the stand-in's control endpoint (see control.js for the routes).
'use strict';

const { agencyUrl } = require('../lanes');

async function call(method, route, input) {
  // This worker's stand-in: files running side by side each have their own.
  const response = await fetch(`${agencyUrl()}/__control/${route}`, {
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
   * answer }. filter { operation, kind }; kind: api (the default), preflight, appcheck, site,
   * translate, remote-config, all.
   */
  requests: async (filter = {}) => (await call('GET', `requests${query(filter)}`)).requests,
  clearRequests: () => call('DELETE', 'requests'),
  publishVersion: (version) => call('POST', 'version', { version }),
  persons: async () => (await call('GET', 'persons')).persons,
  /**
   * Adds or changes a person: { nni, phoneNumber?, matching?, disabled?, answers?,
   * authorizedList?, titres?, cartesGrises?, hasAccount?, demandesTitres?, demandesExtraits? }.
   */
  setPerson: (person) => call('POST', 'person', person),
  setDevice: (deviceToken, active) => call('POST', 'device', { deviceToken, active }),
  /** { fail: true } makes the token endpoint fail; { revoke: true } voids the tokens issued. */
  appCheck: (options) => call('POST', 'appcheck', options),
  /** Opens or closes one service ("ID", "NP", "EX", ...). */
  setService: (name, isAvailable) => call('POST', 'services', { name, isAvailable }),
  /** Changes a title request (by nud) or an extract order (by numOrdreRecette), e.g. its status. */
  setDemande: (demande) => call('POST', 'demande', demande),
  setHajj: (fields) => call('POST', 'hajj', fields),
  /** The last confirmation code sent to a Hajj companion. */
  hajjCode: async (nni) => (await call('GET', `hajj/code${query({ nni })}`)).code,
  /** Adds (no id) or changes a person's Hajj registration: result, status, comment. */
  setHajjRegistration: (fields) => call('POST', 'hajj/registration', fields),
  /** A person's criminal-record requests; replacing them; moving one on ({ numDemande, statut }). */
  cjRequests: async (nni) => (await call('GET', `cj${query({ nni })}`)).requests,
  setCJ: (nni, requests) => call('POST', 'cj', { nni, requests }),
  setCJStatus: (fields) => call('POST', 'cj/status', fields),
  /** Sets Remote Config values (a null value removes the key). */
  setRemoteConfig: (values) => call('POST', 'remote-config', values),
  /** The NUDs the tracking knows, by case (frenchComment, withBlanks, elevenYears, ...). */
  followupNuds: async () => (await call('GET', 'followup/nuds')).nuds,
  /** A person's complaints as the stand-in stored them. */
  reclamations: async (nni) =>
    (await call('GET', `followup/reclamations${query({ nni })}`)).reclamations,
  /**
   * A live-authentication request pushed to a person ({ nni, entityName?, nud?, deviceToken? }:
   * to that device, else to each active device of theirs); answers its liveAuthData.
   */
  pushLiveAuth: async (input) => (await call('POST', 'liveauth', input)).liveAuthData,
  /** A person's live-authentication requests, pending and answered (answeredAt). */
  liveAuthRequests: async (nni) => (await call('GET', `liveauth${query({ nni })}`)).requests,
  /** Adds a device of a person, with its brand and model ({ deviceBrand, deviceModel, ... }). */
  setFollowupDevice: (deviceToken, nni, info) =>
    call('POST', 'followup/device', { deviceToken, nni, info }),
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
