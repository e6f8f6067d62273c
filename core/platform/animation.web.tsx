// The vector-animation player in the browser: dotLottie, with its WASM served by the app. The
// player loads once the first screen is drawn; its box holds the place until then.
import { lazy, Suspense, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { firstPaintDone } from '../navigation/firstPaint';
import { animationBox, type VectorAnimationProps } from './animation.types';

export type { VectorAnimationProps };

type PlayerProps = { data: string; loop: boolean };

const loadPlayer = (): Promise<ComponentType<PlayerProps>> =>
  import('./animationPlayer.web').then((m) => m.AnimationPlayer);

// The animation is decoration: a chunk that cannot be fetched twice leaves the box empty.
const AnimationPlayer = lazy(() =>
  firstPaintDone()
    .then(() => loadPlayer().catch(() => loadPlayer()))
    .catch((): ComponentType<PlayerProps> => () => null)
    .then((player) => ({ default: player })),
);

export function VectorAnimation(props: VectorAnimationProps) {
  const { source, loop = true, testID } = props;
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View testID={testID} style={animationBox(props)}>
      <Suspense fallback={null}>
        <AnimationPlayer data={data} loop={loop} />
      </Suspense>
    </View>
  );
}
