// The Hajj lottery operations: the companion's confirmation code, the registration and its
// cancellation, with the agency's refusal codes. Registrations are kept per person; the
// user-details answer carries the season (state.hajj) with the person's own registrations.
// Controls: GET /__control/hajj/code?nni=  the last code sent to a companion;
//           POST /__control/hajj/registration { nni, id?, ...fields }  add or change a registration.
'use strict';

/**
 * Keeps one Hajj store inside the state and drives the companion's code and the registration
 * through it. A code is first stored under the companion's NNI; the submission then compares it,
 * files the registration under the main candidate's NNI and answers with the home area's
 * getUserDetails, and a cancellation takes the registration out again. The control routes reach
 * the same codes and lists without the eligibility checks, so a test can read a code or set up a
 * registration in whatever status it needs.
 */
const crypto = require('node:crypto');

const { businessError, success } = require('./answers');
const { HAJJ_SEEDS, hajjFor, hajjState, registrationsOf } = require('./hajj-store');
const { OPERATIONS: HOME_OPERATIONS } = require('./ops-home');
const { isValidNni } = require('./seeds');

/**
 * registeredThisSeason compares the field holding this marker with NNIs, so it must never equal
 * one.
 */
const NO_COMPANION = '###';
/**
 * Both ends are included: a companion aged 18 or 74 passes, one aged 17 or 75 is refused with code
 * 32.
 */
const COMPANION_AGE = { min: 18, max: 74 };

function ageOn(birth, now = new Date()) {
  const born = new Date(birth);
  // NaN fails every comparison, and the callers test for the accepted range and negate it, so an
  // unreadable birth date is refused.
  if (Number.isNaN(born.getTime())) return NaN;
  let age = now.getFullYear() - born.getFullYear();
  const month = now.getMonth() - born.getMonth();
  // A birth in June read in May gives month -1, so a year difference of 24 becomes 23; on the
  // birthday itself neither test holds and it stays 24.
  if (month < 0 || (month === 0 && now.getDate() < born.getDate())) age -= 1;
  return age;
}

/**
 * A missing person counts as having no account, so callers may pass a failed lookup straight in
 * and rely on the person existing once this returns true.
 */
function hasAccount(state, person) {
  if (!person) return false;
  const registered = [...state.users.values()].some((u) => u.nni === person.nni);
  return Boolean(person.hasAccount || registered || person.matching === 'matched');
}

/**
 * Both limits belong to the window. A start or end that cannot be read becomes NaN and leaves the
 * window closed.
 */
function windowOpen(hajj, now = Date.now()) {
  const start = new Date(hajj.subscriptionStartTime).getTime();
  const end = new Date(hajj.subscriptionEndTime).getTime();
  return now >= start && now <= end;
}

/** Any registration of the season not yet cancelled counts. */
const registeredThisSeason = (state, nni) =>
  registrationsOf(state, nni).some((r) => r.saisonHajj === state.hajj.season) ||
  [...hajjState(state).byNni.values()]
    .flat()
    .some((r) => r.saisonHajj === state.hajj.season && r.accompagnantNni === nni);

const refuse = (code, message) => businessError(code, message);

const op = (name, path, handle) => ({
  name,
  path: `velkaruneapi/v1/cac/${path}`,
  auth: true,
  device: true,
  handle,
});

