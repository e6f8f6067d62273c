/*
 * Draws the share, home and cancel controls of a request. They hold no state: all of it comes from
 * the caller's `actions`, and the cancel button and its dialog must receive the same object, or
 * pressing the button would not open that dialog.
 */
import { Button } from '../../../core/ui/Button';
import { COLORS } from '../../../core/ui/colors';
import { ConfirmDialog } from '../../../core/ui/ConfirmDialog';
import { i18n } from '../../../i18n/i18n';
import type { useCJActions } from './useCJActions';

type Actions = { actions: ReturnType<typeof useCJActions> };

export const ShareButton = ({ actions }: Actions) => (
  <Button icon="share" onPress={actions.share} testID="cj-share">
    {i18n.t('share_demande')}
  </Button>
);

export const HomeButton = ({ actions }: Actions) => (
  <Button icon="house" onPress={actions.backToHome} testID="cj-back-home">
    {i18n.t('back_to_home')}
  </Button>
);

/**
 * Opens the confirmation only; the cancellation itself starts from the dialog's confirm.
 */
export const CancelButton = ({ actions }: Actions) => (
  <Button
    icon="circle-xmark"
    buttonColor={COLORS.red60}
    isLoading={actions.busy}
    onPress={actions.openDialog}
    testID="cj-cancel"
  >
    {i18n.t('cancel_demande')}
  </Button>
);

/** "cancel_demande_confimation" with "back" and "yes". */
export const CancelDialog = ({ actions }: Actions) => (
  <ConfirmDialog
    visible={actions.dialog}
    text={i18n.t('cancel_demande_confimation')}
    onConfirm={actions.cancel}
    onDismiss={actions.closeDialog}
  />
);
