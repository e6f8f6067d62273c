// Grey placeholders that pulse gently while a list or grid is loading.
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from './colors';

// The browser has no native driver; elsewhere the animation runs off the script thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Length of one half of the pulse: fading to 0.45 and back to 1 takes 2 × 800 = 1600 ms, and then
 * the loop begins again.
 */
const PULSE_MS = 800;

export type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One placeholder block. */
export function Skeleton({
  width = '100%',
  height = 50,
  radius = 8,
  style,
  testID,
}: SkeletonProps) {
  // The initialiser function makes the animated value once per block, so a re-render neither
  // replaces it nor restarts the effect that depends on it.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would go on after the block has left the screen.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      style={[styles.block, { width, height, borderRadius: radius, opacity }, style]}
    />
  );
}

export type SkeletonRowsProps = {
  count: number;
  height?: DimensionValue;
  radius?: number;
  /** Space between rows. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A column of `count` placeholder rows. */
export function SkeletonRows({
  count,
  height = 50,
  radius = 8,
  gap = 10,
  style,
  rowStyle,
  testID = 'skeleton-row',
}: SkeletonRowsProps) {
  // A count of 3 gives the indexes 0, 1 and 2, and a count of 0 gives an empty column. The index
  // can serve as key because the rows are alike and keep no order of their own. No width is passed
  // on, so a row takes the full 100% unless `rowStyle` changes it, and the rows share one testID.
  return (
    <View style={[{ gap }, style]}>
      {Array.from({ length: count }, (_, index) => (
        <Skeleton key={index} height={height} radius={radius} style={rowStyle} testID={testID} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.gray30 },
});
