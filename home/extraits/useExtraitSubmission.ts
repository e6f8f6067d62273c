// The order of the current person's extract cart: sent once per opening as soon as a position is
// known, and again on "tryAgain"; once registered, the user's details are read again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { codeOf, type ApiAnswer } from '../../core/api/answers';
import { answerOfCall, genericFailureText, isRegistered } from '../../core/api/demandeAnswers';
import { getUserDetails, registreDemandeExtraits } from '../../core/api/operations';
import { actions } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { DemandeExtraitRecord, ExtraitCart, GeoPoint } from '../../core/store/types';
import { useLocation } from '../../core/utils/location';
import type { TranslationKey } from '../../i18n/keys';
import { i18n } from '../../i18n/i18n';

const REFUSALS: Record<number, TranslationKey> = {
  6: 'server_error',
  7: 'auth_failed',
  9: 'demande_en_cours',
  10: 'zone_wrong',
  17: 'nni_unauthorized',
};

/** The text of a refused order, by its code. */
export function extraitRefusalText(answer: ApiAnswer | undefined): string {
  const code = codeOf(answer);
  const key = code === undefined ? undefined : REFUSALS[code];
  return key ? i18n.t(key) : genericFailureText();
}

/** The record without its absent fields, so that none goes out empty. */
const present = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

/** The body of an order: no delivery for a digital one; the user's phone for a paper one. */
export function orderFields(cart: ExtraitCart, position: GeoPoint, phoneNumber?: string) {
  const delivery = cart.livraisonDetails ?? {};
  return present({
    extraitSupport: cart.extraitSupport,
    extraits: cart.extraits,
    nni: cart.nni,
    location: position,
    livraisonDetails:
      cart.extraitSupport === 'numerique'
        ? undefined
        : present({
            codeCac: delivery.codeCac,
            livraisonPhoneNumber: phoneNumber,
            livraisonType: delivery.livraisonType,
            location: position,
            address: delivery.address,
            zipCode: delivery.zipCode,
            livraisonNni: delivery.livraisonNni,
          }),
  });
}

/** What the person sees of the order: its progress, why it failed, or the registered record. */
export type ExtraitSubmissionState =
  | { step: 'progress' }
  | { step: 'failed'; text: string }
  | { step: 'registered'; record: DemandeExtraitRecord };

type Phase = 'waiting' | 'sending' | 'failed' | 'registered';

export function useExtraitSubmission(): {
  state: ExtraitSubmissionState;
  tryAgain: () => void;
  /** Empties every person's cart. */
  resetCarts: () => void;
} {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const userLocalData = useAppSelector((state) => state.userLocalData);
  const cart = useAppSelector((state) => {
    const nni = state.userDetails.currentPerson?.nni;
    return nni === undefined ? undefined : state.demandeExtraits[nni];
  });
  const { location, error } = useLocation();

  const started = useRef(false);
  const [phase, setPhase] = useState<Phase>('waiting');
  const [message, setMessage] = useState('');
  const [record, setRecord] = useState<DemandeExtraitRecord>({});

  const resetCarts = useCallback(
    () => dispatch({ type: actions.RESET_DEMANDES_EXTRAITS, payload: {} }),
    [dispatch],
  );

  const fail = (text: string) => {
    setMessage(text);
    setPhase('failed');
  };

  const submit = async (fresh: GeoPoint | undefined) => {
    setPhase('sending');
    setMessage('');
    if (!cart) {
      fail(genericFailureText());
      return;
    }
    // The position that passes here goes out in every place of the body.
    const position = fresh ?? cart.location;
    if (!position) {
      fail(i18n.t('location_permission_message'));
      return;
    }
    const answer = await answerOfCall(
      registreDemandeExtraits({
        ...credentials,
        ...orderFields(cart, position, userLocalData.phoneNumber),
      }),
    );
    if (!isRegistered(answer)) {
      fail(extraitRefusalText(answer));
      return;
    }
    setRecord(answer as DemandeExtraitRecord);
    setPhase('registered');
    getUserDetails({ ...credentials, location: position })
      .then((details) => {
        if (details?.nni) dispatch({ type: actions.SET_USER_DETAILS, payload: details });
      })
      .catch(() => undefined);
  };
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  // Once per opening, whatever later position updates bring.
  useEffect(() => {
    if (!location || started.current) return;
    started.current = true;
    void submitRef.current(location);
  }, [location]);

  const tryAgain = () => {
    started.current = true;
    void submit(location);
  };

  let state: ExtraitSubmissionState = { step: 'progress' };
  if (phase === 'registered') state = { step: 'registered', record };
  else if (phase === 'failed') state = { step: 'failed', text: message };
  else if (phase === 'waiting' && error !== undefined) {
    state = { step: 'failed', text: i18n.t('location_permission_message') };
  }
  return { state, tryAgain, resetCarts };
}
