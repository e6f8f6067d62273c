// The card of one title request: its rows, the payment box, the agency's rejection with the
// comment and its translation, and what the status allows (correction, changes, share, cancel).
import { RefreshControl, ScrollView, View } from 'react-native';

import type { DemandeTitreRecord, GeoPoint } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { i18n } from '../../i18n/i18n';
import { RejectionBox } from './components/RejectionBox';
import {
  CancelButton,
  CancelDialog,
  CaptureBlock,
  cardStyles,
  HomeButton,
  PayInstructions,
  ShareButton,
  useShareCard,
} from '../components/RequestCardParts';
import { rejectionMessage, titleCardRows, titleCardRules } from './titleCardRules';
import { useCentresList } from './useCentresList';
import { useCommentTranslation } from './useCommentTranslation';
import { useDemandesRefresh } from './useDemandesRefresh';
import { useTitleCancel } from './useTitleCancel';
import { useTitleCorrections } from './useTitleCorrections';
import { useTitleFacts } from './useTitleFacts';

export { commentLanguage, fetchTranslation } from './useCommentTranslation';
export { rejectionMessage, titleCardRules } from './titleCardRules';

export type TitleRequestCardProps = {
  /**
   * May be empty or partial: the details view passes an empty object when its route has no record.
   */
  record: DemandeTitreRecord;
  /** Details of a listed request, or the card of one just registered. */
  details: boolean;
  /**
   * Used only to load the list of centres. It may be undefined at first, and the card renders
   * without waiting for it.
   */
  location?: GeoPoint;
  /**
   * Has an effect only when details is false; the home button needs both conditions.
   */
  onBackToHome?: () => void;
};

/**
 * The facts are worked out from the record first, since the corrections and the rules build on
 * them. The rules then decide which boxes, pencils and buttons appear. The hooks run whatever the
 * rules say, because React needs the same hooks in the same order on each render; hiding a button
 * therefore does not skip its hook.
 */
export function TitleRequestCard({
  record,
  details,
  location,
  onBackToHome,
}: TitleRequestCardProps) {
  const { refreshing, refresh } = useDemandesRefresh();
  useCentresList(location);
  const { captureRef, share } = useShareCard();
  const comment = useCommentTranslation(record.commentaire);
  const facts = useTitleFacts(record);
  const corrections = useTitleCorrections(record, facts);
  const cancellation = useTitleCancel(record);

  // The same status can allow different things in the details view and on a card just registered,
  // which is why details is passed along.
  const rules = titleCardRules(facts.status, facts.decision, details);
  // An edit handler is handed over only if its rule allows the change; otherwise the row receives
  // undefined in its place.
  const rows = titleCardRows(record, facts, {
    recipient: rules.recipientPencil ? corrections.editRecipient : undefined,
    centre: rules.centrePencil ? corrections.editCentre : undefined,
  });

  // The cancel button and the dialog share one cancellation object, which is how the button's
  // press reaches the dialog. The dialog sits outside the scroll view, so it is not part of the
  // scrolled content. Only CaptureBlock receives the capture ref, so the payment box, the
  // rejection and the buttons are outside it.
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
            <RejectionBox
              message={rejectionMessage(facts.status, facts.decision)}
              comment={comment.text}
              translated={comment.translated}
              onToggle={comment.toggle}
            />
          ) : null}
          <View style={cardStyles.buttons}>
            {rules.fix ? (
              <Button icon="screwdriver-wrench" onPress={corrections.fix} testID="fix-demande">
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
