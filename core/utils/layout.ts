import { Dimensions, PixelRatio } from 'react-native';

// Taken once at start: the app is portrait and does not follow rotation.
const window = Dimensions.get('window');

/** A percentage of the window's width, snapped to the nearest physical pixel. */
export const wp = (percent: number): number =>
  PixelRatio.roundToNearestPixel((window.width * percent) / 100);

/** A percentage of the window's height, snapped to the nearest physical pixel. */
export const hp = (percent: number): number =>
  PixelRatio.roundToNearestPixel((window.height * percent) / 100);
