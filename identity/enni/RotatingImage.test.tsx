import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { RotatingImage } from './RotatingImage';

const IMAGES = ['data:image/png;base64,A', 'data:image/png;base64,B', 'data:image/png;base64,C'];

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

const after = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const shown = () => screen.getByTestId('qr').props.source.uri as string;
const style = () => StyleSheet.flatten(screen.getByTestId('qr').props.style);
const fades = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);

test('each interval dips the opacity to 0.75 over 500 ms, changes the picture, raises it over 500 ms', async () => {
  render(<RotatingImage images={IMAGES} size={120} interval={1500} testID="qr" />);
  expect(shown()).toBe(IMAGES[0]);
  expect(style()).toMatchObject({ width: 120, height: 120, opacity: 1 });
  await after(1499);
  expect(shown()).toBe(IMAGES[0]);
  expect(fades()).toEqual([]);
  await after(100);
  expect(shown()).toBe(IMAGES[1]);
  expect(fades()).toEqual([
    [0.75, 500],
    [1, 500],
  ]);
  await after(1500);
  expect(shown()).toBe(IMAGES[2]);
  await after(1500);
  expect(shown()).toBe(IMAGES[0]);
  expect(fades()).toHaveLength(6);
});

test('defaults: a 100 square changing every 1000 ms; nothing at all for an empty list', async () => {
  const { rerender } = render(<RotatingImage images={IMAGES} testID="qr" />);
  expect(style()).toMatchObject({ width: 100, height: 100 });
  await after(1100);
  expect(shown()).toBe(IMAGES[1]);
  rerender(<RotatingImage images={[]} testID="qr" />);
  expect(screen.queryByTestId('qr')).toBeNull();
  await after(3000);
  expect(fades()).toHaveLength(2);
});

test('a new list starts a new beat; leaving stops it', async () => {
  const { rerender, unmount } = render(
    <RotatingImage images={IMAGES} interval={1000} testID="qr" />,
  );
  await after(900);
  rerender(<RotatingImage images={[...IMAGES]} interval={1000} testID="qr" />);
  await after(900);
  expect(shown()).toBe(IMAGES[0]);
  await after(200);
  expect(shown()).toBe(IMAGES[1]);
  unmount();
  const before = timing.mock.calls.length;
  await after(5000);
  expect(timing.mock.calls.length).toBe(before);
});
