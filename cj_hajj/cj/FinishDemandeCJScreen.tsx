/*
 * Shows what must be paid for a request just created, with the means to share it, go home or
 * cancel it. The route parameters supply the creation's answer and the price, from which the rows
 * are built. One object from `useCJActions` serves the capture area, the buttons and the dialog,
 * so they work on the same state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { getStatusMessage } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { ordreRecetteOf } from './api';
import {
  cardStyles as styles,
  DetailsCapture,
  PayInstructions,
  type DetailRow,
} from './components/DetailRows';
import { CancelButton, CancelDialog, HomeButton, ShareButton } from './components/CJActionButtons';
import { useCJActions } from './components/useCJActions';
import type { DemandeCJRecord } from './types';

export type FinishDemandeCJParams = {
  /**
   * May be undefined, when the summary had no price to pass on; the record's own `prix` then takes
   * its place.
   */
  price?: number | string;
  demandeResult: DemandeCJRecord;
  title?: string;
};

/** The amount to pay: the price of the summary, else the request's own; never "undefined". */
export function amountToPay(price: unknown, record: DemandeCJRecord | undefined): string {
  // `??` falls back on null and undefined alone, so a price of 0 is kept and shown as 0 with the
  // currency. With no price and a `prix` of 200 the amount is 200; when both are missing the row
  // is empty.
  const amount = price ?? record?.prix;
  return amount === undefined || amount === null || amount === ''
    ? ''
    : `${String(amount)} ${i18n.t('MRU')}`;
}

/** The payment order of a request just created. */
export function FinishDemandeCJScreen() {
  const { params } = useRoute<RouteProp<{ FinishDemandeCJ: FinishDemandeCJParams }>>();
  const record = params.demandeResult;
  const actions = useCJActions(record?.numDemande);

  // Labels are translation keys, while the values are already final text.
  const rows: DetailRow[] = [
    { label: 'demande_type', value: i18n.t('CasierJudicaire') },
    { label: 'ordre_recette', value: ordreRecetteOf(record), copyable: true },
    { label: 'montant_to_pay', value: amountToPay(params.price, record) },
    // The request has only just been created.
    { label: 'status', value: getStatusMessage(0, 'casierjudicaire') },
  ];

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <View style={styles.inner}>
            <DetailsCapture rows={rows} captureRef={actions.captureRef} />
            <PayInstructions />
            <View style={styles.buttons}>
              <ShareButton actions={actions} />
              <HomeButton actions={actions} />
              <CancelButton actions={actions} />
            </View>
          </View>
        </View>
      </ScrollView>
      <CancelDialog actions={actions} />
    </ScreenWraper>
  );
}
