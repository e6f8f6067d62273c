import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import { COLORS } from './colors';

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

/** One glyph of the Font Awesome 6 set. */
export function Icon({ name, size = 24, color = COLORS.primary, style, ...rest }: IconProps) {
  return <FontAwesome6 name={name} size={size} color={color} style={style} {...rest} />;
}
