import Svg, { Path } from 'react-native-svg';

import { KOLVEX_AR_LETTERING } from './outlines/kolvexAr.generated';
import { ARTWORK_COLORS } from './palette';
import { Layers, SealGroup } from './Seal';
import { useBox, type SizeProps } from './types';

const WIDTH = 669.16;
const HEIGHT = 144.32;
const SEAL_LEFT = 527.26;

/** The agency's mark with its name in Arabic: the seal on the right, read first. */
export function KolvexArSvg({ size }: SizeProps) {
  const box = useBox(size, WIDTH, HEIGHT);
  return (
    <Svg width={box.width} height={box.height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Layers>
        <SealGroup x={SEAL_LEFT} />
        {KOLVEX_AR_LETTERING.map((d, i) => (
          <Path key={i} d={d} fill={ARTWORK_COLORS.green} />
        ))}
      </Layers>
    </Svg>
  );
}
