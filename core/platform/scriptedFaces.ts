// A scripted stand-in for the face detector, chosen by a test-only build setting: it plays the
// six gestures of the live check in a loop, each held for a few frames, so that any order of
// steps is met within a few loops. Frames are 640x480 with one face inside the preview zone.
import type { FaceFrame, FaceRecord } from './camera.types';

export const SCRIPTED_FRAME = { width: 640, height: 480 } as const;
export const SCRIPTED_FRAMES_PER_POSE = 2;
export const SCRIPTED_FRAME_INTERVAL_MS = 100;

const neutral: FaceRecord = {
  bounds: { x: 220, y: 120, width: 200, height: 240 },
  // 120 px between the eyes: inside the distance window of the title photo.
  contours: {
    LEFT_EYE: [{ x: 380, y: 200 }],
    RIGHT_EYE: [{ x: 260, y: 200 }],
  },
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
  smilingProbability: 0.05,
  yawAngle: 0,
  pitchAngle: 4,
  rollAngle: 0,
};

export const SCRIPTED_POSES: readonly FaceRecord[] = [
  { ...neutral, leftEyeOpenProbability: 0.05, rightEyeOpenProbability: 0.05 },
  { ...neutral, yawAngle: -38 },
  { ...neutral, yawAngle: 38 },
  { ...neutral, pitchAngle: 30 },
  { ...neutral, smilingProbability: 0.9 },
  neutral,
];

/** The n-th frame of the script (n counts from 0). */
export function scriptedFrame(n: number): FaceFrame {
  const pose = SCRIPTED_POSES[Math.floor(n / SCRIPTED_FRAMES_PER_POSE) % SCRIPTED_POSES.length];
  return { faces: [pose], ...SCRIPTED_FRAME };
}
