import Svg, { Rect, Text } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';
import { SealMark } from './SealMark';
import { heightFor, type SizeProps } from './types';

const WIDTH = 670.48;
const HEIGHT = 144.32;

/** The maker's logo with Latin lettering (French and English interface). */
export function KolvexFrSvg({ size }: SizeProps) {
  return (
    <Svg width={size} height={heightFor(size, WIDTH, HEIGHT)} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <SealMark />
      <Text
        x={176}
        y={96}
        fontSize={92}
        fontWeight="bold"
        letterSpacing={6}
        fill={ARTWORK_COLORS.green}
      >
        KOLVEX
      </Text>
      <Rect x={180} y={114} width={230} height={7} rx={3.5} fill={ARTWORK_COLORS.yellow} />
      <Rect x={420} y={114} width={90} height={7} rx={3.5} fill={ARTWORK_COLORS.red} />
    </Svg>
  );
}
