// Summary and price of a title request or an extract order, before the photo step or the order.
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { answerOfFailure, codeOf } from '../../core/api/answers';
import { genericFailureText, isQuote } from '../../core/api/demandeAnswers';
import { getLivraisonDetails } from '../../core/api/operations';
import { actions, useAppDispatch, useAppSelector } from '../../core/store';
import type { GeoPoint, LivraisonQuote } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { SkeletonRows } from '../../core/ui/SkeletonRows';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { deliveryDelayText } from '../../i18n/rules';
import {
  extraitSummary,
  isLightMode,
  labelOf,
  mruText,
  quoteAmounts,
  titleSummary,
  type SummaryValues,
} from '../api/livraisonSummary';
import { StepCard, stepStyles } from '../components/StepCard';

export type LivraisonDetailParams = {
  title?: string;
  /**
   * Only true selects the title request; anything else is handled as an extract order.
   */
  isDemandeTitre?: boolean;
  location?: GeoPoint;
  /**
   * Parameters this screen does not know are accepted, because confirming passes them all on to
   * the next step.
   */
  [key: string]: unknown;
};

/**
 * As many as the rows a title request shows, from the document to the delay, so the card keeps
 * roughly its height when the quote arrives. The quantity row of an extract is a tenth.
 */
const SKELETON_ROWS = 9;

/** The quote request's body, field by field as the mode asks. */
export function quoteBody(
  titleMode: boolean,
  values: SummaryValues,
  extra: {
    location?: GeoPoint;
    raison?: string;
    nni?: string;
    codeCac?: string;
    nonExpiredTitres?: number;
    extraitSupport?: string;
  },
) {
  if (titleMode) {
    // The quantity is fixed at 0, since a title request has no copies to count.
    return {
      location: extra.location,
      codeDemande: values.codeDemande,
      typeDocumentDemande: values.document,
      raison: extra.raison,
      nniDemandeur: extra.nni,
      codeCac: extra.codeCac,
      typeLivraison: values.livraisonType,
      nonExpiredTitres: extra.nonExpiredTitres,
      qty: 0,
    };
  }
  // The codes, the blank reason and the 0 for nonExpiredTitres are fixed, whatever extra holds. A
  // digital order spreads an empty object, so codeCac and typeLivraison are missing as keys; a
  // paper order sends both.
  return {
    location: extra.location,
    codeDemande: 'EX_DEMANDE',
    typeDocumentDemande: 'EX',
    raison: '',
    nniDemandeur: extra.nni,
    ...(values.digital ? {} : { codeCac: extra.codeCac, typeLivraison: values.livraisonType }),
    nonExpiredTitres: 0,
    qty: values.qty,
    extraitSupport: values.digital ? 'numerique' : extra.extraitSupport,
  };
}

/**
 * The label is a translation key, while the value is shown as given. An undefined value becomes an
 * empty string, so the row stays in place when the quote lacks an amount.
 */
function Row({ label, value, testID }: { label: string; value?: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{i18n.t(label)}</Text>
      <Text style={styles.value} testID={`${testID}-value`}>
        {value ?? ''}
      </Text>
    </View>
  );
}

