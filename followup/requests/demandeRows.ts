// The rows of the requests tab: a person's title requests and extract orders in one list.
import type { DemandeExtraitRecord, DemandeTitreRecord } from '../../core/store/types';
import { COLORS, KIT_COLORS } from '../../core/ui/colors';
import { fixDate } from '../../core/utils/dates';
import { numOrdreRecetteOf, statusOf } from '../../core/utils/demandes';

export type DemandeRow = {
  /** Stable across renders: payment-order numbers may be missing or repeat. */
  key: string;
  record: DemandeTitreRecord | DemandeExtraitRecord;
};

const CANCELLED = 7;

/** Milliseconds of the creation time; an unreadable or missing date counts as the oldest. */
function createdTime(record: { createdAt?: unknown; createdDate?: unknown }): number {
  const text = record.createdAt ?? record.createdDate;
  if (typeof text !== 'string' || text.trim() === '') return -Infinity;
  const time = new Date(fixDate(text.trim())).getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

/** A status that is no number sorts after every numbered one. */
const statusRank = (record: { demandeStatus?: unknown }): number => statusOf(record) ?? Infinity;

/**
 * Titles in their stored order, then the extract orders marked "EX"; cancelled ones left out;
 * status rising, newest first within a status.
 */
export function buildRows(
  titres: readonly DemandeTitreRecord[] | undefined,
  extraits: readonly DemandeExtraitRecord[] | undefined,
): DemandeRow[] {
  const merged: DemandeRow[] = [
    ...(titres ?? []).map((record, index) => ({
      key: `T${index}-${numOrdreRecetteOf(record) ?? ''}`,
      record,
    })),
    ...(extraits ?? []).map((record, index) => ({
      key: `E${index}-${numOrdreRecetteOf(record) ?? ''}`,
      record: { ...record, TypeDocumentDemande: 'EX' },
    })),
  ];
  return merged
    .filter((row) => statusOf(row.record) !== CANCELLED)
    .map((row) => ({ row, rank: statusRank(row.record), time: createdTime(row.record) }))
    .sort((a, b) => {
      if (a.rank !== b.rank) return a.rank < b.rank ? -1 : 1;
      if (a.time !== b.time) return a.time > b.time ? -1 : 1;
      return 0;
    })
    .map(({ row }) => row);
}

/** Card and pill colour of a status; undefined lets the card's own grey show. */
export function statusColor(status: unknown): string | undefined {
  const value = statusOf({ demandeStatus: status });
  switch (value) {
    case 0:
      return KIT_COLORS.orange40;
    case 1:
    case 2:
    case 3:
    case 4:
      return COLORS.lime;
    case 5:
      return KIT_COLORS.green40;
    case 6:
      return KIT_COLORS.red30;
    case 7:
      return KIT_COLORS.grey30;
    default:
      return undefined;
  }
}
