// The agency operations of the core and of sign-in. Each entry names its path and which parts
// of the API frame it checks; handle(ctx) gives the answer once the frame checks have passed.
'use strict';

const crypto = require('node:crypto');

const { businessError, refusal, success, TEXTS } = require('./answers');
const { isGeoPoint, isMatchingToken, normalisePhone } = require('./checks');
const { customToken } = require('./jwt');
const { pictureKind } = require('./multipart');
const { portraitPng } = require('./picture');
const { uidForPhone } = require('./state');

const OTP_LIFETIME_MS = 5 * 60 * 1000;
const OTP_SEND_LIMIT = 10;
const OTP_SEND_WINDOW_MS = 10 * 60 * 1000;
const MATCHING_ATTEMPT_LIMIT = 5;
const LANGUAGES = ['ar', 'fr', 'en'];
const HOLDER_PHOTO = portraitPng().toString('base64');

function matchingStatusAnswer(person) {
  switch (person.matching) {
    case 'matched':
      return success(0, 'Account matched');
    case 'pending':
      return businessError(5, 'Matching pending validation');
    case 'rejected':
      return businessError(4, 'Matching rejected');
    case 'rejectedCac':
      return businessError(55, 'Matching rejected, visit a reception centre');
    default:
      return businessError(6, 'No matching request');
  }
}

/** The person who signed in: by the NNI they registered, else by their phone number. */
function personOf(state, user) {
  if (user.nni) return state.persons.get(user.nni);
  return [...state.persons.values()].find((p) => p.phoneNumber === user.phoneNumber);
}

