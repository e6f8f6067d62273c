/*
 * Shows the phone, language and price of a request before it is created, then creates it on
 * confirmation. Two effects run on opening: one loads the price, the other asks for the position.
 * `create` sends the position held at that moment with the route's phone and language, and on
 * success hands over to the payment page. `busy` and `error` choose which of three panels is
 * drawn: progress first, then the error, then the summary.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ScanAnimation } from '../../artwork';
import { VectorAnimation } from '../../core/platform/animation';
import { useAppSelector } from '../../core/store/store';
import type { GeoPoint } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { showAlert } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { getCurrentPosition } from '../../core/platform/location';
import { POSITION_OPTIONS, toGeoPoint } from '../../core/utils/location';
import { getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { createDemandeCJ, getCJParams, refusalText } from './api';
import { cardStyles } from './components/DetailRows';

export type RecapitulatifCJParams = { nni?: string; tel: string; lang: string; title?: string };

/**
 * The second form has the shape of a point with no coordinates, so a request can be sent before a
 * position is known or when none can be had.
 */
type Position = GeoPoint | { type: 'Point'; coordinates: [] };

const NO_POSITION: Position = { type: 'Point', coordinates: [] };

/**
 * Raises the alert only; callers also set `error`, which keeps the text on the page after the
 * alert is closed.
 */
function showError(text: string) {
  showAlert({ type: 'danger', title: i18n.t('error'), textBody: text, button: i18n.t('ok') });
}

/** What will be requested, its price, and the creation of the request. */
export function RecapitulatifCJ() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ RecapitulatifCJ: RecapitulatifCJParams }>>();
  const credentials = useAppSelector((state) => state.credentials);
  // Undefined until the parameters arrive, which the price row shows as empty text.
  const [price, setPrice] = useState<number | string>();
  const [location, setLocation] = useState<Position>(NO_POSITION);
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);

  // Runs again whenever the credentials object in the store changes. A failure sets `error`, so
  // the error panel takes the place of the summary.
  useEffect(() => {
    getCJParams(credentials.deviceToken, credentials.appVersion)
      .then((answer) => setPrice(answer?.prix))
      .catch((failure: unknown) => {
        const text = refusalText(failure);
        setError(text);
        showError(text);
      });
  }, [credentials]);

  // The empty dependency list asks for the position once per mounting. When it fails, `location`
  // keeps its empty coordinates and the request can still be confirmed.
  useEffect(() => {
    // One request as it is, without the permission round of the shared position request.
    getCurrentPosition(POSITION_OPTIONS)
      .then((position) => setLocation(toGeoPoint(position.longitude, position.latitude)))
      .catch(() =>
        showAlert({
          type: 'danger',
          title: i18n.t('location_permission'),
          textBody: i18n.t('location_permission_message'),
          button: i18n.t('ok'),
        }),
      );
  }, []);

  // Serves both the confirm and the try-again button. Clearing the old error first matters:
  // otherwise the previous refusal would reappear once `busy` ends, even after a call that was not
  // refused.
  const create = async () => {
    setBusy(true);
    setError(undefined);
    try {
      const demandeResult = await createDemandeCJ(
        location,
        params.tel,
        params.lang,
        credentials.deviceToken,
        credentials.appVersion,
      );
      // An answer that is missing or has no keys does not open the payment page, which needs a
      // record to show.
      if (demandeResult && Object.keys(demandeResult).length > 0) {
        // `replace` takes the summary off the stack, so going back from the payment page does not
        // return to a confirm button for a request already made. The price goes along so that page
        // need not load it again.
        navigation.replace('FinishDemandeCJ', {
          price,
          demandeResult,
          title: getNewDemandeTitle('CJ'),
        });
      }
    } catch (failure) {
      // The text depends on the code in the answer, not on the error's own message; a network
      // failure carrying no code gets the general text.
      const text = refusalText(failure);
      setError(text);
      showError(text);
    } finally {
      // Runs on success and on refusal alike, so the progress panel cannot stay up after the call
      // has settled.
      setBusy(false);
    }
  };

  // The label is a translation key, the React key and the end of the row's testID at once, so it
  // must stay unique in this list. Any language other than "ar" reads as French, which holds
  // because the form lets only "ar" and "fr" through.
  const rows = [
    { label: 'nni', value: params.nni },
    { label: 'tel', value: params.tel },
    { label: 'lang', value: i18n.t(params.lang === 'ar' ? 'arabic' : 'french') },
    { label: 'price', value: price === undefined ? '' : `${price} ${i18n.t('mru')}` },
  ];

  // While `busy` is set neither the confirm nor the try-again button is drawn, which keeps a
  // second tap from creating a second request.
  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={cardStyles.card}>
          <View style={cardStyles.inner}>
            {busy ? (
              <View style={styles.centred} testID="cj-busy">
                <VectorAnimation
                  source={ScanAnimation}
                  size={wp(50)}
                  loop
                  testID="cj-busy-animation"
                />
                <Text style={[commonStyles.bolderText, commonStyles.center]}>
                  {i18n.t('demande_in_progress')}
                </Text>
              </View>
            ) : error ? (
              <View style={styles.centred} testID="cj-error">
                <Icon name="circle-exclamation" solid size={60} color={COLORS.red30} />
                <Text style={[commonStyles.bolderText, commonStyles.center]}>{error}</Text>
                <View style={styles.buttons}>
                  <Button icon="rotate-right" onPress={create} testID="cj-try-again">
                    {i18n.t('tryAgain')}
                  </Button>
                  <Button
                    icon="xmark"
                    buttonColor={COLORS.error}
                    onPress={() => navigation.popTo('Home')}
                    testID="cj-abandon"
                  >
                    {i18n.t('abandon_demande')}
                  </Button>
                </View>
              </View>
            ) : (
              <View testID="cj-summary">
                <Text style={[commonStyles.textTitle, styles.heading]}>
                  {i18n.t('demande_resume')}
                </Text>
                <Text style={[commonStyles.bolderText, styles.section]}>
                  {i18n.t('demande_resume')}
                </Text>
                {rows.map((row) => (
                  <View key={row.label}>
                    <View style={styles.row}>
                      <Text style={commonStyles.boldText}>{i18n.t(row.label)}</Text>
                      <Text style={commonStyles.normalText} testID={`cj-row-${row.label}`}>
                        {row.value}
                      </Text>
                    </View>
                    <Divider />
                  </View>
                ))}
                <View style={styles.buttons}>
                  <Button icon="thumbs-up" onPress={create} testID="cj-confirm">
                    {i18n.t('confirm')}
                  </Button>
                </View>
              </View>
            )}
          </View>
        </View>
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  column: { width: wp(90), alignSelf: 'center', paddingVertical: hp(3) },
  centred: { alignItems: 'center', gap: hp(2), paddingVertical: hp(2) },
  heading: { marginBottom: hp(2) },
  section: { marginBottom: hp(1) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: hp(1.2),
    gap: wp(2),
  },
  buttons: { alignSelf: 'stretch', gap: hp(1.5), marginTop: hp(2) },
});
