// The people the stand-in knows at start. Invented names and numbers; none is a real person.
'use strict';

/** Ten digits whose value leaves 1 when divided by 97. */
function isValidNni(nni) {
  // The order of the tests matters: BigInt throws on text such as "12a", so the pattern must pass
  // first. A number is refused even with the right digits, which is why changeRefusal turns its
  // value into text before calling. Leading zeros count towards the ten. 1234567889 passes: 97 x
  // 12727504 is 1234567888, leaving 1. The remainder is a BigInt, so it has to be compared with
  // 1n; a strict comparison with plain 1 would fail for every number.
  return typeof nni === 'string' && /^\d{10}$/.test(nni) && BigInt(nni) % 97n === 1n;
}

/**
 * Matching states a person can be in, and what checkMatchingStatus answers for each.
 * none: never matched; pending: photos sent, awaiting the agency; matched: validated;
 * rejected: refused, may try again; rejectedCac: refused, must visit a reception centre.
 */
const MATCHING_STATES = ['none', 'pending', 'matched', 'rejected', 'rejectedCac'];

/**
 * Only the first three entries carry a phoneNumber. The child has no dateNaissance here because
 * homeSeeds works it out from the current day, which keeps the age at 9 as time passes. The nni
 * values are repeated by hand in homeSeeds, so changing one here means changing it there too.
 */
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
  {
    nni: '6020304031',
    phoneNumber: '+22232123456',
    prenomFr: 'Awa',
    perePrenomFr: 'Mamadou',
    patronymeFr: 'Diallo',
    prenomAr: 'آوا',
    perePrenomAr: 'مامادو',
    patronymeAr: 'جالو',
    sexeCode: 'F',
    dateNaissance: '1991-07-19T00:00:00.000Z',
    typePersonne: 'R',
    matching: 'matched',
    note: 'matched resident: residence cards, vehicle cards and criminal record only',
  },
  // Relatives of the matched citizen and one stranger: no phone, never sign in themselves.
  {
    nni: '3141592642',
    prenomFr: 'Aichetou',
    perePrenomFr: 'Brahim',
    patronymeFr: 'Ely',
    prenomAr: 'عيشتو',
    perePrenomAr: 'ابراهيم',
    patronymeAr: 'اعلي',
    sexeCode: 'F',
    typePersonne: 'C',
    matching: 'none',
    note: "the citizen's daughter, 9 years old (born 15 June)",
  },
  {
    nni: '5550001180',
    prenomFr: 'Fatimetou',
    perePrenomFr: 'Sidi',
    patronymeFr: 'Moussa',
    prenomAr: 'فاطمتو',
    perePrenomAr: 'سيدي',
    patronymeAr: 'موسى',
    sexeCode: 'F',
    dateNaissance: '1950-01-10T00:00:00.000Z',
    typePersonne: 'C',
    matching: 'none',
    note: "the citizen's late mother (death act in ED)",
  },
  {
    nni: '7070707040',
    prenomFr: 'Khadijetou',
    perePrenomFr: 'Mohamed',
    patronymeFr: 'Vall',
    prenomAr: 'خديجتو',
    perePrenomAr: 'محمد',
    patronymeAr: 'فال',
    sexeCode: 'F',
    dateNaissance: '1990-04-23T00:00:00.000Z',
    typePersonne: 'C',
    matching: 'none',
    note: "the citizen's wife, reached through a marriage act (EM): the switcher leaves her out",
  },
  {
    nni: '8080808004',
    prenomFr: 'Zeinebou',
    perePrenomFr: 'Ahmed',
    patronymeFr: 'Cheikh',
    prenomAr: 'زينب',
    perePrenomAr: 'أحمد',
    patronymeAr: 'الشيخ',
    sexeCode: 'F',
    dateNaissance: '1989-09-05T00:00:00.000Z',
    typePersonne: 'C',
    matching: 'none',
    note: "the citizen's former wife (divorce act in EV)",
  },
  {
    nni: '9012345661',
    prenomFr: 'Sidi',
    perePrenomFr: 'Ali',
    patronymeFr: 'Ould Abdallah',
    prenomAr: 'سيدي',
    perePrenomAr: 'علي',
    patronymeAr: 'ولد عبد الله',
    sexeCode: 'M',
    dateNaissance: '1979-02-14T00:00:00.000Z',
    typePersonne: 'C',
    matching: 'none',
    note: 'a valid NNI in no authorised list: "nni_not_authorized"',
  },
];

