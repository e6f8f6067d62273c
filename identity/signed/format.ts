// Reading the agency's signed documents: joining QR chunks, the header rule, and decoding a data
// text by the layout of its kind. The data texts carry values only, without escaping; the
// layouts below name them by position ("|" between sections, "," between fields).
import { constructDateInFrench, formatDateUTC } from '../../core/utils/dates';
import { formatTypePersonne } from '../../core/utils/statusTexts';
import type {
  DecodedCJ,
  DecodedDocument,
  DecodedSections,
  FieldRecord,
  LayoutKey,
  QrChunk,
  SignedDocument,
} from './types';

/** Kind code to the names of its sections, in order. */
export const sigVerifSections: Readonly<Record<string, string>> = Object.freeze({
  EN: 'metadata,Personne,ParentPere,ParentMere,Mentions',
  EM: 'metadata,acteMariage,Epoux,Epouse,Mentions',
  ED: 'metadata,acteDeces,Personne,ParentPere,ParentMere,Mentions',
  EV: 'metadata,acteDivorce,Epoux,Epouse,Mentions',
  CJ: 'metadata,Personnedata,Jugements',
  BAC: 'metadata,Mentions,Personnedata,donnercandidateur',
  BEPC: 'metadata,Mentions,Personnedata,donnercandidateur',
});

const EXTRACT_HEADER = 'version,documentType,lang,dateSignature,expiryDT';

const EN_AR = [
  EXTRACT_HEADER,
  'Nni,DateNaissance,LieuNaissanceAr,PrenomAr,PerePrenomAr,PatronymeAr,SexeAr,NationaliteAr',
  'PerePrenomAr,PerePerePrenomAr,PerePatronymeAr,PereDateNaissance,PereLieuNaissanceAr,PereNationaliteAr',
  'MerePrenomAr,MerePerePrenomAr,MerePatronymeAr,MereDateNaissance,MereLieuNaissanceAr,MereNationaliteAr',
  'MentionsAr',
].join('|');

const SPOUSES =
  'NniEpoux,EpouxPrenomAr,EpouxPerePrenomAr,EpouxPatronymeAr,EpouxDateNaissance,EpouxLieuNaissanceAr,EpouxNationaliteAr|' +
  'NniEpouse,EpousePrenomAr,EpousePerePrenomAr,EpousePatronymeAr,EpouseDateNaissance,EpouseLieuNaissanceAr,EpouseNationaliteAr';

const EM_AR = [
  EXTRACT_HEADER,
  'NumActeMariage,DateMariage,RefLieu.LibelleAr',
  SPOUSES,
  'MentionsAr',
].join('|');

const ED_AR = [
  EXTRACT_HEADER,
  'NumActeDeces,DateDeces,LieuDecesAr',
  'Nni,PrenomAr,PrenomPereAr,NomAr,LibelleSexeAr,DateNaissance,NationaliteAr',
  'PrenomPereAr,PrenomPrenomPereAr,NomPereAr,DateNaissancePere,LieuNaissancePereAr,NationalitePereAr',
  'PrenomMereAr,PrenomPrenomMereAr,NomMereAr,DateNaissanceMere,LieuNaissanceMereAr,NationaliteMereAr',
  'MentionsAr',
].join('|');

const EV_AR = [
  EXTRACT_HEADER,
  'NumActeDivorce,NumActeMariage,DateDeclaration',
  SPOUSES,
  'MentionsAr',
].join('|');

const CJ = [
  'version,documentType,lang,numDemande,numDemande2,demandeNature,dateSignature,expiryDT,direction,institution',
  'empty,PerePrenomAr,PrenomAr,PatronymeAr,DateNaissance,LieuNaissanceAr,SexeAr,Nni,NationaliteAr',
  'CondemnationAr,PunishmentAr,JudgmentNumAr,JudgmentDate,JudgmentCourtAr,MentionsAr',
].join('|');

const DIPLOMA_MENTIONS = 'ministereAr,ministereFr,directionAr,directionFr,mention1Ar,mention1Fr';
const DIPLOMA_PERSON = 'nni,nomEc,datnEc,lieuEc';

