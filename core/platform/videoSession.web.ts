// The browser camera behind a <video>: getUserMedia, then the stream plays in the element until
// the session is closed. The face camera and the code reader both run on it.

export const hasMedia = (): boolean =>
  typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

const stopTracks = (stream: MediaStream | undefined) =>
  stream?.getTracks().forEach((track) => track.stop());

/**
 * Asks for the camera and plays it in `element`; `onStarted` runs once it plays, or once the
 * camera is known to be out of reach (the caller reads the element and finds no frames). The
 * returned function ends the session, also while the camera is still being asked for.
 */
export function openVideoSession(
  element: HTMLVideoElement | null,
  video: MediaTrackConstraints,
  onStarted: () => void,
): () => void {
  let live = true;
  let stream: MediaStream | undefined;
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
    if (live) onStarted();
  })();
  return () => {
    live = false;
    stopTracks(stream);
    if (element) element.srcObject = null;
  };
}