// Runs once while the module loads, so a mistyped seed number makes the require itself fail
// instead of surfacing later as a puzzling refusal. It covers this list only, not the numbers
// written out in homeSeeds.
for (const person of SEED_PERSONS) {
  if (!isValidNni(person.nni)) throw new Error(`seed NNI ${person.nni} breaks the NNI rule`);
}

/**
 * 86,400,000 ms. The seeds count a year as 365 of these days, so at(-4 * 365) is 1,460 days ago, a
 * day less than four calendar years that include a 29 February.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Every service the agency lists, all open. */
const SERVICE_NAMES = [
  'NP',
  'VP',
  'ID',
  'RC',
  'EX',
  'EN',
  'EM',
  'EV',
  'ED',
  'NUD',
  'EID',
  'AEL',
  'REC',
  'CG',
  'LAD',
  'EXP',
  'EXN',
  'CAC',
  'CJ',
];

// Reception centres: Nouakchott and Nouadhibou, with their places [longitude, latitude].
const CENTRES = [
  ['0101', 'Centre Tevragh Zeina', 'مركز تفرغ زينة', [-15.9785, 18.0935], true, 3],
  ['0102', 'Centre Ksar', 'مركز لكصر', [-15.9562, 18.1003], true, 2],
  ['0103', 'Centre Sebkha', 'مركز السبخة', [-15.9868, 18.0692], false, 1],
  ['0104', 'Centre Arafat', 'مركز عرفات', [-15.9396, 18.0441], false, 2],
  ['0105', 'Centre Teyarett', 'مركز تيارت', [-15.9523, 18.1311], true, 1],
  ['0201', 'Centre Nouadhibou Ville', 'مركز نواذيبو المدينة', [-17.0365, 20.9432], true, 3],
  ['0202', 'Centre Numerowatt', 'مركز نوميروات', [-17.0412, 20.9721], false, 1],
];

/**
 * Gives the same UTC form, with milliseconds and a final Z, as the dates written out by hand in
 * the seeds. Throws a RangeError when the time is not a valid date.
 */
const iso = (ms) => new Date(ms).toISOString();

/** 15 June of the year that makes the child `age` years old at `now`. */
function birthdayAged(age, now) {
  // The year is read in UTC to agree with the Date.UTC calls below; a local year could differ
  // around New Year.
  const today = new Date(now);
  let year = today.getUTCFullYear() - age;
  // Months count from 0, so 5 is June. If this year's birthday is still ahead, the child must be
  // born a year earlier: for age 9 on 10 March 2025 the first guess is 2016, but 15 June 2025 has
  // not come, so it becomes 2015. From midnight UTC on 15 June itself the guess stands.
  if (Date.UTC(year + age, 5, 15) > now) year -= 1;
  return iso(Date.UTC(year, 5, 15));
}

/**
 * The home data of the seeded persons, with every date taken from `now` so that the rules
 * (valid, expiring soon, expired, Hajj window) hold whatever the day.
 */
