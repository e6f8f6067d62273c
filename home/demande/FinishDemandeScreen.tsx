// The last step of a title request and the details of one: on the home route "finishDemande" it
// sends the request in preparation (or its correction) once the position is known and shows the
// registered card; given `demandeResult` it shows that request.
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiAnswer } from '../../core/api/answers';
import {
  answerOfCall,
  genericFailureText,
  isCorrected,
  isRegistered,
} from '../../core/api/demandeAnswers';
import {
  getUserDetails,
  registreDemandeTitre,
  updateDemandeTitre,
} from '../../core/api/operations';
import { storage } from '../../core/platform/storage';
import { actions } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { DemandeTitreRecord, GeoPoint } from '../../core/store/types';
import { hideAlert, showAlert } from '../../core/utils/alert';
import { useLocation } from '../../core/utils/location';
import { popToTop } from '../../core/utils/navigation';
import { i18n } from '../../i18n/i18n';
import {
  CardFrame,
  MessageView,
  ProgressView,
  useOpeningMode,
  useResetOnLeave,
} from '../components/RequestCardParts';
import { TitleRequestCard } from './TitleRequestCard';
import {
  convertProofs,
  correctionFields,
  DEMANDE_PHOTO_KEY,
  registrationFields,
  titleRefusalText,
} from '../api/titleSubmission';

/**
 * Submission reads only isUpdate and Details reads only demandeResult.
 */
export type FinishDemandeParams = {
  title?: string;
  /**
   * Compared strictly with true, so an absent or undefined value means a first registration, not a
   * correction.
   */
  isUpdate?: boolean;
  demandeResult?: DemandeTitreRecord;
  liveAuthData?: unknown;
};

type Navigation = NativeStackNavigationProp<ParamListBase>;
type Route = RouteProp<Record<string, FinishDemandeParams | undefined>, string>;

/** The only route that submits; the requests tab's route only shows records. */
export const SUBMITTING_ROUTE = 'finishDemande';

/**
 * Submission and Details are separate components so that their hooks run only in their own mode:
 * the effect that sends a request exists only while Submission is mounted.
 */
export function FinishDemandeScreen() {
  const route = useRoute<Route>();
  const mode = useOpeningMode(SUBMITTING_ROUTE);
  if (mode === 'submit') return <Submission isUpdate={route.params?.isUpdate === true} />;
  if (mode === 'details') return <Details />;
  // Opened without a record (a push message): nothing to show, and nothing is sent.
  return <CardFrame />;
}

function Details() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const { location, error } = useLocation();
  const record = route.params?.demandeResult ?? {};

  // A known position outweighs an error. With neither a position nor an error yet, the card is
  // shown at once and gets the location on a later render.
  if (error && !location) {
    return (
      <CardFrame>
        <MessageView
          text={i18n.t('location_permission_message')}
          onTryAgain={() => navigation.goBack()}
          onAbandon={() => {
            hideAlert();
            popToTop(navigation);
            dispatch({ type: actions.RESET_DEMANDES_TITRES });
          }}
        />
      </CardFrame>
    );
  }
  return <TitleRequestCard record={record} details location={location} />;
}

/**
 * Runs from 'waiting' to 'sending' and ends in one of the last three. Nothing leads back to
 * 'waiting', so trying again means leaving the screen and opening it anew.
 */
type Phase = 'waiting' | 'sending' | 'failed' | 'registered' | 'corrected';

