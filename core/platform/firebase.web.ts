// Firebase in the browser, through the JS SDK. Local runs point Authentication at the emulator
// and take App Check tokens from the agency stand-in; crash reports have no web service.
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  CustomProvider,
  getToken as getAppCheckToken,
  initializeAppCheck,
  type AppCheck,
} from 'firebase/app-check';
import {
  connectAuthEmulator,
  getAuth,
  signInWithCustomToken,
  signOut,
  type Auth,
} from 'firebase/auth';
import { fetchAndActivate, getRemoteConfig, getString } from 'firebase/remote-config';

import { FIREBASE } from '../config';
import type {
  AppCheckFacility,
  AuthFacility,
  CrashReportsFacility,
  RemoteConfigFacility,
} from './firebase.types';

/** Remote Config can stall past its own time-out when offline: we stop waiting after this. */
const REMOTE_CONFIG_WAIT_MS = 5000;

function app(): FirebaseApp {
  return (
    getApps()[0] ??
    initializeApp({
      apiKey: FIREBASE.apiKey,
      appId: FIREBASE.appId,
      projectId: FIREBASE.projectId,
      authDomain: `${FIREBASE.projectId}.firebaseapp.com`,
    })
  );
}

let authInstance: Auth | undefined;
function webAuth(): Auth {
  if (!authInstance) {
    authInstance = getAuth(app());
    if (FIREBASE.authEmulatorHost) {
      connectAuthEmulator(authInstance, `http://${FIREBASE.authEmulatorHost}`, {
        disableWarnings: true,
      });
    }
  }
  return authInstance;
}

export const auth: AuthFacility = {
  getIdToken: async (forceRefresh) => {
    const a = webAuth();
    await a.authStateReady();
    const user = a.currentUser;
    if (!user) return undefined;
    return user.getIdToken(forceRefresh);
  },
  signInWithCustomToken: async (token) => {
    await signInWithCustomToken(webAuth(), token);
  },
  signOut: () => signOut(webAuth()),
  currentUserId: () => webAuth().currentUser?.uid,
};

let appCheckInstance: AppCheck | undefined;

async function fetchStandInToken(): Promise<{ token: string; expireTimeMillis: number }> {
  if (!FIREBASE.appCheckTokenUrl) throw new Error('No App Check provider on the web');
  const answer = await fetch(FIREBASE.appCheckTokenUrl, { method: 'POST' });
  if (!answer.ok) throw new Error(`App Check provider answered ${answer.status}`);
  const body = (await answer.json()) as { token: string; expireTimeMillis: number };
  return { token: body.token, expireTimeMillis: body.expireTimeMillis };
}

export const appCheck: AppCheckFacility = {
  init: async () => {
    appCheckInstance = initializeAppCheck(app(), {
      provider: new CustomProvider({ getToken: fetchStandInToken }),
      isTokenAutoRefreshEnabled: true,
    });
  },
  getToken: async (forceRefresh) => {
    if (!appCheckInstance) throw new Error('App Check is not initialised');
    const result = await getAppCheckToken(appCheckInstance, forceRefresh);
    return result.token;
  },
};

export const remoteConfig: RemoteConfigFacility = {
  fetchAndActivate: async () => {
    const wait = new Promise<void>((_, reject) =>
      setTimeout(() => reject(new Error('Remote Config did not answer')), REMOTE_CONFIG_WAIT_MS),
    );
    await Promise.race([fetchAndActivate(getRemoteConfig(app())).then(() => undefined), wait]);
  },
  getString: (key) => getString(getRemoteConfig(app()), key),
};

export const crashReports: CrashReportsFacility = {
  recordError: () => undefined,
  log: () => undefined,
};
