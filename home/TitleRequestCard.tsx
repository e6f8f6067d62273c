// The card of one title request: its rows, the payment box, the agency's rejection with the
// comment and its translation, and what the status allows (correction, changes, share, cancel).
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { answerOfCall, isTitreCancelled, genericFailureText } from '../core/api/demandeAnswers';
import { annulerDemande, getCentres, getDemandes } from '../core/api/operations';
import { onMessageTrigger } from '../core/navigation/push';
import { actions } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import type { CentreRecord, DemandeTitreRecord, GeoPoint } from '../core/store/types';
import { Button } from '../core/ui/Button';
import { COLORS } from '../core/ui/colors';
import { commonStyles } from '../core/ui/commonStyles';
import { ScreenWraper } from '../core/ui/ScreenWraper';
import { showAlert } from '../core/utils/alert';
import {
  centreName,
  montantOf,
  nudOf,
  numOrdreRecetteOf,
  rejectionDecision,
  statusOf,
} from '../core/utils/demandes';
import { hp, wp } from '../core/utils/layout';
import { getStatusMessage } from '../core/utils/statusTexts';
import { translateText } from '../core/utils/translate';
import type { TranslationKey } from '../i18n/keys';
import { currentLanguage, i18n } from '../i18n/i18n';
import { openRoute } from './components/crossStack';
import {
  CancelButton,
  CancelDialog,
  CaptureBlock,
  cardStyles,
  HomeButton,
  PayInstructions,
  ShareButton,
  useCancellation,
  useShareCard,
  type CardRow,
} from './components/RequestCardParts';

const TYPE_TEXTS: Record<string, TranslationKey> = {
  ID: 'id_card',
  RC: 'residence_card',
  NP: 'normal_passport',
  VP: 'vip_passport',
};

/**
 * One Arabic letter anywhere is enough, so a French comment quoting an Arabic word counts as
 * Arabic. The pattern has no global flag, so repeated tests carry no position over.
 */
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** The language of a reviewer's comment: Arabic by its letters, else French. */
export const commentLanguage = (text: string): 'ar' | 'fr' => (ARABIC.test(text) ? 'ar' : 'fr');

/** The comment in the interface language; "" when the service cannot give it. */
export async function fetchTranslation(comment: string): Promise<string> {
  const source = commentLanguage(comment);
  const target = currentLanguage();
  // No call to the service is needed when the comment is already in the interface language.
  if (source === target) return comment;
  return (await translateText(comment, source, target)) ?? '';
}

type Decision = string | undefined;

/** The message of the rejection box. */
export function rejectionMessage(status: number | undefined, decision: Decision) {
  // The order matters: status 27 gives the CAC message even when the decision is "photo" or
  // "scan". With no match the result is undefined and the box leaves the message line out.
  if (decision === 'GoToCAC' || status === 27) return 'rejected_demande_message_cac';
  if (decision === 'photo') return 'rejected_demande_message_photo';
  if (decision === 'scan') return 'rejected_demande_message_scan';
  return undefined;
}

/** What the status shows: boxes, buttons and pencils. */
export function titleCardRules(status: number | undefined, decision: Decision, details: boolean) {
  // An undefined status matches no code, so payment and sharing stay on while rejection,
  // correction, cancelling and both pencils stay off. In the details view, status 0 allows
  // cancelling and both pencils, status 3 keeps only the recipient pencil, and status 5 still
  // shows the payment box but no sharing. Status 6 shows the rejection, with the fix button unless
  // the decision is "GoToCAC".
  const is = (...codes: number[]) => status !== undefined && codes.includes(status);
  return {
    pay: !is(6, 7),
    rejection: is(6, 27),
    fix: is(6) && decision !== 'GoToCAC',
    share: !is(5, 6, 7),
    cancel: details && is(0),
    recipientPencil: details && status !== undefined && status < 5,
    centrePencil: details && status !== undefined && status < 2,
  };
}

/** The requests of the current person again, for the lists that read them; failures change nothing. */
function useDemandesRefresh() {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const nni = useAppSelector((state) => state.userDetails.currentPerson?.nni);
  const [refreshing, setRefreshing] = useState(false);

  // The function changes with the credentials or the person's NNI, and both effects below follow
  // it: a switch of person replaces the push hook and reloads the lists if the screen is focused.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The NNI comes after the spread, so it wins over a field of that name in the credentials.
      const answer = await getDemandes({ ...credentials, nni });
      // Filed under the NNI this call was made with. An answer that arrives after a switch of
      // person therefore still goes to the person it was asked for. Both lists are replaced only
      // once the answer is there, and a list it lacks is stored empty.
      dispatch({
        type: actions.SET_DEMANDES_TITRES,
        payload: { type: nni, data: answer?.demandesTitres ?? [] },
      });
      dispatch({
        type: actions.SET_DEMANDES_EXTRAITS,
        payload: { type: nni, data: answer?.demandesExtraits ?? [] },
      });
    } catch {
      // the lists stay as they were
    } finally {
      // Runs after success and failure alike, so the pull-to-refresh spinner cannot stay on once
      // the call has settled.
      setRefreshing(false);
    }
  }, [credentials, nni, dispatch]);

  // Push messages refresh the screen that set the hook last; it stays set after closing.
  useEffect(() => {
    onMessageTrigger.current = refresh;
  }, [refresh]);

  // Runs on every focus, so coming back from an edit screen reloads the requests. The callback
  // must be memoised, or each render would start another load.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: an effect may return only a cleanup function or
      // nothing.
      void refresh();
    }, [refresh]),
  );

  return { refreshing, refresh };
}