// The diplomas' header names are written by the agency with stray spaces; they are kept as such.
const BAC = [
  'version, documentType ,dateSignature',
  DIPLOMA_MENTIONS,
  DIPLOMA_PERSON,
  'nobac,datedelib,libserie,libsession,libnoetce,mention',
].join('|');

const BEPC = [
  'version,documentType ,date_signature',
  DIPLOMA_MENTIONS,
  DIPLOMA_PERSON,
  'numbepc,datedelib,libserie,libsession,libnoetce,mention',
].join('|');

const EID =
  'version,documentType,nni,prenomAr,prenomFr,perePrenomAr,perePrenomFr,patronymeAr,patronymeFr,' +
  'SexeCode,dateNaissance,lieuNaissanceAr,lieuNaissanceFr,typePersonne,nationaliteAr,nationaliteFr,' +
  'imageBrelom,dateSignature';

/** The French layout of an extract: every field name ending in "Ar" ends in "Fr" instead. */
const inFrench = (layout: string): string =>
  layout
    .split('|')
    .map((group) =>
      group
        .split(',')
        .map((name) => (name.endsWith('Ar') ? `${name.slice(0, -2)}Fr` : name))
        .join(','),
    )
    .join('|');

/** Layout key (kind, or kind "_" language) to layout text. */
export const sigVerifStrings: Readonly<Record<string, string>> = Object.freeze({
  eID: EID,
  EN_AR,
  EN_FR: inFrench(EN_AR),
  EM_AR,
  EM_FR: inFrench(EM_AR),
  ED_AR,
  ED_FR: inFrench(ED_AR),
  EV_AR,
  EV_FR: inFrench(EV_AR),
  // The criminal record names its fields in Arabic whatever its language.
  CJ_AR: CJ,
  CJ_FR: CJ,
  BAC,
  BEPC,
});

/**
 * Joins the chunks of one document into its `SignedDocument`. Sorts the given list in place by
 * numeric index (a text sort would put 10 before 2). Raises when the joined text is no JSON
 * object.
 */
export function getsignedDocData(chunks: QrChunk[]): SignedDocument {
  chunks.sort((a, b) => a.index - b.index);
  const parsed: unknown = JSON.parse(chunks.map((c) => c.chunk).join(''));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The QR codes hold no signed document');
  }
  return parsed as SignedDocument;
}

const UNSECTIONED_KEYS = new Set(['eID', 'BAC', 'BEPC']);

/**
 * The header rule: a data text that begins "02" is split at "|", any other at ","; the second
 * item is the kind and the third the language. Raises when the data is no text.
 */
export function layoutKeyOf(data: unknown): LayoutKey {
  if (typeof data !== 'string') throw new Error('The document holds no data text');
  const items = data.startsWith('02') ? data.split('|') : data.split(',');
  const kind = items[1] ?? '';
  const lang = items[2];
  const key = UNSECTIONED_KEYS.has(kind) ? kind : `${kind}_${String(lang).toUpperCase()}`;
  return { kind, lang, key };
}

/** "eID" and "eEX" have a name of their own; every other kind is named by its code. */
export function getDocumentTypeName(kind: string): string {
  if (kind === 'eID') return 'ennie';
  if (kind === 'eEX') return 'extrait_numerique';
  return kind;
}

function zip(names: string[], values: readonly string[]): FieldRecord {
  const record: FieldRecord = {};
  names.forEach((name, i) => {
    record[name] = values[i];
  });
  return record;
}

function decodeEid(layout: string, data: string): FieldRecord {
  const record = zip(layout.split(','), data.split(','));
  record.dateNaissance = formatDateUTC(record.dateNaissance ?? '');
  record.typePersonne = formatTypePersonne(record.typePersonne);
  return record;
}

/** A multi-field group split at ","; two parts are one value whose comma was lost. */
function partsOf(group: string): string[] {
  const parts = group.split(',');
  return parts.length === 2 ? [parts.join('')] : parts;
}

