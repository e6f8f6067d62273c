// Everything the stand-in remembers, in memory; reset() brings back the seeded start.
'use strict';

const crypto = require('node:crypto');

const PORTRAITS = require('./portraits.json');
const { homeSeeds, SEED_PERSONS } = require('./seeds');

const PUBLISHED_VERSION = 'v1.6.66';
const REQUEST_LOG_LIMIT = 1000;

/** A uid per phone number, the same across restarts of the stand-in. */
const uidForPhone = (phoneNumber) =>
  `vk${crypto.createHash('sha256').update(phoneNumber).digest('hex').slice(0, 26)}`;

function freshState() {
  const home = homeSeeds(Date.now());
  const seeded = (p) => ({
    authorizedList: [],
    titres: [],
    cartesGrises: [],
    hasAccount: false,
    ...p,
    ...home.persons[p.nni],
    photo: PORTRAITS[p.nni],
    language: 'ar',
    disabled: false,
    answers: {},
  });
  return {
    /**
     * NNI -> person (seed fields, matching state, per-person answers, and the home data:
     * authorizedList, titres, cartesGrises, hasAccount, photo).
     */
    persons: new Map(SEED_PERSONS.map((p) => [p.nni, seeded(p)])),
    /** Title requests and extract orders of everyone, as the lists give them (lower-case names). */
    demandesTitres: home.demandesTitres,
    demandesExtraits: home.demandesExtraits,
    services: home.services,
    hajj: home.hajj,
    centres: home.centres,
    dayCounts: home.dayCounts,
    /** Numbers given to new requests and orders. */
    homeSeq: 100,
    /** Remote Config values of local runs (key -> text), served at /__remote-config. */
    remoteConfig: {},
    /** uid -> { uid, phoneNumber, nni } : who signed in with a code, and the NNI they registered. */
    users: new Map(),
    /** verifToken -> pending code { phoneNumber, code, channel, lang, hash, expiresAt, used }. */
    otps: new Map(),
    /** phoneNumber -> the last pending code sent to it (for the control endpoint). */
    lastOtpByPhone: new Map(),
    /** phoneNumber -> send times (ms), for the retry limit. */
    otpSends: new Map(),
    /** deviceToken -> { nni, active, info }. */
    devices: new Map(),
    /** Issued App Check tokens -> expiry (ms). */
    appCheckTokens: new Map(),
    appCheck: { fail: false },
    publishedVersion: PUBLISHED_VERSION,
    /** operation -> queued answers set through the control endpoint. */
    nextAnswers: new Map(),
    /** uid -> face-matching uploads made. */
    matchingAttempts: new Map(),
    requests: [],
    seq: 0,
  };
}

function createStore() {
  const store = { state: freshState() };
  // App Check tokens outlive a reset: a page opened before it keeps the token it was given.
  store.reset = () => {
    const { appCheckTokens } = store.state;
    store.state = { ...freshState(), appCheckTokens };
  };
  store.logRequest = (entry) => {
    const { state } = store;
    state.seq += 1;
    const logged = { seq: state.seq, at: new Date().toISOString(), ...entry };
    state.requests.push(logged);
    if (state.requests.length > REQUEST_LOG_LIMIT) state.requests.shift();
    return logged;
  };
  return store;
}

module.exports = { createStore, uidForPhone, PUBLISHED_VERSION };
