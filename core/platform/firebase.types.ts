/** What the app asks of Firebase Authentication, App Check, Remote Config and crash reports. */
export type AuthFacility = {
  /** The signed-in user's ID token; undefined when nobody is signed in. Rejects when the refresh fails. */
  getIdToken: (forceRefresh: boolean) => Promise<string | undefined>;
  signInWithCustomToken: (token: string) => Promise<void>;
  signOut: () => Promise<void>;
  currentUserId: () => string | undefined;
};

export type AppCheckFacility = {
  /** Sets up the provider with automatic refresh; failures are not observed by the caller. */
  init: () => Promise<void>;
  getToken: (forceRefresh: boolean) => Promise<string>;
};

export type RemoteConfigFacility = {
  fetchAndActivate: () => Promise<void>;
  getString: (key: string) => string;
};

export type CrashReportsFacility = {
  recordError: (error: Error, name?: string) => void;
  log: (message: string) => void;
};
