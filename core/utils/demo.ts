// The built-in demo account: one setting names it, and a few screens answer it from the
// sample records below instead of calling the agency.
import { DEMO_LT, SITE_HOST } from '../config';
import type {
  DemandeTitreRecord,
  PersonDetailsAnswer,
  PersonRecord,
  TitreRecord,
  UserDetails,
} from '../store/types';
import { isValidNni } from './nni';

export type DemoLogin = { nni: string; phoneNumber: string; code: string };

/** The demo login text, "NNI,phone number,code"; empty when the build has no demo account. */
export const defaultLt: string = DEMO_LT;

/** The three parts of a demo login text, or nothing when the text does not name one. */
export function parseDemoLogin(text: string | undefined): DemoLogin | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 3) return undefined;
  const [nni, phoneNumber, code] = parts;
  // A malformed setting names no account rather than half of one.
  if (!isValidNni(nni) || !/^\+222\d{8}$/.test(phoneNumber) || !/^\d{6}$/.test(code))
    return undefined;
  return { nni, phoneNumber, code };
}

/** The demo account of this build, if it has one. */
export const demoLogin: DemoLogin | undefined = parseDemoLogin(defaultLt);

/** Sign-in form and code screen: the NNI is the demo NNI. */
export function isDemoLogin(
  nni: string | undefined,
  login: DemoLogin | undefined = demoLogin,
): boolean {
  return !!login && nni === login.nni;
}

/** Live check and home stack: both the stored NNI and phone number are the demo ones. */
export function isDemoAccount(
  nni: string | undefined,
  phoneNumber: string | undefined,
  login: DemoLogin | undefined = demoLogin,
): boolean {
  return !!login && nni === login.nni && phoneNumber === login.phoneNumber;
}

/** Code screen: the entered code is the demo code. */
export function isDemoCode(
  code: string | undefined,
  login: DemoLogin | undefined = demoLogin,
): boolean {
  return !!login && code === login.code;
}

const DEMO_NNI = demoLogin?.nni ?? '';
const DEMO_PHONE = demoLogin?.phoneNumber ?? '';

// A made-up person; no picture, so the default user image shows.
const samplePerson = {
  prenomFr: 'Ahmed',
  perePrenomFr: 'Mohamed',
  patronymeFr: 'Salem',
  prenomAr: 'أحمد',
  perePrenomAr: 'محمد',
  patronymeAr: 'سالم',
  dateNaissance: '1990-03-21T00:00:00.000Z',
};

const me: PersonRecord = {
  fullName: `${samplePerson.prenomFr} ${samplePerson.perePrenomFr} ${samplePerson.patronymeFr}`,
  fullNameAr: `${samplePerson.prenomAr} ${samplePerson.perePrenomAr} ${samplePerson.patronymeAr}`,
  nni: DEMO_NNI,
  image: '',
  sexeCode: 'M',
  dateNaissance: samplePerson.dateNaissance,
  language: 'ar',
};

const services: [string, boolean][] = [
  ['NP', true],
  ['VP', true],
  ['ID', true],
  ['RC', false],
  ['EX', true],
  ['EN', true],
  ['EM', true],
  ['EV', true],
  ['ED', true],
  ['NUD', true],
  ['EID', true],
  ['AEL', true],
  ['REC', true],
  ['CG', true],
  ['LAD', false],
  ['EXP', true],
  ['EXN', true],
  ['CAC', true],
];

/** Sample user-details answer. */
export const userDetailsfake: UserDetails = {
  type: 'successCode',
  code: 0,
  nni: DEMO_NNI,
  phoneNumber: DEMO_PHONE,
  typePersonne: 'C',
  me,
  currentPerson: me,
  authorizedNnis: [
    {
      _id: '6650f1a2c3d4e5f601234567',
      nni: DEMO_NNI,
      __v: 0,
      authorizedList: [
        { nni: DEMO_NNI, ID: true, NP: true, VP: true, EN: true, _id: '6650f1a2c3d4e5f601234568' },
      ],
    },
  ],
  params: {
    // Day counts come as texts, as the server sends them.
    ID_DAE: '180',
    NP_DAE: '365',
    RC_DAE: '180',
    VP_DAE: '365',
    SITE_URL: SITE_HOST,
    Extraits_Folder: 'pdf',
    availableServices: services.map(([name, isAvailable]) => ({ name, isAvailable })),
  },
  userDevices: [
    {
      deviceToken: '3f9a1c7e5b2d8046',
      actif: true,
      approvalDate: '2024-05-02T09:15:00.000Z',
      deviceBrand: 'samsung',
      deviceModel: 'SM-M127G',
      deviceName: 'Galaxy M12',
    },
  ],
};

/** Sample person-details answer of the same person. */
export const personeDetails: PersonDetailsAnswer = {
  ...samplePerson,
  photo: '',
  sexeCode: 'M',
};

const sampleTitre: TitreRecord = {
  _id: '6650f1a2c3d4e5f601234570',
  custCardId: '000184523',
  docNumber: 'A1B2C3D4E',
  typeTitre: 'ID',
  statut: 'Valid',
  issueDT: '2017-08-14T08:00:00.000Z',
  expiryDT: '2029-08-14T08:00:00.000Z',
  nni: DEMO_NNI,
};

/** Sample title-list answer: one valid identity card. */
export const newTitrefake: { type: string; code: number; titres: TitreRecord[] } = {
  type: 'successCode',
  code: 0,
  titres: [sampleTitre],
};

const sampleDemande: DemandeTitreRecord = {
  _id: '6650f1a2c3d4e5f601234580',
  idDemande: '6650f1a2c3d4e5f601234581',
  TypeDocumentDemande: 'ID',
  demandeStatus: 0,
  montant: 250,
  commentaire: '',
  createdAt: '2024-05-14T10:32:05.000Z',
  nni: DEMO_NNI,
  nniUser: DEMO_NNI,
  // Three letters, the creation time as DDMMYYYYhhmmss, then a sequence number.
  nud: 'DTI1405202410320500017',
  numOrdreRecette: '20240514000017',
  livraisonPin: '4821',
  livraisonDetails: {},
  photo:
    '9c2f4e6a8b0d1f3e5a7c9e1b3d5f7a9c2e4b6d8f0a1c3e5b7d9f1a3c5e7b9d0f_2024-05-14T10:30:41.000Z.jpg',
  verifLock: 0,
  __v: 0,
};

/** Sample requests answer: one identity-card request waiting for payment. */
export const newDemandeFake: { type: string; code: number; demandesTitres: DemandeTitreRecord[] } =
  {
    type: 'successCode',
    code: 0,
    demandesTitres: [sampleDemande],
  };
