// The stand-in's document signer: signed samples of every kind the app reads, cut into the QR
// chunk texts the agency prints, and those chunks as PNG QR codes. It signs with node:crypto and
// its own test key (keys/), apart from the app's code, so that what it makes can check the app.
// Invented names and numbers; none is a real person.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const QRCode = require('qrcode');

const { portraitPng } = require('./picture');

const KEYS_DIR = path.join(__dirname, 'keys');
const PRIVATE_KEY = fs.readFileSync(path.join(KEYS_DIR, 'signing-test.pem'), 'utf8');
/** The public half, an SPKI PEM text. */
const PUBLIC_KEY = fs.readFileSync(path.join(KEYS_DIR, 'signing-test.pub.pem'), 'utf8');
/** The same key on one line, its line breaks written as backslash-n (as remote configs hold it). */
const PUBLIC_KEY_ESCAPED = PUBLIC_KEY.trim().split('\n').join('\\n');

/** The agency cuts a document's JSON text into chunks of this many characters. */
const CHUNK_SIZE = 700;

const SIGNED_AT = 'Tue Mar 05 14:07:09 UTC 2024';
const FUTURE = '2099-12-31T00:00:00Z';
const PAST = '2020-01-01T00:00:00Z';

/** RSASSA-PKCS1-v1_5 with SHA-256 over the UTF-8 bytes of the text, in base64. */
function sign(data, privateKey = PRIVATE_KEY) {
  return crypto.sign('sha256', Buffer.from(data, 'utf8'), privateKey).toString('base64');
}

/** A SignedDocument of the data text. */
function signDocument(data, { id, eIDversion = 1, dateSignature, privateKey } = {}) {
  const doc = { id: id ?? `DOC-${crypto.randomUUID()}`, data, signature: sign(data, privateKey) };
  doc.eIDversion = eIDversion;
  if (dateSignature !== undefined) doc.dateSignature = dateSignature;
  return doc;
}

/**
 * The QR texts of a document: its JSON text cut every `size` characters, or into `parts` chunks
 * of nearly equal length.
 */
function chunksOf(doc, { size = CHUNK_SIZE, parts } = {}) {
  const text = JSON.stringify(doc);
  const total = parts ?? Math.ceil(text.length / size);
  const bound = (i) => (parts ? Math.round((i * text.length) / parts) : i * size);
  return Array.from({ length: total }, (_, index) =>
    JSON.stringify({ id: doc.id, total, index, chunk: text.slice(bound(index), bound(index + 1)) }),
  );
}

/** PNG QR codes of the texts, as data: addresses (error level L, as the agency prints them). */
function qrPngs(texts) {
  return Promise.all(
    texts.map((text) => QRCode.toDataURL(text, { errorCorrectionLevel: 'L', margin: 4 })),
  );
}

const PERSON = {
  nni: '1234567889',
  prenomAr: 'مريم',
  prenomFr: 'Mariem',
  perePrenomAr: 'أحمد',
  perePrenomFr: 'Ahmed',
  patronymeAr: 'سالم',
  patronymeFr: 'Salem',
  sexeCode: 'F',
  dateNaissance: '1994-03-12T00:00:00.000Z',
  lieuNaissanceAr: 'نواكشوط',
  lieuNaissanceFr: 'Nouakchott',
  typePersonne: 'C',
  nationaliteAr: 'موريتانية',
  nationaliteFr: 'Mauritanienne',
};

/** The eighteen values of an eID data text. */
function eidData(person = PERSON, { photo = portraitPng(48, 64).toString('base64') } = {}) {
  return [
    '1',
    'eID',
    person.nni,
    person.prenomAr,
    person.prenomFr,
    person.perePrenomAr,
    person.perePrenomFr,
    person.patronymeAr,
    person.patronymeFr,
    person.sexeCode,
    person.dateNaissance,
    person.lieuNaissanceAr,
    person.lieuNaissanceFr,
    person.typePersonne,
    person.nationaliteAr,
    person.nationaliteFr,
    photo,
    SIGNED_AT,
  ].join(',');
}

const parentsFr = [
  'Ahmed,Sidi,Salem,1960-01-01,Atar,Mauritanienne',
  'Fatimetou,Mohamed,Ely,1965-02-02,Kiffa,Mauritanienne',
];
const parentsAr = [
  'أحمد,سيدي,سالم,1960-01-01,أطار,موريتانية',
  'فاطمتو,محمد,اعلي,1965-02-02,كيفة,موريتانية',
];
const spousesFr = [
  '2468013487,Brahim,Moussa,Ely,1987-11-02,Rosso,Mauritanienne',
  '1234567889,Mariem,Ahmed,Salem,1994-03-12,Nouakchott,Mauritanienne',
];
const spousesAr = [
  '2468013487,ابراهيم,موسى,اعلي,1987-11-02,روصو,موريتانية',
  '1234567889,مريم,أحمد,سالم,1994-03-12,نواكشوط,موريتانية',
];

