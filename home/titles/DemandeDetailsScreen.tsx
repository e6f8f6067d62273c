/*
 * Shows one kind of title for the active person and opens the way to a new request. The route
 * parameters pick the kind, the store supplies the last known list at once, and an effect
 * refreshes that list and then the person's requests. Store entries are keyed by kind and person,
 * so the screen renders from the store and keeps only the loading flag and the switch position as
 * its own state. The helpers above the component are pure: they filter the titles and decide
 * whether the request button may be pressed.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Card } from 'react-native-paper';

import { getDemandes, getTitres } from '../../core/api/operations';
import { ALWAYS_ALLOWED_NNIS } from '../../core/config';
import { actions, useAppDispatch, useAppSelector } from '../../core/store';
import type { TitreRecord, UserDetails } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { ListCard } from '../../core/ui/ListCard';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { constructDateInFrench } from '../../core/utils/dates';
import { delay } from '../../core/utils/delay';
import { isDemoLogin, newDemandeFake, newTitrefake } from '../../core/utils/demo';
import { hp, wp } from '../../core/utils/layout';
import { formatDemandeType, getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { storeDemandesOf } from '../api/demandesAnswer';
import { badgeOf, byExpiryLatestFirst, timeOf } from '../api/titreBadge';
import { ExpiredSwitchCard, MessageCard } from './components/TitreCards';

export type DemandeDetailsParams = { title?: string; demandeTypes?: string[] };

const NO_TITRES: TitreRecord[] = [];

/** How long the demo account's sample titles take to "arrive". */
const DEMO_DELAY_MS = 1500;

/**
 * Keyed by a title's own typeTitre, not by the kind the screen was opened for, so a mixed passport
 * list can show different pictures. NP and VP share one image, and a code that is not listed here
 * gets the NP picture where the cards are built.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  ID: require('../../assets/pictures/idcart.png'),
  RC: require('../../assets/pictures/residencecard.png'),
  NP: require('../../assets/pictures/passport.png'),
  VP: require('../../assets/pictures/passport.png'),
  DP: require('../../assets/pictures/passport_dp.png'),
  SP: require('../../assets/pictures/passport_sp.png'),
};

/** Texts of the screen by kind; passports are every type but ID and RC. */
function textsOf(type: string) {
  // The values returned are translation keys, not display text. The comparison is exact, so any
  // code other than ID and RC, even an unknown one, gets the passport wording.
  if (type === 'ID') {
    return { switchText: 'show_id_expired', empty: 'noCardId', button: 'demande_new_id' };
  }
  if (type === 'RC') {
    return { switchText: 'show_rc_expired', empty: 'noCardRC', button: 'demande_new_rc' };
  }
  return { switchText: 'show_expired', empty: 'noPassport', button: 'demande_new_passport' };
}

/** The titles of the kind in display order; without `showExpired`, only valid, unexpired ones. */
export function shownTitres(
  titres: readonly TitreRecord[],
  showExpired: boolean,
  now: number = Date.now(),
): TitreRecord[] {
  // Sorting comes before the filter, so both switch positions show titles in the same relative
  // order. With the switch off a title needs the status "Valid" and an expiry strictly later than
  // now: one expiring exactly at now is hidden, and so is one whose time is NaN, because every
  // comparison with NaN is false.
  const sorted = byExpiryLatestFirst(titres);
  return showExpired
    ? sorted
    : sorted.filter((titre) => titre.statut === 'Valid' && timeOf(titre.expiryDT) > now);
}

/** The active person's authorised-list entry carries the right of this type. */
export function isAuthorised(userDetails: UserDetails, nni: string | undefined, type: string) {
  // Only the first element of authorizedNnis is searched, then its rows are matched on the
  // person's number. Any missing level gives undefined, and the strict test against true turns
  // that into a refusal. For type RC, a row with RC: true passes, while a row holding only ID:
  // true does not.
  const entry = userDetails.authorizedNnis?.[0]?.authorizedList?.find((row) => row.nni === nni);
  return entry?.[type as 'ID' | 'NP' | 'RC'] === true;
}

/** The service takes requests, or the signed-in user is one of the always-allowed NNIs. */
export function isServiceOpen(
  userDetails: UserDetails,
  type: string,
  alwaysAllowed: readonly string[] = ALWAYS_ALLOWED_NNIS,
) {
  // This looks at the signed-in user's own number, not at currentPerson, so the exemption still
  // holds while that user acts for somebody else. Without an exemption the service must be listed
  // under exactly this type with isAvailable true; an absent list or entry counts as closed.
  if (userDetails.nni && alwaysAllowed.includes(userDetails.nni)) return true;
  return (
    userDetails.params?.availableServices?.find((service) => service.name === type)?.isAvailable ===
    true
  );
}

