/*
 * Draws one registration received as the route parameter demandeResult and lets the person cancel
 * it. When the page opens, a single effect copies the registration into the store and, if its
 * status calls for the comment and the comment is in another language than the interface, asks for
 * a translation that a toggle can swap in. Confirming the dialog runs the server call first, then
 * takes the registration out of the stored Hajj record and leaves for the top of the stack. The
 * hooks all stand above the early return for a missing parameter, because React needs the same
 * hooks in each render.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { LogoSvg } from '../../artwork';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { CentreRecord } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { popToTop } from '../../core/utils/navigation';
import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { centreName } from '../../i18n/rules';
import { cancelDemandeHJ } from './hajjApi';
import {
  NO_COMPANION,
  commentLanguage,
  formatDateTime,
  hajjOf,
  isCancellable,
  registrationsOf,
  resultKey,
  showsComment,
} from './hajjRules';
import { hajjPage } from './hajjStyles';
import type { HajjDemandeResult } from './hajjTypes';

type Params = { DemandeDetailsLHJScreen: { demandeResult?: HajjDemandeResult } };

/**
 * Decides which rows are drawn: undefined, null, '' and the NO_COMPANION marker are dropped, while
 * a number passes even when it is 0. As a type guard it also rejects objects and booleans, so
 * String(row.value) only meets text or numbers.
 */
const shown = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '' && value !== NO_COMPANION) ||
  typeof value === 'number';

/**
 * Picks the Arabic or the other pair of name fields by the interface language; startsWith accepts
 * a regional tag such as 'ar-XX' as well as plain 'ar'. Undefined comes back only when both parts
 * are undefined, which removes the row. With one part missing the other still shows: 'Ali' and
 * undefined give 'Ali ' with its trailing blank.
 */
function companionName(registration: HajjDemandeResult): string | undefined {
  const arabic = i18n.locale.startsWith('ar');
  const first = arabic ? registration.accompagnantPrenomAr : registration.accompagnantPrenom;
  const last = arabic ? registration.accompagnantNomAr : registration.accompagnantNom;
  if (first === undefined && last === undefined) return undefined;
  return `${first ?? ''} ${last ?? ''}`;
}

