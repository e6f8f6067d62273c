import { Dimensions, PixelRatio } from 'react-native';

import { hp, wp } from './layout';

const { width, height } = Dimensions.get('window');

test.each([
  ['wp', wp, 100, width],
  ['wp', wp, 0, 0],
  ['hp', hp, 100, height],
  ['wp', wp, 50, width / 2],
])('%s(%p) is %p', (_name, fn, percent, expected) => {
  expect(fn(percent)).toBeCloseTo(expected, 5);
});

test('negative and fractional percentages give lengths snapped to physical pixels', () => {
  expect(hp(-2)).toBeLessThan(0);
  expect(hp(-2)).toBe(-hp(2));
  const fraction = wp(33.3333);
  expect(fraction * PixelRatio.get()).toBeCloseTo(Math.round(fraction * PixelRatio.get()), 6);
});