const header = (kind, lang, expiry = FUTURE) => `1,${kind},${lang},${SIGNED_AT},${expiry}`;

/** The data texts of the samples, by name. */
const SAMPLE_DATA = {
  eid: eidData(),
  EN_AR: [
    header('EN', 'ar'),
    '1234567889,1994-03-12,نواكشوط,مريم,أحمد,سالم,أنثى,موريتانية',
    ...parentsAr,
    '',
  ].join('|'),
  EN_FR: [
    header('EN', 'fr'),
    '1234567889,1994-03-12,Nouakchott,Mariem,Ahmed,Salem,Féminin,Mauritanienne',
    ...parentsFr,
    'Mariée le 10/06/2015, à Nouakchott, avec Brahim Ely',
  ].join('|'),
  EM_AR: [
    header('EM', 'ar'),
    '2015/0610,2015-06-10,نواكشوط',
    ...spousesAr,
    'تعليق،أول, وثاني',
  ].join('|'),
  ED_FR: [
    header('ED', 'fr'),
    '2023/0042,2023-01-09,Atar',
    '1122334455,Sidi,Salem,Ahmed,Masculin,1930-05-05,Mauritanienne',
    'Salem,Ahmed,Sidi,1900-01-01,Atar,Mauritanienne',
    'Khadijetou,Ely,Mohamed,1905-01-01,Atar,Mauritanienne',
    '',
  ].join('|'),
  EV_FR: [header('EV', 'fr'), '2020/0007,2015/0610,2020-02-02', ...spousesFr, ''].join('|'),
  CJ_FR: [
    '02',
    'CJ',
    'fr',
    'N1',
    'N2',
    'Nat',
    SIGNED_AT,
    FUTURE,
    'Direction des affaires criminelles',
    'Tribunal de Nouakchott',
    'x',
    'Ahmed',
    'Mariem',
    'Salem',
    '1994-03-12T00:00:00Z',
    'Nouakchott',
    'F',
    '1234567889',
    'Mauritanienne',
    'vol¤6 mois¤J-1¤2020-01-15T00:00:00Z¤Tribunal, chambre 2¤néant¤§fraude¤1 an¤J-2¤2021-05-20T00:00:00Z¤Cour¤',
  ].join('|'),
  BAC: [
    '1,BAC,2024-07-20',
    'وزارة التهذيب الوطني,Ministère de l,Education, Nationale,مديرية الامتحانات,Direction des examens,ملاحظة,Mention,bien',
    '1234567889,Mariem Salem,1994-03-12,Nouakchott',
    '12345,2024-07-15,Sciences naturelles,Session normale 2024,Lycée national,Bien',
  ].join('|'),
  BEPC: [
    '1,BEPC,2024-07-20',
    'وزارة التهذيب الوطني,Ministère de l,Education, Nationale,مديرية الامتحانات,Direction des examens,ملاحظة,Mention,bien',
    '1234567889,Mariem Salem,2010-03-12,Nouakchott',
    '54321,2024-07-10,Générale,Session normale 2024,Collège de Ksar,Passable',
  ].join('|'),
  expiredEM: [header('EM', 'fr', PAST), '2015/0610,2015-06-10,Nouakchott', ...spousesFr, ''].join(
    '|',
  ),
  eEX: [header('eEX', 'ar'), '1234567889,مريم'].join('|'),
  noLanguage: [header('EN', ''), '1234567889,1994-03-12,Nouakchott'].join('|'),
};

/**
 * Signed samples of every kind, by name, plus `tampered` (an EN_FR whose data was changed after
 * signing) and `elevenChunks` (the chunk texts of a document cut into eleven).
 */
function sampleDocuments() {
  const docs = {};
  for (const [name, data] of Object.entries(SAMPLE_DATA)) {
    docs[name] = signDocument(data, { id: `SAMPLE-${name}`, dateSignature: SIGNED_AT });
  }
  docs.tampered = {
    ...docs.EN_FR,
    id: 'SAMPLE-tampered',
    data: docs.EN_FR.data.replace('Mariem', 'Mariam'),
  };
  docs.elevenChunks = chunksOf(docs.eid, { parts: 11 });
  return docs;
}

module.exports = {
  CHUNK_SIZE,
  PERSON,
  PUBLIC_KEY,
  PUBLIC_KEY_ESCAPED,
  SIGNED_AT,
  chunksOf,
  eidData,
  qrPngs,
  sampleDocuments,
  sign,
  signDocument,
};
