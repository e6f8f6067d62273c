// The criminal-record operations: the person's requests, the price, the creation and the
// cancellation, with the agency's refusal codes, and the published extracts of the site
// (GET /site/justice/<first four characters>/<numDemande>.pdf, for a generated request only).
// Controls: GET  /__control/cj?nni=                               a person's requests
//           POST /__control/cj         { nni, requests }          replace a person's requests
//           POST /__control/cj/status  { numDemande, statut, expirationDate? }  move one on
'use strict';

const { businessError, refusal, success, TEXTS } = require('./answers');
const { DAY_MS } = require('./seeds');
const { documentPdf } = require('./site');

const PRICE = 100;
const DELAY = 2;
/** Statuses of a request still in progress: a new one is refused (42). */
const OPEN = [0, 1, 2];
const SEEDED_NNI = '2468013487';

const namesOf = (person) => ({
  nomCompletFr: [person.prenomFr, person.perePrenomFr, person.patronymeFr].join(' '),
  nomCompletAr: [person.prenomAr, person.perePrenomAr, person.patronymeAr].join(' '),
  nom: person.patronymeFr,
});

/** One generated extract still valid, one past its expiry; nothing in progress. */
function seededRequests(state, now) {
  const person = state.persons.get(SEEDED_NNI);
  if (!person) return [];
  const base = { nni: SEEDED_NNI, ...namesOf(person), telephone: '46123456', prix: PRICE };
  const at = (days) => new Date(now - days * DAY_MS).toISOString();
  return [
    {
      ...base,
      numDemande: 'CJ2026000101',
      lang: 'fr',
      statut: 3,
      numOrderDeRecette: '20260000000101',
      createdDate: at(40),
      createdAt: at(40),
      expirationDate: new Date(now + 80 * DAY_MS).toISOString(),
    },
    {
      ...base,
      numDemande: 'CJ2026000057',
      lang: 'ar',
      statut: 3,
      numOrderDeRecette: '20260000000057',
      createdDate: at(200),
      createdAt: at(200),
      expirationDate: at(20),
    },
  ];
}

/** The criminal-record part of the state, made on first use so that a reset starts it afresh. */
function cjState(state) {
  if (!state.cjStore) {
    state.cjStore = { byNni: new Map([[SEEDED_NNI, seededRequests(state, Date.now())]]), seq: 100 };
  }
  return state.cjStore;
}

const requestsOf = (state, nni) => cjState(state).byNni.get(nni) ?? [];
const allRequests = (state) => [...cjState(state).byNni.values()].flat();

/**
 * The next request and payment-order numbers that no request holds yet, seeded or set through the
 * controls, whatever the year: a clash would give a cancellation the wrong request.
 */
function freshNumbers(state, year) {
  const store = cjState(state);
  const taken = new Set(allRequests(state).flatMap((r) => [r.numDemande, r.numOrderDeRecette]));
  for (;;) {
    store.seq += 1;
    const numbers = {
      numDemande: `CJ${year}${String(store.seq).padStart(6, '0')}`,
      numOrderDeRecette: `${year}${String(store.seq).padStart(10, '0')}`,
    };
    if (!taken.has(numbers.numDemande) && !taken.has(numbers.numOrderDeRecette)) return numbers;
  }
}

const op = (name, path, handle) => ({
  name,
  path: `velkaruneapi/v1/${path}`,
  auth: true,
  device: true,
  handle,
});

const OPERATIONS = [
  op('getDemandesCJ', 'civil/getDemandesCJ', ({ state, body, person }) => {
    if (String(body.nni ?? '') !== person.nni) return refusal(403, TEXTS.unauthorizedPerson);
    return success(0, 'Demandes CJ', { demandes: requestsOf(state, person.nni) });
  }),

  op('getcjparams', 'cac/getcjparams', () =>
    success(0, 'CJ params', { prix: PRICE, delai: DELAY }),
  ),

  op('createdemandecj', 'cac/createdemandecj', ({ state, body, person, print }) => {
    const { location, tel, lang } = body;
    if (location === undefined || tel === undefined || lang === undefined) {
      return businessError(45, 'A required parameter is missing.');
    }
    if (!/^\d{8}$/.test(String(tel)) || !['ar', 'fr'].includes(lang)) {
      return businessError(41, 'One of the provided parameters is invalid.');
    }
    const list = requestsOf(state, person.nni);
    if (list.some((r) => OPEN.includes(Number(r.statut)))) {
      return businessError(42, 'A request is already in progress.');
    }
    if (!Array.isArray(location?.coordinates) || location.coordinates.length !== 2) {
      print(`createdemandecj for ${person.nni} without a position`);
    }
    const store = cjState(state);
    const now = new Date();
    const { numDemande, numOrderDeRecette } = freshNumbers(state, now.getUTCFullYear());
    const record = {
      numDemande,
      nni: person.nni,
      ...namesOf(person),
      telephone: String(tel),
      lang,
      statut: 0,
      numOrderDeRecette,
      prix: PRICE,
      createdDate: now.toISOString(),
      createdAt: now.toISOString(),
    };
    store.byNni.set(person.nni, [...list, record]);
    return { status: 200, body: record };
  }),

  op('canceldemandecj', 'cac/canceldemandecj', ({ state, body, person }) => {
    const list = requestsOf(state, person.nni);
    const found = list.find((r) => r.numDemande === body.numeroDemande);
    if (!found) return businessError(41, 'One of the provided parameters is invalid.');
    if (Number(found.statut) !== 0) {
      return businessError(47, 'Only requests pending payment can be canceled.');
    }
    // The list has no status for a cancelled request: it leaves the list.
    cjState(state).byNni.set(
      person.nni,
      list.filter((r) => r !== found),
    );
    return success(46, 'Operation successful.');
  }),
];

/** The published extract at a site path, or undefined: only generated requests are published. */
function justicePdf(state, path) {
  const match = /^\/site\/justice\/([A-Za-z0-9]{4})\/([A-Za-z0-9]+)\.pdf$/.exec(path);
  if (!match || !match[2].startsWith(match[1])) return undefined;
  const found = allRequests(state).find((r) => r.numDemande === match[2]);
  if (!found || Number(found.statut) < 3) return undefined;
  return documentPdf(
    `Extrait du casier judiciaire ${found.numDemande} - NNI ${found.nni} - ${found.nomCompletFr}`,
  );
}

/** The criminal-record controls; undefined for any other route. */
function handleCJControl({ store, route, query, input }) {
  const { state } = store;
  switch (route) {
    case 'GET /__control/cj':
      return { status: 200, body: { ok: true, requests: requestsOf(state, query.get('nni')) } };
    case 'POST /__control/cj': {
      if (!Array.isArray(input.requests)) return refusal(400, 'requests must be a list');
      const nni = String(input.nni ?? '');
      cjState(state).byNni.set(
        nni,
        input.requests.map((r) => ({ nni, ...r })),
      );
      return { status: 200, body: { ok: true, requests: requestsOf(state, nni) } };
    }
    case 'POST /__control/cj/status': {
      const found = allRequests(state).find((r) => r.numDemande === input.numDemande);
      if (!found) return refusal(404, 'no request with this number');
      if (input.statut !== undefined) found.statut = input.statut;
      if (input.expirationDate !== undefined) found.expirationDate = input.expirationDate;
      return { status: 200, body: { ok: true, request: found } };
    }
    default:
      return undefined;
  }
}

module.exports = { OPERATIONS, handleCJControl, justicePdf };
