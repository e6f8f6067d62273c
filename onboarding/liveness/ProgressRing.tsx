/*
 * Draws a dashed grey circle and, over it, a thicker coloured arc whose length follows the fill
 * percentage. The arc's path is computed by a pure function, and the overlay lets touches through.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../core/ui/colors';
import { wp } from '../../core/utils/layout';

export type ProgressRingProps = {
  size: number;
  /** 0 to 100. */
  fill: number;
  marginTop: number;
};

/**
 * Dashes of 20 with gaps of 5, shared by both strokes.
 */
const DASH = '20 5';

/** Arc from the top, clockwise, over `fraction` of the circle. */
export function arcPath(c: number, r: number, fraction: number): string {
  // A full turn would end where it starts, and SVG draws nothing for such an arc, so 100% stops
  // just short.
  const angle = Math.min(fraction, 0.9999) * 2 * Math.PI;
  const x = c + r * Math.sin(angle);
  // SVG's y axis points down, hence the minus: a fraction of 0.25 ends at (c + r, c), the three
  // o'clock point.
  const y = c - r * Math.cos(angle);
  // Past half a turn SVG needs the large-arc flag, or it would draw the shorter way round.
  const large = angle > Math.PI ? 1 : 0;
  return `M ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${x} ${y}`;
}

/** The dashed ring that frames the face and fills as the steps are met. */
export function ProgressRing({ size, fill, marginTop }: ProgressRingProps) {
  const width = wp(7);
  const background = wp(5);
  const c = size / 2;
  // A stroke is centred on its path, so half of the wider stroke is kept free on each side.
  const r = (size - width) / 2;
  return (
    <View pointerEvents="none" style={[styles.ring, { marginTop, width: size, height: size }]}>
      <Svg width={size} height={size} testID="progress-ring">
        <Circle
          cx={c}
          cy={c}
          r={r}
          stroke={COLORS.light}
          strokeWidth={background}
          strokeDasharray={DASH}
          fill="none"
        />
        {fill > 0 ? (
          <Path
            d={arcPath(c, r, fill / 100)}
            stroke={COLORS.primary}
            strokeWidth={width}
            strokeDasharray={DASH}
            fill="none"
          />
        ) : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, alignSelf: 'center' },
});
