// The live camera in the browser: getUserMedia into a <video>, each frame analysed by face-api
// (faceDetection.web.ts) one after the other, as fast as the detector goes (about 13 frames a
// second with the wasm backend). Photos are drawn from the video into a canvas and kept as
// blob: addresses.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { FACE_SOURCE } from '../config';
import { useLatest } from '../utils/useLatest';
import type {
  CameraPermission,
  CameraSide,
  FaceCameraProps,
  FaceFrame,
  TakenPhoto,
} from './camera.types';
import { SCRIPTED_FRAME, SCRIPTED_FRAME_INTERVAL_MS, scriptedFrame } from './scriptedFaces';
import { canvasToPhoto } from './imageTools.web';
import { hasMedia, openVideoSession, videoConstraints, VideoView } from './videoSession.web';

// The detector and its tfjs backend are a few megabytes: they load with the first camera view,
// in a chunk of their own, so that the app's first screen does not wait for them.
let detector: Promise<typeof import('./faceDetection.web')> | undefined;
const loadDetector = () => {
  detector ??= import('./faceDetection.web').catch((error: unknown) => {
    detector = undefined;
    throw error;
  });
  return detector;
};

export type * from './camera.types';

const VIDEO_SIZE = { width: 640, height: 480 } as const;
/** Performance marks of the camera view, read by the benchmark: start, then analysed frames. */
export const CAMERA_MARKS = { start: 'face-camera-start', frame: 'face-camera-frame' } as const;
const MARKED_FRAMES = 300;

const mark = (name: string) => {
  if (typeof performance !== 'undefined' && performance.mark) performance.mark(name);
};
const PHOTO_QUALITY = 0.95;

export async function requestCameraPermission(): Promise<CameraPermission> {
  if (!hasMedia()) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    // No camera at all is not a refusal: the screen then says there is no camera.
    return (error as { name?: string }).name === 'NotFoundError' ? 'granted' : 'denied';
  }
}

/** A browser has no sides: any camera serves both, the side is only a preference. */
export function useCameraDevice(side: CameraSide): boolean | undefined {
  const [found, setFound] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const list =
      hasMedia() && navigator.mediaDevices.enumerateDevices
        ? navigator.mediaDevices.enumerateDevices()
        : Promise.resolve([] as MediaDeviceInfo[]);
    list
      .then((devices) => devices.some((device) => device.kind === 'videoinput'))
      .catch(() => false)
      .then((any) => {
        if (live) setFound(any);
      });
    return () => {
      live = false;
    };
  }, [side]);
  return found;
}

/** The browser keeps its camera permission in its own settings: nothing to open from here. */
export function openAppSettings(): void {}

export function FaceCamera({
  side,
  isActive,
  onFrame,
  onFirstFrame,
  style,
  ref,
  testID,
}: FaceCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useLatest({ onFrame, onFirstFrame });

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(): Promise<TakenPhoto> {
        const element = video.current;
        const width = element?.videoWidth || SCRIPTED_FRAME.width;
        const height = element?.videoHeight || SCRIPTED_FRAME.height;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        if (element && element.videoWidth > 0) context.drawImage(element, 0, 0, width, height);
        else {
          context.fillStyle = '#808080';
          context.fillRect(0, 0, width, height);
        }
        return canvasToPhoto(canvas, PHOTO_QUALITY);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!isActive) return;
    let frames = 0;

    const deliver = (frame: FaceFrame) => {
      handlers.current.onFrame(frame);
      if (frames === 0) handlers.current.onFirstFrame?.();
      if (frames < MARKED_FRAMES) mark(CAMERA_MARKS.frame);
      frames += 1;
    };

    mark(CAMERA_MARKS.start);
    return openVideoSession(
      video.current,
      videoConstraints(side === 'front' ? 'user' : 'environment', VIDEO_SIZE),
      async (element, isOpen) => {
        if (FACE_SOURCE === 'scripted') {
          deliver(scriptedFrame(frames));
          return SCRIPTED_FRAME_INTERVAL_MS;
        }
        if (element) {
          try {
            const { detectFaces } = await loadDetector();
            const faces = await detectFaces(element);
            if (isOpen())
              deliver({ faces, width: element.videoWidth, height: element.videoHeight });
          } catch {
            // a frame the detector cannot read is skipped; the next one is tried
          }
        }
        return 0;
      },
    );
  }, [handlers, isActive, side]);

  return <VideoView video={video} style={style} testID={testID} videoTestID="camera-video" />;
}
