import type { ReactNode } from 'react';
import { G, Path } from 'react-native-svg';

import { SEAL_PATHS } from './outlines/seal.generated';
import { shiftPath } from './paths';

/** The seal's extent: it fills the height of its drawings and is a little narrower. */
export const SEAL_SIZE = { width: 141.9, height: 144.32 } as const;

const placed = new Map<number, { d: string; fill: string; evenOdd: boolean }[]>();

/** The seal's paths with their left edge at x, in painting order. */
function sealAt(x: number) {
  let paths = placed.get(x);
  if (!paths) {
    paths = SEAL_PATHS.map((p) => ({
      d: shiftPath(p.d, x),
      fill: p.fill,
      evenOdd: 'evenOdd' in p && p.evenOdd,
    }));
    placed.set(x, paths);
  }
  return paths;
}

/** The national seal as the group "sceau", drawn in place (no transform) from x. */
export function SealGroup({ x }: { x: number }) {
  return (
    <G id="sceau">
      {sealAt(x).map((p, i) => (
        <Path key={i} d={p.d} fill={p.fill} fillRule={p.evenOdd ? 'evenodd' : 'nonzero'} />
      ))}
    </G>
  );
}

/** The two nested layer groups the seal drawings are made of. */
export function Layers({ children }: { children: ReactNode }) {
  return (
    <G id="Layer_2">
      <G id="Layer_1-2">{children}</G>
    </G>
  );
}
