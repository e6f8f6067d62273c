// The home-area operations: user and person details, titles, requests, vehicle cards, centres,
// delivery quotes, title and extract requests with their changes and cancellations.
// Registration answers name three fields NUD, numOrderDeRecette and Montant; the lists keep
// them as nud, numOrdreRecette and montant, as the agency does.
'use strict';

/**
 * Answers the home area from the shared state: the reads filter persons, centres and requests, and
 * the writes add to or alter the records of demandesTitres and demandesExtraits. Handlers that
 * name another person first ask mayActFor; registrations then check rights, open requests and
 * delivery zone, and draw numbers only once nothing can refuse them. Cancellations and corrections
 * change the stored record in place, so the next getDemandes shows the new status. Other modules
 * look up operations here by name, so renaming one breaks them.
 */
const { businessError, refusal, success, TEXTS } = require('./answers');
const { isGeoPoint } = require('./checks');
const { hajjFor } = require('./hajj-store');
const { pictureKind } = require('./multipart');
const { stamp } = require('./seeds');

/** Price of a title by document type, MRU; an extract copy costs EXTRACT_PRICE. */
const PRICES = { ID: 1000, RC: 2000, NP: 6000, VP: 9000, CJ: 500, LHJ: 1500 };
/**
 * Needs the same keys as PRICES: the quote checks a type against PRICES alone and then reads its
 * delay here.
 */
const DELAYS = { ID: 15, RC: 15, NP: 20, VP: 20, CJ: 2, LHJ: 30 };
const EXTRACT_PRICE = 100;
/** Copies of each language an extract line may ask for, by support. */
const COPY_LIMITS = { numerique: 1, papier: 100 };
/**
 * Appears only in the quote, as priceDelivery; the montant of a registered request does not
 * include it.
 */
const HOME_DELIVERY_FEE = 500;
/** Statuses at which a title request no longer blocks a new one of its kind. */
const CLOSED = [3, 4, 5, 6, 7];

/**
 * Coordinates are longitude first, and the edges of the box count as inside: [-15.95, 18.08] is
 * served, the same pair swapped is not.
 */
const inNouakchott = ([lon, lat]) =>
  lon >= -16.028219 && lon <= -15.88795 && lat >= 17.977619 && lat <= 18.177036;
const inNouadhibou = ([lon, lat]) =>
  lon >= -17.051193 && lon <= -17.029008 && lat >= 20.895715 && lat <= 21.001876;
/**
 * Reads the coordinates without checking them, so callers run isGeoPoint first.
 */
const served = (point) => inNouakchott(point.coordinates) || inNouadhibou(point.coordinates);

/** Great-circle distance in metres. */
function haversine([lon1, lat1], [lon2, lat2]) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // The central angle times the earth's radius: two points one degree of latitude apart on the
  // same meridian give 111195.
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

/**
 * Makes NP and VP block each other when a new title is requested; other types block only
 * themselves.
 */
const kind = (type) => (type === 'VP' ? 'NP' : type);
/**
 * Asking getTitres for NP returns these four types, whereas asking for VP returns VP alone.
 */
const PASSPORTS = ['NP', 'VP', 'DP', 'SP'];

/** The user's own entry or an authorised one for `nni`. */
const entryFor = (person, nni) => (person.authorizedList ?? []).find((e) => e.nni === nni);
/**
 * The user's own NNI passes even without an entry in the list. Rights are still read from the
 * entry, so registering a title or an extract needs one for oneself too.
 */
const mayActFor = (person, nni) => nni === person.nni || Boolean(entryFor(person, nni));
const notAuthorised = () => ({
  status: 403,
  body: { type: 'errorCode', code: 8, errorCode: 8, message: 'Unauthorized nni' },
});

/**
 * Carries code alone, unlike notAuthorised, which repeats it as errorCode.
 */
const codeError = (code, message, status = 400) => ({
  status,
  body: { type: 'errorCode', code, message },
});

/**
 * Titles and extracts share this one counter, so a sequence number is never used by both. It moves
 * on each call, which is why handlers call it after their last refusal.
 */
