// Firebase in the browser, through the JS SDK. Local runs point Authentication at the emulator
// and take App Check tokens from the agency stand-in; crash reports have no web service.
// The SDK modules load in chunks of their own, after the first screen is drawn.
import type { FirebaseApp } from 'firebase/app';
import type { AppCheck } from 'firebase/app-check';
import type { Auth } from 'firebase/auth';
import type { RemoteConfig } from 'firebase/remote-config';

import { FIREBASE, REMOTE_CONFIG_URL } from '../config';
import type {
  AppCheckFacility,
  AuthFacility,
  CrashReportsFacility,
  RemoteConfigFacility,
} from './firebase.types';
import { localRemoteConfig } from './remoteConfigLocal';

/** Remote Config can stall past its own time-out when offline: we stop waiting after this. */
const REMOTE_CONFIG_WAIT_MS = 5000;

let appInstance: Promise<FirebaseApp> | undefined;
function app(): Promise<FirebaseApp> {
  appInstance ??= import('firebase/app').then(
    ({ getApps, initializeApp }) =>
      getApps()[0] ??
      initializeApp({
        apiKey: FIREBASE.apiKey,
        appId: FIREBASE.appId,
        projectId: FIREBASE.projectId,
        authDomain: `${FIREBASE.projectId}.firebaseapp.com`,
      }),
  );
  return appInstance;
}

let authInstance: Promise<{ sdk: typeof import('firebase/auth'); auth: Auth }> | undefined;
function webAuth() {
  authInstance ??= Promise.all([app(), import('firebase/auth')]).then(
    async ([firebaseApp, sdk]) => {
      const auth = sdk.getAuth(firebaseApp);
      if (FIREBASE.authEmulatorHost) {
        sdk.connectAuthEmulator(auth, `http://${FIREBASE.authEmulatorHost}`, {
          disableWarnings: true,
        });
      }
      await auth.authStateReady();
      return { sdk, auth };
    },
  );
  return authInstance;
}

// The signed-in user's id, kept for the synchronous reader.
let currentUid: string | undefined;

export const auth: AuthFacility = {
  getIdToken: async (forceRefresh) => {
    const { auth: a } = await webAuth();
    currentUid = a.currentUser?.uid;
    if (!a.currentUser) return undefined;
    return a.currentUser.getIdToken(forceRefresh);
  },
  signInWithCustomToken: async (token) => {
    const { sdk, auth: a } = await webAuth();
    const credential = await sdk.signInWithCustomToken(a, token);
    currentUid = credential.user.uid;
  },
  signOut: async () => {
    const { sdk, auth: a } = await webAuth();
    await sdk.signOut(a);
    currentUid = undefined;
  },
  currentUserId: () => currentUid,
};

let appCheckInstance: Promise<AppCheck> | undefined;

async function fetchStandInToken(): Promise<{ token: string; expireTimeMillis: number }> {
  if (!FIREBASE.appCheckTokenUrl) throw new Error('No App Check provider on the web');
  const answer = await fetch(FIREBASE.appCheckTokenUrl, { method: 'POST' });
  if (!answer.ok) throw new Error(`App Check provider answered ${answer.status}`);
  const body = (await answer.json()) as { token: string; expireTimeMillis: number };
  return { token: body.token, expireTimeMillis: body.expireTimeMillis };
}

export const appCheck: AppCheckFacility = {
  init: async () => {
    appCheckInstance ??= Promise.all([app(), import('firebase/app-check')])
      .then(([firebaseApp, sdk]) =>
        sdk.initializeAppCheck(firebaseApp, {
          provider: new sdk.CustomProvider({ getToken: fetchStandInToken }),
          isTokenAutoRefreshEnabled: true,
        }),
      )
      .catch((error: unknown) => {
        // A chunk that could not be fetched is fetched again by the next token request.
        appCheckInstance = undefined;
        throw error;
      });
    await appCheckInstance;
  },
  getToken: async (forceRefresh) => {
    if (!appCheckInstance) await appCheck.init();
    if (!appCheckInstance) throw new Error('App Check is not initialised');
    const [instance, sdk] = await Promise.all([appCheckInstance, import('firebase/app-check')]);
    const result = await sdk.getToken(instance, forceRefresh);
    return result.token;
  },
};

let remote: { sdk: typeof import('firebase/remote-config'); config: RemoteConfig } | undefined;

const firebaseRemoteConfig: RemoteConfigFacility = {
  fetchAndActivate: async () => {
    const wait = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('Remote Config did not answer')), REMOTE_CONFIG_WAIT_MS),
    );
    const fetched = (async () => {
      const [firebaseApp, sdk] = await Promise.all([app(), import('firebase/remote-config')]);
      const config = sdk.getRemoteConfig(firebaseApp);
      // Values activated in an earlier run stay readable even when this fetch fails.
      remote = { sdk, config };
      await sdk.fetchAndActivate(config);
    })();
    await Promise.race([fetched, wait]);
  },
  getString: (key) => (remote ? remote.sdk.getString(remote.config, key) : ''),
};

export const remoteConfig: RemoteConfigFacility = REMOTE_CONFIG_URL
  ? localRemoteConfig(REMOTE_CONFIG_URL)
  : firebaseRemoteConfig;

export const crashReports: CrashReportsFacility = {
  recordError: () => undefined,
  log: () => undefined,
};
