// One picture at a time out of a list, cycling with a short dip of opacity. The index lives here,
// so a change of picture redraws this picture alone, not the card around it.
import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

export type RotatingImageProps = {
  /** Picture addresses (data: addresses of the QR codes here). */
  images: readonly string[];
  /** Side of the square picture. */
  size?: number;
  /** Time each picture shows, in milliseconds. */
  interval?: number;
  testID?: string;
};

const FADE_MS = 500;
const DIPPED = 0.75;
const useNativeDriver = Platform.OS !== 'web';

export function RotatingImage({ images, size = 100, interval = 1000, testID }: RotatingImageProps) {
  // One opacity for the component's life: every cycle dips it, changes the picture, raises it.
  const [opacity] = useState(() => new Animated.Value(1));
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const count = images.length;
    if (count === 0) return;
    let live = true;
    const timer = setInterval(() => {
      Animated.timing(opacity, { toValue: DIPPED, duration: FADE_MS, useNativeDriver }).start(
        () => {
          if (!live) return;
          setIndex((i) => (i + 1) % count);
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
        },
      );
    }, interval);
    return () => {
      live = false;
      clearInterval(timer);
      opacity.stopAnimation();
    };
  }, [images, interval, opacity]);

  if (images.length === 0) return null;
  const shown = index % images.length;
  return (
    <Animated.Image
      source={{ uri: images[shown] }}
      style={{ width: size, height: size, opacity }}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={`${shown + 1}/${images.length}`}
    />
  );
}
