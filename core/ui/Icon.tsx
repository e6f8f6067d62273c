import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import { COLORS } from './colors';
import type { IconProps } from './Icon.types';

export type { IconProps };

/** One glyph of the Font Awesome 6 set. */
export function Icon({ name, size = 24, color = COLORS.primary, style, ...rest }: IconProps) {
  return <FontAwesome6 name={name} size={size} color={color} style={style} {...rest} />;
}
