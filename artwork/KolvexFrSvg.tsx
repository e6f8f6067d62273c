import Svg, { Path } from 'react-native-svg';

import { KOLVEX_FR_LETTERING } from './outlines/kolvexFr.generated';
import { ARTWORK_COLORS } from './palette';
import { Layers, SealGroup } from './Seal';
import { useBox, type SizeProps } from './types';

const WIDTH = 670.48;
const HEIGHT = 144.32;

/** The agency's mark with its name in French capitals: the seal on the left. */
export function KolvexFrSvg({ size }: SizeProps) {
  const box = useBox(size, WIDTH, HEIGHT);
  return (
    <Svg width={box.width} height={box.height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Layers>
        <SealGroup x={0} />
        <Path d={KOLVEX_FR_LETTERING} fill={ARTWORK_COLORS.green} />
      </Layers>
    </Svg>
  );
}
