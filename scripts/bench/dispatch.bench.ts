// Cost of one dispatch with saving, for a state of realistic size: a person with 10 relatives,
// 50 requests and an eID. Run by scripts/bench.js through jest (for the app's module transforms
// and the in-memory key-value store); writes its figures as JSON to BENCH_OUT.
import { writeFileSync } from 'node:fs';

import { persistor, store } from '../../core/store';
import { storageFake } from '../../jest/fakes/storage';
import type { DemandeTitreRecord, PersonRecord } from '../../core/store';

const RUNS = 50;
const WARMUP = 10;

/** base64 text of about `bytes` characters, like a photo of that size. */
const picture = (bytes: number, seed: number): string =>
  Buffer.alloc(Math.ceil((bytes * 3) / 4), seed).toString('base64');

const nniOf = (index: number): string => String(1000000000 + index * 97 + 1).slice(0, 10);

function person(index: number): PersonRecord {
  return {
    fullName: `Prenom${index} Pere${index} Famille${index}`,
    fullNameAr: `الاسم${index} الأب${index} العائلة${index}`,
    nni: nniOf(index),
    image: picture(24000, index),
    sexeCode: index % 2 ? 'M' : 'F',
    dateNaissance: '1990-01-01T00:00:00.000Z',
    language: 'ar',
  };
}

function request(index: number, nni: string): DemandeTitreRecord {
  return {
    _id: `r${index}`,
    idDemande: `d${index}`,
    TypeDocumentDemande: 'ID',
    demandeStatus: index % 6,
    montant: 250,
    commentaire: '',
    createdAt: '2024-05-10T09:30:00.000Z',
    nni,
    nniUser: nniOf(0),
    nud: `NUD100520240930${String(index).padStart(7, '0')}`,
    numOrdreRecette: String(20240000000000 + index),
    livraisonPin: '1234',
    livraisonDetails: { livraisonType: 'cac', codeCac: 'C01', livraisonNni: nni },
    photo: `${'a'.repeat(64)}_2024-05-10T09:30:00.000Z.jpg`,
    verifLock: 0,
    __v: 0,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

test('one dispatch with saving', async () => {
  const me = person(0);
  const relatives = Array.from({ length: 10 }, (_, i) => person(i + 1));
  store.dispatch({
    type: 'SET_USER_DETAILS',
    payload: {
      nni: me.nni,
      phoneNumber: '+22236123456',
      typePersonne: 'C',
      me,
      currentPerson: me,
      authorizedNnis: [
        {
          nni: me.nni,
          authorizedList: relatives.map((r) => ({ nni: r.nni!, ID: true, NP: true, EN: true })),
        },
      ],
    },
  });
  for (const relative of relatives) store.dispatch({ type: 'SAVE_PERSON', payload: relative });
  const everyone = [me, ...relatives];
  for (const [i, p] of everyone.entries()) {
    const own = Array.from({ length: 50 }, (_, n) => n).filter((n) => n % everyone.length === i);
    store.dispatch({
      type: 'SET_DEMANDES_TITRES',
      payload: { [p.nni!]: own.map((n) => request(n, p.nni!)) },
    });
  }
  store.dispatch({
    type: 'SET_EID_IMAGES_BY_NNI',
    payload: {
      [me.nni!]: {
        signedText: JSON.stringify({ data: picture(6000, 7), signature: picture(344, 8) }),
        eIDReponse: Array.from(
          { length: 3 },
          (_, i) => `data:image/png;base64,${picture(9000, i)}`,
        ),
        imageBrelom: picture(30000, 9),
      },
    },
  });
  await persistor.flush();

  const times: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const started = process.hrtime.bigint();
    store.dispatch({
      type: 'SET_LOCATION',
      payload: { type: 'Point', coordinates: [-15.97 + i / 1000, 18.08] },
    });
    await persistor.flush();
    if (i >= WARMUP) times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }

  const stateBytes = Buffer.byteLength(JSON.stringify(store.getState()));
  const saved = storageFake.data.get('root');
  const result = {
    medianMs: Number(median(times).toFixed(3)),
    runs: RUNS,
    stateBytes,
    savedBytes: typeof saved === 'string' ? saved.length : 0,
  };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  expect(times).toHaveLength(RUNS);
});
