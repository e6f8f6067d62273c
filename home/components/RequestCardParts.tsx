// Pieces of the request cards of titles and extract orders: the captured top with its rows,
// the copy rows, the payment box, the progress and message views, sharing, and the reset that
// follows a registered request when its screen is left.
import {
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { LogoSvg } from '../../artwork';
import { VectorAnimation } from '../../core/platform/animation';
import { captureJpeg } from '../../core/platform/capture';
import { copyText } from '../../core/platform/clipboard';
import { shareFile } from '../../core/platform/share';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { showToast } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { LoadingAnimation } from './loadingAnimation';
import { textEnd } from '../../core/ui/textAlign';

export type CardRow = {
  /** Translation key of the label, or the label itself with `rawLabel`. */
  label: string;
  rawLabel?: boolean;
  value?: string | number;
  /** A press on the row copies its value; "icon" also shows the copy icon. */
  copy?: 'icon' | 'plain';
  /** The change pencil beside the label. */
  onEdit?: () => void;
};

/** Copies the text; the toast says so only when the clipboard took it. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await copyText(text);
  } catch {
    return;
  }
  showToast({ type: 'success', title: i18n.t('success'), textBody: i18n.t('copied_to_clipboard') });
}

function Row({ label, rawLabel, value, copy, onEdit }: CardRow) {
  const shown = value === undefined || value === null ? '' : String(value);
  const content = (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={commonStyles.boldText}>{rawLabel ? label : i18n.t(label)}</Text>
        {onEdit ? (
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            testID={`edit-${label}`}
            hitSlop={8}
          >
            <Icon name="edit" size={wp(4.5)} color={COLORS.primary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.valueBox}>
        <Text style={[commonStyles.normalText, styles.value]} testID={`row-${label}`}>
          {shown}
        </Text>
        {copy === 'icon' ? <Icon name="copy" size={wp(4.5)} color={COLORS.primary} /> : null}
      </View>
    </View>
  );
  if (!copy) return content;
  return (
    <Pressable
      onPress={() => void copyWithToast(shown)}
      accessibilityRole="button"
      testID={`copy-${label}`}
    >
      {content}
    </Pressable>
  );
}

/** The top of a card, the part that sharing captures: the logo, "demande_details" and the rows. */
export function CaptureBlock({
  rows,
  captureRef,
  children,
}: {
  rows: CardRow[];
  captureRef: RefObject<View | null>;
  children?: ReactNode;
}) {
  return (
    <View ref={captureRef} collapsable={false} style={styles.capture} testID="card-capture">
      <View style={styles.logo}>
        <LogoSvg size={wp(25)} />
      </View>
      <Text style={[commonStyles.textTitle, styles.heading]}>{i18n.t('demande_details')}</Text>
      {rows.map((row) => (
        <Fragment key={row.label}>
          <Row {...row} />
          <Divider />
        </Fragment>
      ))}
      {children}
    </View>
  );
}

export function PayInstructions() {
  return (
    <View style={styles.instructions} testID="pay-instructions">
      <Text style={[commonStyles.normalText, commonStyles.center]}>
        {i18n.t('pay_instructions')}
      </Text>
    </View>
  );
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
    minHeight: hp(40),
  },
  buttons: { gap: hp(1.5), marginTop: hp(1.5) },
});

const styles = StyleSheet.create({
  capture: { backgroundColor: COLORS.white, paddingVertical: hp(1) },
  logo: { alignItems: 'center' },
  heading: { marginVertical: hp(1.5) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: hp(1.2),
    gap: wp(2),
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', gap: wp(2), flexShrink: 0 },
  valueBox: { flexDirection: 'row', alignItems: 'center', gap: wp(2), flexShrink: 1 },
  value: { ...textEnd, flexShrink: 1 },
  instructions: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    padding: wp(3),
    marginTop: hp(1.5),
    backgroundColor: COLORS.primaryLighter,
  },
  centred: { alignItems: 'center', gap: hp(2), paddingVertical: hp(3) },
  buttons: { alignSelf: 'stretch', gap: hp(1.5) },
});
