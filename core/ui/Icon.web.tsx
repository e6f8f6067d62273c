// One glyph of the Font Awesome 6 set, in the browser: the set's code, glyph maps and font load
// once the first screen is drawn, and an empty box of the glyph's size holds its place until then.
import { lazy, Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { firstPaintDone } from '../navigation/firstPaint';
import { isLayoutRTL } from '../platform/localization';
import { COLORS } from './colors';
import type { IconProps } from './Icon.types';

export type { IconProps };

// Typed as this module's own props: the set's own type lists every glyph name.
const loadIconSet = (): Promise<{ default: ComponentType<IconProps> }> =>
  import('@expo/vector-icons/FontAwesome6') as Promise<{ default: ComponentType<IconProps> }>;

const FontAwesome6 = lazy(() =>
  firstPaintDone().then(() => loadIconSet().catch(() => loadIconSet())),
);

export function Icon({ name, size = 24, color = COLORS.primary, style, ...rest }: IconProps) {
  const { onPress, testID } = rest;
  // A glyph is one character with no direction of its own: left to guess, the browser would set
  // it at the left of a wider box in a right-to-left layout too.
  const dir = isLayoutRTL() ? 'rtl' : 'ltr';
  return (
    <Suspense
      fallback={
        <Text
          style={[style, { fontSize: size, width: size, height: size }]}
          onPress={onPress}
          testID={testID}
        />
      }
    >
      <FontAwesome6 name={name} size={size} color={color} style={style} dir={dir} {...rest} />
    </Suspense>
  );
}
