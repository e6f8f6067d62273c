import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';
import { heightFor, type SizeStyleProps } from './types';

const WIDTH = 582.46;
const HEIGHT = 528.6;

// Text lines of the page: top and length.
const LINES: readonly (readonly [number, number])[] = [
  [140, 250],
  [175, 210],
  [210, 260],
  [245, 180],
  [300, 240],
  [335, 200],
  [370, 150],
];

/** Waiting: a page with a green title bar, looked at through a green magnifying glass. */
export function WaitingSvg({ size, style }: SizeStyleProps) {
  const height = heightFor(size, WIDTH, HEIGHT);
  return (
    <Svg
      width={size}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={[{ width: size, height }, style]}
    >
      <Rect
        x={40}
        y={24}
        width={340}
        height={450}
        rx={18}
        fill={ARTWORK_COLORS.white}
        stroke={ARTWORK_COLORS.pageEdge}
        strokeWidth={6}
      />
      <Path
        d="M43 95 V42 a15 15 0 0 1 15 -15 H362 a15 15 0 0 1 15 15 V95 Z"
        fill={ARTWORK_COLORS.primary}
      />
      <Rect x={80} y={52} width={160} height={18} rx={9} fill={ARTWORK_COLORS.white} />
      {LINES.map(([y, width]) => (
        <Rect
          key={y}
          x={80}
          y={y}
          width={width}
          height={14}
          rx={7}
          fill={ARTWORK_COLORS.textLine}
        />
      ))}
      <G>
        <Line
          x1={470}
          y1={410}
          x2={548}
          y2={488}
          stroke={ARTWORK_COLORS.green}
          strokeWidth={36}
          strokeLinecap="round"
        />
        <Circle
          cx={385}
          cy={325}
          r={112}
          fill={ARTWORK_COLORS.paleGreen}
          fillOpacity={0.45}
          stroke={ARTWORK_COLORS.green}
          strokeWidth={26}
        />
        <Path
          d="M325 285 a70 70 0 0 1 60 -35"
          fill="none"
          stroke={ARTWORK_COLORS.white}
          strokeWidth={12}
          strokeLinecap="round"
        />
      </G>
    </Svg>
  );
}
