// The face record of the browser's detector, derived from the 68 face landmarks and the
// expression scores, on the scale of the phones' detector so that the live-check thresholds
// mean the same on both.
//
// Calibration (weak-perspective head model, adult averages):
// - Yaw: the nose tip (30) sits about half the outer eye-corner distance W (36-45) in front of
//   the eye corners, so its sideways offset from their midpoint is 0.5·W·tan(yaw) once W is
//   foreshortened. Positive yaw is the person turning to their left, the head moving towards
//   the frame's right in the unmirrored frame, as the phones report it.
// - Pitch: the nose tip lies a·W below the eye line (a = 0.5) and b·W in front of it
//   (b = 0.45); raising the head by p moves it to W·(a·cos p − b·sin p) below the line. Solved
//   for p; positive is the head raised. 0° is a neutral head.
// - Roll: the angle of the eye line, counter-clockwise positive.
// - Eye open: the eye aspect ratio (EAR) of the six points of each eye, mapped linearly from
//   0.16 (closed, 0) to 0.28 (wide open, 1); the closed threshold 0.2 is then an EAR of 0.184.
// - Smiling: the "happy" expression score as it is (0 to 1).
import type { FaceRecord, Point } from './camera.types';

export const EAR_CLOSED = 0.16;
export const EAR_OPEN = 0.28;
export const NOSE_DEPTH_YAW = 0.5;
export const NOSE_DROP = 0.5;
export const NOSE_DEPTH_PITCH = 0.45;

export type LandmarkBox = { x: number; y: number; width: number; height: number };

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));
const degrees = (radians: number): number => (radians * 180) / Math.PI;

/** Eye aspect ratio of one eye's six landmarks (corner, two upper, corner, two lower). */
export function eyeAspectRatio(eye: readonly Point[]): number {
  const [p1, p2, p3, p4, p5, p6] = eye;
  const width = distance(p1, p4);
  if (width === 0) return 0;
  return (distance(p2, p6) + distance(p3, p5)) / (2 * width);
}

export function eyeOpenProbability(eye: readonly Point[]): number {
  return clamp((eyeAspectRatio(eye) - EAR_CLOSED) / (EAR_OPEN - EAR_CLOSED), 0, 1);
}

/** Yaw, pitch and roll in degrees from the 68 landmarks. */
export function headAngles(points: readonly Point[]): {
  yawAngle: number;
  pitchAngle: number;
  rollAngle: number;
} {
  const outerRight = points[36]; // the person's right eye corner, at the frame's left
  const outerLeft = points[45];
  const nose = points[30];
  const width = distance(outerRight, outerLeft);
  if (width === 0) return { yawAngle: 0, pitchAngle: 0, rollAngle: 0 };
  // Work in the eye line's own axes so that a tilted head does not read as a turn.
  const ux = (outerLeft.x - outerRight.x) / width;
  const uy = (outerLeft.y - outerRight.y) / width;
  const mid = { x: (outerRight.x + outerLeft.x) / 2, y: (outerRight.y + outerLeft.y) / 2 };
  const along = (nose.x - mid.x) * ux + (nose.y - mid.y) * uy;
  const across = -(nose.x - mid.x) * uy + (nose.y - mid.y) * ux;

  const yawAngle = degrees(Math.atan(along / (NOSE_DEPTH_YAW * width)));

  const reach = Math.hypot(NOSE_DROP, NOSE_DEPTH_PITCH);
  const phase = Math.atan2(NOSE_DEPTH_PITCH, NOSE_DROP);
  const pitchAngle = degrees(Math.acos(clamp(across / width / reach, -1, 1)) - phase);

  const rollAngle = -degrees(Math.atan2(outerLeft.y - outerRight.y, outerLeft.x - outerRight.x));
  return { yawAngle, pitchAngle, rollAngle };
}

/** The face record of one detection: its box, its 68 landmarks and its "happy" score. */
export function faceRecordFromLandmarks(
  box: LandmarkBox,
  points: readonly Point[],
  happy: number,
): FaceRecord {
  // The person's left eye is 42-47 (the frame's right), their right eye 36-41; each contour
  // starts at the eye's corner nearest the frame's left edge, as the phones' contours do.
  const rightEye = points.slice(36, 42);
  const leftEye = points.slice(42, 48);
  return {
    bounds: { x: box.x, y: box.y, width: box.width, height: box.height },
    contours: { LEFT_EYE: [...leftEye], RIGHT_EYE: [...rightEye] },
    leftEyeOpenProbability: eyeOpenProbability(leftEye),
    rightEyeOpenProbability: eyeOpenProbability(rightEye),
    smilingProbability: clamp(happy, 0, 1),
    ...headAngles(points),
  };
}
