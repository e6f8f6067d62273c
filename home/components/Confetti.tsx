// A burst of confetti over the screen: pieces start one after the other and fall once.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { hp, wp } from '../../core/utils/layout';

// The browser has no native driver; elsewhere the animation runs off the script thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

const COLORS_OF_PIECES = ['#10b981', '#FFD800', '#ec4899', '#0ea5e9', '#eab308', '#E53E3E'];
const BASE_SIZE = 8;

export type ConfettiProps = {
  /**
   * Read at mount only; a later change does not add or remove pieces.
   */
  count?: number;
  /** Pause before each next piece starts. */
  intervalMs?: number;
  durationMs?: number;
  /** Times the standard piece size. */
  size?: number;
  /**
   * Pass a stable function: a new one on each render would stop the burst and start another.
   */
  onDone?: () => void;
};

export function Confetti({
  count = 100,
  intervalMs = 1,
  durationMs = 2000,
  size = 1.5,
  onDone,
}: ConfettiProps) {
  // State initialisers keep the values and random traits the same across renders; otherwise pieces
  // would jump while falling.
  const [fall] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));
  // Drift lies within wp(15) to either side and turns run from 1 to 5. Colours repeat, so the
  // seventh piece has the first colour again.
  const [pieces] = useState(() =>
    fall.map((_, index) => ({
      left: Math.random() * wp(100),
      drift: (Math.random() - 0.5) * wp(30),
      turns: Math.round(Math.random() * 4) + 1,
      color: COLORS_OF_PIECES[index % COLORS_OF_PIECES.length],
    })),
  );

  useEffect(() => {
    // With the defaults the last piece starts after 99 ms and the burst lasts about 2099 ms.
    const burst = Animated.stagger(
      intervalMs,
      fall.map((value) =>
        Animated.timing(value, {
          toValue: 1,
          duration: durationMs,
          easing: Easing.in(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ),
    );
    try {
      burst.start(() => onDone?.());
    } catch {
      // no greeting then
    }
    return () => burst.stop();
  }, [fall, intervalMs, durationMs, onDone]);

  // The default gives 8 * 1.5 = 12 wide and 7.2 high, starting 12 above the top edge, out of
  // sight.
  const side = BASE_SIZE * size;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="welcome-confetti">
      {pieces.map((piece, index) => {
        // One value from 0 to 1 drives fall, drift and spin together: at 0.5 a piece with 3 turns
        // is halfway down and rotated by 540 degrees.
        const value = fall[index];
        return (
          <Animated.View
            key={index}
            style={{
              position: 'absolute',
              left: piece.left,
              top: -side,
              width: side,
              height: side * 0.6,
              backgroundColor: piece.color,
              transform: [
                {
                  translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, hp(105)] }),
                },
                {
                  translateX: value.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, piece.drift],
                  }),
                },
                {
                  rotate: value.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', `${piece.turns * 360}deg`],
                  }),
                },
              ],
            }}
          />
        );
      })}
    </View>
  );
}
