import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Defs as SvgDefs, G, Path, RadialGradient, Stop } from 'react-native-svg';

import { LOGO_LETTERING } from './outlines/logo.generated';
import { ARTWORK_COLORS } from './palette';
import { polygonPath, ringPath } from './paths';
import type { SizeStyleProps } from './types';

// The web typings of Defs leave out its children, which it takes on every platform.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

const WIDTH = 339.92;
const HEIGHT = 339.85;
const CX = 170;
const CY = 170.48;

const RED_RING = ringPath(CX, CY, 139.5, 136.4);
const YELLOW_RING = ringPath(CX, CY, 134.7, 130.6);

/** Short radial bars from just outside the red ring out to the edge of the box. */
const BARS = Array.from({ length: 72 }, (_, i) => {
  const a = (i * 2 * Math.PI) / 72;
  const half = (1.3 * Math.PI) / 180;
  const at = (r: number, da: number) =>
    [CX + r * Math.cos(a + da), CY + r * Math.sin(a + da)] as const;
  return polygonPath([at(141.5, -half), at(170, -half), at(170, half), at(141.5, half)]);
}).join('');

/** The app's round logo: the name on a shaded disc, inside yellow, red and barred rings. */
export function LogoSvg({ size, style }: SizeStyleProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} style={[style]}>
      <Defs>
        <RadialGradient
          id="logoDisc"
          cx={164.27}
          cy={154.2}
          r={135.05}
          fx={164.27}
          fy={154.2}
          gradientUnits="userSpaceOnUse"
          gradientTransform="matrix(1 0.07 0.07 -1 -4.48 313.02)"
        >
          <Stop offset="0" stopColor={ARTWORK_COLORS.logoDiscCentre} />
          <Stop offset="1" stopColor={ARTWORK_COLORS.logoDiscEdge} />
        </RadialGradient>
      </Defs>
      <Circle cx={CX} cy={CY} r={135.04} fill="url(#logoDisc)" />
      <G id="text">
        {LOGO_LETTERING.map((d, i) => (
          <Path key={i} d={d} fill={ARTWORK_COLORS.logoGreen} />
        ))}
      </G>
      <Path d={RED_RING} fill={ARTWORK_COLORS.logoRed} fillRule="evenodd" />
      <Path d={BARS} fill={ARTWORK_COLORS.logoGreen} />
      <Path d={YELLOW_RING} fill={ARTWORK_COLORS.yellow} fillRule="evenodd" />
    </Svg>
  );
}
