// The last step of an extract order and the details of one: on the home route
// "finishDemandeExtrait" it sends the current person's cart once a position is known and shows
// the registered order; given `demandeResult` it shows that order, its cancellation while unpaid
// and, once delivered, its signed PDFs.
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { codeOf, type ApiAnswer } from '../core/api/answers';
import { answerOfCall, genericFailureText, isRegistered } from '../core/api/demandeAnswers';
import {
  annulerDemandeExtrait,
  getUserDetails,
  registreDemandeExtraits,
} from '../core/api/operations';
import { actions } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import type {
  DemandeExtraitRecord,
  ExtraitCart,
  ExtraitLine,
  ExtraitPdf,
  GeoPoint,
} from '../core/store/types';
import { Button } from '../core/ui/Button';
import { commonStyles } from '../core/ui/commonStyles';
import { ScreenWraper } from '../core/ui/ScreenWraper';
import { hideAlert, showAlert } from '../core/utils/alert';
import { extraitPdfUrl, montantOf, numOrdreRecetteOf, statusOf } from '../core/utils/demandes';
import { hp } from '../core/utils/layout';
import { useLocation } from '../core/utils/location';
import { popToTop } from '../core/utils/navigation';
import { getStatusMessage } from '../core/utils/statusTexts';
import type { TranslationKey } from '../i18n/keys';
import { i18n } from '../i18n/i18n';
import { openRoute } from './components/crossStack';
import {
  CancelButton,
  CancelDialog,
  CaptureBlock,
  CardFrame,
  cardStyles,
  HomeButton,
  MessageView,
  PayInstructions,
  ProgressView,
  ShareButton,
  useCancellation,
  useOpeningMode,
  useResetOnLeave,
  useShareCard,
  type CardRow,
} from './components/RequestCardParts';

export type FinishDemandeExtraitParams = {
  title?: string;
  demandeResult?: DemandeExtraitRecord;
  liveAuthData?: unknown;
};

type Navigation = NativeStackNavigationProp<ParamListBase>;
type Route = RouteProp<Record<string, FinishDemandeExtraitParams | undefined>, string>;

/** The only route that submits; the requests tab's route only shows records. */
export const SUBMITTING_ROUTE = 'finishDemandeExtrait';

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

