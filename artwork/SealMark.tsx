import { Circle, G, Path } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';

/** Side of the square box the seal is drawn in. */
export const SEAL_BOX = 144.32;

const C = SEAL_BOX / 2;

/** Points of a five-pointed star centred on (cx, cy), first point up. */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

interface SealMarkProps {
  /** Left edge of the seal's box inside the parent drawing. */
  x?: number;
}

/** The circular green, yellow and red seal, for use inside a larger drawing. */
export function SealMark({ x = 0 }: SealMarkProps) {
  return (
    <G x={x}>
      <Circle cx={C} cy={C} r={C} fill={ARTWORK_COLORS.red} />
      <Circle cx={C} cy={C} r={C - 6} fill={ARTWORK_COLORS.yellow} />
      <Circle cx={C} cy={C} r={C - 12} fill={ARTWORK_COLORS.green} />
      <Circle
        cx={C}
        cy={C}
        r={C - 17}
        fill="none"
        stroke={ARTWORK_COLORS.yellow}
        strokeWidth={1.6}
        strokeDasharray="3 4"
      />
      {/* Crescent: a yellow disc cut by a green one set higher. */}
      <Circle cx={C} cy={C + 6} r={34} fill={ARTWORK_COLORS.yellow} />
      <Circle cx={C} cy={C - 6} r={31} fill={ARTWORK_COLORS.green} />
      <Path d={starPath(C, C - 10, 15, 6)} fill={ARTWORK_COLORS.yellow} />
    </G>
  );
}
