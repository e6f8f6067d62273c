// The web build is served afresh on each load: there is nothing to update in place.
export type UpdateCheck = { available: boolean; updateId?: string };
export type UpdateFetch = { isNew: boolean; updateId?: string };

export const updatesEnabled = (): boolean => false;

export const runningUpdateId = (): string | undefined => undefined;

export async function checkForUpdate(): Promise<UpdateCheck> {
  return { available: false };
}

export async function fetchUpdate(): Promise<UpdateFetch> {
  return { isNew: false };
}
