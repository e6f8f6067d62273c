// The user-details load as a process-wide hook: the home stack sets it when it first loads the
// details, and other screens (the device list of the settings) run it again after a change.
import type { Credentials, GeoPoint, UserLocalData } from '../store/types';

export type FetchUserDetails = (
  position: GeoPoint | undefined,
  userLocalData: UserLocalData,
  credentials: Credentials,
) => Promise<void>;

export type FetchUserDetailsArgs = Parameters<FetchUserDetails>;

/** The load; unset until the home stack has started one. Never fails. */
export let fetchUserDetails: FetchUserDetails | undefined;

/** The values of the last load the home stack started itself. */
export let fetchUserDetailsArgs: FetchUserDetailsArgs | undefined;

export function setFetchUserDetails(load: FetchUserDetails, args: FetchUserDetailsArgs): void {
  fetchUserDetails = load;
  fetchUserDetailsArgs = args;
}

/** Runs the load again with the stored values; nothing when the home stack has not set it. */
export async function refetchUserDetails(): Promise<void> {
  if (!fetchUserDetails || !fetchUserDetailsArgs) return;
  await fetchUserDetails(...fetchUserDetailsArgs).catch(() => undefined);
}
