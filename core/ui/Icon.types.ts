import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

export type IconProps = {
  /** A Font Awesome 6 icon name ("globe", "whatsapp", "circle-exclamation", ...). */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Draws the solid style of the glyph. Without it the icon set picks regular, or brands for brand marks. */
  solid?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  [key: string]: unknown;
};
