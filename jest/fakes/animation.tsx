/*
 * Renders an empty view styled by `animationBox`, so nothing plays in tests.
 */
import { View } from 'react-native';

import { animationBox, type VectorAnimationProps } from '../../core/platform/animation.types';

export function VectorAnimation(props: VectorAnimationProps) {
  return <View testID={props.testID} style={animationBox(props)} />;
}
