// The people the stand-in knows at start. Invented names and numbers; none is a real person.
'use strict';

/** Ten digits whose value leaves 1 when divided by 97. */
function isValidNni(nni) {
  return typeof nni === 'string' && /^\d{10}$/.test(nni) && BigInt(nni) % 97n === 1n;
}

/**
 * Matching states a person can be in, and what checkMatchingStatus answers for each.
 * none: never matched; pending: photos sent, awaiting the agency; matched: validated;
 * rejected: refused, may try again; rejectedCac: refused, must visit a reception centre.
 */
const MATCHING_STATES = ['none', 'pending', 'matched', 'rejected', 'rejectedCac'];

const SEED_PERSONS = [
  {
    nni: '1234567889',
    phoneNumber: '+22236123456',
    prenomFr: 'Mariem',
    perePrenomFr: 'Ahmed',
    patronymeFr: 'Salem',
    prenomAr: 'مريم',
    perePrenomAr: 'أحمد',
    patronymeAr: 'سالم',
    sexeCode: 'F',
    dateNaissance: '1994-03-12T00:00:00.000Z',
    typePersonne: 'C',
    matching: 'none',
    note: 'new person: signs in, registers the device, goes on to the face check',
  },
  {
    nni: '2468013487',
    phoneNumber: '+22246123456',
    prenomFr: 'Brahim',
    perePrenomFr: 'Moussa',
    patronymeFr: 'Ely',
    prenomAr: 'ابراهيم',
    perePrenomAr: 'موسى',
    patronymeAr: 'اعلي',
    sexeCode: 'M',
    dateNaissance: '1987-11-02T00:00:00.000Z',
    typePersonne: 'C',
    matching: 'matched',
    note: 'already matched: signs in straight to the signed-in area',
  },
];

for (const person of SEED_PERSONS) {
  if (!isValidNni(person.nni)) throw new Error(`seed NNI ${person.nni} breaks the NNI rule`);
}

module.exports = { isValidNni, MATCHING_STATES, SEED_PERSONS };