function Submission({ isUpdate }: { isUpdate: boolean }) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const demandeTitre = useAppSelector((state) => state.demandeTitre);
  const credentials = useAppSelector((state) => state.credentials);
  const userLocalData = useAppSelector((state) => state.userLocalData);
  const { location, error } = useLocation();

  // A ref rather than state: it changes at once and without a render, so a second position
  // arriving right after the first already finds it true.
  const started = useRef(false);
  const [phase, setPhase] = useState<Phase>('waiting');
  const [failure, setFailure] = useState('');
  // The record as the server answered it, not the request in preparation. It stays empty until a
  // registration succeeds.
  const [shown, setShown] = useState<DemandeTitreRecord>({});

  const reset = useCallback(() => dispatch({ type: actions.RESET_DEMANDES_TITRES }), [dispatch]);
  const toTop = useCallback(() => {
    hideAlert();
    popToTop(navigation);
    reset();
  }, [navigation, reset]);
  // The flag is true only after a registration. A correction resets when its alert is hidden, and
  // a failure resets only if the user abandons, so "try again" goes back without dispatching the
  // reset.
  useResetOnLeave(phase === 'registered', reset);

  const fail = (text: string) => {
    setFailure(text);
    setPhase('failed');
  };

  // Not awaited by its caller, and a failure is swallowed: the request is already registered, so a
  // failed refresh must not replace its card. An answer without an nni leaves the store as it was.
  const refreshUserDetails = (position: GeoPoint) => {
    getUserDetails({ ...credentials, location: position })
      .then((details) => {
        if (details?.nni) dispatch({ type: actions.SET_USER_DETAILS, payload: details });
      })
      .catch(() => undefined);
  };

  // The screen shows an empty frame behind the alert; hiding the alert is what leaves the screen
  // and resets the request.
  const corrected = () => {
    storage.delete(DEMANDE_PHOTO_KEY);
    setPhase('corrected');
    showAlert({
      type: 'success',
      title: i18n.t('success'),
      textBody: i18n.t('demande_updated_success'),
      button: i18n.t('back'),
      onHide: () => {
        popToTop(navigation);
        reset();
      },
    });
  };

  const submit = async (current: GeoPoint) => {
    // The position stored with the request wins, as when the summary step saved one on confirming;
    // the device's current one is the fallback.
    const position = demandeTitre.location ?? current;
    const photo = storage.getString(DEMANDE_PHOTO_KEY);
    let proofs: string[];
    try {
      // The proofs are converted before any call is made, so a failure here ends the attempt with
      // nothing sent.
      proofs = await convertProofs(demandeTitre.preuve);
    } catch {
      fail(genericFailureText());
      return;
    }
    if (isUpdate) {
      const answer = await answerOfCall(
        updateDemandeTitre({
          ...credentials,
          ...correctionFields(demandeTitre, photo, position, proofs),
        }),
      );
      if (isCorrected(answer)) corrected();
      else fail(titleRefusalText(answer));
      return;
    }
    const answer: ApiAnswer | undefined = await answerOfCall(
      registreDemandeTitre({
        ...credentials,
        ...registrationFields(demandeTitre, photo, position, userLocalData.phoneNumber, proofs),
      }),
    );
    // Whatever isRegistered does not accept counts as a refusal, a missing answer included.
    // Returning here keeps the stored photo for another attempt.
    if (!isRegistered(answer)) {
      fail(titleRefusalText(answer));
      return;
    }
    storage.delete(DEMANDE_PHOTO_KEY);
    // Set before the phase, so the card cannot render with the empty initial record even if the
    // two updates are applied one by one.
    setShown(answer as DemandeTitreRecord);
    setPhase('registered');
    refreshUserDetails(current);
  };
  // Holds the submit function of the latest render, so the sending effect can depend on the
  // location alone and still read current store values. The effect that refreshes it is declared
  // first and therefore runs first within a commit.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  // Once per opening, whatever later position updates bring.
  useEffect(() => {
    if (!location || started.current) return;
    // Set before the call starts, not after it ends; otherwise a position update during the upload
    // would send the request twice.
    started.current = true;
    setPhase('sending');
    void submitRef.current(location);
  }, [location]);

  if (phase === 'registered') {
    return (
      <TitleRequestCard
        record={shown}
        details={false}
        location={location}
        onBackToHome={() => popToTop(navigation)}
      />
    );
  }
  if (phase === 'corrected') return <CardFrame />;
  // A location error matters only while waiting; once sending has begun it no longer replaces the
  // progress view. If a position arrives after the error, the effect above still sends.
  if (phase === 'failed' || (phase === 'waiting' && error)) {
    return (
      <CardFrame>
        <MessageView
          text={phase === 'failed' ? failure : i18n.t('location_permission_message')}
          onTryAgain={() => navigation.goBack()}
          onAbandon={toTop}
        />
      </CardFrame>
    );
  }
  return (
    <CardFrame>
      <ProgressView />
    </CardFrame>
  );
}
