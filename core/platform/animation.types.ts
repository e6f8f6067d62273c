import type { DimensionValue } from 'react-native';

export type VectorAnimationProps = {
  /** Lottie data as a plain record. */
  source: object;
  /** Side of a square box; `width` and `height` override it. */
  size?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  loop?: boolean;
  testID?: string;
};

/** The player's box: a square of `size` unless a width or height is given. */
export function animationBox({ size, width, height }: VectorAnimationProps) {
  return { width: width ?? size, height: height ?? size };
}
