// Over-the-air updates of the app's script (expo-updates). Packages are signed: the service
// refuses one whose signature does not verify against the certificate built into the app.
import * as Updates from 'expo-updates';

export type UpdateCheck = { available: boolean; updateId?: string };
export type UpdateFetch = { isNew: boolean; updateId?: string };

/** False in development builds and wherever no update service is configured. */
export const updatesEnabled = (): boolean => Updates.isEnabled;

/** The update the app runs now; absent for the script built into the app. */
export const runningUpdateId = (): string | undefined => Updates.updateId ?? undefined;

export async function checkForUpdate(): Promise<UpdateCheck> {
  const result = await Updates.checkForUpdateAsync();
  return { available: result.isAvailable, updateId: result.manifest?.id };
}

/** Downloads and installs the update; the next start runs it. */
export async function fetchUpdate(): Promise<UpdateFetch> {
  const result = await Updates.fetchUpdateAsync();
  return { isNew: result.isNew, updateId: result.manifest?.id };
}
