// The vector-animation player (Lottie data) on phones.
import LottieView from 'lottie-react-native';

import { animationBox, type VectorAnimationProps } from './animation.types';

export type { VectorAnimationProps };

export function VectorAnimation(props: VectorAnimationProps) {
  const { source, loop = true, testID } = props;
  return (
    <LottieView
      testID={testID}
      source={source as never}
      autoPlay
      loop={loop}
      style={animationBox(props)}
    />
  );
}
