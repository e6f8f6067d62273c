/*
 * Shows one request passed as a route parameter and offers the actions its status permits.
 * detailRows turns the record into labelled rows, DetailsCapture draws them, and one useCJActions
 * object links the share, cancel and home buttons with the capture and the dialog. The record
 * isn't fetched again here, so the page shows it as it was when the card was pressed.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';

import { Button } from '../../core/ui/Button';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { constructDateInFrench } from '../../core/utils/dates';
import { getNewDemandeTitle, getStatusMessage } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { ordreRecetteOf, pdfUrlOf } from './api';
import {
  cardStyles as styles,
  DetailsCapture,
  PayInstructions,
  type DetailRow,
} from './components/DetailRows';
import { CancelButton, CancelDialog, HomeButton, ShareButton } from './components/CJActionButtons';
import { useCJActions } from './components/useCJActions';
import type { DemandeCJItem } from './types';

export type DemandeCJDetailParams = { demandeResult: DemandeCJItem };

/** The rows of a request's details, in their order; some only under their status. */
export function detailRows(record: DemandeCJItem): DetailRow[] {
  // The conversion lets a status that came as a string match too: '0' becomes 0. An undefined
  // status becomes NaN, which equals nothing, so no status-bound row is added.
  const statut = Number(record.statut);
  // An Arabic name that came empty is as good as none.
  const name = i18n.locale === 'ar' ? record.nomCompletAr || record.nom : record.nomCompletFr;
  const rows: DetailRow[] = [
    { label: 'demande_type', value: i18n.t('CasierJudicaire') },
    { label: 'nni', value: record.nni },
    { label: 'name', value: name },
    { label: 'tel', value: record.telephone },
  ];
  // The order number and the price matter only while payment is due. A price of 0 is still shown,
  // because only undefined gives the empty text.
  if (statut === 0) {
    rows.push(
      { label: 'ordre_recette', value: ordreRecetteOf(record), copyable: true },
      {
        label: 'price',
        value: record.prix === undefined ? '' : `${String(record.prix)} ${i18n.t('mru')}`,
      },
    );
  }
  // The row follows the date's presence and not the status, so an undefined or empty date leaves
  // it out.
  if (record.expirationDate) {
    rows.push({
      label: 'date_of_expiration',
      value: constructDateInFrench(record.expirationDate),
    });
  }
  // These two come last in every case, so the conditional rows always sit between the phone and
  // the request date.
  rows.push(
    { label: 'date_demande', value: constructDateInFrench(record.createdDate) },
    { label: 'status', value: getStatusMessage(record.statut, 'casierjudicaire') },
  );
  return rows;
}

/** One request of the list with what its status allows. */
export function DemandeCJDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ DemandeCJDetailScreen: DemandeCJDetailParams }>>();
  const record = params.demandeResult;
  // One call serves the whole page. The cancel button opens the dialog through this object, so a
  // second call in a child would give that child its own separate state.
  const actions = useCJActions(record.numDemande);
  const statut = Number(record.statut);
  // This one decides the payment instructions, while statut decides the buttons. Values 1 to 4
  // hide the instructions; 0 or a missing value, which becomes NaN, shows them.
  const demandeStatus = Number(record.demandeStatus);

  // The address is derived from the request number alone. The record's language affects only the
  // button's label.
  const openPdf = () =>
    navigation.navigate('DisplayPDFCJScreen', {
      url: pdfUrlOf(record.numDemande ?? ''),
      title: getNewDemandeTitle('CJ'),
    });

  // The dialog is placed beside the scroll view and not inside it, so it isn't part of the
  // scrolled content.
  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <View style={styles.inner}>
            <DetailsCapture rows={detailRows(record)} captureRef={actions.captureRef} />
            {![1, 2, 3, 4].includes(demandeStatus) ? <PayInstructions /> : null}
            <View style={styles.buttons}>
              {statut === 0 || statut === 1 ? (
                <>
                  <ShareButton actions={actions} />
                  <CancelButton actions={actions} />
                </>
              ) : null}
              {statut === 3 ? (
                <Button icon="eye" onPress={openPdf} testID="cj-pdf">
                  {i18n.t(record.lang === 'ar' ? 'version_arabe' : 'version_francaise')}
                </Button>
              ) : null}
              <HomeButton actions={actions} />
            </View>
          </View>
        </View>
      </ScrollView>
      <CancelDialog actions={actions} />
    </ScreenWraper>
  );
}
