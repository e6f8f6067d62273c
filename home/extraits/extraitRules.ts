// The rules of the extract cart and of its add form: line keys, type texts, what blocks an
// order, which extract types and acts a person may order, copy limits.
import { blocksNewExtraitOrder } from '../../core/utils/demandes';
import type {
  AuthorizedEntry,
  AvailableService,
  DemandeExtraitRecord,
  ExtraitLine,
} from '../../core/store/types';
import type { TranslationKey } from '../../i18n/keys';

/** One key per type and person: a deletion removes every line that has it. */
export const cartKey = (line: ExtraitLine): string => `${line.extraitType ?? ''}${line.nni ?? ''}`;

/** The key that stands for the whole cart. */
export const ALL_LINES = 'all';

const TYPE_TEXTS: Record<string, TranslationKey> = {
  EN: 'extrait_naissance',
  ED: 'extrait_deces',
  EM: 'extrait_mariage',
  EV: 'extrait_divorce',
};

/** The translation key of an extract type, or nothing for a code outside the four. */
export const extraitTypeKey = (type: string | undefined): TranslationKey | undefined =>
  type !== undefined && Object.prototype.hasOwnProperty.call(TYPE_TEXTS, type)
    ? TYPE_TEXTS[type]
    : undefined;

const isOpen = (services: AvailableService[] | undefined, name: string) =>
  services?.some((s) => s.name === name && s.isAvailable === true) ?? false;

/** Extracts as a whole ("EX") and the support's own service ("EXN" or "EXP") are open. */
export const extraitServiceOpen = (
  services: AvailableService[] | undefined,
  support: string | undefined,
): boolean => isOpen(services, 'EX') && isOpen(services, support === 'papier' ? 'EXP' : 'EXN');

/** What keeps the person from ordering, the service first; nothing when an order may go. */
export function orderBlock(
  services: AvailableService[] | undefined,
  orders: DemandeExtraitRecord[] | undefined,
  support: string | undefined,
): 'extrait_new_error' | 'extrait_demande_error' | undefined {
  if (!extraitServiceOpen(services, support)) return 'extrait_new_error';
  if ((orders ?? []).some((order) => blocksNewExtraitOrder(order, support)))
    return 'extrait_demande_error';
  return undefined;
}

/** Copies per language: one of a digital extract, a hundred on paper. */
export const copyLimit = (support: string | undefined): number => (support === 'papier' ? 100 : 1);

type Kind = 'EN' | 'EM' | 'EV' | 'ED';

/** The extract types offered, in order: the user's own, or those allowed for the relative. */
export function extraitTypes(
  list: AuthorizedEntry[],
  currentNni: string | undefined,
  userNni: string | undefined,
): Kind[] {
  if (currentNni === userNni) {
    const types: Kind[] = ['EN'];
    if (list.some((entry) => Array.isArray(entry.EM))) types.push('EM');
    if (list.some((entry) => Array.isArray(entry.EV))) types.push('EV');
    return types;
  }
  const entries = list.filter((entry) => entry.nni === currentNni);
  const types: Kind[] = [];
  if (entries.some((entry) => entry.EN === true)) types.push('EN');
  if (entries.some((entry) => typeof entry.ED === 'string' && entry.ED !== '')) types.push('ED');
  return types;
}

/** Every act of a marriage or divorce type, entry by entry, in list order. */
export const actsOf = (list: AuthorizedEntry[], type: 'EM' | 'EV'): string[] =>
  list.flatMap((entry) => (Array.isArray(entry[type]) ? (entry[type] as string[]) : []));

/** "DD/MM/YYYY  |  act": the act's date is written in characters 2 to 9 as YYYYMMDD. */
export const actLabel = (act: string): string =>
  `${act.slice(7, 9)}/${act.slice(5, 7)}/${act.slice(1, 5)}  |  ${act}`;

/** The act number a line of this type carries at first. */
export function firstActNumber(
  list: AuthorizedEntry[],
  type: string,
  currentNni: string | undefined,
): string {
  if (type === 'EM' || type === 'EV') return actsOf(list, type)[0] ?? '';
  if (type === 'ED') {
    const entry = list.find((e) => e.nni === currentNni && typeof e.ED === 'string' && e.ED);
    return entry?.ED ?? '';
  }
  return '';
}

/** The person a line concerns: the holder of a marriage or divorce act, else the current one. */
export function lineNni(
  list: AuthorizedEntry[],
  type: string,
  act: string,
  currentNni: string | undefined,
): string | undefined {
  if (type === 'EM' || type === 'EV') {
    const holder = list.find((entry) => (entry[type] ?? []).includes(act));
    if (holder) return holder.nni;
  }
  return currentNni;
}

/** The cart already holds this type for the current person. */
export const hasLineOfType = (
  lines: ExtraitLine[] | undefined,
  type: string,
  currentNni: string | undefined,
): boolean => (lines ?? []).some((l) => l.extraitType === type && l.nni === currentNni);
