// The browser camera behind a <video>, read over and over: getUserMedia, the stream plays in the
// element, then a reading runs, and again a while after each one ends, until the session is
// closed; and the view that shows it. The face camera and the code reader both run on it.
import type { RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export const hasMedia = (): boolean =>
  typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

/** The camera facing `facing`, asked for at `size` (the browser may give another). */
export const videoConstraints = (
  facing: MediaTrackConstraints['facingMode'],
  size: { width: number; height: number },
): MediaTrackConstraints => ({
  facingMode: facing,
  width: { ideal: size.width },
  height: { ideal: size.height },
});

const stopTracks = (stream: MediaStream | undefined) =>
  stream?.getTracks().forEach((track) => track.stop());

/**
 * One reading: `frame` is the video when it has a picture to read. It says how many ms to wait
 * before the next one, and must look at `isOpen()` before reporting what it read.
 */
export type VideoReading = (
  frame: HTMLVideoElement | undefined,
  isOpen: () => boolean,
) => Promise<number>;

/**
 * Asks for the camera and plays it in `element`; the readings start once it plays, or once the
 * camera is known to be out of reach (they then get no picture). The returned function ends the
 * session, also while the camera is still being asked for.
 */
export function openVideoSession(
  element: HTMLVideoElement | null,
  video: MediaTrackConstraints,
  read: VideoReading,
): () => void {
  let live = true;
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const isOpen = () => live;

  const next = async () => {
    if (!live) return;
    const frame =
      element && element.readyState >= 2 && element.videoWidth > 0 ? element : undefined;
    const delay = await read(frame, isOpen);
    if (live) timer = setTimeout(next, delay);
  };

  (async () => {
    if (hasMedia()) {
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: false, video });
      } catch {
        stream = undefined;
      }
    }
    if (!live) {
      stopTracks(stream);
      return;
    }
    if (element && stream) {
      element.srcObject = stream;
      await element.play().catch(() => undefined);
    }
    void next();
  })();

  return () => {
    live = false;
    if (timer) clearTimeout(timer);
    stopTracks(stream);
    if (element) element.srcObject = null;
  };
}

/** The video filling its box, cropped to it. */
export function VideoView({
  video,
  style,
  testID,
  videoTestID,
}: {
  video: RefObject<HTMLVideoElement | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  videoTestID: string;
}) {
  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        data-testid={videoTestID}
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}
