import { clearCacheFolder, clearDocumentsFolder } from '../platform/files';
import { auth } from '../platform/firebase';
import { storage } from '../platform/storage';
import { flushState } from '../store/store';
import type { AppDispatch } from '../store/store';
import type { Credentials } from '../store/types';
import { restartAfter } from '../utils/restart';
import { logoutBackend } from './operations';

/** Key-value entries that belong to the signed-in person and go with them. */
const PERSONAL_KEYS = ['firebase-messages', 'dems', 'demandePhoto', 'imageBrelom', 'liveAuth'];

/**
 * Signs the person out of this device and restarts the app 500 ms later. With a device id the
 * back end unpairs that device first. Never fails.
 */
export async function logoutUser(
  dispatch: AppDispatch,
  credentials?: Credentials,
  deviceId?: string,
): Promise<void> {
  if (deviceId) {
    await logoutBackend({ ...credentials, deviceId }).catch(() => undefined);
  }
  dispatch({ type: 'SET_USER_AUTHENTICATED', payload: 0 });
  auth.signOut().catch(() => undefined);
  dispatch({ type: 'RESET_STATE' });
  await flushState().catch(() => undefined);

  // Every deletion is tried, even after one fails: nothing of this person may stay behind.
  const deletions: (() => Promise<void> | void)[] = [
    clearCacheFolder,
    clearDocumentsFolder,
    ...PERSONAL_KEYS.map((key) => () => storage.delete(key)),
  ];
  for (const deletion of deletions) {
    try {
      await deletion();
    } catch {
      // nothing is shown for a failed deletion
    }
  }
  restartAfter(500);
}
