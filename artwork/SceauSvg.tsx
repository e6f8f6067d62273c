import Svg from 'react-native-svg';

import { SEAL_BOX, SealMark } from './SealMark';
import type { SizeProps } from './types';

// Overlaps the intro's title: keep it on top.
const ON_TOP = { zIndex: 1 } as const;

export function SceauSvg({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${SEAL_BOX} ${SEAL_BOX}`} style={[ON_TOP]}>
      <SealMark />
    </Svg>
  );
}
