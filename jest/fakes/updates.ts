import type { UpdateCheck, UpdateFetch } from '../../core/platform/updates';

export const updatesFake = {
  enabled: true,
  runningId: undefined as string | undefined,
  check: { available: false } as UpdateCheck | Error,
  fetch: { isNew: true } as UpdateFetch | Error,
  checks: 0,
  fetches: 0,
  reset() {
    this.enabled = true;
    this.runningId = undefined;
    this.check = { available: false };
    this.fetch = { isNew: true };
    this.checks = 0;
    this.fetches = 0;
  },
};

export const updatesEnabled = (): boolean => updatesFake.enabled;

export const runningUpdateId = (): string | undefined => updatesFake.runningId;

export async function checkForUpdate(): Promise<UpdateCheck> {
  updatesFake.checks += 1;
  if (updatesFake.check instanceof Error) throw updatesFake.check;
  return updatesFake.check;
}

export async function fetchUpdate(): Promise<UpdateFetch> {
  updatesFake.fetches += 1;
  if (updatesFake.fetch instanceof Error) throw updatesFake.fetch;
  return updatesFake.fetch;
}
