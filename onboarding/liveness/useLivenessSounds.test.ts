import { act, renderHook, waitFor } from '@testing-library/react-native';

import { soundFake } from '../../jest/fakes/sound';
import { useLivenessSounds } from './useLivenessSounds';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => soundFake.reset());

describe('the voice prompts', () => {
  test('play stops what plays and plays the one prompt asked for', async () => {
    const { result } = renderHook(() => useLivenessSounds());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    act(() => result.current.play('BLINK'));
    act(() => result.current.play('SMILE'));
    const played = soundFake.sounds.filter((sound) => sound.plays > 0);
    expect(played).toHaveLength(2);
    expect(played.every((sound) => sound.plays === 1)).toBe(true);
    expect(soundFake.sounds.every((sound) => sound.stops === 2)).toBe(true);
  });

  test.each([
    ['at once, while they load', false],
    ['once they are loaded', true],
  ])('leaving the screen %s releases every prompt', async (_name, waitForLoad) => {
    const { result, unmount } = renderHook(() => useLivenessSounds());
    if (waitForLoad) await waitFor(() => expect(result.current.loaded).toBe(true));
    unmount();
    await settle();
    expect(soundFake.sounds.length).toBeGreaterThan(0);
    expect(soundFake.sounds.filter((sound) => !sound.removed)).toEqual([]);
  });
});
