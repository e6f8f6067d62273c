// The person record the screens show, built from a person-details answer.
import type { PersonDetailsAnswer, PersonRecord } from '../../core/store/types';

/** The parts that are there, joined by single blanks: a missing part leaves no gap. */
export function joinNames(...parts: (string | undefined | null)[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

/** Given name, father's given name and family name, in French and in Arabic. */
export function personRecordFrom(
  answer: PersonDetailsAnswer,
  nni: string,
  language?: string,
): PersonRecord {
  return {
    fullNameAr: joinNames(answer.prenomAr, answer.perePrenomAr, answer.patronymeAr),
    fullName: joinNames(answer.prenomFr, answer.perePrenomFr, answer.patronymeFr),
    nni,
    image: answer.photo,
    sexeCode: answer.sexeCode,
    dateNaissance: answer.dateNaissance,
    ...(language !== undefined && { language }),
  };
}
