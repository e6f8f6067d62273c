import { I18nManager, Platform, type TextStyle } from 'react-native';

// A phone swaps 'left' and 'right' itself in a right-to-left layout; the web does not, but it takes
// the logical 'start' and 'end' of the page's direction.

/** Text set from the reading side (inputs, which do not follow the layout by themselves). */
export const textStart: TextStyle =
  Platform.OS === 'web' ? {} : { textAlign: I18nManager.isRTL ? 'right' : 'left' };

/** Text set against the end of its row (a value beside its label). */
export const textEnd: TextStyle = {
  textAlign: Platform.OS === 'web' ? ('end' as TextStyle['textAlign']) : 'right',
};