/** The centres, once a position is known, while none are stored. */
function useCentresList(location: GeoPoint | undefined) {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const empty = useAppSelector((state) => state.centres.length === 0);
  useEffect(() => {
    // A stored list ends the requests. A failed call leaves the list empty, and nothing is retried
    // until the location or one of the credentials changes.
    if (!empty || !location) return;
    getCentres({
      deviceToken: credentials.deviceToken,
      appVersion: credentials.appVersion,
      location,
    })
      .then((list) => dispatch({ type: actions.SET_CENTRES, payload: list }))
      .catch(() => undefined);
  }, [empty, location, credentials.deviceToken, credentials.appVersion, dispatch]);
}

export type TitleRequestCardProps = {
  record: DemandeTitreRecord;
  /** Details of a listed request, or the card of one just registered. */
  details: boolean;
  /**
   * Without a position the card does not ask for the centres and relies on those already stored.
   */
  location?: GeoPoint;
  /**
   * The home button needs this callback and also "details" to be false.
   */
  onBackToHome?: () => void;
};

/**
 * Status and decision are read from the record first, and titleCardRules turns them into the flags
 * that steer the rows and buttons. Editing opens screens of another stack with the record as
 * parameter; correcting goes through the store instead. Refreshing updates the stored lists, while
 * the card itself keeps drawing the record it was given until the caller passes another.
 */
