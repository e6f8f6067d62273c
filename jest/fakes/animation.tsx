import { View } from 'react-native';

import type { VectorAnimationProps } from '../../core/platform/animation.types';

export function VectorAnimation({ testID, size }: VectorAnimationProps) {
  return <View testID={testID} style={{ width: size, height: size }} />;
}
