/*
 * Captures a card view as a JPEG for the share sheet and cancels the request it shows. The caller
 * attaches `captureRef` to the view, draws its confirmation from `dialog`, and can read `busy`
 * while a cancellation runs. A successful cancellation returns to the first screen of the stack; a
 * refused one stays on the card and raises an alert.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { captureJpeg } from '../../../core/platform/capture';
import { shareFile } from '../../../core/platform/share';
import { useAppSelector } from '../../../core/store/store';
import { showAlert } from '../../../core/utils/alert';
import { popToTop } from '../../../core/utils/navigation';
import { i18n } from '../../../i18n/i18n';
import { cancelDemandeCJ, refusalText } from '../api';

/** Share, cancel and back-to-home of a criminal-record request card. */
export function useCJActions(numDemande: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const credentials = useAppSelector((state) => state.credentials);
  const captureRef = useRef<View>(null);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(false);

  const share = async () => {
    try {
      const uri = await captureJpeg(captureRef, 0.9);
      await shareFile(uri, {
        dialogTitle: i18n.t('demande_velkarune'),
        mimeType: 'image/jpeg',
        fileName: 'demande_velkarune.jpg',
      });
    } catch {
      // A closed share sheet is no failure the person needs to hear about.
    }
  };

  const cancel = async () => {
    setBusy(true);
    // The confirmation closes before the call starts, so it no longer covers the page when a
    // refusal raises its alert.
    setDialog(false);
    try {
      await cancelDemandeCJ(numDemande, credentials.deviceToken, credentials.appVersion);
      popToTop(navigation);
    } catch (failure) {
      showAlert({
        type: 'danger',
        title: i18n.t('error'),
        textBody: refusalText(failure),
        button: i18n.t('back'),
      });
    } finally {
      // Runs after success and refusal alike, so a refused cancellation can be tried again.
      setBusy(false);
    }
  };

  return {
    captureRef,
    busy,
    dialog,
    openDialog: () => setDialog(true),
    closeDialog: () => setDialog(false),
    // The promise is dropped, so a press handler gets nothing to await; `share` swallows its own
    // failures.
    share: () => void share(),
    cancel: () => void cancel(),
    backToHome: () => popToTop(navigation),
  };
}
