import { useMemo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';
import { polygonPath } from './paths';
import type { SizeStyleProps } from './types';

const BOX = 15.875;
const STAR_CENTRE = [8.09, 7.961] as const;
const TURN = (11.349 * Math.PI) / 180;

/** Ten rounded points, as a radius that swings smoothly between notch and tip. */
const STAR = polygonPath(
  Array.from({ length: 240 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 240;
    const r = 7.05 + 0.62 * Math.cos(10 * a);
    return [STAR_CENTRE[0] + r * Math.cos(a + TURN), STAR_CENTRE[1] + r * Math.sin(a + TURN)];
  }),
);

type Point = readonly [number, number];

/** A segment with round ends, as a filled outline, turning the same way as its fellows. */
function capsule([x1, y1]: Point, [x2, y2]: Point, half: number): string {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const points: Point[] = [];
  for (let i = 0; i <= 16; i += 1) {
    const t = a - Math.PI / 2 + (Math.PI * i) / 16;
    points.push([x2 + half * Math.cos(t), y2 + half * Math.sin(t)]);
  }
  for (let i = 0; i <= 16; i += 1) {
    const t = a + Math.PI / 2 + (Math.PI * i) / 16;
    points.push([x1 + half * Math.cos(t), y1 + half * Math.sin(t)]);
  }
  return polygonPath(points);
}

const CHECK_POINTS: Point[] = [
  [5.65, 7.85],
  [7.3, 9.5],
  [10.25, 5.85],
];
const CHECK =
  capsule(CHECK_POINTS[0], CHECK_POINTS[1], 0.5) + capsule(CHECK_POINTS[1], CHECK_POINTS[2], 0.5);

/** A green seal badge with a check mark: a successful live authentication. */
export function AuthSuccessSvg({ size, style }: SizeStyleProps) {
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`} style={[box, style]}>
      <Path d={STAR} fill={ARTWORK_COLORS.badgeGreen} />
      <Circle cx={7.955} cy={8.014} r={4.785} fill={ARTWORK_COLORS.badgeYellow} />
      <Path d={CHECK} fill={ARTWORK_COLORS.alertRed} />
    </Svg>
  );
}
