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
