// The Hajj part of the stand-in's state: the companions seeded beside the persons, and the
// registrations kept per person. The Hajj operations and the user-details answer both read it,
// so it requires no operation file.
'use strict';

const { isValidNni } = require('./seeds');

/**
 * Companions the Hajj roads need beside the seeded persons: one with an account on each side of
 * the age limits, and a valid NNI nobody holds (7000000054: no account, code 25).
 */
const HAJJ_SEEDS = [
  {
    nni: '4080808043',
    phoneNumber: '+22236000043',
    prenomFr: 'Mariem',
    perePrenomFr: 'Sidi',
    patronymeFr: 'Cheikh',
    prenomAr: 'مريم',
    perePrenomAr: 'سيدي',
    patronymeAr: 'الشيخ',
    sexeCode: 'F',
    dateNaissance: '1990-06-15T00:00:00.000Z',
    typePersonne: 'C',
    matching: 'matched',
    hasAccount: true,
    note: 'Hajj companion with an account, of an accepted age',
  },
  {
    nni: '5550001083',
    phoneNumber: '+22236000083',
    prenomFr: 'Ahmed',
    perePrenomFr: 'Salem',
    patronymeFr: 'Vall',
    prenomAr: 'أحمد',
    perePrenomAr: 'سالم',
    patronymeAr: 'فال',
    sexeCode: 'M',
    dateNaissance: '1948-03-10T00:00:00.000Z',
    typePersonne: 'C',
    matching: 'matched',
    hasAccount: true,
    note: 'Hajj companion with an account, too old (code 32)',
  },
];

for (const person of HAJJ_SEEDS) {
  if (!isValidNni(person.nni)) throw new Error(`seed NNI ${person.nni} breaks the NNI rule`);
}

/** The Hajj part of the state, made on first use so that a reset starts it afresh. */
function hajjState(state) {
  if (!state.hajjStore) {
    for (const seed of HAJJ_SEEDS) {
      if (!state.persons.has(seed.nni)) {
        state.persons.set(seed.nni, {
          authorizedList: [],
          titres: [],
          cartesGrises: [],
          answers: {},
          ...seed,
        });
      }
    }
    state.hajjStore = { byNni: new Map(), codes: new Map(), seq: 0 };
  }
  return state.hajjStore;
}

const registrationsOf = (state, nni) => hajjState(state).byNni.get(nni) ?? [];

/** The season with the person's registrations, as the user details carry it. */
function hajjFor(state, person) {
  return { ...state.hajj, hajjInfo: person ? registrationsOf(state, person.nni) : [] };
}

module.exports = { HAJJ_SEEDS, hajjFor, hajjState, registrationsOf };
