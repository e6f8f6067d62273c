// Title request registration, checked in the agency's order before the home area's own
// registration writes the request: authorised list and rights, service closed, an open request
// of the kind, position, photo and proof counts. Corrections, cancellations and the control of a
// request's status are the home area's (ops-home.js, control.js).
'use strict';

const { isGeoPoint } = require('./checks');
const { pictureKind } = require('./multipart');

const CLOSED = [3, 4, 5, 6, 7];
/** How many proof pictures each reason takes. */
const PROOFS = { new: 0, expiration: 0, correction: 0, deterioration: 1, loss: 1, saturation: 3 };

const kind = (type) => (type === 'VP' ? 'NP' : type);
const isPicture = (text) =>
  typeof text === 'string' && text !== '' && Boolean(pictureKind(Buffer.from(text, 'base64')));
const refused = (code, message) => ({ status: 400, body: { type: 'errorCode', code, message } });

/** Why the agency refuses this registration, or nothing when it takes it. */
function refusalOf({ state, body, person }) {
  const nni = String(body.nni ?? '');
  const type = body.typeDocumentDemande;
  const entry = (person.authorizedList ?? []).find((e) => e.nni === nni);
  if (nni !== person.nni && !entry) return refused(8, 'nni_unauthorized');
  if (!entry?.[type]) return refused(17, 'Right missing');
  if (state.services.find((s) => s.name === type)?.isAvailable === false)
    return refused(17, 'Service closed');
  const open = state.demandesTitres.some(
    (d) =>
      d.nni === nni &&
      kind(d.TypeDocumentDemande) === kind(type) &&
      !CLOSED.includes(Number(d.demandeStatus)),
  );
  if (open) return refused(9, 'An open request of this kind exists');
  const where = body.livraisonDetails?.location;
  if (
    (body.position !== undefined && !isGeoPoint(body.position)) ||
    (where !== undefined && !isGeoPoint(where))
  )
    return refused(10, 'zone_wrong');
  if (!isPicture(body.photoIcao)) return refused(7, 'auth_failed');
  const proofs = body.preuve ?? [];
  const expected = PROOFS[body.raison];
  if (!Array.isArray(proofs) || (expected !== undefined && proofs.length !== expected))
    return refused(6, 'Wrong number of proofs');
  if (!proofs.every(isPicture)) return refused(6, 'A proof is no picture');
  return undefined;
}

function withChecks(operation) {
  return { ...operation, handle: (ctx) => refusalOf(ctx) ?? operation.handle(ctx) };
}

// Taken after the home operations: the last entry of a path is the one served.
const registration = require('./ops-home').OPERATIONS.find(
  (o) => o.name === 'registreDemandeTitre',
);
const OPERATIONS = registration ? [withChecks(registration)] : [];

module.exports = { OPERATIONS, refusalOf };
