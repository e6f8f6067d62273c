// Over-the-air updates of the script: checked at each settling and on each return to the front,
// installed at once, and the app restarted into them.
import { AppState } from 'react-native';

import { UPDATE_ROLLBACK_RETRIES } from '../config';
import { storage } from '../platform/storage';
import { checkForUpdate, fetchUpdate, runningUpdateId, updatesEnabled } from '../platform/updates';
import { restartAfter } from '../utils/restart';

/** The update the app last restarted into. */
export const PENDING_UPDATE_KEY = 'pendingUpdate';
/** Updates that did not survive their launch: tries and the time of the last one. */
export const ROLLED_BACK_KEY = 'rolledBackUpdates';

export type RolledBack = Record<string, { attempts: number; last: number }>;

function readRolledBack(): RolledBack {
  try {
    const parsed: unknown = JSON.parse(storage.getString(ROLLED_BACK_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as RolledBack) : {};
  } catch {
    return {};
  }
}

/**
 * Whether an update that was rolled back `attempts` times may be installed again now: at most
 * the configured number of retries, each after twice the wait of the one before. A crashing
 * update is thus not installed again and again without end.
 */
export function mayRetry(
  entry: { attempts: number; last: number } | undefined,
  now: number,
): boolean {
  if (!entry || entry.attempts <= 0) return true;
  if (entry.attempts > UPDATE_ROLLBACK_RETRIES.attempts) return false;
  return now - entry.last >= UPDATE_ROLLBACK_RETRIES.firstDelayMs * 2 ** (entry.attempts - 1);
}

/** Once per process: the update we restarted into is not the one running, so it was rolled back. */
export function noteRollback(now: number): void {
  const pending = storage.getString(PENDING_UPDATE_KEY);
  if (!pending) return;
  storage.delete(PENDING_UPDATE_KEY);
  if (pending === runningUpdateId()) return;
  const rolledBack = readRolledBack();
  rolledBack[pending] = { attempts: (rolledBack[pending]?.attempts ?? 0) + 1, last: now };
  storage.set(ROLLED_BACK_KEY, JSON.stringify(rolledBack));
}

let launchNoted = false;
let running: Promise<void> | undefined;
let installed = false;

/** One sync with the update service; failures leave the current script running. */
export function syncScriptUpdate(): Promise<void> {
  if (!updatesEnabled() || installed) return Promise.resolve();
  if (running) return running;
  running = (async () => {
    const now = Date.now();
    if (!launchNoted) {
      launchNoted = true;
      noteRollback(now);
    }
    const check = await checkForUpdate();
    if (!check.available) return;
    if (check.updateId && !mayRetry(readRolledBack()[check.updateId], now)) return;
    const fetched = await fetchUpdate();
    if (!fetched.isNew) return;
    installed = true;
    const updateId = fetched.updateId ?? check.updateId;
    if (updateId) storage.set(PENDING_UPDATE_KEY, updateId);
    restartAfter(1000);
  })()
    .catch(() => undefined)
    .finally(() => {
      running = undefined;
    });
  return running;
}

/** Syncs again each time the app comes back to the front; returns the removal. */
export function syncOnResume(): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') void syncScriptUpdate();
  });
  return () => subscription.remove();
}

/** For tests: forget what this process has seen. */
export function resetScriptUpdates(): void {
  launchNoted = false;
  running = undefined;
  installed = false;
}
