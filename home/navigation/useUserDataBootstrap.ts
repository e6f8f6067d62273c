// The loads that follow sign-in, run by the home stack: the user details (services, persons the
// user may act for, parameters) and the details of the person the screens act for.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { i18n } from '../../i18n/i18n';
import { setFetchUserDetails, type FetchUserDetails } from '../../core/api/fetchUserDetails';
import { logoutUser } from '../../core/api/logoutUser';
import { getPersonDetails, getUserDetails } from '../../core/api/operations';
import type { AppDispatch, RootState } from '../../core/store/store';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type {
  Credentials,
  PersonDetailsAnswer,
  UserDetails,
  UserLocalData,
} from '../../core/store/types';
import { showAlert } from '../../core/utils/alert';
import { delay } from '../../core/utils/delay';
import { isDemoAccount, personeDetails, userDetailsfake } from '../../core/utils/demo';
import { useLocation } from '../../core/utils/location';
import { personRecordFrom } from '../api/persons';

/** Refusals of the user or of this device: the person is signed out. */
export const SIGN_OUT_MESSAGES = [
  'Unauthorized: Failed to verify the auth token',
  'Unauthorized: Missing auth token',
  'Unauthorized person',
  'Missing deviceToken',
  'Unauthorized type of person',
  'Invalid or inactive device',
  'Invalid matching status',
  'Missing auth token',
  'User not found',
];

/** The demo account answers from its samples after this long. */
export const DEMO_DELAY_MS = 1500;

const refusalOf = (failure: unknown): string | undefined => {
  const body = (failure as { body?: unknown } | undefined)?.body;
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof body === 'object' && body !== null && typeof message === 'string'
    ? message
    : undefined;
};

export const isDemoUser = (userLocalData: UserLocalData): boolean =>
  isDemoAccount(userLocalData.nni, userLocalData.phoneNumber);

/** Answers that arrive after a sign-out are dropped: nothing of the person may come back. */
const signedIn = (getState: () => RootState) => getState().authenticationStatus === 1;

/** The user-details load; `loaded` is set once an answer has come. */
export function userDetailsLoad(
  dispatch: AppDispatch,
  getState: () => RootState,
  loaded: { current: boolean },
): FetchUserDetails {
  return async (position, userLocalData, credentials) => {
    if (isDemoUser(userLocalData)) {
      await delay(DEMO_DELAY_MS);
      if (signedIn(getState)) dispatch({ type: 'SET_USER_DETAILS', payload: userDetailsfake });
      return;
    }
    if (!position || userLocalData.isTest === true) return;
    try {
      const answer = await getUserDetails({ ...credentials, location: position });
      loaded.current = true;
      if (signedIn(getState))
        dispatch({ type: 'SET_USER_DETAILS', payload: answer as UserDetails });
    } catch (failure) {
      const refusal = refusalOf(failure);
      if (refusal !== undefined && SIGN_OUT_MESSAGES.includes(refusal)) {
        await logoutUser(dispatch);
      }
    }
  };
}

async function currentPersonLoad(
  dispatch: AppDispatch,
  getState: () => RootState,
  loaded: { current: boolean },
  userLocalData: UserLocalData,
  credentials: Credentials,
): Promise<void> {
  const nni = getState().userDetails.currentPerson?.nni || userLocalData.nni;
  if (!nni) return;
  const isUser = nni === userLocalData.nni;
  let answer: PersonDetailsAnswer;
  if (isDemoUser(userLocalData)) {
    await delay(DEMO_DELAY_MS);
    answer = personeDetails;
  } else {
    try {
      answer = await getPersonDetails<PersonDetailsAnswer>({ ...credentials, nni });
    } catch {
      return;
    }
    loaded.current = true;
  }
  if (!signedIn(getState)) return;
  const person = personRecordFrom(answer, nni, i18n.locale);
  // The switcher may have chosen someone else meanwhile: that choice stays.
  const current = getState().userDetails.currentPerson?.nni;
  if (!current || current === nni) dispatch({ type: 'SET_CURRENT_PERSON', payload: person });
  if (isUser) dispatch({ type: 'SET_USER_DETAILS', payload: { me: person } });
}

/** Runs inside the home stack for as long as it exists. */
export function useUserDataBootstrap(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { location, error } = useLocation();
  const userLocalData = useAppSelector((state) => state.userLocalData);
  const credentials = useAppSelector((state) => state.credentials);
  const currentNni = useAppSelector((state) => state.userDetails.currentPerson?.nni);
  const userDetailsLoaded = useRef(false);
  const personLoaded = useRef(false);

  useEffect(() => {
    if (!error) return;
    showAlert({
      type: 'danger',
      title: i18n.t('location_permission'),
      textBody: i18n.t('location_permission_message'),
      button: i18n.t('ok'),
    });
  }, [error]);

  const loadUserDetails = useCallback<FetchUserDetails>(
    (position, local, creds) =>
      userDetailsLoad(dispatch, store.getState, userDetailsLoaded)(position, local, creds),
    [dispatch, store],
  );

  useEffect(() => {
    // Without the device token the agency refuses the call with a text that signs out.
    if (!location || !credentials.deviceToken) return;
    if (!userDetailsLoaded.current) {
      setFetchUserDetails(loadUserDetails, [location, userLocalData, credentials]);
      void loadUserDetails(location, userLocalData, credentials);
    }
    if (!personLoaded.current) {
      void currentPersonLoad(dispatch, store.getState, personLoaded, userLocalData, credentials);
    }
  }, [location, userLocalData, credentials, currentNni, dispatch, store, loadUserDetails]);
}
