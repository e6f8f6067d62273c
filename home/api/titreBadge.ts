// The status pill of an identity title or a vehicle card.
import { i18n } from '../../i18n/i18n';
import { COLORS, KIT_COLORS } from '../../core/ui/colors';

export type Badge = { text: string; color: string };

/** Milliseconds of a date text; NaN when it cannot be read. */
export const timeOf = (text: string | undefined): number =>
  text ? new Date(text).getTime() : Number.NaN;

/**
 * First matching rule: terminated, another server status (shown as sent), past its expiry, valid.
 * An unreadable expiry never counts as past.
 */
export function badgeOf(
  record: { statut?: string; expiryDT?: string },
  now: number = Date.now(),
): Badge {
  if (record.statut === 'Terminated')
    return { text: i18n.t('terminated'), color: KIT_COLORS.orange40 };
  if (record.statut !== 'Valid') return { text: record.statut ?? '', color: COLORS.primary };
  if (timeOf(record.expiryDT) < now) return { text: i18n.t('expired'), color: COLORS.red60 };
  return { text: i18n.t('valid'), color: COLORS.primary };
}

/**
 * Latest expiry first; records whose expiry cannot be read go last. The sort is stable, so equal
 * expiries keep the order they came in.
 */
export function byExpiryLatestFirst<T extends { expiryDT?: string }>(records: readonly T[]): T[] {
  const key = (record: T) => {
    const time = timeOf(record.expiryDT);
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  return [...records].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : kb > ka ? 1 : -1;
  });
}
