/*
 * Shows either the stored registrations as cards or, when there are none, the registration window
 * with a button that starts a request. Everything drawn comes from userDetails in the store. Once
 * a position is known, an effect asks the server for the current person's details and dispatches
 * the answer, which redraws the page through the same selector. Touching a card hands its
 * registration to the details page as a route parameter.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUserDetails } from '../../core/api/operations';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { ListCard } from '../../core/ui/ListCard';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { useLocation } from '../../core/utils/location';
import { formatDemandeType, getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import {
  DATE_MISSING,
  SEASON_MISSING,
  demandeResultOf,
  formatDateTime,
  hajjOf,
  isWindowOpen,
  registrationsOf,
  resultColor,
  resultKey,
} from './hajjRules';

const kaaba = require('./kaaba.png');

/** The person's Hajj registrations with their draw results, or the window and the register button. */
export function ElHajjScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector((state) => state.userDetails);
  const credentials = useAppSelector((state) => state.credentials);
  const { location } = useLocation();
  const personNni = userDetails.currentPerson?.nni;

  // One reload per position: the merged answer leaves the current person as it was.
  useEffect(() => {
    // Waits for a coordinate pair and for the current person's number; until both exist no request
    // goes out.
    if (!location || location.coordinates?.length !== 2 || !personNni) return;
    // A failed call is swallowed on purpose of display: the registrations already stored stay on
    // screen. The effect depends on personNni and not on userDetails, so storing the answer does
    // not start the next request as long as that number is unchanged.
    getUserDetails({ ...credentials, nni: personNni, location })
      .then((answer) => dispatch({ type: 'SET_USER_DETAILS', payload: answer }))
      .catch(() => undefined);
  }, [location, credentials, personNni, dispatch]);

  // The record may be absent. The list is then empty and the window counts as closed, which leaves
  // the text and a disabled button.
  const hajj = hajjOf(userDetails);
  const registrations = registrationsOf(hajj);
  const open = isWindowOpen(hajj);

  // The request is written to the store before navigating, so it is already there when the next
  // page mounts.
  const register = () => {
    dispatch({
      type: 'ADD_NEW_DEMANDE_TITRE',
      payload: { type: 'LHJ', nni: personNni, forMe: 'me' },
    });
    navigation.navigate('AddDemande', { title: getNewDemandeTitle('LHJ') });
  };

  // formatDateTime gives undefined for a bound it cannot read, and ?? '' keeps the word
  // 'undefined' out of the sentence. The blank before the line break is part of the text that is
  // tested. Bounds of 1 March 08:00 and 21 March 20:30 appear as 01/03/2026 08:00 and 21/03/2026
  // 20:30.
  const windowText =
    `${i18n.t('noElHajj')} \n${i18n.t('ins_ElHajj')} ` +
    `${formatDateTime(hajj?.subscriptionStartTime) ?? ''} ${i18n.t('et')} ` +
    `${formatDateTime(hajj?.subscriptionEndTime) ?? ''}`;

  // A single registration is enough to hide the window and the button, even while the window is
  // open. Cards are keyed by id, with the index as fallback when an id is missing. Season and date
  // have fixed fallback texts, so each card keeps its three lines.
  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.column} testID="elhajj-list">
        {registrations.length > 0 ? (
          registrations.map((registration, index) => (
            <ListCard
              key={registration.id ?? index}
              testID={`hajj-card-${index}`}
              image={kaaba}
              imageWidth={60}
              imageHeight={90}
              statutLabel={userDetails.nni}
              statut={i18n.t(resultKey(registration.resulTattirage))}
              color={resultColor(registration.resulTattirage)}
              items={[
                { label: i18n.t('doc_type'), value: formatDemandeType('LHJ') },
                {
                  label: i18n.t('anneeSaison'),
                  value: registration.saisonHajj ? registration.saisonHajj : SEASON_MISSING,
                },
                {
                  label: i18n.t('date_heure_enregistrement'),
                  value: formatDateTime(registration.date) ?? DATE_MISSING,
                },
              ]}
              onPress={() =>
                navigation.navigate('DemandeDetailsLHJScreen', {
                  demandeResult: demandeResultOf(registration),
                })
              }
            />
          ))
        ) : (
          <>
            <View style={styles.windowCard} testID="hajj-window">
              <Text style={styles.windowText}>{windowText}</Text>
            </View>
            <Button onPress={register} disabled={!open} testID="register-elhajj">
              {i18n.t('register_elhajj')}
            </Button>
          </>
        )}
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  column: { width: wp(90), alignSelf: 'center', gap: hp(1), paddingVertical: hp(2) },
  windowCard: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    padding: wp(4),
  },
  windowText: { textAlign: 'center', fontSize: wp(3.8), lineHeight: wp(5.5), color: COLORS.gray90 },
});
