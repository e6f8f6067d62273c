import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page's address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
