import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getDemandes } from '../../core/api/operations';
import { onMessageTrigger } from '../../core/navigation/push';
import { actions, useAppDispatch, useAppSelector } from '../../core/store';
import type { DemandeExtraitRecord, DemandeTitreRecord } from '../../core/store/types';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ListCard, type ListCardItem } from '../../core/ui/ListCard';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { constructDateInFrench } from '../../core/utils/dates';
import { numOrdreRecetteOf } from '../../core/utils/demandes';
import { hp, wp } from '../../core/utils/layout';
import { formatDemandeType, getStatusMessage } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import type { DemandeStackParamList } from './demandeTypes';
import { buildRows, statusColor } from './demandeRows';

const NO_TITRES: DemandeTitreRecord[] = [];
const NO_EXTRAITS: DemandeExtraitRecord[] = [];

type Row = DemandeTitreRecord | DemandeExtraitRecord;

/** The title requests and extract orders of the person chosen in the header. */
export function DemandeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<DemandeStackParamList>>();
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const nni = useAppSelector((state) => state.userDetails.currentPerson?.nni);
  const titres = useAppSelector((state) =>
    nni === undefined ? NO_TITRES : (state.demandesTitres[nni] ?? NO_TITRES),
  );
  const extraits = useAppSelector((state) =>
    nni === undefined ? NO_EXTRAITS : (state.demandesExtraits[nni] ?? NO_EXTRAITS),
  );
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    // The answer goes under the NNI it was asked for: a late one for the previous person
    // must not land in the list of the person chosen since.
    const asked = nni;
    if (asked === undefined) return;
    const store = (answer: { demandesTitres?: unknown; demandesExtraits?: unknown }) => {
      dispatch({
        type: actions.SET_DEMANDES_TITRES,
        payload: {
          type: asked,
          data: Array.isArray(answer.demandesTitres) ? answer.demandesTitres : [],
        },
      });
      dispatch({
        type: actions.SET_DEMANDES_EXTRAITS,
        payload: {
          type: asked,
          data: Array.isArray(answer.demandesExtraits) ? answer.demandesExtraits : [],
        },
      });
    };
    setRefreshing(true);
    try {
      store(await getDemandes({ ...credentials, nni: asked }));
    } catch {
      // A failed load leaves the list as it was, silently.
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, credentials, nni]);

  // On focus, and again while focused whenever the person or the device record changes.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // A push in the foreground reloads the list, while this screen set the trigger last: on first
  // showing and at each change of person.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);
  useEffect(() => {
    onMessageTrigger.current = () => latestLoad.current();
  }, [nni]);

  const empty = titres.length === 0 && extraits.length === 0;
  const rows = buildRows(titres, extraits);

  const open = (record: Row) => {
    if (record.TypeDocumentDemande === 'EX')
      navigation.navigate('DemandeMoreDetailsExtraits', {
        demandeResult: record as DemandeExtraitRecord,
      });
    else navigation.navigate('DemandeMoreDetailsTitre', { demandeResult: record });
  };

  return (
    <ScreenWraper>
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load()}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
          />
        }
        testID="demande-list"
      >
        {empty && !refreshing ? (
          <View style={styles.emptyCard} testID="demande-empty">
            <Text style={[commonStyles.normalText, commonStyles.center]}>
              {i18n.t('no_demande_yet')}
            </Text>
          </View>
        ) : null}
        {empty && refreshing && Platform.OS !== 'android' ? (
          <ActivityIndicator color={COLORS.primary} style={styles.spinner} testID="demande-busy" />
        ) : null}
        {rows.map(({ key, record }) => {
          const type = record.TypeDocumentDemande as string | undefined;
          return (
            <ListCard
              key={key}
              color={statusColor(record.demandeStatus)}
              statutLabel={type === undefined ? undefined : formatDemandeType(type)}
              statut={getStatusMessage(
                record.demandeStatus,
                type === 'CJ' ? 'casierjudicaire' : (record.extraitSupport as string | undefined),
              )}
              items={cardItems(record)}
              onPress={() => open(record)}
              testID={`demande-card-${key}`}
            />
          );
        })}
      </ScrollView>
    </ScreenWraper>
  );
}

function cardItems(record: Row): ListCardItem[] {
  const type = record.TypeDocumentDemande as string | undefined;
  const support = record.extraitSupport;
  const created = type === 'CJ' ? record.createdDate : record.createdAt;
  return [
    { label: i18n.t('date_demande'), value: constructDateInFrench(created as string | undefined) },
    {
      label: i18n.t('type_demande'),
      value:
        type === 'EX'
          ? typeof support === 'string' && support !== ''
            ? i18n.t(support)
            : undefined
          : type === undefined
            ? undefined
            : formatDemandeType(type),
    },
    { label: i18n.t('ordre_recette'), value: numOrdreRecetteOf(record) },
  ];
}

const styles = StyleSheet.create({
  column: { width: wp(90), alignSelf: 'center', paddingVertical: hp(2), gap: hp(2) },
  emptyCard: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 12,
    paddingVertical: hp(3),
    paddingHorizontal: wp(4),
  },
  spinner: { marginVertical: hp(3) },
});
