import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerHandle = {
  /** Moves to a page, animated. */
  setPage: (page: number) => void;
};

export type PagerProps = {
  /** One child per page, side by side. */
  children: ReactNode[];
  /** Whether the person may swipe between the pages. */
  scrollEnabled: boolean;
  /** Called with the page shown after a move, by swipe or by `setPage`. */
  onPageSelected?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerHandle>;
  testID?: string;
};
