// Firebase stand-ins whose answers a test sets through `firebaseFake`.
import type {
  AppCheckFacility,
  AuthFacility,
  CrashReportsFacility,
  RemoteConfigFacility,
} from '../../core/platform/firebase.types';

/**
 * The facilities below read these fields at call time, so a test can change an answer between two
 * calls.
 */
export const firebaseFake = {
  /** undefined: nobody signed in; an Error: the refresh fails. */
  idToken: 'id-token' as string | undefined | Error,
  uid: 'uid-1' as string | undefined,
  appCheckToken: 'appcheck-token' as string | Error,
  /** An Error makes the sign-out fail. */
  signOutFailure: undefined as Error | undefined,
  remote: {} as Record<string, string>,
  calls: [] as { what: string; arg?: unknown }[],
  errors: [] as Error[],
  // Works through `this`, so call it as `firebaseFake.reset()`; passed bare to `beforeEach` it
  // would lose its object. The `remote` and list fields get new objects, so references taken
  // earlier go stale.
  reset() {
    this.idToken = 'id-token';
    this.uid = 'uid-1';
    this.appCheckToken = 'appcheck-token';
    this.signOutFailure = undefined;
    this.remote = {};
    this.calls = [];
    this.errors = [];
  },
};

export const auth: AuthFacility = {
  getIdToken: async (forceRefresh) => {
    // Recorded before the failure check, so a refused refresh still counts as a call.
    firebaseFake.calls.push({ what: 'getIdToken', arg: forceRefresh });
    if (firebaseFake.idToken instanceof Error) throw firebaseFake.idToken;
    return firebaseFake.idToken;
  },
  // Signing in is only recorded: `uid` and `idToken` keep what the test set, and the same holds
  // for `signOut`.
  signInWithCustomToken: async (token) => {
    firebaseFake.calls.push({ what: 'signInWithCustomToken', arg: token });
  },
  signOut: async () => {
    firebaseFake.calls.push({ what: 'signOut' });
    if (firebaseFake.signOutFailure) throw firebaseFake.signOutFailure;
  },
  currentUserId: () => firebaseFake.uid,
};

export const appCheck: AppCheckFacility = {
  init: async () => undefined,
  getToken: async (forceRefresh) => {
    firebaseFake.calls.push({ what: 'appCheck.getToken', arg: forceRefresh });
    if (firebaseFake.appCheckToken instanceof Error) throw firebaseFake.appCheckToken;
    return firebaseFake.appCheckToken;
  },
};

export const remoteConfig: RemoteConfigFacility = {
  fetchAndActivate: async () => undefined,
  // A key the test did not set reads as an empty string, not undefined.
  getString: (key) => firebaseFake.remote[key] ?? '',
};

export const crashReports: CrashReportsFacility = {
  // Kept in order for a test to inspect, while `log` drops its messages.
  recordError: (error) => {
    firebaseFake.errors.push(error);
  },
  log: () => undefined,
};
