// The control endpoint through which tests steer the stand-in. Every answer is JSON.
//   GET    /__control/health
//   POST   /__control/reset                      seeded start: persons, no codes, no devices, no
//                                                 log (App Check tokens issued stay valid)
//   POST   /__control/next      { operation, ...answer, times?, persist? }   queue the next answer
//   DELETE /__control/next[?operation=]          drop queued answers
//   GET    /__control/otp?phoneNumber=+222...    the last code sent to a number
//   POST   /__control/otp/expire { phoneNumber }  make the pending codes of a number expired
//   GET    /__control/requests[?operation=&kind=]  the requests received, oldest first; kind: api
//                                                 (the default), preflight, appcheck, site, all
//   DELETE /__control/requests
//   POST   /__control/version   { version }      publish an app version ("v1.6.67")
//   GET    /__control/persons
//   POST   /__control/person    { nni, ...fields, answers? }   add or change a person
//   POST   /__control/device    { deviceToken, active }
//   POST   /__control/appcheck  { fail?, revoke? }
//   POST   /__control/services  { name, isAvailable }             open or close one service
//   POST   /__control/demande   { nud | numOrdreRecette, ...fields }  change a request or an order
//   POST   /__control/hajj      { ...fields }                       change the Hajj season
//   POST   /__control/remote-config { key: text, ... }              set Remote Config values
// A person's home data is set with /person too: authorizedList, titres, cartesGrises, hasAccount,
// photo, and demandesTitres / demandesExtraits (that person's whole lists). A relative needs no
// phone number.
// An answer (next, or a person's answers.registerDevice / checkMatchingStatus / updateMatching)
// is described as in answers.js: body, raw, type/code/message, hangup, status, delayMs.
'use strict';

const { fromSpec, refusal } = require('./answers');
const { normalisePhone } = require('./checks');
const { isValidNni, MATCHING_STATES } = require('./seeds');

const PERSON_ANSWERS = ['registerDevice', 'checkMatchingStatus', 'updateMatching'];
const PERSON_FIELDS = [
  'phoneNumber',
  'prenomFr',
  'perePrenomFr',
  'patronymeFr',
  'prenomAr',
  'perePrenomAr',
  'patronymeAr',
  'sexeCode',
  'dateNaissance',
  'typePersonne',
  'matching',
  'disabled',
  'language',
  'authorizedList',
  'titres',
  'cartesGrises',
  'hasAccount',
  'photo',
];
const PERSON_LISTS = ['demandesTitres', 'demandesExtraits'];

const ok = (body = {}) => ({ status: 200, body: { ok: true, ...body } });

/** Query values lose their "+" to a blank unless encoded: take either form. */
const phoneParam = (value) => {
  const phone = normalisePhone(value);
  return /^\d/.test(phone) ? `+${phone}` : phone;
};

function otpView(pending) {
  return {
    phoneNumber: pending.phoneNumber,
    code: pending.code,
    channel: pending.channel,
    lang: pending.lang,
    hash: pending.hash,
    verifToken: pending.verifToken,
    expiresAt: new Date(pending.expiresAt).toISOString(),
    used: pending.used,
  };
}

function setPerson(state, input) {
  const nni = String(input.nni ?? '');
  if (!isValidNni(nni)) return refusal(400, `NNI ${nni} breaks the NNI rule`);
  if (input.matching !== undefined && !MATCHING_STATES.includes(input.matching)) {
    return refusal(400, `matching must be one of ${MATCHING_STATES.join(', ')}`);
  }
  let person = state.persons.get(nni);
  if (!person) {
    person = {
      nni,
      typePersonne: 'C',
      matching: 'none',
      language: 'ar',
      disabled: false,
      answers: {},
      authorizedList: [],
      titres: [],
      cartesGrises: [],
      hasAccount: false,
    };
    state.persons.set(nni, person);
  }
  for (const list of PERSON_LISTS) {
    if (input[list] === undefined) continue;
    if (!Array.isArray(input[list])) return refusal(400, `${list} must be a list`);
    state[list] = [
      ...state[list].filter((d) => d.nni !== nni),
      ...input[list].map((d) => ({ ...d, nni })),
    ];
  }
  for (const field of PERSON_FIELDS) {
    if (input[field] !== undefined) person[field] = input[field];
  }
  if (input.phoneNumber !== undefined) person.phoneNumber = normalisePhone(input.phoneNumber);
  if (input.answers && typeof input.answers === 'object') {
    for (const [name, spec] of Object.entries(input.answers)) {
      if (!PERSON_ANSWERS.includes(name)) {
        return refusal(400, `answers may set ${PERSON_ANSWERS.join(', ')}`);
      }
      if (spec === null) delete person.answers[name];
      else person.answers[name] = spec;
    }
  }
  return ok({ person });
}

// Characters a header value may hold (as Node checks them when the answer is written).
const HEADER_TEXT = /^[\t\x20-\x7e\x80-\xff]*$/;