function nextNumbers(state, letter) {
  state.homeSeq += 1;
  const now = Date.now();
  const seq = String(state.homeSeq).padStart(5, '0');
  // The day is taken in UTC. Its eight digits and the six of the counter make a receipt number of
  // fourteen, ending in 000042 when homeSeq is 42.
  const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '');
  return {
    seq,
    nud: `DT${letter}${stamp(now)}${seq}`,
    numOrdreRecette: `${day}${String(state.homeSeq).padStart(6, '0')}`,
    createdAt: new Date(now).toISOString(),
  };
}

function userDetailsOf(state, person, headers) {
  // Inactive devices are listed as well, told apart by actif.
  const devices = [...state.devices.entries()]
    .filter(([, device]) => device.nni === person.nni)
    .map(([deviceToken, device]) => ({
      deviceToken,
      actif: device.active,
      approvalDate: device.approvalDate ?? new Date().toISOString(),
      deviceBrand: device.info?.deviceBrand,
      deviceModel: device.info?.deviceModel,
      deviceName: device.info?.deviceName,
    }));
  return success(0, 'User details', {
    _id: `u-${person.nni}`,
    userId: `u-${person.nni}`,
    nni: person.nni,
    phoneNumber: person.phoneNumber,
    numeroTelephone: person.phoneNumber,
    typePersonne: person.typePersonne,
    imageName: `${person.nni}.webp`,
    statut: 'actif',
    validated: true,
    validatedCnops: true,
    authorizedNnis: [
      { _id: `an-${person.nni}`, nni: person.nni, authorizedList: person.authorizedList, __v: 0 },
    ],
    params: {
      availableServices: state.services,
      ...state.dayCounts,
      // The document site is this stand-in's /docs.
      SITE_URL: `http://${headers.host}/docs`,
      Extraits_Folder: 'extraits',
    },
    hajj: hajjFor(state, person),
    userDevices: devices,
  });
}

/** Why an extract line may not be ordered by this user, or nothing when it may. */
function lineRefusal(person, line) {
  // The optional access lets a null line end as a refusal instead of throwing. The line is checked
  // against its own NNI, not the one the order is placed for.
  const entry = entryFor(person, line?.nni);
  if (!entry) return 'no entry';
  const copies = Number(line.qtyAr ?? 0) + Number(line.qtyFr ?? 0);
  // Written as a negation so that a quantity that is not a number, which makes the sum NaN, is
  // refused like zero.
  if (!(copies > 0)) return 'no copy';
  switch (line.extraitType) {
    case 'EN':
      return entry.EN ? undefined : 'no birth right';
    case 'ED':
      // Without the first test, an entry with no death act would match a line with no NumeroActe,
      // both being undefined.
      return entry.ED && entry.ED === line.NumeroActe ? undefined : 'no death act';
    case 'EM':
    case 'EV':
      // EM and EV hold lists of act numbers, where ED holds a single one and EN is a plain yes or
      // no.
      return (entry[line.extraitType] ?? []).includes(line.NumeroActe) ? undefined : 'no such act';
    default:
      return 'unknown type';
  }
}

/**
 * The name serves lookups and the path is what the app calls; they may differ, as with getTitres
 * at civil/geTitres.
 */
const op = (name, path, handle) => ({
  name,
  path: `velkaruneapi/v1/${path}`,
  auth: true,
  device: true,
  handle,
});