/** The baccalaureate's ministry name holds commas of its own: its parts are put back together. */
function regroupBacMentions(parts: string[]): string[] {
  const p = (i: number) => parts[i] ?? '';
  return [p(0), `${p(1)}${p(2)} ${p(3)}`, p(4), p(5), p(6), `${p(7)} ${p(8)}`, ...parts.slice(9)];
}

const missingGroup = (name: string): Error =>
  new Error(`The document's data lacks the part "${name}"`);

function decodeSections(
  sectionNames: string[],
  layoutGroups: string[][],
  data: string,
  kind: string,
): DecodedSections {
  const groups = data.split('|');
  const record: DecodedSections = {};
  sectionNames.forEach((section, i) => {
    const fields = layoutGroups[i] ?? [];
    const group = groups[i];
    if (group === undefined) throw missingGroup(section);
    // A one-field section takes its group whole: remarks keep their commas.
    let values = fields.length === 1 ? [group] : partsOf(group);
    if (kind === 'BAC' && i === 1) values = regroupBacMentions(values);
    record[section] = zip(fields, values);
  });
  return record;
}

/**
 * The criminal record: one value per "|" group, taken whole (a comma in a court's name is part
 * of it); the last group holds the judgments, "¤§" between them and "¤" between their values.
 */
export function handleCJDocuments(
  sections: { name: string; fields: string[] }[],
  groups: string[],
): DecodedCJ {
  const record: Record<string, FieldRecord | FieldRecord[]> = {};
  let cursor = 0;
  for (const { name, fields } of sections) {
    if (name === 'Jugements') {
      const text = groups[cursor];
      if (text === undefined) throw missingGroup(name);
      record[name] = text.split('¤§').map((judgment) => {
        const values = judgment.split('¤');
        const entry: FieldRecord = {};
        fields.slice(0, values.length).forEach((field, i) => {
          entry[field] = field === 'JudgmentDate' ? constructDateInFrench(values[i]) : values[i];
        });
        return entry;
      });
      continue;
    }
    const entry: FieldRecord = {};
    fields.forEach((field, j) => {
      const value = groups[cursor + j];
      if (value === undefined) throw missingGroup(field);
      entry[field] = field === 'DateNaissance' ? constructDateInFrench(value) : value;
    });
    record[name] = entry;
    cursor += fields.length;
  }
  return record as DecodedCJ;
}

/**
 * Decodes a data text with the layout of its key. Raises when there is no data text or no
 * layout, when the kind has no sections and is not "eID", or when a section's group is missing.
 */
export function getUnitedObject(
  layout: string | undefined,
  data: string | undefined,
  kind: string,
): DecodedDocument {
  if (!data) throw new Error('The document holds no data text');
  if (!layout) throw new Error(`No layout for documents of kind "${kind}"`);
  if (kind === 'eID') return decodeEid(layout, data);
  const sections = sigVerifSections[kind];
  if (!sections) throw new Error(`No layout for documents of kind "${kind}"`);
  const sectionNames = sections.split(',');
  const layoutGroups = layout.split('|').map((group) => group.split(','));
  if (kind === 'CJ') {
    return handleCJDocuments(
      sectionNames.map((name, i) => ({ name, fields: layoutGroups[i] ?? [] })),
      data.split('|'),
    );
  }
  return decodeSections(sectionNames, layoutGroups, data, kind);
}

/** A copy without the other language's top-level fields (those ending "Fr" in Arabic, else "Ar"). */
export function removeWrongData<T extends object>(record: T, lang: string): Partial<T> {
  const dropped = lang === 'ar' ? 'Fr' : 'Ar';
  return Object.fromEntries(
    Object.entries(record).filter(([key]) => !key.endsWith(dropped)),
  ) as Partial<T>;
}

/**
 * The header as shown: one `dateSignature` (the BEPC writes it `date_signature`), `documentType`
 * without spaces, and the BEPC's spaced key gone. The baccalaureate's key with a space on both
 * sides stays.
 */
export function cleanMetadata(metadata: FieldRecord): FieldRecord {
  const clean: FieldRecord = { ...metadata };
  clean.dateSignature = metadata.date_signature || metadata.dateSignature;
  clean.documentType = metadata.documentType?.trim();
  delete clean.date_signature;
  delete clean['documentType '];
  return clean;
}