/** What a cancellation answered: its errorCode when present and not 0, else its code. */
export function cancellationCode(answer: ApiAnswer | undefined): number | undefined {
  const errorCode = codeOf(answer, 'errorCode');
  return errorCode !== undefined && errorCode !== 0 ? errorCode : codeOf(answer);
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

export function FinishDemandeExtraitScreen() {
  const route = useRoute<Route>();
  const mode = useOpeningMode(SUBMITTING_ROUTE);
  if (mode === 'submit') return <Submission />;
  if (mode === 'details') {
    return <OrderCard record={route.params?.demandeResult ?? {}} details />;
  }
  // Opened without a record (a push message): nothing to show, and nothing is sent.
  return <CardFrame />;
}

type Phase = 'waiting' | 'sending' | 'failed' | 'registered';

function Submission() {
  const navigation = useNavigation<Navigation>();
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

  const reset = useCallback(
    () => dispatch({ type: actions.RESET_DEMANDES_EXTRAITS, payload: {} }),
    [dispatch],
  );
  useResetOnLeave(phase === 'registered', reset);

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

  if (phase === 'registered') {
    return <OrderCard record={record} details={false} onBackToHome={() => popToTop(navigation)} />;
  }
  const positionFailed = phase === 'waiting' && error !== undefined;
  if (phase === 'failed' || positionFailed) {
    return (
      <CardFrame>
        <MessageView
          text={positionFailed ? i18n.t('location_permission_message') : message}
          onTryAgain={() => {
            started.current = true;
            void submit(location);
          }}
          onAbandon={() => {
            hideAlert();
            popToTop(navigation);
            reset();
          }}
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

/** The signing and expiry dates of a delivered line: of its Arabic PDF, else of its French one. */
const datesOf = (line: ExtraitLine): ExtraitPdf | undefined => line.pdfAr ?? line.pdfFr;

function DeliveredLine({ line, index }: { line: ExtraitLine; index: number }) {
  const navigation = useNavigation<Navigation>();
  const params = useAppSelector((state) => state.userDetails.params);
  const dates = datesOf(line);
  const open = (pdf: ExtraitPdf) =>
    openRoute(navigation, 'DemandeStack', 'DisplayPDFScreen', {
      url: extraitPdfUrl(params, pdf.link ?? ''),
    });
  const rows: [TranslationKey, string | undefined][] = [
    ['nni', line.nni],
    ['date_of_issue', dates?.dateSignature],
    ['date_of_expiration', dates?.dateExpiration],
  ];
  return (
    <View style={[cardStyles.card, styles.lineCard]} testID={`delivered-${index}`}>
      <Text style={[commonStyles.bolderText, commonStyles.center]}>
        {line.extraitType ? i18n.t(line.extraitType) : ''}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label}>
          <View style={styles.row}>
            <Text style={commonStyles.boldText}>{i18n.t(label)}</Text>
            <Text style={commonStyles.normalText} testID={`delivered-${index}-${label}`}>
              {value ?? ''}
            </Text>
          </View>
          <Divider />
        </View>
      ))}
      <View style={cardStyles.buttons}>
        {line.pdfAr ? (
          <Button icon="eye" onPress={() => open(line.pdfAr!)} testID={`delivered-${index}-ar`}>
            {i18n.t('version_arabe')}
          </Button>
        ) : null}
        {line.pdfFr ? (
          <Button icon="eye" onPress={() => open(line.pdfFr!)} testID={`delivered-${index}-fr`}>
            {i18n.t('version_francaise')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

function OrderCard({
  record,
  details,
  onBackToHome,
}: {
  record: DemandeExtraitRecord;
  details: boolean;
  onBackToHome?: () => void;
}) {
  const navigation = useNavigation<Navigation>();
  const credentials = useAppSelector((state) => state.credentials);
  const { captureRef, share } = useShareCard();

  const status = statusOf(record);
  const support = record.extraitSupport;

  const cancel = async () => {
    const answer = await answerOfCall(
      annulerDemandeExtrait({ ...credentials, numOrdreRecette: numOrdreRecetteOf(record) }),
    );
    const code = cancellationCode(answer);
    if (code === 7) {
      showAlert({
        type: 'success',
        title: i18n.t('success'),
        textBody: i18n.t('demande_canceled_success'),
        button: i18n.t('back'),
        onHide: () => navigation.goBack(),
      });
      return;
    }
    showAlert({
      type: 'danger',
      title: i18n.t('error'),
      textBody: code === 23 ? i18n.t('cancel_extrait_not_authorized') : genericFailureText(),
      button: i18n.t('back'),
    });
  };
  const cancellation = useCancellation(cancel);

  if (status === 5) {
    if (support === 'papier') return <CardFrame />;
    return (
      <CardFrame
        below={(record.extraits ?? []).map((line, index) => (
          <DeliveredLine key={index} line={line} index={index} />
        ))}
      >
        <Text style={[commonStyles.bolderText, commonStyles.center]} testID="delivered-text">
          {i18n.t('demande_status_5')}
        </Text>
      </CardFrame>
    );
  }

  const rows: CardRow[] = [
    { label: 'demande_type', value: i18n.t('extraitss') },
    { label: 'extrait_support', value: i18n.t(support === 'papier' ? 'papier' : 'numerique') },
    { label: 'ordre_recette', value: numOrdreRecetteOf(record), copy: 'icon' },
    { label: 'montant_to_pay', value: montantOf(record) },
    { label: 'status', value: getStatusMessage(record.demandeStatus, support) },
  ];
  const open = status === undefined || ![5, 6, 7].includes(status);

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={cardStyles.scroll}>
        <View style={cardStyles.card} testID="demande-card">
          <CaptureBlock rows={rows} captureRef={captureRef} />
          {open ? <PayInstructions /> : null}
          <View style={cardStyles.buttons}>
            {open ? <ShareButton onPress={share} /> : null}
            {!details && onBackToHome ? <HomeButton onPress={onBackToHome} /> : null}
            {details && status === 0 ? <CancelButton cancellation={cancellation} /> : null}
          </View>
        </View>
      </ScrollView>
      <CancelDialog cancellation={cancellation} />
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  lineCard: { marginTop: hp(2), minHeight: 0, gap: hp(1) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: hp(1),
  },
});
