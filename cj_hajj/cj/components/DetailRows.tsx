import type { ReactNode, RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

import { COLORS } from '../../../core/ui/colors';
import {
  DetailsBlock,
  PayInstructions as SharedPayInstructions,
} from '../../../core/ui/DetailRows';
import { hp, wp } from '../../../core/utils/layout';

export type DetailRow = {
  /** Translation key of the label. */
  label: string;
  value?: string;
  /** A touch on the row copies its value. */
  copyable?: boolean;
};

/**
 * The part of a request card that sharing captures: the logo, "demande_details" and the rows.
 * `captureRef` names the view to capture.
 */
export function DetailsCapture({
  rows,
  captureRef,
  children,
}: {
  rows: DetailRow[];
  captureRef: RefObject<View | null>;
  children?: ReactNode;
}) {
  return (
    <DetailsBlock
      rows={rows.map(({ label, value, copyable }) => ({
        label,
        value,
        copy: copyable ? 'icon' : undefined,
        copyNeedsValue: true,
      }))}
      captureRef={captureRef}
      testID="details-capture"
    >
      {children}
    </DetailsBlock>
  );
}

/** The framed payment instructions. */
export function PayInstructions() {
  return <SharedPayInstructions style={styles.instructions} />;
}

const styles = StyleSheet.create({
  instructions: { marginVertical: hp(1.5) },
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
