// Extract order registration, checked in the agency's order before the home area's own
// registration writes the order: lines allowed by the authorised list, one unpaid order per
// support, copies per support (one of each language digitally, a hundred on paper).
// Cancellation (status 0 only, errorCode 23 beside code 7) and the delivered PDFs on the document
// site are the home area's (ops-home.js, site.js).
'use strict';

const { lineRefusal, OPERATIONS: HOME } = require('./ops-home');

const COPY_LIMITS = { numerique: 1, papier: 100 };

const refused = (code, message) => ({ status: 400, body: { type: 'errorCode', code, message } });

/** Why the agency refuses this order, or nothing when it takes it. */
function refusalOf({ state, body, person }) {
  const nni = String(body.nni ?? '');
  const support = body.extraitSupport;
  if (nni !== person.nni && !(person.authorizedList ?? []).some((e) => e.nni === nni))
    return refused(8, 'nni_unauthorized');
  const lines = body.extraits;
  if (!Array.isArray(lines) || lines.length === 0) return refused(6, 'server_error');
  if (lines.some((line) => lineRefusal(person, line))) return refused(17, 'Line not allowed');
  const unpaid = state.demandesExtraits.some(
    (d) => d.nni === nni && Number(d.demandeStatus) === 0 && d.extraitSupport === support,
  );
  if (unpaid) return refused(9, 'An unpaid order of this support exists');
  const limit = COPY_LIMITS[support];
  if (limit === undefined) return refused(6, 'Unknown support');
  const over = (count) => !(Number(count ?? 0) <= limit);
  if (lines.some((line) => over(line.qtyAr) || over(line.qtyFr)))
    return refused(17, 'Too many copies for the support');
  return undefined;
}

const registration = HOME.find((o) => o.name === 'registreDemandeExtraits');
// Taken after the home operations: the last entry of a path is the one served.
const OPERATIONS = registration
  ? [{ ...registration, handle: (ctx) => refusalOf(ctx) ?? registration.handle(ctx) }]
  : [];

module.exports = { OPERATIONS, refusalOf };