const OPERATIONS = [
  op('requestConfirmation', 'requestConfirmation', ({ state, body, print }) => {
    const nni = String(body.nni ?? '');
    // The agency sends confirmation codes for several services; this one is the Hajj's.
    if (body.context !== 'Hajj') return refuse(29, 'Unknown confirmation context');
    hajjState(state);
    // An ill-formed NNI, an unknown person and a person without an account all end in the same
    // code 25.
    const target = isValidNni(nni) ? state.persons.get(nni) : undefined;
    if (!hasAccount(state, target)) return refuse(25, 'The person must have an account');
    // The upper bound is exclusive, so the draw runs from 0 to 999999; padding keeps six digits,
    // 42 becoming "000042", because the submission compares codes as text.
    const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
    // A second request for the same companion overwrites the first code, and only the latest one
    // is accepted.
    hajjState(state).codes.set(nni, code);
    print(`Hajj confirmation code for ${nni}: ${code}`);
    return success(0, 'Confirmation code sent');
  }),

  op('submitHajjSubscription', 'submitHajjSubscription', ({ state, body, person, headers }) => {
    const store = hajjState(state);
    const hajj = state.hajj;
    const phone = String(body.phonneNumber ?? '');
    const codeCac = String(body.codeCac ?? '');
    const companionNni = String(body.accompanyingNni ?? '');
    const code = String(body.confirmationCode ?? '');
    // The order of these checks decides which code a request with several defects receives: a
    // closed season answers 35 whatever the rest holds.
    if (!windowOpen(hajj)) return refuse(35, 'Hajj registration is closed');
    const age = ageOn(person.dateNaissance);
    if (!(age >= (hajj.minAgePrincipal ?? 18))) return refuse(27, 'Age must be above 18');
    if (registeredThisSeason(state, person.nni)) return refuse(30, 'Already registered');
    // Eight digits starting with 2, 3 or 4: "22123456" passes, "52123456" does not.
    if (!/^[234][0-9]{7}$/.test(phone)) return refuse(29, 'Invalid phone number');
    const centre = state.centres.find((c) => c.codeCentre === codeCac);
    if (!centre || centre.HAJ !== true) return refuse(28, 'Invalid centre');
    if (companionNni === '') {
      // The limit itself already requires a companion: with a maximum of 70, a candidate aged 70
      // needs one and a candidate aged 69 does not.
      if (age >= hajj.MaxAgePrincipal) return refuse(26, 'An accompanying person is required');
    }
    let companion;
    if (companionNni !== '') {
      companion = state.persons.get(companionNni);
      if (!hasAccount(state, companion)) return refuse(25, 'The person must have an account');
      const companionAge = ageOn(companion.dateNaissance);
      if (!(companionAge >= COMPANION_AGE.min && companionAge <= COMPANION_AGE.max))
        return refuse(32, 'Companion age out of range');
      if (companionNni === person.nni) return refuse(36, 'Companion is the main candidate');
      // With no code stored, the lookup gives undefined while a code left out of the body is an
      // empty string, so the two never match by accident.
      if (store.codes.get(companionNni) !== code) return refuse(31, 'Incorrect OTP code');
      if (registeredThisSeason(state, companionNni))
        return refuse(33, 'Selected person already has a registration');
    }
    // Nothing has been written up to this point, so a refusal here or above leaves the companion's
    // code usable for another attempt.
    if (person.hajjPast) return refuse(34, 'Already benefited from Hajj');
    if (companion?.hajjPast) return refuse(37, 'Companion already benefited from Hajj');

    store.seq += 1;
    const registration = {
      id: `hj-${String(store.seq).padStart(4, '0')}`,
      saisonHajj: hajj.season,
      cac: codeCac,
      date: new Date().toISOString(),
      phonneNumber: phone,
      accompagnantNni: companion ? companion.nni : NO_COMPANION,
      ...(companion
        ? {
            accompagnantPrenom: companion.prenomFr,
            accompagnantNom: companion.patronymeFr,
            accompagnantPrenomAr: companion.prenomAr,
            accompagnantNomAr: companion.patronymeAr,
          }
        : {}),
      resulTattirage: '0',
      demandeStatus: 0,
    };
    // Stores a new array instead of pushing to the one returned, so the result is kept whether or
    // not that list came from the map.
    store.byNni.set(person.nni, [...registrationsOf(state, person.nni), registration]);
    // The code serves once, and only a successful registration uses it up.
    if (companion) store.codes.delete(companion.nni);
    // The answer is the person's whole user details, the new registration in them.
    const details = HOME_OPERATIONS.find((o) => o.name === 'getUserDetails');
    // The empty body skips the NNI comparison in getUserDetails; the headers must go along because
    // SITE_URL is built from their host.
    return details.handle({ state, body: {}, person, headers });
  }),

  op('cancelDemandeHJ', 'cancelHajjSubscription', ({ state, body, person }) => {
    const list = registrationsOf(state, person.nni);
    // Only the main candidate's own list is searched, so a companion cannot cancel from their
    // side.
    const found = list.find((r) => r.id === body.id);
    if (!found) return refuse(29, 'Unknown registration');
    if ([1, 2, 3, 4].includes(Number(found.demandeStatus)))
      return refuse(29, 'Registration can no longer be cancelled');
    // The registration is removed rather than marked, so registeredThisSeason no longer finds it
    // and both people may register again.
    hajjState(state).byNni.set(
      person.nni,
      list.filter((r) => r !== found),
    );
    return success(0, 'Registration cancelled');
  }),
];

const REGISTRATION_FIELDS = [
  'saisonHajj',
  'cac',
  'date',
  'phonneNumber',
  'resulTattirage',
  'demandeStatus',
  'commentaire',
  'accompagnantNni',
  'accompagnantPrenom',
  'accompagnantNom',
  'accompagnantPrenomAr',
  'accompagnantNomAr',
];

/** The Hajj controls; undefined for any other route. */
function handleHajjControl({ store, route, query, input }) {
  const { state } = store;
  switch (route) {
    case 'GET /__control/hajj/code': {
      const code = hajjState(state).codes.get(String(query.get('nni') ?? ''));
      return code
        ? { status: 200, body: { ok: true, code } }
        : { status: 404, body: { ok: false, error: 'no code sent to that NNI' } };
    }
    case 'POST /__control/hajj/registration': {
      const nni = String(input.nni ?? '');
      if (!state.persons.has(nni))
        return { status: 404, body: { ok: false, error: 'unknown NNI' } };
      const hajjStore = hajjState(state);
      const list = registrationsOf(state, nni);
      // The test is on presence, not value: a field sent as null is written as null, while an
      // absent one stays as it was.
      const fields = Object.fromEntries(
        REGISTRATION_FIELDS.filter((f) => f in input).map((f) => [f, input[f]]),
      );
      let registration = list.find((r) => r.id === input.id);
      if (registration) {
        // The object is the one already in the list, so changing it in place needs no write to
        // byNni.
        Object.assign(registration, fields);
      } else {
        // The counter moves even when the caller supplies an id, so the next generated id skips a
        // number.
        hajjStore.seq += 1;
        // The given fields come last and override these defaults; without them the registration
        // takes the current season and the first centre open to the Hajj.
        registration = {
          id: input.id ?? `hj-${String(hajjStore.seq).padStart(4, '0')}`,
          saisonHajj: state.hajj.season,
          cac: state.centres.find((c) => c.HAJ === true)?.codeCentre,
          date: new Date().toISOString(),
          phonneNumber: String(state.persons.get(nni).phoneNumber ?? '').slice(-8),
          accompagnantNni: NO_COMPANION,
          resulTattirage: '0',
          demandeStatus: 0,
          ...fields,
        };
        hajjStore.byNni.set(nni, [...list, registration]);
      }
      return { status: 200, body: { ok: true, registration } };
    }
    default:
      return undefined;
  }
}

module.exports = { OPERATIONS, hajjFor, handleHajjControl, HAJJ_SEEDS };
