import Svg from 'react-native-svg';

import { Layers, SEAL_SIZE, SealGroup } from './Seal';
import { useBox, type SizeProps } from './types';

const BOX = 144.32;
// Overlaps the intro's title: keep it on top.
const ON_TOP = { zIndex: 1 } as const;

/** The national seal, centred in its square box. */
export function SceauSvg({ size }: SizeProps) {
  const box = useBox(size, BOX, BOX);
  return (
    <Svg width={box.width} height={box.height} viewBox={`0 0 ${BOX} ${BOX}`} style={[ON_TOP]}>
      <Layers>
        <SealGroup x={(BOX - SEAL_SIZE.width) / 2} />
      </Layers>
    </Svg>
  );
}
