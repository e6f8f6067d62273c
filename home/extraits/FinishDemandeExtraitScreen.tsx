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
import { ScrollView, View } from 'react-native';

import type { DemandeExtraitRecord } from '../../core/store/types';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hideAlert } from '../../core/utils/alert';
import { montantOf, numOrdreRecetteOf, statusOf } from '../../core/utils/demandes';
import { popToTop } from '../../core/utils/navigation';
import { getStatusMessage } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { DeliveredExtraits } from './components/DeliveredExtraits';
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
  useOpeningMode,
  useResetOnLeave,
  useShareCard,
  type CardRow,
} from '../components/RequestCardParts';
import { useExtraitCancellation } from './useExtraitCancellation';
import { useExtraitSubmission } from './useExtraitSubmission';
import { useOpenExtraitPdf } from './useOpenExtraitPdf';

export { cancellationCode } from './useExtraitCancellation';
export { extraitRefusalText, orderFields } from './useExtraitSubmission';

export type FinishDemandeExtraitParams = {
  title?: string;
  demandeResult?: DemandeExtraitRecord;
  liveAuthData?: unknown;
};

type Navigation = NativeStackNavigationProp<ParamListBase>;
type Route = RouteProp<Record<string, FinishDemandeExtraitParams | undefined>, string>;

/** The only route that submits; the requests tab's route only shows records. */
export const SUBMITTING_ROUTE = 'finishDemandeExtrait';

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

function Submission() {
  const navigation = useNavigation<Navigation>();
  const { state, tryAgain, resetCarts } = useExtraitSubmission();
  useResetOnLeave(state.step === 'registered', resetCarts);

  if (state.step === 'registered') {
    return (
      <OrderCard record={state.record} details={false} onBackToHome={() => popToTop(navigation)} />
    );
  }
  return (
    <CardFrame>
      {state.step === 'failed' ? (
        <MessageView
          text={state.text}
          onTryAgain={tryAgain}
          onAbandon={() => {
            hideAlert();
            popToTop(navigation);
            resetCarts();
          }}
        />
      ) : (
        <ProgressView />
      )}
    </CardFrame>
  );
}

/** The payment order's rows; its number can be copied. */
function orderRows(record: DemandeExtraitRecord): CardRow[] {
  const support = record.extraitSupport;
  return [
    { label: 'demande_type', value: i18n.t('extraitss') },
    { label: 'extrait_support', value: i18n.t(support === 'papier' ? 'papier' : 'numerique') },
    { label: 'ordre_recette', value: numOrdreRecetteOf(record), copy: 'icon' },
    { label: 'montant_to_pay', value: montantOf(record) },
    { label: 'status', value: getStatusMessage(record.demandeStatus, support) },
  ];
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
  const { captureRef, share } = useShareCard();
  const cancellation = useExtraitCancellation(record);
  const openPdf = useOpenExtraitPdf();

  const status = statusOf(record);
  if (status === 5) {
    if (record.extraitSupport === 'papier') return <CardFrame />;
    return <DeliveredExtraits lines={record.extraits ?? []} onOpen={openPdf} />;
  }
  const open = status === undefined || ![5, 6, 7].includes(status);

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={cardStyles.scroll}>
        <View style={cardStyles.card} testID="demande-card">
          <CaptureBlock rows={orderRows(record)} captureRef={captureRef} />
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
