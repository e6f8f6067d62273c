import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Defs as SvgDefs, LinearGradient, Stop, Text } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';
import type { SizeStyleProps } from './types';

// The web typings of Defs leave out its children, which it takes on every platform.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

const WIDTH = 339.92;
const HEIGHT = 339.85;
const CX = WIDTH / 2;
const CY = HEIGHT / 2;

/** The app's logo: a shaded disc with the name, inside yellow and red rings and a dashed edge. */
export function LogoSvg({ size, style }: SizeStyleProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} style={[style]}>
      <Defs>
        <LinearGradient id="logoDisc" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={ARTWORK_COLORS.paleYellow} />
          <Stop offset="1" stopColor={ARTWORK_COLORS.paleGreen} />
        </LinearGradient>
      </Defs>
      <Circle
        cx={CX}
        cy={CY}
        r={164}
        fill="none"
        stroke={ARTWORK_COLORS.green}
        strokeWidth={9}
        strokeDasharray="14 9"
      />
      <Circle cx={CX} cy={CY} r={150} fill="none" stroke={ARTWORK_COLORS.red} strokeWidth={8} />
      <Circle cx={CX} cy={CY} r={139} fill="none" stroke={ARTWORK_COLORS.yellow} strokeWidth={10} />
      <Circle cx={CX} cy={CY} r={134} fill="url(#logoDisc)" />
      <Text
        x={CX}
        y={196}
        fontSize={132}
        fontWeight="bold"
        textAnchor="middle"
        fill={ARTWORK_COLORS.green}
      >
        V
      </Text>
      <Text
        x={CX}
        y={246}
        fontSize={36}
        fontWeight="bold"
        textAnchor="middle"
        fill={ARTWORK_COLORS.green}
      >
        Velkarune
      </Text>
    </Svg>
  );
}
