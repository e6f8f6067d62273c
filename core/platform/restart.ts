import { reloadAsync } from 'expo-updates';

/** Starts the app's script afresh; the new run restores the persisted state. */
export async function restartApp(): Promise<void> {
  await reloadAsync();
}