const OPERATIONS = [
  op('getUserDetails', 'civil/getUserDetails', ({ state, body, person, headers }) => {
    if (person.typePersonne !== 'C' && person.typePersonne !== 'R')
      return refusal(403, TEXTS.unauthorizedTypeOfPerson);
    if (person.matching !== 'matched') return refusal(403, TEXTS.invalidMatchingStatus);
    // An absent NNI means the user themselves; the Hajj submission relies on this by passing an
    // empty body.
    if (body.nni && body.nni !== person.nni) return refusal(403, TEXTS.unauthorizedPerson);
    return userDetailsOf(state, person, headers);
  }),

  op('getTitres', 'civil/geTitres', ({ state, body, person }) => {
    const nni = String(body.nni ?? '');
    if (!mayActFor(person, nni)) return notAuthorised();
    const types = body.typeTitre === 'NP' ? PASSPORTS : [body.typeTitre];
    // An authorised NNI with no person behind it gives an empty list, not an error.
    const titres = (state.persons.get(nni)?.titres ?? []).filter((t) =>
      types.includes(t.typeTitre),
    );
    return success(0, 'Titres', { titres });
  }),

  op('getDemandes', 'civil/geDemandes', ({ state, body, person }) => {
    const nni = String(body.nni ?? '');
    if (!mayActFor(person, nni)) return notAuthorised();
    // Selection is by the person the request concerns, not by nniUser, so a request placed by one
    // relative is seen by everyone who may act for that person.
    return success(0, 'Demandes', {
      demandesTitres: state.demandesTitres.filter((d) => d.nni === nni),
      demandesExtraits: state.demandesExtraits.filter((d) => d.nni === nni),
    });
  }),

  // The answer is the list itself.
  op('getCartesGrises', 'civil/getCartesGrises', ({ person }) => ({
    status: 200,
    body: person.cartesGrises ?? [],
  })),

  op('getCentres', 'cac/getCacs', ({ state, body }) => {
    if (!isGeoPoint(body.location)) return businessError(11, 'Invalid GPS coordinates');
    const here = body.location.coordinates;
    // The spread copies each centre, so distance never reaches the state, and the sort reorders
    // the new array only.
    const list = state.centres
      .map((c) => ({ ...c, distance: haversine(here, c.location.coordinates) }))
      .sort((a, b) => a.distance - b.distance);
    return { status: 200, body: list };
  }),

  op('getLivraisonDetails', 'cac/getLivresonDeteals', ({ body }) => {
    if (!isGeoPoint(body.location)) return businessError(11, 'Invalid GPS coordinates');
    // A valid position is required for any quote, but the served zone matters only for home
    // delivery (LAD).
    if (body.typeLivraison === 'LAD' && !served(body.location)) {
      return {
        status: 400,
        body: { type: 'errorCode', code: 1, errorCode: 10, message: 'Zone not served' },
      };
    }
    const type = body.typeDocumentDemande;
    const extract = type === 'EX';
    // EX has no fixed price, so it is exempt from this lookup; three copies are quoted at 300,
    // with any delivery fee reported apart.
    if (!extract && PRICES[type] === undefined) return businessError(6, 'Unknown document type');
    return success(4, 'Quote', {
      priceDemande: extract ? EXTRACT_PRICE * Number(body.qty ?? 0) : PRICES[type],
      priceDelivery: body.typeLivraison === 'LAD' ? HOME_DELIVERY_FEE : 0,
      delay: extract ? 0 : DELAYS[type],
    });
  }),

  op('registreDemandeTitre', 'cac/registerDemandeTitre', ({ state, body, person }) => {
    const nni = String(body.nni ?? '');
    const type = body.typeDocumentDemande;
    if (!mayActFor(person, nni)) return codeError(8, 'nni_unauthorized');
    // Rights are stored on the entry under the document type itself, so an entry with RC set
    // allows an RC request.
    if (!entryFor(person, nni)?.[type]) return codeError(17, 'Right missing');
    // Buffer.from does not throw on malformed base64, so what pictureKind makes of the bytes
    // decides.
    if (typeof body.photoIcao !== 'string' || !pictureKind(Buffer.from(body.photoIcao, 'base64'))) {
      return codeError(7, 'auth_failed');
    }
    // Any request for the same NNI counts, whoever placed it: an NP at status 1 blocks a VP, one
    // at status 3 does not.
    const open = state.demandesTitres.some(
      (d) =>
        d.nni === nni &&
        kind(d.TypeDocumentDemande) === kind(type) &&
        !CLOSED.includes(Number(d.demandeStatus)),
    );
    if (open) return codeError(9, 'An open request of this kind exists');
    const delivery = body.livraisonDetails ?? {};
    // The position comes from body.position here, while the extract order reads body.location.
    if (delivery.livraisonType === 'LAD' && !(isGeoPoint(body.position) && served(body.position)))
      return codeError(10, 'zone_wrong');
    if (PRICES[type] === undefined) return codeError(6, 'server_error');
    // Only ID and RC have their own letter; every other priced type, CJ and LHJ included, gets
    // DTP.
    const numbers = nextNumbers(state, type === 'ID' ? 'I' : type === 'RC' ? 'R' : 'P');
    // updateDemandeTitre finds the record by idDemande and annulerDemande by nud. The PIN always
    // has four digits: counter 42 gives 1042, and 9000 wraps back to 1000.
    const record = {
      _id: `dt-${numbers.seq}`,
      idDemande: `d${numbers.seq.padStart(22, '0')}`,
      nud: numbers.nud,
      nni,
      nniUser: person.nni,
      TypeDocumentDemande: type,
      demandeStatus: 0,
      numOrdreRecette: numbers.numOrdreRecette,
      montant: PRICES[type],
      livraisonDetails: delivery,
      commentaire: '',
      createdAt: numbers.createdAt,
      livraisonPin: String(1000 + (state.homeSeq % 9000)),
      codeDemande: body.codeDemande,
      raison: body.raison,
    };
    state.demandesTitres.push(record);
    const { nud, numOrdreRecette, montant, ...rest } = record;
    return success(2, 'Demande registered', {
      ...rest,
      NUD: nud,
      numOrderDeRecette: numOrdreRecette,
      Montant: montant,
    });
  }),

  op('annulerDemande', 'cac/annulerDemande', ({ state, body, person }) => {
    const demande = state.demandesTitres.find((d) => d.nud === body.nud);
    // An unknown request, one of somebody else and one past status 0 get the same refusal, so the
    // answer does not tell which it was.
    if (!demande || !mayActFor(person, demande.nni) || Number(demande.demandeStatus) !== 0)
      return codeError(20, 'Cancellation impossible');
    // Status 7 is among CLOSED, so a new request of the same kind is accepted straight away.
    demande.demandeStatus = 7;
    return success(5, 'Demande cancelled');
  }),

  op('updateDemandeTitre', 'cac/updateDemandeTitre', ({ state, body, person }) => {
    const demande = state.demandesTitres.find((d) => d.idDemande === body.demandeId);
    if (!demande || !mayActFor(person, demande.nni)) return codeError(20, 'Unknown request');
    const status = Number(demande.demandeStatus);
    const change = body.livraisonDetails;
    // Delivery details take precedence: a body that carries them never reaches the correction
    // below.
    if (change) {
      const current = demande.livraisonDetails ?? {};
      const newCentre = change.codeCac !== undefined && change.codeCac !== current.codeCac;
      const newCollector =
        change.livraisonNni !== undefined && change.livraisonNni !== current.livraisonNni;
      // The centre is fixed from status 2 and the collector from status 5: at status 3 a new
      // collector is accepted but a new centre is not. Sending the current value again counts as
      // no change.
      if ((newCentre && status >= 2) || (newCollector && status >= 5))
        return codeError(21, 'Change impossible at this status');
      // Merging keeps the delivery fields the app did not send.
      demande.livraisonDetails = { ...current, ...change };
      return success(0, 'Demande updated');
    }
    if (status !== 6) return codeError(22, 'Nothing to correct');
    const withPhoto = typeof body.photoIcao === 'string' && body.photoIcao !== '';
    const withProofs = Array.isArray(body.preuve) && body.preuve.length > 0;
    // The reason "correction" goes with no proof: the app sends `preuve` as null for it.
    const asCorrection = body.raison === 'correction';
    if (!withPhoto && !withProofs && !asCorrection) return codeError(7, 'auth_failed');
    // Going from 6 back to 1 reopens the request, so it again blocks a new one of its kind; the
    // earlier decisions and comment are cleared with it.
    Object.assign(demande, {
      demandeStatus: 1,
      verifDecisionBrelom: '',
      supVerifDecision: '',
      verifDecision: '',
      commentaire: '',
    });
    return success(2, 'Demande corrected');
  }),

  // "No account" is an HTTP failure: the app reads any answer as an account.
  op('hasAccount', 'civil/hasAccount', ({ state, body }) => {
    const target = state.persons.get(String(body.nni ?? ''));
    // An unknown target compares against undefined here, so the next line must test target as
    // well. A matched identity alone is not enough, unlike in the Hajj checks.
    const registered = [...state.users.values()].some((u) => u.nni === target?.nni);
    if (target && (target.hasAccount || registered)) return success(0, 'Has an account');
    return codeError(1, 'No account', 404);
  }),

  op('registreDemandeExtraits', 'cac/registerDemandeExtraits', ({ state, body, person }) => {
    const nni = String(body.nni ?? '');
    const support = body.extraitSupport;
    if (!mayActFor(person, nni)) return codeError(8, 'nni_unauthorized');
    const lines = body.extraits;
    if (!Array.isArray(lines) || lines.length === 0) return codeError(6, 'server_error');
    // The reason lineRefusal gives is dropped; one refused line refuses the whole order.
    if (lines.some((line) => lineRefusal(person, line))) return codeError(17, 'Line not allowed');
    // Counted per support: an unpaid digital order does not hold back one on paper.
    const unpaid = state.demandesExtraits.some(
      (d) => d.nni === nni && Number(d.demandeStatus) === 0 && d.extraitSupport === support,
    );
    if (unpaid) return codeError(9, 'An unpaid order of this support exists');
    const limit = COPY_LIMITS[support];
    if (limit === undefined) return codeError(6, 'Unknown support');
    // The limit applies to each language of a line: one Arabic and one French copy pass digitally,
    // two French ones do not. The negation makes a count that is not a number count as over.
    const over = (count) => !(Number(count ?? 0) <= limit);
    if (lines.some((line) => over(line.qtyAr) || over(line.qtyFr)))
      return codeError(17, 'Too many copies for the support');
    const delivery = body.livraisonDetails;
    if (delivery?.livraisonType === 'LAD' && !(isGeoPoint(body.location) && served(body.location)))
      return codeError(10, 'zone_wrong');
    // Lines of 1 + 1 and 0 + 2 copies make 4, hence a montant of 400.
    const copies = lines.reduce((n, l) => n + Number(l.qtyAr ?? 0) + Number(l.qtyFr ?? 0), 0);
    const numbers = nextNumbers(state, 'E');
    // No nud is kept on an extract order; its cancellation goes by numOrdreRecette.
    const record = {
      _id: `de-${numbers.seq}`,
      nni,
      nniUser: person.nni,
      numOrdreRecette: numbers.numOrdreRecette,
      montant: EXTRACT_PRICE * copies,
      demandeStatus: 0,
      extraitSupport: support,
      extraits: lines,
      createdAt: numbers.createdAt,
      livraisonPin: String(1000 + (state.homeSeq % 9000)),
      ...(delivery ? { livraisonDetails: delivery } : {}),
    };
    state.demandesExtraits.push(record);
    const { numOrdreRecette, montant, ...rest } = record;
    return success(2, 'Order registered', {
      ...rest,
      numOrderDeRecette: numOrdreRecette,
      Montant: montant,
    });
  }),

  // A refusal carries errorCode 23 beside code 7: the app reads errorCode first.
  op('annulerDemandeExtrait', 'cac/annulerCommandeExtrait', ({ state, body, person }) => {
    const order = state.demandesExtraits.find((d) => d.numOrdreRecette === body.numOrdreRecette);
    if (!order || !mayActFor(person, order.nni) || Number(order.demandeStatus) !== 0) {
      return {
        status: 400,
        body: { type: 'errorCode', errorCode: 23, code: 7, message: 'Cancellation impossible' },
      };
    }
    // Only status 0 counts as unpaid, so this frees the support for a new order.
    order.demandeStatus = 7;
    return success(7, 'Order cancelled');
  }),

  op('getPersonDetails', 'civil/getPersonDetails', ({ state, body, person }) => {
    const nni = String(body.nni ?? '');
    if (!mayActFor(person, nni)) return notAuthorised();
    const target = state.persons.get(nni);
    // Reached when the user may act for an NNI that has no person in the state.
    if (!target) return codeError(12, 'Person not found', 404);
    return {
      status: 200,
      body: {
        prenomFr: target.prenomFr,
        perePrenomFr: target.perePrenomFr,
        patronymeFr: target.patronymeFr,
        prenomAr: target.prenomAr,
        perePrenomAr: target.perePrenomAr,
        patronymeAr: target.patronymeAr,
        photo: target.photo,
        sexeCode: target.sexeCode,
        dateNaissance: target.dateNaissance,
      },
    };
  }),
];

module.exports = { OPERATIONS, haversine, served };