/** Identity cards, passports or residence cards of the active person, and the way to a new one. */
export function DemandeDetailsScreen() {
  const route = useRoute<RouteProp<{ DemandeDetails: DemandeDetailsParams }, 'DemandeDetails'>>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The fallback array is new on each render. That is harmless because the effect below depends on
  // the string taken from it, not on the array itself.
  const demandeTypes = route.params?.demandeTypes ?? ['ID'];
  // The first code decides the request, the store key, the texts and the rights, while the whole
  // list decides which titles are kept. With ['NP', 'VP'] the server is asked for NP and the
  // answer is stored under NP plus the number, yet titles of both codes are shown.
  const type = demandeTypes[0] ?? 'ID';
  const userDetails = useAppSelector((state) => state.userDetails);
  const credentials = useAppSelector((state) => state.credentials);
  const nni = userDetails.currentPerson?.nni;
  // The same key is used for reading and writing. Because it contains the person's number,
  // switching person selects another entry instead of showing the previous person's titles.
  const key = `${type}-${nni}`;
  const stored: TitreRecord[] | undefined = useAppSelector((state) => state.titres[key]);
  const [loading, setLoading] = useState(true);
  const [showExpired, setShowExpired] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup function, this flag guards only the local loading state. Store writes
    // still go through after the screen is left, because they are filed under the key and number
    // captured when the load began.
    let live = true;
    const load = async () => {
      // The demo account never reaches the server: both sample lists go to the same store entries
      // that real answers would fill, so the rendering below needs no special case.
      if (isDemoLogin(nni)) {
        await delay(DEMO_DELAY_MS);
        dispatch({ type: actions.SET_TITRES, payload: { type: key, data: newTitrefake.titres } });
        dispatch({
          type: actions.SET_DEMANDES_TITRES,
          payload: { type: nni, data: newDemandeFake.demandesTitres },
        });
        if (live) setLoading(false);
        return;
      }
      try {
        const answer = await getTitres({ ...credentials, nni, typeTitre: type });
        // An answer without titres stores an empty list and so clears the earlier titles. Only a
        // thrown error leaves them in place.
        dispatch({ type: actions.SET_TITRES, payload: { type: key, data: answer?.titres ?? [] } });
      } catch {
        // The stored list stays on screen.
      }
      // Loading ends before the requests are fetched, so a slow or failing second call cannot hold
      // back the titles or the button. The second try block is separate, so it also runs when the
      // first call failed.
      if (live) setLoading(false);
      try {
        const answer = await getDemandes({ ...credentials, nni });
        storeDemandesOf(dispatch, nni, answer);
      } catch {
        // The new-request step reads whatever was stored last.
      }
    };
    void load();
    return () => {
      live = false;
    };
  }, [nni, type, key, credentials, dispatch]);

  // A title without a typeTitre is compared as an empty string, which matches none of the usual
  // codes, so it is dropped.
  const ofKind = (stored ?? NO_TITRES).filter((titre: TitreRecord) =>
    demandeTypes.includes(titre.typeTitre ?? ''),
  );
  const shown = shownTitres(ofKind, showExpired);
  const texts = textsOf(type);
  const authorised = isAuthorised(userDetails, nni, type);
  const open = isServiceOpen(userDetails, type);
  // Loading blocks the button only while there is nothing to show. With two stored titles the
  // button works during the refresh; with none it waits for the first call to end, whether it
  // succeeds or fails. Missing rights or a closed service block it in either case.
  const disabled = !authorised || !open || (loading && ofKind.length === 0);

  const newDemande = () => {
    // Dispatched before navigating, so the store has already been given the chosen type when
    // AddDemande opens.
    dispatch({ type: actions.ADD_RESET_NEW_DEMANDE_TITRE, payload: { type } });
    navigation.navigate('AddDemande', { title: getNewDemandeTitle(type) });
  };

  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.column} testID="screen-DemandeDetails">
        {ofKind.length > 0 ? (
          <ExpiredSwitchCard
            text={texts.switchText}
            value={showExpired}
            onValueChange={setShowExpired}
          />
        ) : null}
        {shown.map((titre, index) => {
          // The badge comes from the title itself, so with the switch on each card can carry a
          // different colour and status text.
          const badge = badgeOf(titre);
          return (
            <ListCard
              key={titre.docNumber ?? titre._id ?? String(index)}
              testID={`titre-${titre.docNumber ?? index}`}
              image={PICTURES[titre.typeTitre ?? ''] ?? PICTURES.NP}
              imageHeight={90}
              imageWidth={60}
              color={badge.color}
              statut={badge.text}
              statutLabel={type === 'ID' || type === 'RC' ? titre.nni : titre.docNumber}
              items={[
                { label: i18n.t('doc_type'), value: formatDemandeType(titre.typeTitre) },
                titre.issueDT
                  ? { label: i18n.t('issueDate'), value: constructDateInFrench(titre.issueDT) }
                  : { label: i18n.t('nni'), value: titre.nni },
                { label: i18n.t('expirationDate'), value: constructDateInFrench(titre.expiryDT) },
              ]}
            />
          );
        })}
        {ofKind.length === 0 ? (
          loading ? (
            <ActivityIndicator color={COLORS.primary} testID="titres-loading" />
          ) : (
            <MessageCard text={texts.empty} />
          )
        ) : null}
        {authorised ? null : <MessageCard text="cant_add_demande" />}
        <Button disabled={disabled} onPress={newDemande} icon="plus" testID="new-demande">
          {i18n.t(texts.button)}
        </Button>
        {open ? null : (
          <Card style={[styles.card, styles.info]}>
            <View style={styles.switchRow}>
              <Icon name="circle-info" color={COLORS.info} size={wp(5)} />
              <Text style={[commonStyles.normalText, styles.grow]}>{i18n.t('wait_velkarune')}</Text>
            </View>
          </Card>
        )}
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  column: { padding: wp(4), gap: hp(1.5) },
  card: { backgroundColor: COLORS.white, padding: wp(4) },
  info: { borderColor: COLORS.info, borderWidth: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  grow: { flex: 1 },
});
