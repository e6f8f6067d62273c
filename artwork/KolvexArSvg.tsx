import Svg, { Rect, Text } from 'react-native-svg';

import { ARTWORK_COLORS } from './palette';
import { SEAL_BOX, SealMark } from './SealMark';
import { heightFor, type SizeProps } from './types';

const WIDTH = 669.16;
const HEIGHT = 144.32;

/** The maker's logo with Arabic lettering: the seal on the right, read first. */
export function KolvexArSvg({ size }: SizeProps) {
  const sealX = WIDTH - SEAL_BOX;
  return (
    <Svg width={size} height={heightFor(size, WIDTH, HEIGHT)} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <SealMark x={sealX} />
      <Text
        x={sealX - 30}
        y={86}
        fontSize={88}
        fontWeight="bold"
        textAnchor="end"
        fill={ARTWORK_COLORS.green}
      >
        كولفكس
      </Text>
      <Rect x={sealX - 264} y={114} width={234} height={7} rx={3.5} fill={ARTWORK_COLORS.yellow} />
      <Rect x={sealX - 360} y={114} width={86} height={7} rx={3.5} fill={ARTWORK_COLORS.red} />
    </Svg>
  );
}
