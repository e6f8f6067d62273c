import { useCallback, useMemo, useRef, type RefObject } from 'react';

import type { CameraSide, FaceCameraHandle } from '../../core/platform/camera';
import { demsList, processPhoto, saveDems } from './photos';

type AttemptPhotos = { attempt: number; slots: (string | undefined)[]; pending: Promise<void>[] };

const noPhotos = (attempt: number): AttemptPhotos => ({ attempt, slots: [], pending: [] });

export type StepPhotos = {
  /** Keeps the photos while the attempt stays; a new attempt starts with none. */
  follow: (attempt: number) => void;
  /** Drops every photo taken so far; `attempt` is the one going on. */
  reset: (attempt: number) => void;
  /** Takes the photo of step `index` in the background. */
  start: (attempt: number, index: number) => void;
  /**
   * Takes the final photo and, once the step photos still in progress have joined, stores the
   * list. False when the attempt ended meanwhile; throws when the photo cannot be taken.
   */
  finish: (attempt: number) => Promise<boolean>;
};

/** The photos of the check's steps and its final photo, kept per attempt. */
export function useStepPhotos(
  camera: RefObject<FaceCameraHandle | null>,
  side: RefObject<CameraSide>,
): StepPhotos {
  // A challenge starts at attempt 0.
  const photos = useRef<AttemptPhotos>(noPhotos(0));

  const follow = useCallback((attempt: number) => {
    if (photos.current.attempt !== attempt) photos.current = noPhotos(attempt);
  }, []);

  const reset = useCallback((attempt: number) => {
    photos.current = noPhotos(attempt);
  }, []);

  const start = useCallback(
    (attempt: number, index: number) => {
      const taken = photos.current;
      if (taken.attempt !== attempt || !camera.current) return;
      const pending = camera.current
        .takePhoto()
        .then((photo) => processPhoto(photo, side.current, 'default'))
        .then((path) => {
          // A photo that finishes after its attempt was reset is dropped.
          if (photos.current === taken) taken.slots[index] = path;
        })
        .catch(() => undefined);
      taken.pending.push(pending);
    },
    [camera, side],
  );

  const finish = useCallback(
    async (attempt: number) => {
      const handle = camera.current;
      if (!handle) throw new Error('no camera');
      const photo = await handle.takePhoto();
      const finalPath = await processPhoto(photo, side.current, 'auto');
      const taken = photos.current;
      if (taken.attempt !== attempt) return false;
      await Promise.allSettled(taken.pending);
      saveDems(demsList(taken.slots, finalPath));
      return true;
    },
    [camera, side],
  );

  return useMemo(() => ({ follow, reset, start, finish }), [follow, reset, start, finish]);
}
