// Pieces of the request cards of titles and extract orders: the captured top with its rows and
// the payment box (drawn by core/ui/DetailRows), the progress and message views, sharing, and
// the reset that follows a registered request when its screen is left.
import {
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '../../core/platform/animation';
import { captureJpeg } from '../../core/platform/capture';
import { shareFile } from '../../core/platform/share';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import {
  DetailsBlock,
  PayInstructions as SharedPayInstructions,
  type DetailRowProps,
} from '../../core/ui/DetailRows';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { LoadingAnimation } from './loadingAnimation';

export type CardRow = Omit<DetailRowProps, 'copyNeedsValue'>;

/** The top of a card, the part that sharing captures: the logo, "demande_details" and the rows. */
export function CaptureBlock(props: {
  rows: CardRow[];
  captureRef: RefObject<View | null>;
  children?: ReactNode;
}) {
  return <DetailsBlock {...props} testID="card-capture" />;
}

export function PayInstructions() {
  return <SharedPayInstructions style={styles.instructions} />;
}

/** A request on its way: the loading animation above "demande_in_progress". */
export function ProgressView() {
  return (
    <View style={styles.centred} testID="demande-progress">
      <VectorAnimation source={LoadingAnimation} width={wp(40)} height={wp(20)} loop />
      <Text style={[commonStyles.bolderText, commonStyles.center]}>
        {i18n.t('demande_in_progress')}
      </Text>
    </View>
  );
}

/** A failure: its text, "tryAgain" and "abandon_demande". */
export function MessageView({
  text,
  onTryAgain,
  onAbandon,
}: {
  text: string;
  onTryAgain: () => void;
  onAbandon: () => void;
}) {
  return (
    <View style={styles.centred} testID="demande-message">
      <Icon name="circle-exclamation" solid size={wp(15)} color={COLORS.error} />
      <Text style={[commonStyles.bolderText, commonStyles.center]} testID="demande-message-text">
        {text}
      </Text>
      <View style={styles.buttons}>
        <Button icon="rotate-right" onPress={onTryAgain} testID="try-again">
          {i18n.t('tryAgain')}
        </Button>
        <Button icon="xmark" buttonColor={COLORS.error} onPress={onAbandon} testID="abandon">
          {i18n.t('abandon_demande')}
        </Button>
      </View>
    </View>
  );
}

/** The card's top as a JPEG of quality 0.9 in the share sheet; a closed or failed sheet is silent. */
export function useShareCard() {
  const captureRef = useRef<View>(null);
  const share = async () => {
    try {
      const uri = await captureJpeg(captureRef, 0.9);
      await shareFile(uri, {
        dialogTitle: i18n.t('demande_velkarune'),
        mimeType: 'image/jpeg',
        fileName: 'demande_velkarune.jpg',
      });
    } catch {
      // nothing to tell the person
    }
  };
  return { captureRef, share: () => void share() };
}

export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Button icon="share" onPress={onPress} testID="share-demande">
      {i18n.t('share_demande')}
    </Button>
  );
}

export function HomeButton({ onPress }: { onPress: () => void }) {
  return (
    <Button icon="house" onPress={onPress} testID="back-to-home">
      {i18n.t('back_to_home')}
    </Button>
  );
}

/** The cancellation of a request: its question, then `run` while the button is busy. */
export function useCancellation(run: () => Promise<void>) {
  const [dialog, setDialog] = useState(false);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    setBusy(true);
    setDialog(false);
    try {
      await run();
    } finally {
      setBusy(false);
    }
  };
  return {
    dialog,
    busy,
    open: () => setDialog(true),
    close: () => setDialog(false),
    confirm: () => void confirm(),
  };
}

type Cancellation = ReturnType<typeof useCancellation>;

export function CancelButton({ cancellation }: { cancellation: Cancellation }) {
  return (
    <Button
      icon="circle-xmark"
      buttonColor={COLORS.red60}
      isLoading={cancellation.busy}
      onPress={cancellation.open}
      testID="cancel-demande"
    >
      {i18n.t('cancel_demande')}
    </Button>
  );
}

/** "cancel_demande_confimation" with "back" and a red "yes". */
export function CancelDialog({ cancellation }: { cancellation: Cancellation }) {
  return (
    <ConfirmDialog
      visible={cancellation.dialog}
      text={i18n.t('cancel_demande_confimation')}
      onConfirm={cancellation.confirm}
      onDismiss={cancellation.close}
    />
  );
}

/**
 * While `active`, leaving the screen in any way (button, back key, header) ends at the stack's
 * first screen after `reset`. Its own return to the top passes through.
 */
export function useResetOnLeave(active: boolean, reset: () => void) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const leaving = useRef(false);
  const latest = useRef({ active, reset });
  useEffect(() => {
    latest.current = { active, reset };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.active || leaving.current) return;
        leaving.current = true;
        latest.current.reset();
        if (event.data.action.type === 'POP_TO_TOP') return;
        event.preventDefault();
        navigation.dispatch(StackActions.popToTop());
      }),
    [navigation],
  );
}

export type CardMode = 'submit' | 'details' | 'empty';

/**
 * What a request card does, taken once when it opens: show the given `demandeResult`, submit on
 * its home route, or, opened elsewhere without a record (a push message), show nothing and send
 * nothing.
 */
export function useOpeningMode(submittingRoute: string): CardMode {
  const route = useRoute();
  const [mode] = useState<CardMode>(() => {
    if ((route.params as { demandeResult?: unknown } | undefined)?.demandeResult) return 'details';
    return route.name === submittingRoute ? 'submit' : 'empty';
  });
  return mode;
}

/** The screen's one card, and what follows it. */
export function CardFrame({ children, below }: { children?: ReactNode; below?: ReactNode }) {
  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={cardStyles.scroll}>
        <View style={cardStyles.card} testID="demande-card">
          {children}
        </View>
        {below}
      </ScrollView>
    </ScreenWraper>
  );
}

export const cardStyles = StyleSheet.create({
  scroll: { width: wp(92), alignSelf: 'center', paddingVertical: hp(2) },
  card: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray40,
    borderRadius: 12,
    padding: wp(4),
  },
  buttons: { gap: hp(1.5), marginTop: hp(1.5) },
});

const styles = StyleSheet.create({
  instructions: { marginTop: hp(1.5) },
  centred: { alignItems: 'center', gap: hp(2), paddingVertical: hp(3) },
  buttons: { alignSelf: 'stretch', gap: hp(1.5) },
});
