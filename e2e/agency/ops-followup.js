// The follow-up operations: a request found by its NUD, the person's complaints and a new
// complaint with its picture.
// Controls: GET  /__control/followup/nuds                 the NUDs the tracking knows, by case
//           GET  /__control/followup/reclamations?nni=    a person's complaints
//           POST /__control/followup/device { deviceToken, nni, info }  a device of a person
'use strict';

const { businessError, success } = require('./answers');
const { DAY_MS, stamp } = require('./seeds');

const SEEDED_NNI = '2468013487';
/** The largest complaint picture taken, in bytes once decoded. */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** Letters, digits and the blanks and dashes a NUD may be typed with; 21 or 22 characters. */
const NUD_SHAPE = /^[A-Za-z0-9 -]{21,22}$/;

/** The tracking records, made on first use relative to that moment (so a reset renews them). */
function nudSeeds(now) {
  const nud = (letters, daysBack, seq) => `${letters}${stamp(now - daysBack * DAY_MS)}${seq}`;
  const cases = {
    frenchComment: {
      nud: nud('DTI', 30, '00101'),
      typeDemande: 'ID',
      nni: SEEDED_NNI,
      demandeStatus: 2,
      commentaire: 'Le justificatif joint est illisible, merci de le scanner à nouveau.',
    },
    arabicComment: {
      nud: nud('ENR', 20, '00102'),
      typeDemande: 'EN',
      nni: SEEDED_NNI,
      demandeStatus: 26,
      commentaire: 'يرجى إحضار جواز السفر إلى المركز لتصحيح تاريخ الميلاد.',
    },
    onHold: {
      nud: nud('DTI', 12, '00103'),
      typeDemande: 'ID',
      nni: '6020304031',
      demandeStatus: '26',
    },
    digital: {
      nud: nud('EXN', 5, '00104'),
      typeDemande: 'EN',
      nni: SEEDED_NNI,
      demandeStatus: 1,
      extraitSupport: 'numerique',
    },
    otherType: {
      nud: nud('XXX', 3, '00105'),
      typeDemande: 'XX',
      nni: SEEDED_NNI,
      demandeStatus: 0,
    },
    elevenYears: {
      nud: nud('DTP', 11 * 366, '00106'),
      typeDemande: 'NP',
      nni: SEEDED_NNI,
      demandeStatus: 5,
    },
  };
  // Kept as typed at the counter: blanks inside, 22 characters in all.
  const spaced = nud('DTI', 40, '107');
  cases.withBlanks = {
    nud: `${spaced.slice(0, 3)} ${spaced.slice(3, 11)} ${spaced.slice(11)}`,
    typeDemande: 'RC',
    nni: SEEDED_NNI,
    demandeStatus: 3,
  };
  return cases;
}

function followupState(state) {
  if (!state.followup) {
    state.followup = { nuds: nudSeeds(Date.now()), reclamations: [], seq: 0 };
  }
  return state.followup;
}

/** Every NUD the tracking knows: the seeded cases and the title requests of the stand-in. */
function trackedRecords(state) {
  const records = Object.values(followupState(state).nuds);
  for (const demande of state.demandesTitres ?? []) {
    records.push({
      nud: demande.nud,
      typeDemande: demande.TypeDocumentDemande,
      nni: demande.nni,
      demandeStatus: demande.demandeStatus,
      commentaire: demande.commentaire,
    });
  }
  return records;
}

/** A complaint picture: "" or base64 text of a JPEG (FF D8 FF), within the size cap. */
function isPicture(preuve) {
  if (preuve === '') return true;
  if (typeof preuve !== 'string' || preuve.length > (MAX_PICTURE_BYTES * 4) / 3 + 4) return false;
  if (!BASE64.test(preuve) || preuve.length % 4 !== 0) return false;
  const bytes = Buffer.from(preuve, 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

const op = (name, path, handle) => ({
  name,
  path: `velkaruneapi/v1/${path}`,
  auth: true,
  device: true,
  handle,
});

const refused21 = () => ({
  status: 400,
  body: { type: 'errorCode', code: 21, errorCode: 21, message: 'Invalid complaint' },
});

const OPERATIONS = [
  op('suiviNud', 'cac/suiviNud', ({ state, body }) => {
    const nud = body.nud;
    if (typeof nud !== 'string' || !NUD_SHAPE.test(nud)) return businessError(18, 'Invalid NUD');
    const found = trackedRecords(state).find((record) => record.nud === nud);
    if (!found) return businessError(19, 'No request with this NUD');
    return { status: 200, body: { ...found } };
  }),
  op('getListeReclamations', 'cac/getListeReclamations', ({ state, person }) =>
    success(0, 'Reclamations', {
      reclamations: followupState(state).reclamations.filter((r) => r.nni === person.nni),
    }),
  ),
  op('enregistrerReclamation', 'cac/enregistrerReclamation', ({ state, body, person }) => {
    const { phoneNumber, description, preuve } = body;
    if (typeof description !== 'string' || description === '') return refused21();
    if (phoneNumber !== person.phoneNumber) return refused21();
    if (!isPicture(preuve)) return refused21();
    const store = followupState(state);
    store.seq += 1;
    store.reclamations.push({
      _id: `rec-${store.seq}`,
      nni: person.nni,
      phoneNumber,
      description,
      hasPicture: preuve !== '',
      createdAt: new Date().toISOString(),
      statut: 0,
    });
    return success(6, 'Reclamation registered');
  }),
];

function handleFollowupControl({ store, route, query, input }) {
  const { state } = store;
  switch (route) {
    case 'GET /__control/followup/nuds': {
      const cases = Object.fromEntries(
        Object.entries(followupState(state).nuds).map(([name, record]) => [name, record.nud]),
      );
      return { status: 200, body: { ok: true, nuds: cases } };
    }
    case 'GET /__control/followup/reclamations': {
      const nni = query.get('nni');
      const list = followupState(state).reclamations.filter((r) => !nni || r.nni === nni);
      return { status: 200, body: { ok: true, reclamations: list } };
    }
    case 'POST /__control/followup/device': {
      if (typeof input.deviceToken !== 'string') {
        return { status: 400, body: { message: 'deviceToken must be a text' } };
      }
      const info = input.info && typeof input.info === 'object' ? { ...input.info } : {};
      const device = { nni: String(input.nni ?? ''), active: true, info };
      state.devices.set(input.deviceToken, device);
      return { status: 200, body: { ok: true, device } };
    }
    default:
      return undefined;
  }
}

module.exports = { OPERATIONS, handleFollowupControl, isPicture };