/** Why a queued answer could not be sent, or nothing: refused when queued, not at the request. */
function whyUnsendable(spec) {
  const { status, contentType } = spec;
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    return 'status must be a whole number from 100 to 599';
  }
  if (
    contentType !== undefined &&
    (typeof contentType !== 'string' || !HEADER_TEXT.test(contentType))
  ) {
    return 'contentType must be a text a header can carry';
  }
  const { answer } = fromSpec(spec);
  if (answer && typeof answer.body !== 'string') {
    try {
      JSON.stringify(answer.body ?? {});
    } catch {
      return 'body cannot be written as JSON';
    }
  }
  return undefined;
}

function handleControl({ store, names, method, path, query, input }) {
  const { state } = store;
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  switch (route) {
    case 'GET /__control/health':
      return ok();
    case 'POST /__control/reset':
      store.reset();
      return ok();
    case 'POST /__control/next': {
      const { operation, ...spec } = input;
      if (!names.has(operation)) {
        return refusal(400, `unknown operation ${operation}; known: ${[...names].join(', ')}`);
      }
      const unsendable = whyUnsendable(spec);
      if (unsendable) return refusal(400, unsendable);
      const queue = state.nextAnswers.get(operation) ?? [];
      queue.push({ ...spec, times: spec.times ?? 1 });
      state.nextAnswers.set(operation, queue);
      return ok({ queued: queue.length });
    }
    case 'DELETE /__control/next': {
      const operation = query.get('operation');
      if (operation) state.nextAnswers.delete(operation);
      else state.nextAnswers.clear();
      return ok();
    }
    case 'GET /__control/otp': {
      const pending = state.lastOtpByPhone.get(phoneParam(query.get('phoneNumber')));
      if (!pending) return refusal(404, 'no code was sent to this number');
      return ok(otpView(pending));
    }
    case 'POST /__control/otp/expire': {
      const phoneNumber = phoneParam(input.phoneNumber);
      let expired = 0;
      for (const pending of state.otps.values()) {
        if (pending.phoneNumber === phoneNumber) {
          pending.expiresAt = Date.now() - 1;
          expired += 1;
        }
      }
      return ok({ expired });
    }
    case 'GET /__control/requests': {
      const operation = query.get('operation');
      const kind = query.get('kind') ?? 'api';
      const requests = state.requests.filter(
        (r) => (!operation || r.operation === operation) && (kind === 'all' || r.kind === kind),
      );
      return ok({ requests });
    }
    case 'DELETE /__control/requests':
      state.requests = [];
      return ok();
    case 'POST /__control/version':
      if (typeof input.version !== 'string') return refusal(400, 'version must be a text');
      state.publishedVersion = input.version;
      return ok({ version: state.publishedVersion });
    case 'GET /__control/persons':
      return ok({ persons: [...state.persons.values()] });
    case 'POST /__control/person':
      return setPerson(state, input);
    case 'POST /__control/device': {
      if (typeof input.deviceToken !== 'string') return refusal(400, 'deviceToken must be a text');
      const device = state.devices.get(input.deviceToken) ?? { nni: input.nni, info: {} };
      device.active = input.active !== false;
      if (input.nni !== undefined) device.nni = String(input.nni);
      state.devices.set(input.deviceToken, device);
      return ok({ device });
    }
    case 'POST /__control/appcheck':
      if (input.fail !== undefined) state.appCheck.fail = Boolean(input.fail);
      if (input.revoke) state.appCheckTokens.clear();
      return ok({ fail: state.appCheck.fail });
    case 'POST /__control/services': {
      const service = state.services.find((s) => s.name === input.name);
      if (!service) return refusal(400, `unknown service ${input.name}`);
      service.isAvailable = input.isAvailable !== false;
      return ok({ services: state.services });
    }
    case 'POST /__control/demande': {
      const { nud, numOrdreRecette, ...fields } = input;
      const found = nud
        ? state.demandesTitres.find((d) => d.nud === nud)
        : state.demandesExtraits.find((d) => d.numOrdreRecette === numOrdreRecette);
      if (!found) return refusal(404, 'no request with this number');
      Object.assign(found, fields);
      return ok({ demande: found });
    }
    case 'POST /__control/hajj':
      Object.assign(state.hajj, input);
      return ok({ hajj: state.hajj });
    case 'POST /__control/remote-config':
      for (const [key, value] of Object.entries(input)) {
        if (value === null) delete state.remoteConfig[key];
        else state.remoteConfig[key] = String(value);
      }
      return ok({ values: state.remoteConfig });
    default:
      return (
        require('./ops-hajj').handleHajjControl({ store, route, query, input }) ??
        require('./ops-cj').handleCJControl({ store, route, query, input }) ??
        require('./ops-followup').handleFollowupControl({ store, route, query, input }) ??
        require('./ops-eid').handleEidControl({ store, route, query, input }) ??
        refusal(404, `no control route ${route}`)
      );
  }
}

module.exports = { handleControl };
