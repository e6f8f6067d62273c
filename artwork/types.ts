import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SizeProps {
  /** Width of the drawing; the height follows from its proportions. */
  size: number;
}

export interface SizeStyleProps extends SizeProps {
  style?: StyleProp<ViewStyle>;
}

/** Height of a drawing of the given width, keeping the box's proportions. */
export function heightFor(size: number, boxWidth: number, boxHeight: number): number {
  return (size * boxHeight) / boxWidth;
}

/** The drawn box of a drawing: `size` wide, as high as its view box's proportions give. */
export function useBox(size: number, boxWidth: number, boxHeight: number) {
  return useMemo(
    () => ({ width: size, height: heightFor(size, boxWidth, boxHeight) }),
    [size, boxWidth, boxHeight],
  );
}
