// The vector-animation player in the browser: dotLottie, with its WASM served by the app.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './animation.types';

export type { VectorAnimationProps };

setWasmUrl('/wasm/dotlottie-player.wasm');

export function VectorAnimation({ source, size, loop = true, testID }: VectorAnimationProps) {
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <DotLottieReact
        data={JSON.stringify(source)}
        autoplay
        loop={loop}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
