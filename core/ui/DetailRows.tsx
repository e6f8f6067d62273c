// The captured top of a request card: the logo, "demande_details" and the rows of the request,
// each copied by a press where it says so; and the framed payment instructions under it.
import { Fragment, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider } from 'react-native-paper';

import { LogoSvg } from '../../artwork';
import { i18n } from '../../i18n/i18n';
import { copyText } from '../platform/clipboard';
import { showToast } from '../utils/alert';
import { hp, wp } from '../utils/layout';
import { COLORS } from './colors';
import { textEnd } from './textAlign';
import { commonStyles } from './commonStyles';
import { Icon } from './Icon';

export type DetailRowProps = {
  /** Translation key of the label, or the label itself with `rawLabel`. */
  label: string;
  rawLabel?: boolean;
  value?: string | number;
  /** A press on the row copies its value; "icon" also shows the copy icon. */
  copy?: 'icon' | 'plain';
  /** With `copy`, a row without a value takes no press. */
  copyNeedsValue?: boolean;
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

function Row({ label, rawLabel, value, copy, copyNeedsValue, onEdit }: DetailRowProps) {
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
  if (!copy || (copyNeedsValue && !shown)) return content;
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

/** The part of a card that sharing captures; `captureRef` names the view to capture. */
export function DetailsBlock({
  rows,
  captureRef,
  children,
  testID,
}: {
  rows: DetailRowProps[];
  captureRef: RefObject<View | null>;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View ref={captureRef} collapsable={false} style={styles.capture} testID={testID}>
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

/** The framed payment instructions; `style` places the frame. */
export function PayInstructions({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.instructions, style]} testID="pay-instructions">
      <Text style={[commonStyles.normalText, commonStyles.center]}>
        {i18n.t('pay_instructions')}
      </Text>
    </View>
  );
}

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
    backgroundColor: COLORS.primaryLighter,
  },
});
