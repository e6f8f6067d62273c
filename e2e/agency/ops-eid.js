// The stand-in's eID operations: the signed eID of a person with the PNG QR codes of its chunks
// (get_eNNI, in place of the core's photo-only answer), and live authentication (checkLiveAuth)
// with the pending requests a push message would bring.
//   POST /__control/liveauth { nni, entityName?, nud?, deviceToken? }
//        a pending request pushed to that device (else to every active device of the person);
//        answers its liveAuthData
//   GET  /__control/liveauth?nni=                        that person's requests, pending and answered
// Tampered or missing answers go through /__control/next { operation: 'get_eNNI', body | hangup }.
'use strict';

const crypto = require('node:crypto');

const QRCode = require('qrcode');
const pngRenderer = require('qrcode/lib/renderer/png');

const { businessError, refusal, success, TEXTS } = require('./answers');
const { isGeoPoint, isMatchingToken } = require('./checks');
const { chunksOf, signDocument } = require('./documents');
const { portraitPng } = require('./picture');

const LANGUAGES = ['ar', 'fr', 'en'];
const SIGNED_AT = 'Tue Mar 05 14:07:09 UTC 2024';
/** The fixed text every live authentication carries (the app's default setting). */
const LIVE_AUTH_TEXT = 'velkarune';

/** PNG QR code of a text as a data: address, made at once (error level L, as the agency prints). */
function qrPngSync(text) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const image = pngRenderer.render(qr, { margin: 4 });
  // The renderer's own PNG class writes synchronously (operations answer at once).
  const png = image.constructor.sync.write(image);
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** The eighteen values of a person's eID data text (place of birth and nationality by default). */
function eidDataOf(person) {
  return [
    '1',
    'eID',
    person.nni,
    person.prenomAr ?? '',
    person.prenomFr ?? '',
    person.perePrenomAr ?? '',
    person.perePrenomFr ?? '',
    person.patronymeAr ?? '',
    person.patronymeFr ?? '',
    person.sexeCode ?? '',
    person.dateNaissance ?? '',
    person.lieuNaissanceAr ?? 'نواكشوط',
    person.lieuNaissanceFr ?? 'Nouakchott',
    person.typePersonne ?? 'C',
    person.nationaliteAr ?? 'موريتانية',
    person.nationaliteFr ?? 'Mauritanienne',
    holderPhoto(person),
    SIGNED_AT,
  ].join(',');
}

// A person registered at run time has no seeded photo: the stand-in's portrait stands in.
const DEFAULT_PHOTO = portraitPng(48, 64).toString('base64');
function holderPhoto(person) {
  return person.photo || DEFAULT_PHOTO;
}

// The same data text signs to the same document: made once per text.
const answers = new Map();

/** The eID answer of a person: signed text, QR pictures of its chunks, and the photo. */
function eidAnswer(person) {
  const data = eidDataOf(person);
  let answer = answers.get(data);
  if (!answer) {
    const doc = signDocument(data, { id: `EID-${person.nni}`, dateSignature: SIGNED_AT });
    answer = {
      signedText: JSON.stringify(doc),
      eIDReponse: chunksOf(doc).map(qrPngSync),
      imageBrelom: holderPhoto(person),
    };
    answers.set(data, answer);
  }
  return answer;
}

/** Whether the signed-in person may see the eID of `nni`: their own, or one of their list. */
function mayActFor(person, nni) {
  if (nni === person.nni) return true;
  return (person.authorizedList ?? []).some((entry) => entry.nni === nni);
}

/**
 * Pending and answered live-authentication requests:
 * { nni, deviceTokens, liveAuthToken, entityName, nud, answeredAt }.
 */
const liveAuthRequests = (state) => {
  state.liveAuthRequests ??= [];
  return state.liveAuthRequests;
};

const OPERATIONS = [
  {
    name: 'get_eNNI',
    path: 'velkaruneapi/v1/civil/get_eNNI',
    auth: true,
    device: true,
    handle({ state, body, person }) {
      if (!LANGUAGES.includes(body.language)) return businessError(1, 'Invalid language');
      const nni = body.nni === undefined ? person.nni : String(body.nni);
      const target = state.persons.get(nni);
      if (!target || !mayActFor(person, nni)) return refusal(403, TEXTS.unauthorizedPerson);
      if (person.matching !== 'matched') return refusal(403, TEXTS.invalidMatchingStatus);
      return success(0, 'eID', eidAnswer(target));
    },
  },
  {
    name: 'checkLiveAuth',
    path: 'velkaruneapi/v1/auth/checkLiveAuth',
    auth: true,
    device: true,
    handle({ state, body, person, deviceToken }) {
      if (!isGeoPoint(body.location)) return businessError(11, 'Invalid GPS coordinates');
      if (!isMatchingToken(body.ltoken)) return businessError(4, 'Identity verification failed');
      if (person.matching !== 'matched') return businessError(2, 'Person not matched');
      if (body.liveAuthToken !== LIVE_AUTH_TEXT) {
        return businessError(5, 'Unknown live authentication');
      }
      // The body names no request: the answer goes to the oldest request pushed to this user on
      // this device, and a check with none pending (from the menu) confirms the user alone.
      const request = liveAuthRequests(state).find(
        (r) => r.nni === person.nni && r.deviceTokens.includes(deviceToken) && !r.answeredAt,
      );
      if (request) request.answeredAt = new Date().toISOString();
      return success(0, 'Identity confirmed', {
        date: new Date().toISOString(),
        liveAuthToken: `LA-${crypto.randomBytes(6).toString('hex').toUpperCase()}`,
      });
    },
  },
];

/** The control routes of live authentication (see the head of this file), or undefined. */
function handleEidControl({ store, route, query, input }) {
  const requests = liveAuthRequests(store.state);
  if (route === 'POST /__control/liveauth') {
    const nni = String(input.nni ?? '');
    if (!store.state.persons.has(nni)) return refusal(400, `no person ${nni}`);
    const deviceTokens = input.deviceToken
      ? [String(input.deviceToken)]
      : [...store.state.devices]
          .filter(([, device]) => device.nni === nni && device.active)
          .map(([token]) => token);
    const request = {
      nni,
      deviceTokens,
      liveAuthToken: `PUSH-${crypto.randomBytes(8).toString('hex')}`,
      entityName: String(input.entityName ?? 'Banque Populaire'),
      nud: String(input.nud ?? '20249990000001'),
    };
    requests.push(request);
    const { liveAuthToken, entityName, nud } = request;
    return { status: 200, body: { ok: true, liveAuthData: { liveAuthToken, entityName, nud } } };
  }
  if (route === 'GET /__control/liveauth') {
    const nni = query.get('nni');
    return {
      status: 200,
      body: { ok: true, requests: requests.filter((r) => !nni || r.nni === nni) },
    };
  }
  return undefined;
}

module.exports = { OPERATIONS, eidAnswer, eidDataOf, handleEidControl, qrPngSync, LIVE_AUTH_TEXT };