export function TitleRequestCard({
  record,
  details,
  location,
  onBackToHome,
}: TitleRequestCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const centres = useAppSelector((state) => state.centres);
  const userNni = useAppSelector((state) => state.userDetails.nni);
  const preparedType = useAppSelector((state) => state.demandeTitre.typeDocumentDemande);
  const { refreshing, refresh } = useDemandesRefresh();
  useCentresList(location);
  const { captureRef, share } = useShareCard();

  const [translation, setTranslation] = useState('');
  const [showTranslation, setShowTranslation] = useState(false);

  // Anything but text counts as no comment, which also skips the translation.
  const comment = typeof record.commentaire === 'string' ? record.commentaire : '';
  // The translation is fetched as soon as there is a comment, before the reader asks for it, so
  // the toggle only switches between two texts already held.
  useEffect(() => {
    if (!comment) return;
    let live = true;
    void fetchTranslation(comment).then((text) => {
      if (live) setTranslation(text);
    });
    // Cleanup runs when the comment changes or the card unmounts, so a slow answer for an earlier
    // comment cannot overwrite the newer translation.
    return () => {
      live = false;
    };
  }, [comment]);

  const status = statusOf(record);
  const decision = rejectionDecision(record);
  const rules = titleCardRules(status, decision, details);
  const delivery = record.livraisonDetails ?? {};
  // Undefined until the centres are stored or when the code is not among them; the centre row and
  // editCentre both have to cope with that.
  const centre = centres.find((c: CentreRecord) => c.codeCentre === delivery.codeCac);
  const support = typeof record.extraitSupport === 'string' ? record.extraitSupport : undefined;
  // A record without its own document type falls back to the one in the request being prepared.
  const type = record.TypeDocumentDemande ?? preparedType;
  const typeKey = type !== undefined ? TYPE_TEXTS[type] : undefined;

  const editRecipient = () =>
    openRoute(navigation, 'DemandeStack', 'UpdatedemandeScreen', { demandeResult: record });
  // The centre's delivery class is added only when the centre was found; otherwise the key is
  // absent, not undefined.
  const editCentre = () =>
    openRoute(navigation, 'DemandeStack', 'updatecentre', {
      demandeResult: record,
      position: delivery.location,
      demandeId: record.idDemande,
      livraisonDetails: {
        codeCac: delivery.codeCac,
        livraisonType: delivery.livraisonType,
        livraisonPhoneNumber: delivery.livraisonPhoneNumber,
        livraisonNni: delivery.livraisonNni,
        position: delivery.location,
        ...(centre ? { delivernceType: centre.delivrenceClasse } : {}),
      },
    });

  // A row gets its edit handler only while the status allows the change; otherwise onEdit is
  // undefined.
  const rows: CardRow[] = [
    { label: 'demande_type', value: typeKey ? i18n.t(typeKey) : '' },
    { label: 'NUD', rawLabel: true, value: nudOf(record), copy: 'icon' },
    { label: 'ordre_recette', value: numOrdreRecetteOf(record), copy: 'icon' },
    {
      label: 'nni_procuration',
      value: delivery.livraisonNni,
      copy: 'plain',
      onEdit: rules.recipientPencil ? editRecipient : undefined,
    },
    {
      label: 'center',
      value: centreName(centre),
      onEdit: rules.centrePencil ? editCentre : undefined,
    },
    { label: 'montant_to_pay', value: montantOf(record) },
    { label: 'status', value: getStatusMessage(record.demandeStatus, support) },
  ];

  const fix = () => {
    // A VIP passport is corrected as a normal one: a "VP" record stores type "NP", while
    // typeDocumentDemande keeps "VP".
    const kind = type === 'VP' ? 'NP' : type;
    // Dispatched before any screen opens, so the correction is in the store first. The decision
    // goes along because correctionFields picks proofs for "scan" and the photo otherwise.
    dispatch({
      type: actions.ADD_RESET_NEW_DEMANDE_TITRE,
      payload: {
        demandeId: record.idDemande,
        verifDecision: decision,
        type: kind,
        typeDocumentDemande: record.TypeDocumentDemande,
        nni: record.nni,
        ...(decision === 'scan' ? { isFirstDemande: false, nonExpiredTitres: 1 } : {}),
      },
    });
    if (decision === 'scan') {
      openRoute(navigation, 'HomeStack', 'demandeLivraisonType', { title: i18n.t('fix_demande') });
    } else if (decision === 'photo') {
      // A request for someone else is photographed with the back camera in light mode, the user's
      // own with the front camera.
      const other = record.nni !== userNni;
      openRoute(navigation, 'HomeStack', 'demandeLiveness', {
        isDemandeTitre: true,
        isUpdate: true,
        cameraSide: other ? 'back' : 'front',
        lightMode: other,
      });
    }
  };

  const cancel = async () => {
    const answer = await answerOfCall(annulerDemande({ ...credentials, nud: nudOf(record) }));
    // Any answer not recognised as a cancellation ends in the generic error, and the card stays
    // open.
    if (isTitreCancelled(answer)) {
      showAlert({
        type: 'success',
        title: i18n.t('success'),
        textBody: i18n.t('demande_canceled_success'),
        button: i18n.t('back'),
        // Leaving waits until the alert is hidden, so the success text is seen before the card
        // goes.
        onHide: () => navigation.goBack(),
      });
    } else {
      showAlert({
        type: 'danger',
        title: i18n.t('error'),
        textBody: genericFailureText(),
        button: i18n.t('back'),
      });
    }
  };
  // One object serves both the button in the scroll area and the dialog outside it, so they share
  // the same cancellation state.
  const cancellation = useCancellation(cancel);

  const message = rejectionMessage(status, decision);

  return (
    <ScreenWraper>
      <ScrollView
        contentContainerStyle={cardStyles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
          />
        }
      >
        <View style={cardStyles.card}>
          <CaptureBlock rows={rows} captureRef={captureRef} />
          {rules.pay ? <PayInstructions /> : null}
          {rules.rejection ? (
            <View style={styles.rejection} testID="rejection-box">
              {message ? (
                <Text style={commonStyles.normalText} testID="rejection-message">
                  {i18n.t(message)}
                </Text>
              ) : null}
              <Text style={commonStyles.boldText}>
                {`${i18n.t('fix_demande_instructions_title')} :`}
              </Text>
              <Text style={commonStyles.normalText} testID="rejection-comment">
                {showTranslation ? translation : comment}
              </Text>
              <Pressable
                onPress={() => setShowTranslation((shown) => !shown)}
                accessibilityRole="button"
                testID="toggle-translation"
              >
                <Text style={styles.link}>
                  {i18n.t(showTranslation ? 'show_original' : 'show_translation')}
                </Text>
              </Pressable>
            </View>
          ) : null}
          <View style={cardStyles.buttons}>
            {rules.fix ? (
              <Button icon="screwdriver-wrench" onPress={fix} testID="fix-demande">
                {i18n.t('fix_demande')}
              </Button>
            ) : null}
            {rules.share ? <ShareButton onPress={share} /> : null}
            {!details && onBackToHome ? <HomeButton onPress={onBackToHome} /> : null}
            {rules.cancel ? <CancelButton cancellation={cancellation} /> : null}
          </View>
        </View>
      </ScrollView>
      <CancelDialog cancellation={cancellation} />
    </ScreenWraper>
  );
}

/**
 * The link's colour follows the spread so that it wins over a colour in boldText.
 */
const styles = StyleSheet.create({
  rejection: {
    borderWidth: 1,
    borderColor: COLORS.error,
    borderRadius: 10,
    padding: wp(3),
    marginTop: hp(1.5),
    gap: hp(1),
  },
  link: { ...commonStyles.boldText, color: COLORS.primary, textAlign: 'center' },
});
