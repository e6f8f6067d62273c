// Changes of a registered title request (who collects it, which centre delivers it), checked
// before the home area's own update writes them: the collector must pass the NNI rule and must
// not be a reserved number, a collector can change only before delivery (status below 5) and a
// centre only before production (status below 2). Corrections go straight to the home area.
'use strict';

const { isValidNni } = require('./seeds');

/** A collector the agency has reserved on another request: the app must ask for another NNI. */
const RESERVED_COLLECTOR = '9090909065';

const refused = (code, message) => ({ status: 400, body: { type: 'errorCode', code, message } });

/** Why the agency refuses this delivery change, or nothing when the home area may apply it. */
function changeRefusal({ state, body }) {
  const change = body.livraisonDetails;
  if (!change || body.raison !== undefined) return undefined;
  const demande = state.demandesTitres.find((d) => d.idDemande === body.demandeId);
  if (!demande) return undefined;
  const current = demande.livraisonDetails ?? {};
  const status = Number(demande.demandeStatus);
  // A field the change leaves out stays as it is.
  const changes = (field) => field in change && change[field] !== current[field];
  if (changes('livraisonNni')) {
    if (!isValidNni(String(change.livraisonNni ?? ''))) return refused(8, 'nni_unauthorized');
    if (change.livraisonNni === RESERVED_COLLECTOR) return refused(8, 'Collector reserved');
    if (status >= 5) return refused(9, 'Collector can no longer change');
  }
  if (changes('codeCac')) {
    if (!state.centres.some((c) => c.codeCentre === change.codeCac))
      return refused(10, 'Unknown centre');
    if (status >= 2) return refused(10, 'Centre can no longer change');
  }
  return undefined;
}

const update = require('./ops-home').OPERATIONS.find((op) => op.name === 'updateDemandeTitre');
const OPERATIONS = update
  ? [{ ...update, handle: (ctx) => changeRefusal(ctx) ?? update.handle(ctx) }]
  : [];

module.exports = { OPERATIONS, changeRefusal, RESERVED_COLLECTOR };
