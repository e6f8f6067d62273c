/*
 * Shows the person's requests from the store as cards, hides the expired ones until a switch is
 * turned on, and starts a new request when the service is available. Data goes one way: load
 * fetches with the store's credentials and dispatches, the casierJudiciaire slice changes, and the
 * render turns it into items with cjListOf and filters them with shownCJ. A press on a card passes
 * the decorated item itself to the details screen, so that screen needs no fetch of its own to
 * show it.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { AvailableService } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS, KIT_COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ListCard, type ListCardItem } from '../../core/ui/ListCard';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { constructDateInFrench } from '../../core/utils/dates';
import { hp, wp } from '../../core/utils/layout';
import {
  formatDemandeType,
  getNewDemandeTitle,
  getStatusCasiereJudicaire,
} from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { cjListOf, fetchCasierJudiciaire, shownCJ } from './api';
import type { DemandeCJItem, DemandeCJRecord } from './types';

const casierPicture = require('./casier.png');

/** Card colour of each request status. */
export const CJ_STATUS_COLORS: Record<number, string> = {
  0: KIT_COLORS.orange40,
  1: COLORS.lime,
  2: COLORS.lime,
  3: KIT_COLORS.green40,
  4: KIT_COLORS.red30,
};

/** The person's criminal-record requests, and the way to a new one. */
export function CasierJudicaireScreen() {
  // Everything the load needs comes from the store: the person's number from userDetails, the
  // device token and app version from credentials.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const nni = useAppSelector((state) => state.userDetails.currentPerson?.nni);
  const services = useAppSelector((state) => state.userDetails.params?.availableServices);
  // The slice is read as possibly undefined, and cjListOf takes it in that form, so the first
  // render before any load has a list to work with.
  const records = useAppSelector((state) => state.casierJudiciaire) as
    DemandeCJRecord[] | undefined;
  const [showExpired, setShowExpired] = useState(false);

  // The service flag follows the "CJ" entry while there is one, and keeps its value otherwise.
  const [available, setAvailable] = useState(false);
  const entry = services?.find((service: AvailableService) => service.name === 'CJ');
  // This sets state during render, which React answers by rendering again at once. The comparison
  // is what ends it: with the entry true and available false the flag becomes true, and on the
  // next pass true equals true, so nothing is set. Without the comparison the render would loop.
  // An isAvailable other than exactly true counts as false.
  if (entry && (entry.isAvailable === true) !== available) setAvailable(entry.isAvailable === true);

  // The callback gets a new identity when the person, token or version changes, so a pull-down
  // sends the current values.
  const load = useCallback(() => {
    void fetchCasierJudiciaire()(dispatch, nni, credentials.deviceToken, credentials.appVersion);
  }, [dispatch, nni, credentials.deviceToken, credentials.appVersion]);

  // Loaded when first shown and on pull-down only, not on every return.
  const loaded = useRef(false);
  // The effect runs again whenever load changes identity, for instance when the token arrives
  // later. The ref survives renders and stops a second automatic fetch. It is set before the call,
  // so a failed load isn't repeated here either; pulling down is the way to try again.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    load();
  }, [load]);

  // Both lists are needed. The switch depends on all and the cards on shown: with one expired
  // request, all has 1 and shown has 0, so the empty card appears together with the switch that
  // can reveal the request.
  const all = cjListOf(records);
  const shown = shownCJ(all, showExpired);

  const startRequest = () => {
    // The request in preparation is stored before the navigation, so the next screen finds its
    // type and person already in the store.
    dispatch({ type: 'ADD_NEW_DEMANDE_TITRE', payload: { type: 'CJ', nni, forMe: 'me' } });
    navigation.navigate('AddDemande', { title: getNewDemandeTitle('CJ') });
  };

  // The refresh control keeps refreshing at false, so the spinner isn't tied to how long the load
  // takes. The list index stands in for a missing numDemande in both the key and the test id.
  return (
    <ScreenWraper>
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        testID="cj-list"
      >
        {all.length > 0 ? (
          <View style={styles.switchCard}>
            <View style={styles.switchRow}>
              <Text style={[commonStyles.boldText, styles.switchText]}>
                {i18n.t('show_cj_expired')}
              </Text>
              <Switch
                value={showExpired}
                onValueChange={setShowExpired}
                trackColor={{ true: COLORS.primary, false: COLORS.gray40 }}
                thumbColor={COLORS.white}
                testID="cj-expired-switch"
              />
            </View>
          </View>
        ) : null}
        {shown.length > 0 ? (
          shown.map((item, index) => (
            <ListCard
              key={item.numDemande ?? index}
              image={casierPicture}
              imageWidth={60}
              imageHeight={90}
              color={CJ_STATUS_COLORS[item.statut as number]}
              statut={getStatusCasiereJudicaire(item.statut)}
              statutLabel={item.nni}
              items={cardRows(item)}
              onPress={() => navigation.navigate('DemandeCJDetailScreen', { demandeResult: item })}
              testID={`cj-card-${item.numDemande ?? index}`}
            />
          ))
        ) : (
          <View style={styles.emptyCard} testID="cj-empty">
            <Text style={[commonStyles.normalText, commonStyles.center]}>
              {i18n.t('noCasierJudiciaire')}
            </Text>
          </View>
        )}
        <Button icon="plus" disabled={!available} onPress={startRequest} testID="cj-new-request">
          {i18n.t('demande_new_casier')}
        </Button>
        {!available ? (
          <Text style={[commonStyles.normalText, commonStyles.center, styles.disabledText]}>
            {i18n.t('diabledCasierJudiciaire')}
          </Text>
        ) : null}
      </ScrollView>
    </ScreenWraper>
  );
}

/**
 * Builds the label and value pairs of one card. The texts are translated at each call, so they
 * follow the language in use when the screen renders.
 */
function cardRows(item: DemandeCJItem): ListCardItem[] {
  const rows: ListCardItem[] = [
    { label: i18n.t('doc_type'), value: formatDemandeType('CJ') },
    { label: i18n.t('issueDate'), value: constructDateInFrench(item.createdDate) },
  ];
  // Only status 4 gets the expiry row. A valid request with an expirationDate shows just the
  // document type and issue date.
  if (item.statut === 4) {
    rows.push({
      label: i18n.t('expirationDate'),
      value: constructDateInFrench(item.expirationDate),
    });
  }
  return rows;
}

const styles = StyleSheet.create({
  column: { width: wp(90), alignSelf: 'center', paddingVertical: hp(2), gap: hp(1.5) },
  switchCard: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray40,
    borderRadius: 12,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
  },
  switchText: { flex: 1 },
  emptyCard: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray40,
    borderRadius: 12,
    paddingVertical: hp(3),
    paddingHorizontal: wp(4),
  },
  disabledText: { color: COLORS.error },
});
