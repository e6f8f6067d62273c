// Firebase on devices, through React Native Firebase's modular API.
import { getApp } from '@react-native-firebase/app';
import {
  getToken as getAppCheckToken,
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
  type AppCheck,
} from '@react-native-firebase/app-check';
import {
  getAuth,
  getIdToken,
  signInWithCustomToken,
  signOut,
} from '@react-native-firebase/auth';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import { FIREBASE, REMOTE_CONFIG_URL } from '../config';
import type {
  AppCheckFacility,
  AuthFacility,
  CrashReportsFacility,
  RemoteConfigFacility,
} from './firebase.types';
import { localRemoteConfig } from './remoteConfigLocal';

/**
 * Looks the user up on each call, so a sign-in or sign-out shows at once without a copy kept here.
 */
export const auth: AuthFacility = {
  getIdToken: async (forceRefresh) => {
    const user = getAuth().currentUser;
    if (!user) return undefined;
    return getIdToken(user, forceRefresh);
  },
  signInWithCustomToken: async (token) => {
    await signInWithCustomToken(getAuth(), token);
  },
  signOut: () => signOut(getAuth()),
  currentUserId: () => getAuth().currentUser?.uid,
};

/**
 * Stays undefined until `init` has resolved; a token request before that, or after a failed
 * `init`, throws instead of waiting.
 */
let appCheckInstance: AppCheck | undefined;

export const appCheck: AppCheckFacility = {
  init: async () => {
    // The provider has to be configured before it is handed to `initializeAppCheck`.
    const provider = new ReactNativeFirebaseAppCheckProvider();
    provider.configure({
      android: { provider: 'playIntegrity', debugToken: FIREBASE.appCheckDebugTokenAndroid },
      apple: {
        provider: 'appAttestWithDeviceCheckFallback',
        debugToken: FIREBASE.appCheckDebugTokenApple,
      },
    });
    appCheckInstance = await initializeAppCheck(getApp(), {
      provider,
      isTokenAutoRefreshEnabled: true,
    });
  },
  getToken: async (forceRefresh) => {
    if (!appCheckInstance) throw new Error('App Check is not initialised');
    const result = await getAppCheckToken(appCheckInstance, forceRefresh);
    return result.token;
  },
};

/**
 * Drops the boolean that the SDK's fetch resolves to, as the facility promises no value; a failed
 * fetch still rejects to the caller.
 */
const firebaseRemoteConfig: RemoteConfigFacility = {
  fetchAndActivate: async () => {
    await fetchAndActivate(getRemoteConfig());
  },
  getString: (key) => getString(getRemoteConfig(), key),
};

/**
 * Chosen once, when the module loads: a non-empty URL puts the local source in place of Firebase
 * for the whole run.
 */
export const remoteConfig: RemoteConfigFacility = REMOTE_CONFIG_URL
  ? localRemoteConfig(REMOTE_CONFIG_URL)
  : firebaseRemoteConfig;

/**
 * Both calls are passed straight on, and the Crashlytics instance is looked up at the time of the
 * call.
 */
export const crashReports: CrashReportsFacility = {
  recordError: (error, name) => recordError(getCrashlytics(), error, name),
  log: (message) => log(getCrashlytics(), message),
};