/** One Hajj registration in full: its rows, the agency's comment and the cancellation. */
export function DemandeDetailsLHJScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Params, 'DemandeDetailsLHJScreen'>>();
  // May be undefined when the page is opened without parameters, so code above the early return
  // reads it with optional chaining.
  const registration = route.params?.demandeResult;
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const storedCentres: CentreRecord[] = useAppSelector((state) => state.centres);
  // The centres as stored when the page opened.
  const [centres] = useState(storedCentres);
  const hajj = useAppSelector((state) => hajjOf(state.userDetails));
  const [askCancel, setAskCancel] = useState(false);
  // Kept apart from askCancel because the dialog closes before the call starts; from then on this
  // flag alone shows on the button that work is going on.
  const [cancelling, setCancelling] = useState(false);
  // A comment already in the interface language is its own translation.
  const [translation, setTranslation] = useState(() =>
    typeof registration?.commentaire === 'string' &&
    commentLanguage(registration.commentaire) === i18n.locale
      ? registration.commentaire
      : '',
  );
  // False shows the comment as received. The toggle only switches between two strings already held
  // in state and never starts a translation itself.
  const [showTranslation, setShowTranslation] = useState(false);

  const status = registration?.demandeStatus;
  const comment = registration?.commentaire;
  const withComment = showsComment(status);

  // The dispatch comes before the comment checks, so the registration reaches the store even when
  // there is no comment to translate.
  useEffect(() => {
    if (registration) dispatch({ type: 'SET_ELHAJ', payload: registration });
    // The comment leaves the app only when it is shown, and then once.
    if (!withComment || typeof comment !== 'string' || comment === '') return;
    const source = commentLanguage(comment);
    const target = i18n.locale;
    // Nothing to fetch here: the initial state of translation already holds the comment when both
    // languages are equal.
    if (source === target) return;
    // Cleared by the cleanup below, so an answer that arrives after the page has closed is dropped
    // and sets no state.
    let live = true;
    void translateText(comment, source, target).then((text) => {
      // The state is a plain string, so an answer of null or undefined is stored as ''.
      if (live) setTranslation(text ?? '');
    });
    return () => {
      live = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs from the dialog's confirm button. The stored list changes only after the server call has
  // resolved, so a failed cancellation leaves the registration in place. On success cancelling
  // stays true, since the page is being left anyway.
  const cancel = async () => {
    setAskCancel(false);
    setCancelling(true);
    try {
      await cancelDemandeHJ(registration?.id, credentials.deviceToken, credentials.appVersion);
      // The stored list drops it at once, so the registrations page never offers it as active.
      if (hajj) {
        // Removal is by id: with 'a' and 'b' stored, cancelling 'b' leaves ['a']. Spreading hajj
        // below keeps the record's other fields, such as the season and the window bounds, beside
        // the shortened list.
        const hajjInfo = registrationsOf(hajj).filter((item) => item.id !== registration?.id);
        dispatch({ type: 'SET_USER_DETAILS', payload: { hajj: { ...hajj, hajjInfo } } });
      }
      popToTop(navigation);
    } catch {
      // Only the loading state is released; the page stays open and the button can be pressed
      // again.
      setCancelling(false);
    }
  };

  // Must stay below the last hook. It also narrows registration, so the code after it can read the
  // fields without optional chaining.
  if (!registration) {
    return (
      <ScreenWraper>
        <View style={[hajjPage.card, styles.empty]} testID="hajj-details" />
      </ScreenWraper>
    );
  }

  // Matched on the centre code. When no stored centre has it, the row is kept and shows the
  // 'centre_not_found' text instead of disappearing.
  const centre = centres.find((item) => item.codeCentre === registration.cac);
  const rows: { key: string; label: string; value: unknown }[] = [
    { key: 'type', label: i18n.t('demande_type'), value: i18n.t('ELHAJJ') },
    { key: 'season', label: i18n.t('anneeSaison'), value: registration.saisonHajj },
    {
      key: 'centre',
      label: i18n.t('centre'),
      value: centre ? centreName(centre) : i18n.t('centre_not_found'),
    },
    {
      key: 'date',
      label: i18n.t('date_heure_enregistrement'),
      value: formatDateTime(registration.date),
    },
    { key: 'tel', label: i18n.t('tel'), value: registration.phonneNumber },
    { key: 'companion', label: i18n.t('nniAccompagnant'), value: registration.accompagnantNni },
    { key: 'name', label: i18n.t('nomAccompagnant'), value: companionName(registration) },
    {
      key: 'result',
      label: i18n.t('resultatTirage'),
      value: i18n.t(resultKey(registration.resulTattirage)),
    },
  ];

  // The status alone decides on the two optional parts: showsComment for the comment box and
  // isCancellable for the button. The box therefore appears even when the comment itself is
  // missing, with an empty text.
  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={hajjPage.scroll}>
        <View style={hajjPage.card} testID="hajj-details">
          <View style={styles.head}>
            <LogoSvg size={wp(25)} />
            <Text style={commonStyles.textTitle}>{i18n.t('demande_details')}</Text>
          </View>
          {rows
            .filter((row) => shown(row.value))
            .map((row) => (
              <Fragment key={row.key}>
                <View style={hajjPage.row} testID={`hajj-row-${row.key}`}>
                  <Text style={commonStyles.boldText}>{row.label}</Text>
                  <Text style={[commonStyles.normalText, hajjPage.value]}>{String(row.value)}</Text>
                </View>
                <Divider />
              </Fragment>
            ))}

          {withComment ? (
            <View style={styles.comment} testID="hajj-comment">
              <Text
                style={commonStyles.boldText}
              >{`${i18n.t('fix_demande_instructions_title')} :`}</Text>
              <Text style={commonStyles.normalText} testID="hajj-comment-text">
                {showTranslation ? translation : (comment ?? '')}
              </Text>
              <Button
                isTransparent
                onPress={() => setShowTranslation((on) => !on)}
                testID="hajj-comment-toggle"
              >
                {i18n.t(showTranslation ? 'show_original' : 'show_translation')}
              </Button>
            </View>
          ) : null}

          {isCancellable(status) ? (
            <Button
              icon="circle-xmark"
              buttonColor={COLORS.red60}
              isLoading={cancelling}
              onPress={() => setAskCancel(true)}
              testID="hajj-cancel"
            >
              {i18n.t('cancel_demande')}
            </Button>
          ) : null}
        </View>
      </ScrollView>
      <ConfirmDialog
        visible={askCancel}
        text={i18n.t('cancel_demande_confimation')}
        onDismiss={() => setAskCancel(false)}
        onConfirm={() => void cancel()}
      />
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: hp(20), marginTop: hp(2) },
  head: { alignItems: 'center', gap: hp(1) },
  comment: {
    borderWidth: 1,
    borderColor: COLORS.error,
    borderRadius: 10,
    padding: wp(3),
    gap: hp(1),
  },
});