function homeSeeds(now = Date.now()) {
  // Negative days lie in the past. The time of day of `now` is kept, so dates made in one call sit
  // whole days apart.
  const at = (days) => iso(now + days * DAY_MS);
  const citizen = '2468013487';
  const child = '3141592642';
  const resident = '6020304031';
  // Keyed by nni; the other seeded people have no record here. refusalOf needs a truthy entry for
  // the document type, so the child, listed without VP, gets code 17 for it. Acts are held as
  // numbers instead of true: one text for ED, lists for EM and EV. Validity spans are built by
  // shifting both ends: t-0003 runs from day -1725 to day 100, which is 1825 days or 5 x 365.
  // statut is set apart from the expiry date, so t-0005 reads Valid with a date 30 days past.
  const persons = {
    [citizen]: {
      hasAccount: true,
      authorizedList: [
        { nni: citizen, ID: true, NP: true, VP: true, EN: true, _id: 'al-0001' },
        { nni: child, ID: true, NP: true, EN: true, _id: 'al-0002' },
        { nni: '5550001180', EN: true, ED: '22019081200031', _id: 'al-0003' },
        { nni: '7070707040', EM: ['12012070500117'], _id: 'al-0004' },
        { nni: '8080808004', EV: ['32018030900042'], _id: 'al-0005' },
      ],
      titres: [
        titre('t-0001', 1001, 'ID', 'Valid', at(-4 * 365), at(6 * 365), citizen, 'I0124680'),
        titre('t-0002', 1002, 'ID', 'Terminated', at(-14 * 365), at(-4 * 365), citizen, 'I0099311'),
        titre('t-0003', 1003, 'NP', 'Valid', at(-5 * 365 + 100), at(100), citizen, 'B0456123'),
        titre('t-0004', 1004, 'VP', 'Terminated', at(-8 * 365), at(-3 * 365), citizen, 'V0012345'),
        titre('t-0005', 1005, 'DP', 'Valid', at(-6 * 365), at(-30), citizen, 'D0000771'),
      ],
      cartesGrises: [
        carte(
          'TOYOTA',
          'HILUX',
          'AMC00012015',
          '1234AB00',
          '2015-03-10T00:00:00.000Z',
          at(-20),
          'Valid',
          'MR0FZ29G501234567',
        ),
        carte(
          'HYUNDAI',
          'ACCENT',
          'AMC00022016',
          '5678AC00',
          '2016-02-29T00:00:00.000Z',
          at(3 * 365),
          'Valid',
          'KMHCT41BAGU765432',
        ),
        carte(
          'NISSAN',
          'PATROL',
          'AMC00032009',
          '9012AA00',
          '2009-06-01T00:00:00.000Z',
          at(-900),
          'Terminated',
          'JN1TESY61U0112233',
        ),
        carte(
          'KIA',
          'PICANTO',
          'AMC00042019',
          '3456AD00',
          '2019-11-20T00:00:00.000Z',
          at(500),
          'Suspendue',
          'KNABE511AKT998877',
        ),
      ],
    },
    [child]: {
      hasAccount: false,
      dateNaissance: birthdayAged(9, now),
      titres: [
        titre('t-0101', 1101, 'NP', 'Valid', at(-5 * 365 + 200), at(200), child, 'B0777001'),
      ],
    },
    [resident]: {
      hasAccount: true,
      authorizedList: [{ nni: resident, RC: true, EN: true, _id: 'al-0101' }],
      titres: [titre('t-0201', 2001, 'RC', 'Valid', at(-365), at(2 * 365), resident, 'R0060203')],
      cartesGrises: [
        carte(
          'SUZUKI',
          'ALTO',
          'AMC00052020',
          '7788AE00',
          '2020-05-05T00:00:00.000Z',
          at(4 * 365),
          'Valid',
          'MA3FB42S000445566',
        ),
      ],
    },
  };

  // The statuses sit on different sides of the request rules. 5 and 6 count as closed in refusalOf
  // and are too late for a new collector in changeRefusal; 0 is open, so it blocks a second ID
  // request for the child but still allows a change of collector or centre. The stamp inside nud
  // and createdAt come from the same moment, so their day offsets must be changed together.
  const demandesTitres = [
    {
      _id: 'dt-0001',
      idDemande: 'd0000000000000000000001',
      nud: `DTI${stamp(now - 60 * DAY_MS)}00001`,
      nni: citizen,
      nniUser: citizen,
      TypeDocumentDemande: 'ID',
      demandeStatus: 5,
      numOrdreRecette: '20240000100001',
      montant: 1000,
      livraisonDetails: { livraisonType: 'CAC', codeCac: '0101', livraisonNni: citizen },
      commentaire: '',
      createdAt: at(-60),
      livraisonPin: '1357',
    },
    {
      _id: 'dt-0002',
      idDemande: 'd0000000000000000000002',
      nud: `DTP${stamp(now - 10 * DAY_MS)}00002`,
      nni: citizen,
      nniUser: citizen,
      TypeDocumentDemande: 'NP',
      demandeStatus: 6,
      numOrdreRecette: '20240000100002',
      montant: 6000,
      livraisonDetails: { livraisonType: 'CAC', codeCac: '0102', livraisonNni: citizen },
      commentaire: 'Le justificatif joint est illisible, merci de le scanner à nouveau.',
      verifDecisionBrelom: '',
      supVerifDecision: '',
      verifDecision: 'scan',
      createdAt: at(-10),
      livraisonPin: '2468',
    },
    {
      _id: 'dt-0003',
      idDemande: 'd0000000000000000000003',
      nud: `DTI${stamp(now - 2 * DAY_MS)}00003`,
      nni: child,
      nniUser: citizen,
      TypeDocumentDemande: 'ID',
      demandeStatus: 0,
      numOrdreRecette: '20240000100003',
      montant: 1000,
      livraisonDetails: { livraisonType: 'CAC', codeCac: '0103', livraisonNni: citizen },
      commentaire: '',
      createdAt: at(-2),
      livraisonPin: '9753',
    },
  ];

  // A document is valid for 90 days from signature: days = -5 gives one signed 5 days ago that
  // expires in 85. The link starts with the citizen's number even when the extract concerns a
  // relative.
  const pdf = (name, days) => ({
    link: `${citizen}/${name}.pdf`,
    dateSignature: ddmmyyyy(now + days * DAY_MS),
    dateExpiration: ddmmyyyy(now + (days + 90) * DAY_MS),
  });
  // The ED line asks for no French copy (qtyFr 0) and so has no pdfFr, which readers must expect.
  // Its NumeroActe is the same number as the ED right in the citizen's authorizedList. The request
  // is dated one day before the signatures.
  const demandesExtraits = [
    {
      _id: 'de-0001',
      nni: citizen,
      nniUser: citizen,
      numOrdreRecette: '20240000200001',
      montant: 300,
      demandeStatus: 5,
      extraitSupport: 'numerique',
      extraits: [
        {
          nni: citizen,
          extraitType: 'EN',
          NumeroActe: '',
          qtyAr: 1,
          qtyFr: 1,
          pdfAr: pdf('naissance-ar', -5),
          pdfFr: pdf('naissance-fr', -5),
        },
        {
          nni: '5550001180',
          extraitType: 'ED',
          NumeroActe: '22019081200031',
          qtyAr: 1,
          qtyFr: 0,
          pdfAr: pdf('deces-ar', -5),
        },
      ],
      createdAt: at(-6),
      livraisonPin: '1122',
    },
  ];

  // Each call builds new objects, except that the coordinates arrays are those of CENTRES itself,
  // so a write into one would show in later results. Longitude comes first, the order mapPage
  // reads. With the classes given, the passport filter in ops-titles.js keeps 0101, 0102, 0104 and
  // 0201. The Hajj window moves with `now`, while the season is fixed text.
  return {
    persons,
    demandesTitres,
    demandesExtraits,
    services: SERVICE_NAMES.map((name) => ({ name, isAvailable: true })),
    hajj: {
      hajjVisible: true,
      minAgePrincipal: 18,
      MaxAgePrincipal: 70,
      season: '1447',
      subscriptionStartTime: at(-10),
      subscriptionEndTime: at(20),
      hajjInfo: [],
    },
    centres: CENTRES.map(([codeCentre, nomCentreFr, nomCentreAr, coordinates, HAJ, classe], i) => ({
      _id: `cac-${String(i + 1).padStart(4, '0')}`,
      codeCentre,
      nomCentreFr,
      nomCentreAr,
      location: { type: 'Point', coordinates },
      HAJ,
      delivrenceClasse: classe,
    })),
    // Whole days as text, the way the agency sends them.
    dayCounts: { ID_DAE: '180', NP_DAE: '365', RC_DAE: '180', VP_DAE: '365' },
  };
}

