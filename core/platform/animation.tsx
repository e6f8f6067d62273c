// The vector-animation player (Lottie data) on phones.
import LottieView from 'lottie-react-native';

import type { VectorAnimationProps } from './animation.types';

export type { VectorAnimationProps };

export function VectorAnimation({ source, size, loop = true, testID }: VectorAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as never}
      autoPlay
      loop={loop}
      style={{ width: size, height: size }}
    />
  );
}
