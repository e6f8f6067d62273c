/*
 * Draws a request card's details as label and value rows that can be copied by touch, together
 * with a payment notice and the card styles. `DetailsCapture` maps the rows into one view that the
 * caller's ref can turn into an image, and a touch on a copyable row goes through `copy` to the
 * clipboard and a toast. The component keeps no state of its own.
 */
import { Fragment, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { LogoSvg } from '../../artwork';
import { copyText } from '../../core/platform/clipboard';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { showToast } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { textEnd } from '../../core/ui/textAlign';

export type DetailRow = {
  /** Translation key of the label. */
  label: string;
  /**
   * May be absent; the row then shows its label beside an empty text.
   */
  value?: string;
  /** A touch on the row copies its value. */
  copyable?: boolean;
};

/**
 * Nothing is returned to the press handler: the toast appears only once the clipboard write has
 * succeeded, and a failed write ends silently instead of as an unhandled rejection.
 */
function copy(value: string) {
  copyText(value)
    .then(() =>
      showToast({
        type: 'success',
        title: i18n.t('success'),
        textBody: i18n.t('copied_to_clipboard'),
      }),
    )
    .catch(() => undefined);
}

/**
 * The default turns an absent value into an empty string, which the test for a pressable row below
 * relies on.
 */
function Row({ label, value = '', copyable }: DetailRow) {
  const content = (
    <View style={styles.row}>
      <Text style={[commonStyles.boldText, styles.label]}>{i18n.t(label)}</Text>
      <View style={styles.valueBox}>
        <Text style={[commonStyles.normalText, styles.value]} testID={`row-${label}`}>
          {value}
        </Text>
        {copyable ? <Icon name="copy" size={wp(4.5)} color={COLORS.primary} /> : null}
      </View>
    </View>
  );
  // Only a copyable row with a non-empty value becomes a button, so an empty string is never
  // copied. The icon depends on `copyable` alone and is drawn in both cases.
  return copyable && value ? (
    <Pressable onPress={() => copy(value)} accessibilityRole="button" testID={`copy-${label}`}>
      {content}
    </Pressable>
  ) : (
    content
  );
}

/**
 * The part of a request card that sharing captures: the logo, "demande_details" and the rows.
 * `captureRef` names the view to capture.
 */
export function DetailsCapture({
  rows,
  captureRef,
  children,
}: {
  /**
   * Labels must differ within one card, because the label is the React key and also forms the
   * row's testIDs.
   */
  rows: DetailRow[];
  captureRef: RefObject<View | null>;
  children?: ReactNode;
}) {
  // `collapsable={false}` keeps this view in the native tree on Android, where layout-only views
  // can be flattened away and would leave the ref nothing to capture. The children are inside it
  // and so appear in the image too.
  return (
    <View ref={captureRef} collapsable={false} style={styles.capture} testID="details-capture">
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

/** The framed payment instructions. */
export function PayInstructions() {
  return (
    <View style={styles.instructions} testID="pay-instructions">
      <Text style={[commonStyles.normalText, commonStyles.center]}>
        {i18n.t('pay_instructions')}
      </Text>
    </View>
  );
}

/**
 * `capture` sets a white background of its own, so the picture does not depend on what lies behind
 * the view.
 */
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
  label: { flexShrink: 0 },
  valueBox: { flexDirection: 'row', alignItems: 'center', gap: wp(2), flexShrink: 1 },
  value: { ...textEnd, flexShrink: 1 },
  instructions: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    padding: wp(3),
    marginVertical: hp(1.5),
    backgroundColor: COLORS.primaryLighter,
  },
});

/** The card page of the payment order and of the details. */
export const cardStyles = StyleSheet.create({
  column: { width: wp(90), alignSelf: 'center', paddingVertical: hp(2) },
  card: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gray40,
    borderRadius: 12,
  },
  inner: { padding: wp(4) },
  buttons: { gap: hp(1.5), marginTop: hp(1) },
});
