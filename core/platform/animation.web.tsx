// The vector-animation player in the browser: dotLottie, with its WASM served by the app.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import { animationBox, type VectorAnimationProps } from './animation.types';

export type { VectorAnimationProps };

setWasmUrl('/wasm/dotlottie-player.wasm');

const FILL = { width: '100%', height: '100%' } as const;

export function VectorAnimation(props: VectorAnimationProps) {
  const { source, loop = true, testID } = props;
  return (
    <View testID={testID} style={animationBox(props)}>
      <DotLottieReact data={JSON.stringify(source)} autoplay loop={loop} style={FILL} />
    </View>
  );
}
