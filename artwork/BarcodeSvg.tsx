import Svg, { Path, Rect } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';
import type { SizeProps } from './types';

const BOX = 512;

/** The frame's corners; each bracket's arms run 115 along the edges, 10 thick. */
export const BARCODE_CORNERS = [
  [0, 70],
  [512, 70],
  [0, 442],
  [512, 442],
] as const;

/** The bars, all from y 105 to 407: [x from, x to, colour]. */
export const BARCODE_BARS = [
  [31, 61, ARTWORK_COLORS.primary],
  [91, 151, ARTWORK_COLORS.amber],
  [181, 211, ARTWORK_COLORS.alertRed],
  [241, 271, ARTWORK_COLORS.primary],
  [301, 361, ARTWORK_COLORS.amber],
  [391, 421, ARTWORK_COLORS.alertRed],
  [451, 481, ARTWORK_COLORS.primary],
] as const;

const ARM = 115;
const THICK = 10;
const RADIUS = 5;

/** An L bracket at a corner: dx, dy say which way its arms run (1 or -1). */
function bracket([x, y]: readonly [number, number]): string {
  const dx = x === 0 ? 1 : -1;
  const dy = y < BOX / 2 ? 1 : -1;
  // Turning clockwise on screen when dx * dy > 0.
  const sweep = dx * dy > 0 ? 1 : 0;
  return (
    `M${x} ${y + dy * ARM}V${y + dy * RADIUS}` +
    `A${RADIUS} ${RADIUS} 0 0 ${sweep} ${x + dx * RADIUS} ${y}` +
    `H${x + dx * ARM}V${y + dy * THICK}H${x + dx * THICK}V${y + dy * ARM}Z`
  );
}

const FRAME = BARCODE_CORNERS.map(bracket);

/** A barcode in a scanning frame, above the NUD form. */
export function BarcodeSvg({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`}>
      {FRAME.map((d) => (
        <Path key={d} d={d} fill={ARTWORK_COLORS.primary} />
      ))}
      {BARCODE_BARS.map(([from, to, colour]) => (
        <Rect key={from} x={from} y={105} width={to - from} height={302} fill={colour} />
      ))}
    </Svg>
  );
}
