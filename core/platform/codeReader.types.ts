import type { StyleProp, ViewStyle } from 'react-native';

/** The symbologies the app reads: QR codes (signed documents) and code 39 (request receipts). */
export type CodeType = 'qr' | 'code39';

export type CodeReaderViewProps = {
  /** While false the camera is off and nothing is reported. */
  isActive: boolean;
  /** What to look for; QR codes only unless told. */
  types?: readonly CodeType[];
  /** The text of every code the back camera reads, as often as it reads it. */
  onCode?: (text: string) => void;
  /** Each read as a whole: the texts of the codes found together, in the reader's order. */
  onCodes?: (texts: string[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const DEFAULT_CODE_TYPES: readonly CodeType[] = ['qr'];

/** Which texts read from a picture the caller can use; the reader looks further while none is. */
export type AcceptText = (text: string) => boolean;

/**
 * Turns tried, in degrees and in this order, when an upright picture gives no code-39 text that the
 * caller accepts: one scan line has to cross every bar, which a receipt photographed a little
 * askew does not allow.
 */
export const CODE39_TURNS: readonly number[] = [4, -4, 8, -8, 12, -12, 16, -16];

export const acceptAny: AcceptText = () => true;