const OPERATIONS = [
  {
    name: 'sendOTP',
    path: 'velkaruneapi/v1/auth/sendOTP',
    auth: false,
    handle({ state, body, print }) {
      const phoneNumber = normalisePhone(body.phoneNumber);
      if (!phoneNumber) return businessError(1, TEXTS.phoneRequired);
      if (!/^\+\d{8,15}$/.test(phoneNumber)) return businessError(2, 'Invalid phone number');
      const now = Date.now();
      const recent = (state.otpSends.get(phoneNumber) ?? []).filter(
        (at) => now - at < OTP_SEND_WINDOW_MS,
      );
      if (recent.length >= OTP_SEND_LIMIT) return businessError(3, TEXTS.tooManyRetries, 429);
      state.otpSends.set(phoneNumber, [...recent, now]);
      const channel = body.channel === 'whatsapp' ? 'whatsapp' : 'sms';
      const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
      const verifToken = crypto.randomBytes(16).toString('hex');
      const pending = {
        phoneNumber,
        code,
        channel,
        lang: body.lang,
        hash: body.hash,
        verifToken,
        expiresAt: now + OTP_LIFETIME_MS,
        used: false,
      };
      state.otps.set(verifToken, pending);
      state.lastOtpByPhone.set(phoneNumber, pending);
      print(`one-time code for ${phoneNumber} (${channel}): ${code}`);
      return success(0, 'OTP sent', { verifToken });
    },
  },
  {
    name: 'verifyOTP',
    path: 'velkaruneapi/v1/auth/verifyOTP',
    auth: false,
    handle({ state, body }) {
      if (!body.verifToken || !body.otp) return businessError(1, TEXTS.phoneAndOtpRequired);
      const pending = state.otps.get(String(body.verifToken));
      if (!pending || pending.used || pending.expiresAt <= Date.now()) {
        return businessError(2, TEXTS.otpExpired);
      }
      if (String(body.otp) !== pending.code) return businessError(3, TEXTS.otpMismatch);
      if ((body.channel ?? 'sms') !== pending.channel) {
        return businessError(3, `${TEXTS.otpMismatch}: the code was sent by ${pending.channel}`);
      }
      pending.used = true;
      const uid = uidForPhone(pending.phoneNumber);
      const known = state.users.get(uid);
      state.users.set(uid, { uid, phoneNumber: pending.phoneNumber, nni: known?.nni });
      return success(0, 'OTP verified', { successToken: customToken(uid) });
    },
  },
  {
    name: 'registerDevice',
    path: 'velkaruneapi/v1/auth/registerDevice',
    auth: true,
    handle({ state, body, user, deviceToken, personAnswer }) {
      const nni = String(body.nni ?? '');
      const person = state.persons.get(nni);
      if (!person) return businessError(12, 'Incorrect or non-existent NNI');
      if (person.phoneNumber !== user.phoneNumber) {
        return businessError(3, 'NNI and phone number do not match');
      }
      if (person.typePersonne !== 'C' && person.typePersonne !== 'R') {
        return refusal(403, TEXTS.unauthorizedTypeOfPerson);
      }
      if (!isGeoPoint(body.location)) return businessError(11, 'Invalid GPS coordinates');
      if (person.disabled) return businessError(1, 'Account disabled');
      const known = state.devices.get(deviceToken);
      if (known && !known.active) return businessError(2, 'Device disabled');

      const chosen = personAnswer(person, 'registerDevice');
      const answer =
        chosen ??
        (person.matching === 'matched'
          ? success(0, 'Device registered')
          : success(1, 'Device registered, identity verification required'));
      if (answer.body && answer.body.type === 'successCode') {
        const info = { ...body };
        delete info.nni;
        delete info.location;
        state.devices.set(deviceToken, { nni, active: true, info });
        user.nni = nni;
        if (typeof body.language === 'string' && LANGUAGES.includes(body.language)) {
          person.language = body.language;
        }
      }
      return answer;
    },
  },
  {
    name: 'checkMatchingStatus',
    path: 'velkaruneapi/v1/auth/checkMatchingStatus',
    auth: true,
    device: true,
    handle({ person, personAnswer }) {
      return personAnswer(person, 'checkMatchingStatus') ?? matchingStatusAnswer(person);
    },
  },
  {
    name: 'updateMatching',
    path: 'velkaruneapi/v1/auth/updateMatching',
    auth: true,
    device: true,
    handle({ state, body, user, person, personAnswer }) {
      if (!isGeoPoint(body.location)) return businessError(11, 'Invalid GPS coordinates');
      const tokens = body.ltokens;
      if (!Array.isArray(tokens) || tokens.length < 1 || tokens.length > 5) {
        return businessError(7, 'Please do livenessCheck again');
      }
      if (!tokens.every(isMatchingToken)) return businessError(4, 'Identity verification failed');
      const attempts = (state.matchingAttempts.get(user.uid) ?? 0) + 1;
      state.matchingAttempts.set(user.uid, attempts);
      const chosen = personAnswer(person, 'updateMatching');
      if (chosen) return chosen;
      if (attempts > MATCHING_ATTEMPT_LIMIT) {
        return businessError(13, 'Exceeded the allowed limit of attempts');
      }
      if (person.matching === 'pending') return businessError(5, 'Matching pending validation');
      if (person.matching !== 'matched') person.matching = 'pending';
      return success(0, 'Photos sent for validation');
    },
  },
  {
    name: 'get_eNNI',
    path: 'velkaruneapi/v1/civil/get_eNNI',
    auth: true,
    device: true,
    handle({ state, body, person }) {
      if (!LANGUAGES.includes(body.language)) return businessError(1, 'Invalid language');
      const target = body.nni === undefined ? person : state.persons.get(String(body.nni));
      if (!target || target.nni !== person.nni) return refusal(403, TEXTS.unauthorizedPerson);
      if (target.matching !== 'matched') return refusal(403, TEXTS.invalidMatchingStatus);
      // The signed eID document and its QR images come with the eID view.
      return success(0, 'eID', { imageBrelom: HOLDER_PHOTO });
    },
  },
  {
    name: 'getAppVersion',
    path: 'velkaruneapi/v1/civil/getAppVersion',
    auth: false,
    deviceToken: false,
    appVersion: 'absent',
    handle({ state }) {
      return success(0, 'App version', { version: state.publishedVersion });
    },
  },
  {
    name: 'updateLanguage',
    path: 'velkaruneapi/v1/civil/updateLanguage',
    auth: true,
    device: true,
    handle({ body, person }) {
      if (!LANGUAGES.includes(body.language)) return businessError(1, 'Invalid language');
      person.language = body.language;
      return success(0, 'Language updated');
    },
  },
  {
    name: 'logout',
    path: 'velkaruneapi/v1/civil/logout',
    auth: true,
    device: true,
    handle({ state, body, person }) {
      const deviceId = body.deviceId;
      const device = typeof deviceId === 'string' ? state.devices.get(deviceId) : undefined;
      if (!device || device.nni !== person.nni) return businessError(1, 'Device not found');
      state.devices.delete(deviceId);
      return success(0, 'Device logged out');
    },
  },
  {
    name: 'icao-check',
    path: 'velkaruneapi/v1/icao-check',
    auth: true,
    device: true,
    multipart: true,
    handle({ parts }) {
      const file = parts.find((part) => part.name === 'file');
      if (!file || file.data.length === 0) return businessError(1, 'No photo received');
      if (!pictureKind(file.data)) return businessError(2, 'Photo not compliant');
      // A compliant photo comes back as its base64 text.
      return {
        status: 200,
        body: file.data.toString('base64'),
        contentType: 'text/plain; charset=utf-8',
      };
    },
  },
];

// The operations of each area live in a file of their own (ops-<area>.js), added here.
for (const area of ['./ops-home', './ops-hajj', './ops-cj', './ops-followup', './ops-eid'])
  OPERATIONS.push(...require(area).OPERATIONS);
// Title registrations pass the agency's checks in order first (served in place of ops-home's).
OPERATIONS.push(...require('./ops-submission').OPERATIONS);
// Delivery changes pass the collector and centre rules first (served in place of ops-home's).
OPERATIONS.push(...require('./ops-requests').OPERATIONS);
// Passports only at the centres that deliver them (served in place of ops-home's list).
OPERATIONS.push(...require('./ops-titles').OPERATIONS);

// The checks stay reachable here for the browser tests that read them from this file.
module.exports = { OPERATIONS, personOf, isMatchingToken, isGeoPoint, normalisePhone };