export function LivraisonDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route =
    useRoute<RouteProp<{ livraisonDetails: LivraisonDetailParams }, 'livraisonDetails'>>();
  const params = route.params ?? {};
  const titleMode = params.isDemandeTitre === true;
  const location = params.location;
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const demandeTitre = useAppSelector((state) => state.demandeTitre);
  const currentPerson = useAppSelector((state) => state.userDetails.currentPerson);
  // A missing cart reads as an empty one.
  const cart = useAppSelector((state) =>
    currentPerson?.nni ? state.demandeExtraits[currentPerson.nni] : undefined,
  );
  // The last answer, for the body it was asked with.
  const [result, setResult] = useState<{ key: string; quote?: LivraisonQuote; error?: string }>();
  const values = titleMode ? titleSummary(demandeTitre) : extraitSummary(cart);
  // Rebuilt on each render. The reason and nonExpiredTitres come from the title request in both
  // modes, which is harmless for an extract because quoteBody ignores them there.
  const body = quoteBody(titleMode, values, {
    location,
    raison: demandeTitre.raison,
    nni: titleMode ? demandeTitre.nni : cart?.nni,
    codeCac: titleMode ? demandeTitre.livraisonDetails?.codeCac : cart?.livraisonDetails?.codeCac,
    nonExpiredTitres: demandeTitre.nonExpiredTitres,
    extraitSupport: cart?.extraitSupport,
  });
  // The load follows the fields it sends, not the records: confirming rewrites the request.
  const bodyKey = JSON.stringify(body);
  // Depends on the serialized body, because a fresh object on each render would start the call
  // again and again. Equal fields give an equal string and no new call.
  useEffect(() => {
    // Cleared when the body or the credentials change or the screen unmounts, so a slow answer to
    // an earlier question cannot overwrite a newer one.
    let live = true;
    // Reading the fields back from the key ensures that what is sent is what the answer is filed
    // under. JSON also drops undefined fields, so an unset codeCac is not sent at all.
    const fields = JSON.parse(bodyKey) as Record<string, unknown>;
    void (async () => {
      let next: { quote?: LivraisonQuote; error?: string };
      try {
        const answer = await getLivraisonDetails({ ...credentials, ...fields });
        // An answer that arrives normally can still be no quote, such as one with code 3; it gets
        // the same general text as a failed call.
        next = isQuote(answer) ? { quote: answer } : { error: genericFailureText() };
      } catch (failure) {
        // Error code 10, which may also arrive as the text "10", has its own message; any other
        // failure, a network error included, gets the general one.
        next = {
          error:
            codeOf(answerOfFailure(failure), 'errorCode') === 10
              ? i18n.t('domicile_not_supported')
              : genericFailureText(),
        };
      }
      if (live) setResult({ key: bodyKey, ...next });
    })();
    return () => {
      live = false;
    };
  }, [credentials, bodyKey]);

  // Derived rather than stored: at first there is no result, and when the body changes the old key
  // stops matching in that same render, so an outdated price cannot be confirmed. New credentials
  // alone ask again but leave the key equal, so the shown result stays until the new answer.
  const busy = result?.key !== bodyKey;
  const quote = busy ? undefined : result.quote;
  const error = busy ? '' : (result.error ?? '');

  // Reachable only from the branch with a quote. The position goes into the stored request, but
  // the quote's body takes its location from the route, so the key stays the same and no second
  // call follows.
  const confirm = () => {
    if (titleMode) {
      dispatch({ type: actions.ADD_NEW_DEMANDE_TITRE, payload: { location } });
      // The incoming parameters are spread first, so the camera side and light mode computed here
      // win over any of the same name.
      navigation.navigate('demandeLiveness', {
        ...params,
        cameraSide: demandeTitre.forMe === 'me' ? 'front' : 'back',
        lightMode: isLightMode(currentPerson?.dateNaissance),
      });
    } else {
      dispatch({ type: actions.ADD_NEW_DEMANDE_EXTRAIT, payload: { location } });
      navigation.navigate('finishDemandeExtrait', { ...params });
    }
  };

  // Called without a quote too, while loading or after an error, so it has to accept undefined. A
  // price of 1000 with a fee of 0 gives a total of 1000.
  const { price, fee, total } = quoteAmounts(quote);
  // Digital is tested first because such an order has no place of delivery. Next comes a centre by
  // its name; what remains is either the current position or the address on the card.
  const place = values.digital
    ? i18n.t('extrait_numerique')
    : values.livraisonType === 'CAC'
      ? values.nameCenter
      : i18n.t(values.isMyLocation ? 'my_current_location' : 'my_carte_location');

  // The order matters: while busy, quote and error are both blank, so testing for loading last
  // would show empty amounts together with a confirm button.
  let content;
  if (busy) {
    content = <SkeletonRows count={SKELETON_ROWS} height={hp(3)} testID="summary-skeleton" />;
  } else if (error) {
    content = (
      <View style={{ gap: hp(2) }}>
        <Text style={stepStyles.errorText} testID="summary-error">
          {error}
        </Text>
        <Button icon="arrow-left" onPress={() => navigation.goBack()} testID="summary-back">
          {i18n.t('back')}
        </Button>
      </View>
    );
  } else {
    // The type row falls back to the document's label when the request code has none. For a
    // digital order the delay reads "instant" whatever number the quote carries.
    content = (
      <View style={{ gap: hp(1) }}>
        <Text style={styles.heading}>{i18n.t('demande_details')}</Text>
        <Row label="demande_document" value={labelOf(values.document)} testID="row-document" />
        <Row label="nni" value={values.nniShown} testID="row-nni" />
        <Row
          label="demande_type"
          value={labelOf(values.codeDemande) ?? labelOf(values.document)}
          testID="row-type"
        />
        <Row
          label="type_livraison"
          value={values.digital ? i18n.t('extrait_numerique') : labelOf(values.livraisonType)}
          testID="row-livraison"
        />
        <Row label="choose_livraison_location" value={place} testID="row-place" />
        {titleMode ? null : <Row label="qty" value={String(values.qty)} testID="row-qty" />}
        <Text style={styles.heading}>{i18n.t('cost_details')}</Text>
        <Row label="montant_to_pay_demande" value={mruText(price)} testID="row-price" />
        <Row label="montant_to_pay_livraison" value={mruText(fee)} testID="row-fee" />
        <Row label="montant_to_pay_total" value={mruText(total)} testID="row-total" />
        <Row
          label="delay_livraison"
          value={values.digital ? i18n.t('instant') : deliveryDelayText(quote?.delay)}
          testID="row-delay"
        />
        <Button icon="thumbs-up" onPress={confirm} testID="summary-confirm">
          {i18n.t('confirm')}
        </Button>
      </View>
    );
  }

  return (
    <StepCard testID="screen-livraisonDetails">
      <Text style={styles.title}>{i18n.t('demande_resume')}</Text>
      {content}
    </StepCard>
  );
}

/**
 * The value may shrink, so a long centre name wraps inside its row instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: wp(4.5), fontWeight: 'bold', color: COLORS.primary, textAlign: 'center' },
  heading: { fontSize: wp(4), fontWeight: 'bold', color: COLORS.gray90, marginTop: hp(1) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: wp(3),
    paddingVertical: hp(0.6),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray20,
  },
  label: { color: COLORS.gray70, fontSize: wp(3.5) },
  value: { flexShrink: 1, color: COLORS.gray90, fontSize: wp(3.5), fontWeight: 'bold' },
});