/**
 * Arguments go by position, and issueDT and expiryDT are both plain text, so swapping them raises
 * no error.
 */
function titre(_id, custCardId, typeTitre, statut, issueDT, expiryDT, nni, docNumber) {
  return { _id, custCardId, docNumber, typeTitre, statut, issueDT, expiryDT, nni };
}

/**
 * Holds no owner number: a card belongs to the person whose record lists it. The registration date
 * is passed as fixed text, while the expiry moves with `now`.
 */
function carte(marque, typev, amc, matricule, registered, expiryDT, statut, chassis) {
  return {
    marque,
    typev,
    amc,
    matricule_fr: matricule,
    date_imatriculation: registered,
    expiryDT,
    statut,
    num_chassus: chassis,
  };
}

/**
 * Being a const, this is set only when loading reaches this line, so homeSeeds, which needs it
 * through stamp and ddmmyyyy, cannot be called from module code further up.
 */
const two = (n) => String(n).padStart(2, '0');

/** DDMMYYYYhhmmss in UTC, as request numbers carry their creation time. */
function stamp(ms) {
  // 5 March 2025 at 07:08:09 UTC gives 05032025070809; getUTCMonth counts from 0, hence the + 1.
  // The day comes first, so stamps do not sort by time as text.
  const d = new Date(ms);
  return `${two(d.getUTCDate())}${two(d.getUTCMonth() + 1)}${d.getUTCFullYear()}${two(
    d.getUTCHours(),
  )}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}`;
}

/**
 * Same UTC day as stamp but with slashes and no time, as in 05/03/2025; used for the signature and
 * expiry dates of the extracts.
 */
function ddmmyyyy(ms) {
  const d = new Date(ms);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

module.exports = { isValidNni, MATCHING_STATES, SEED_PERSONS, homeSeeds, stamp, DAY_MS };
