import type { StyleProp, ViewStyle } from 'react-native';

export type CodeReaderViewProps = {
  /** While false the camera is off and nothing is reported. */
  isActive: boolean;
  /** The text of every QR code the back camera reads, as often as it reads it. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
