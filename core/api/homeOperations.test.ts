import { startLocalAgency, type LocalAgency } from '../../jest/localAgency';

let agency: LocalAgency;
let ops: typeof import('./operations');

const credentials = {
  deviceToken: 'dev-1',
  appVersion: 'v1.6.66',
  deviceModel: 'Pixel',
  deviceBrand: 'Google',
};
const here = { type: 'Point' as const, coordinates: [-15.95, 18.08] as [number, number] };

beforeAll(async () => {
  agency = await startLocalAgency({ status: 200, body: '{"type":"successCode","code":0}' });
  ops = require('./operations');
});

afterAll(() => agency.close());

beforeEach(() => {
  agency.seen = [];
});

// Every call carries the device fields and a stray `title`; neither may reach the body.
const extra = { ...credentials, title: 'Carte' } as Record<string, unknown>;
const call = (name: keyof typeof import('./operations'), fields: Record<string, unknown>) => () =>
  (ops[name] as (args: unknown) => Promise<unknown>)({ ...extra, ...fields });

test.each<[string, () => Promise<unknown>, string, unknown]>([
  [
    'getUserDetails without an NNI: nni "", location as position, the tokens\' messaging token',
    call('getUserDetails', { location: here, notifToken: 'mine' }),
    'civil/getUserDetails',
    { nni: '', position: here, notifToken: 'notif-token' },
  ],
  [
    'getUserDetails before a position: position null',
    call('getUserDetails', { nni: '3141592642', location: null }),
    'civil/getUserDetails',
    { nni: '3141592642', position: null, notifToken: 'notif-token' },
  ],
  [
    'getUserDetails with no position at all leaves it out',
    call('getUserDetails', {}),
    'civil/getUserDetails',
    { nni: '', notifToken: 'notif-token' },
  ],
  [
    'getTitres',
    call('getTitres', { nni: '2468013487', typeTitre: 'NP' }),
    'civil/geTitres',
    { nni: '2468013487', typeTitre: 'NP' },
  ],
  [
    'getDemandes',
    call('getDemandes', { nni: '2468013487' }),
    'civil/geDemandes',
    { nni: '2468013487' },
  ],
  [
    'getCartesGrises sends an empty record',
    call('getCartesGrises', { nni: 'x' }),
    'civil/getCartesGrises',
    {},
  ],
  [
    'getCentres',
    call('getCentres', { location: here, typeDocumentDemande: 'EX' }),
    'cac/getCacs',
    { location: here, typeDocumentDemande: 'EX' },
  ],
  [
    'getLivraisonDetails of a digital extract: no typeLivraison, no codeCac',
    call('getLivraisonDetails', {
      location: here,
      codeDemande: 'EX_DEMANDE',
      typeDocumentDemande: 'EX',
      raison: '',
      nniDemandeur: '2468013487',
      nonExpiredTitres: 0,
      qty: 2,
      extraitSupport: 'numerique',
      typeLivraison: undefined,
    }),
    'cac/getLivresonDeteals',
    {
      location: here,
      codeDemande: 'EX_DEMANDE',
      typeDocumentDemande: 'EX',
      raison: '',
      nniDemandeur: '2468013487',
      nonExpiredTitres: 0,
      qty: 2,
      extraitSupport: 'numerique',
    },
  ],
  [
    'registreDemandeTitre',
    call('registreDemandeTitre', {
      typeDocumentDemande: 'ID',
      codeDemande: 'RN',
      raison: 'expiration',
      preuve: [],
      photoIcao: 'b64',
      livraisonDetails: { livraisonType: 'CAC', codeCac: '0101' },
      position: here,
      nni: '2468013487',
      location: here,
    }),
    'cac/registerDemandeTitre',
    {
      typeDocumentDemande: 'ID',
      codeDemande: 'RN',
      raison: 'expiration',
      preuve: [],
      photoIcao: 'b64',
      livraisonDetails: { livraisonType: 'CAC', codeCac: '0101' },
      position: here,
      nni: '2468013487',
    },
  ],
  ['annulerDemande', call('annulerDemande', { nud: 'N1' }), 'cac/annulerDemande', { nud: 'N1' }],
  [
    'updateDemandeTitre correction sends preuve null even with proofs',
    call('updateDemandeTitre', {
      raison: 'correction',
      preuve: ['p1'],
      photoIcao: 'b64',
      position: here,
      demandeId: 'd1',
    }),
    'cac/updateDemandeTitre',
    { raison: 'correction', preuve: null, photoIcao: 'b64', position: here, demandeId: 'd1' },
  ],
  [
    'updateDemandeTitre change of centre',
    call('updateDemandeTitre', {
      demandeId: 'd1',
      position: here,
      livraisonDetails: { codeCac: '0202', livraisonType: 'CAC' },
    }),
    'cac/updateDemandeTitre',
    {
      position: here,
      demandeId: 'd1',
      livraisonDetails: { codeCac: '0202', livraisonType: 'CAC' },
    },
  ],
  [
    'hasAccount',
    call('hasAccount', { nni: '3141592642' }),
    'civil/hasAccount',
    { nni: '3141592642' },
  ],
  [
    'registreDemandeExtraits',
    call('registreDemandeExtraits', {
      location: here,
      extraits: [{ nni: '2468013487', extraitType: 'EN', NumeroActe: '', qtyAr: 1, qtyFr: 0 }],
      extraitSupport: 'numerique',
      nni: '2468013487',
    }),
    'cac/registerDemandeExtraits',
    {
      location: here,
      extraits: [{ nni: '2468013487', extraitType: 'EN', NumeroActe: '', qtyAr: 1, qtyFr: 0 }],
      extraitSupport: 'numerique',
      nni: '2468013487',
    },
  ],
  [
    'annulerDemandeExtrait',
    call('annulerDemandeExtrait', { numOrdreRecette: 'R1', nud: 'N1' }),
    'cac/annulerCommandeExtrait',
    { numOrdreRecette: 'R1' },
  ],
  [
    'getPersonDetails',
    call('getPersonDetails', { nni: '3141592642' }),
    'civil/getPersonDetails',
    { nni: '3141592642' },
  ],
])('%s', async (_name, run, path, body) => {
  await expect(run()).resolves.toEqual({ type: 'successCode', code: 0 });
  expect(agency.seen).toHaveLength(1);
  expect(agency.seen[0].path).toBe(`/velkaruneapi/v1/${path}`);
  expect(JSON.parse(agency.seen[0].body)).toEqual(body);
  expect(agency.seen[0].headers).toMatchObject({
    'content-type': 'application/json',
    appversion: 'v1.6.66',
    devicetoken: 'dev-1',
    appchecktoken: 'appcheck-token',
    authtoken: 'id-token',
  });
});
