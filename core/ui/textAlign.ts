import { I18nManager, Platform, type TextStyle } from 'react-native';

// A phone swaps 'left' and 'right' itself in a right-to-left layout; the web does not, but it takes
// the logical 'start' and 'end' of the layout's direction (resolved when the element is drawn).

/**
 * A text field's text, set from the reading side: right in a right-to-left layout, left otherwise.
 * A browser input would follow its own text instead (digits and Latin letters put it on the left).
 */
export const textStart: TextStyle =
  Platform.OS === 'web'
    ? { textAlign: 'start' as TextStyle['textAlign'] }
    : { textAlign: I18nManager.isRTL ? 'right' : 'left' };

/** Text set against the end of its row (a value beside its label). */
export const textEnd: TextStyle = {
  textAlign: Platform.OS === 'web' ? ('end' as TextStyle['textAlign']) : 'right',
};

/**
 * Text that reads left to right in every language (a dialling code): it holds no letter to say so
 * itself, and laid out right to left its "+" would come after the digits.
 */
export const readsLeftToRight: TextStyle = { writingDirection: 'ltr' };
