// The stored push messages as the history shows them.
import { MESSAGES_KEY } from '../../core/navigation/push';
import { storage } from '../../core/platform/storage';
import type { NotificationRecord } from '../../core/store/types';

/** Newest first, without the messages whose body is blank; a text that is no list gives none. */
export function shownNotifications(text: string | undefined): NotificationRecord[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return (parsed as NotificationRecord[])
    .filter((record) => !!record && typeof record === 'object')
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
    .filter((record) => typeof record.body === 'string' && record.body.trim() !== '');
}

export const readNotifications = (): NotificationRecord[] =>
  shownNotifications(storage.getString(MESSAGES_KEY));

/**
 * Removes every message stored at that moment and stores the rest as shown; gives the new list,
 * or nothing when nothing is stored (or the stored text is no list, which is left alone).
 */
export function deleteNotification(date: string): NotificationRecord[] | undefined {
  const text = storage.getString(MESSAGES_KEY);
  if (text === undefined) return undefined;
  try {
    if (!Array.isArray(JSON.parse(text))) return undefined;
  } catch {
    return undefined;
  }
  const kept = shownNotifications(text).filter((record) => record.date !== date);
  storage.set(MESSAGES_KEY, JSON.stringify(kept));
  return kept;
}

/** The number that ends a message, the one the copy control takes. */
export const trailingNumber = (body: string | undefined): string | undefined =>
  /\d+$/.exec(body ?? '')?.[0];
