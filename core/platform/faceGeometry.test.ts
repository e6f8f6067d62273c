/*
 * Checks the face geometry on synthetic landmarks whose angles and eye openings can be worked out
 * by hand. The landmark builder places the eyes and the nose tip, and the cases move the nose,
 * tilt the whole face or change the eye height. Expected values come from the same head model as
 * the code under test, so a changed calibration constant needs new numbers here.
 */
import type { Point } from './camera.types';
import { eyeAspectRatio, faceRecordFromLandmarks, headAngles } from './faceGeometry';

const W = 100; // outer eye-corner distance of the fixed faces
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** 68 landmarks of a face seen from the front: eyes 40 wide, `open` tall, nose tip placed. */
function landmarks({
  open = 10,
  nose = { x: 150, y: 150 },
}: { open?: number; nose?: Point } = {}): Point[] {
  // Points outside the eyes and the nose tip share one filler position, because the geometry does
  // not read them.
  const points: Point[] = Array.from({ length: 68 }, () => ({ x: 150, y: 180 }));
  // The upper and lower points share their x, so the eye aspect ratio is simply open / 40; the
  // default of 10 gives 0.25.
  const eye = (left: number): Point[] => [
    { x: left, y: 100 },
    { x: left + 13, y: 100 - open / 2 },
    { x: left + 27, y: 100 - open / 2 },
    { x: left + 40, y: 100 },
    { x: left + 27, y: 100 + open / 2 },
    { x: left + 13, y: 100 + open / 2 },
  ];
  points.splice(36, 6, ...eye(100));
  // The fourth point of this eye lands at index 45 with x = 200, which makes the outer corners 100
  // apart, as W says.
  points.splice(42, 6, ...eye(160));
  points[30] = nose;
  return points;
}

/**
 * Turns the points about (150, 100), the midpoint of the eye line. As y grows downwards, positive
 * degrees look clockwise on screen, which is why a turn of 20 is expected as a roll of -20.
 */
const rotate = (points: Point[], degrees: number): Point[] =>
  points.map(({ x, y }) => ({
    x: 150 + (x - 150) * Math.cos(rad(degrees)) - (y - 100) * Math.sin(rad(degrees)),
    y: 100 + (x - 150) * Math.sin(rad(degrees)) + (y - 100) * Math.cos(rad(degrees)),
  }));

describe('head angles from the 68 landmarks', () => {
  // Each nose position is the head model run forwards. For a yaw of 30° the offset is 50 × tan 30°
  // ≈ 28.9, and atan(28.9 / 50) leads back to 30°.
  test.each([
    ['a frontal face', { x: 150, y: 150 }, { yawAngle: 0, pitchAngle: 0 }],
    [
      'turned 30° to the left (nose towards the frame right)',
      { x: 150 + 0.5 * W * Math.tan(rad(30)), y: 150 },
      { yawAngle: 30, pitchAngle: 0 },
    ],
    [
      'turned 35° to the right',
      { x: 150 - 0.5 * W * Math.tan(rad(35)), y: 150 },
      { yawAngle: -35, pitchAngle: 0 },
    ],
    [
      'raised by 30°',
      { x: 150, y: 100 + W * (0.5 * Math.cos(rad(30)) - 0.45 * Math.sin(rad(30))) },
      { yawAngle: 0, pitchAngle: 30 },
    ],
    [
      'lowered by 10°',
      { x: 150, y: 100 + W * (0.5 * Math.cos(rad(-10)) - 0.45 * Math.sin(rad(-10))) },
      { yawAngle: 0, pitchAngle: -10 },
    ],
  ])('%s', (_name, nose, expected) => {
    const angles = headAngles(landmarks({ nose }));
    expect(angles.yawAngle).toBeCloseTo(expected.yawAngle, 5);
    expect(angles.pitchAngle).toBeCloseTo(expected.pitchAngle, 5);
    expect(angles.rollAngle).toBeCloseTo(0, 5);
  });

  test('a tilted head reads as roll only, not as a turn or a nod', () => {
    const angles = headAngles(rotate(landmarks({ nose: { x: 150, y: 150 } }), 20));
    expect(angles.rollAngle).toBeCloseTo(-20, 5);
    expect(angles.yawAngle).toBeCloseTo(0, 5);
    expect(angles.pitchAngle).toBeCloseTo(0, 5);
  });
});

describe('the face record', () => {
  // The ratios are 0.25, 0.35 and 0.05. The first maps to (0.25 - 0.16) / 0.12 = 0.75; the other
  // two fall outside the range and are clamped to 1 and 0.
  test.each([
    ['open eyes', 10, 0.75],
    ['wide open eyes', 14, 1],
    ['closed eyes', 2, 0],
  ])('%s give an eye-open probability of %s', (_name, open, probability) => {
    const record = faceRecordFromLandmarks(
      { x: 80, y: 60, width: 140, height: 160 },
      landmarks({ open }),
      0.3,
    );
    expect(record.leftEyeOpenProbability).toBeCloseTo(probability, 5);
    expect(record.rightEyeOpenProbability).toBeCloseTo(probability, 5);
  });

  test('takes the box, the happy score and eye contours starting at the frame-left corners', () => {
    const record = faceRecordFromLandmarks(
      { x: 80, y: 60, width: 140, height: 160 },
      landmarks(),
      0.82,
    );
    expect(record.bounds).toEqual({ x: 80, y: 60, width: 140, height: 160 });
    expect(record.smilingProbability).toBe(0.82);
    expect(record.contours?.RIGHT_EYE?.[0]).toEqual({ x: 100, y: 100 });
    expect(record.contours?.LEFT_EYE?.[0]).toEqual({ x: 160, y: 100 });
  });

  test('the closed threshold of the live check falls at an eye aspect ratio of 0.184', () => {
    // 0.184 = 0.16 + 0.2 × (0.28 - 0.16)
    const eye = landmarks({ open: 0.184 * 40 }).slice(36, 42);
    expect(eyeAspectRatio(eye)).toBeCloseTo(0.184, 5);
    const record = faceRecordFromLandmarks(
      { x: 0, y: 0, width: 1, height: 1 },
      landmarks({ open: 0.184 * 40 }),
      0,
    );
    expect(record.leftEyeOpenProbability).toBeCloseTo(0.2, 5);
  });
});
