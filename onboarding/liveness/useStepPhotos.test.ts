import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';

import type { CameraSide, FaceCameraHandle, TakenPhoto } from '../../core/platform/camera';
import { storageFake } from '../../jest/fakes/storage';
import { useStepPhotos } from './useStepPhotos';

/** A camera whose photos the test hands over one by one, in any order. */
function heldCamera() {
  const waiting: ((photo: TakenPhoto) => void)[] = [];
  const handle: FaceCameraHandle = {
    takePhoto: () => new Promise<TakenPhoto>((resolve) => waiting.push(resolve)),
  };
  const give = async (index: number, name: string) => {
    await act(async () => waiting[index]({ path: `file:///${name}.jpg`, width: 480, height: 640 }));
  };
  return { ref: { current: handle } as RefObject<FaceCameraHandle | null>, give };
}

const front = { current: 'front' } as RefObject<CameraSide>;
const dems = () => JSON.parse(String(storageFake.data.get('dems'))) as string[];

beforeEach(() => storageFake.data.clear());

describe('the photos of a check', () => {
  test('the final photo waits for the step photos still being taken; the list keeps step order', async () => {
    const camera = heldCamera();
    const { result } = renderHook(() => useStepPhotos(camera.ref, front));
    act(() => {
      result.current.start(0, 0);
      result.current.start(0, 1);
    });
    let stored: boolean | undefined;
    act(() => {
      void result.current.finish(0).then((done) => (stored = done));
    });
    await camera.give(2, 'final');
    expect(stored).toBeUndefined();
    await camera.give(1, 'second');
    expect(stored).toBeUndefined();
    await camera.give(0, 'first');

    expect(stored).toBe(true);
    expect(dems()).toEqual([
      'file:///first.jpg#default',
      'file:///second.jpg#default',
      'file:///final.jpg#auto',
    ]);
  });

  type Photos = ReturnType<typeof useStepPhotos>;
  test.each<[string, (photos: Photos) => void, boolean, string[] | undefined]>([
    // The attempt's list would be another attempt's: nothing is stored.
    ['a new attempt', (photos) => photos.follow(1), false, undefined],
    // A new focus keeps the attempt but drops its step photos.
    ['a new focus', (photos) => photos.reset(0), true, ['file:///final.jpg#auto']],
  ])('%s while the final photo is taken', async (_name, end, stored, list) => {
    const camera = heldCamera();
    const { result } = renderHook(() => useStepPhotos(camera.ref, front));
    act(() => result.current.start(0, 0));
    await camera.give(0, 'first');
    let done: boolean | undefined;
    act(() => {
      void result.current.finish(0).then((answer) => (done = answer));
    });
    act(() => end(result.current));
    await camera.give(1, 'final');
    expect(done).toBe(stored);
    expect(storageFake.data.has('dems') ? dems() : undefined).toEqual(list);
  });
});
