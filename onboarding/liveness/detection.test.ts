/*
 * Checks the rules of the live face check without camera or sound. Tables pin the limits of single
 * conditions; a small driver then feeds synthetic frames one after another and logs the sounds and
 * photos the rules ask for. Each frame's returned state goes into the next call, so the order of
 * frames in a test is part of what it proves. Step orders are fixed in the driver, as random ones
 * would make the expected logs unpredictable.
 */
import type { FaceFrame, FaceRecord } from '../../core/platform/camera.types';
import {
  checkDetectionCondition,
  drawStepOrder,
  eyeDistance,
  getSide,
  handleFrame,
  handlePromptText,
  isInsidePreview,
  progressFill,
  resetChallenge,
  restartChallenge,
  startChallenge,
  type ChallengeMode,
  type ChallengeState,
  type DetectorPlatform,
  type StepKey,
} from './detection';

/**
 * Frame height behind the preview limits: 0.55 H is 264 and 0.25 H is 120.
 */
const H = 480;

/**
 * The base face meets NORMAL, lies inside the preview and has its eyes 120 apart, so a test
 * changes only what it is about. The spread is shallow: passing bounds or contours replaces the
 * whole object, and an empty contours object leaves no eye points.
 */
const face = (changes: Partial<FaceRecord> = {}): FaceRecord => ({
  bounds: { x: 200, y: 120, width: 200, height: 240 },
  contours: { LEFT_EYE: [{ x: 370, y: 200 }], RIGHT_EYE: [{ x: 250, y: 200 }] },
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
  smilingProbability: 0.1,
  yawAngle: 0,
  pitchAngle: 5,
  rollAngle: 0,
  ...changes,
});

// What meets each step on a given platform, for driving the challenge.
const POSE: Record<StepKey, Partial<FaceRecord>> = {
  BLINK: { leftEyeOpenProbability: 0.1, rightEyeOpenProbability: 0.1 },
  TURN_HEAD_LEFT: { yawAngle: 35 },
  TURN_HEAD_RIGHT: { yawAngle: -35 },
  NOD: { pitchAngle: 30 },
  SMILE: { smilingProbability: 0.9 },
  NORMAL: {},
};

/**
 * Called without arguments it gives a frame with no face; with two faces it triggers the
 * several-faces rule.
 */
const frame = (...faces: FaceRecord[]): FaceFrame => ({ faces, width: 640, height: H });
const noFace = frame();
const posing = (step: StepKey) => frame(face(POSE[step]));

describe('checkDetectionCondition', () => {
  // The rows sit on and just beside each limit, so turning an inclusive comparison into an
  // exclusive one fails a test. The turns differ by platform: Android takes a closed range of 28
  // to 50 degrees, while iOS has the opposite sign, starts at 15 and still accepts 60.
  test.each<[string, StepKey, Partial<FaceRecord>, DetectorPlatform, boolean]>([
    ['left turn below the range', 'TURN_HEAD_LEFT', { yawAngle: 27.9 }, 'android', false],
    ['left turn at its lower end', 'TURN_HEAD_LEFT', { yawAngle: 28 }, 'android', true],
    ['left turn at its upper end', 'TURN_HEAD_LEFT', { yawAngle: 50 }, 'android', true],
    ['left turn beyond the range', 'TURN_HEAD_LEFT', { yawAngle: 50.1 }, 'android', false],
    ['right turn at its ends', 'TURN_HEAD_RIGHT', { yawAngle: -28 }, 'android', true],
    ['right turn beyond -50', 'TURN_HEAD_RIGHT', { yawAngle: -50.1 }, 'android', false],
    ['iOS left turn at -15', 'TURN_HEAD_LEFT', { yawAngle: -15 }, 'ios', true],
    ['iOS left turn far past', 'TURN_HEAD_LEFT', { yawAngle: -60 }, 'ios', true],
    ['iOS left turn short of -15', 'TURN_HEAD_LEFT', { yawAngle: -14.9 }, 'ios', false],
    ['iOS right turn at 15', 'TURN_HEAD_RIGHT', { yawAngle: 15 }, 'ios', true],
    ['iOS ignores the Android left range', 'TURN_HEAD_LEFT', { yawAngle: 35 }, 'ios', false],
    [
      'blink with both eyes at 0.2',
      'BLINK',
      { leftEyeOpenProbability: 0.2, rightEyeOpenProbability: 0.2 },
      'android',
      true,
    ],
    [
      'blink with one eye open',
      'BLINK',
      { leftEyeOpenProbability: 0.1, rightEyeOpenProbability: 0.21 },
      'android',
      false,
    ],
    ['nod at 22', 'NOD', { pitchAngle: 22 }, 'android', true],
    ['nod at 40', 'NOD', { pitchAngle: 40 }, 'ios', true],
    ['nod past 40', 'NOD', { pitchAngle: 40.1 }, 'android', false],
    ['smile at 0.6', 'SMILE', { smilingProbability: 0.6 }, 'android', true],
    ['smile just below', 'SMILE', { smilingProbability: 0.59 }, 'android', false],
    ['normal face', 'NORMAL', {}, 'android', true],
    ['normal at pitch 18', 'NORMAL', { pitchAngle: 18 }, 'android', true],
    [
      'normal fails with one eye at 0.2',
      'NORMAL',
      { leftEyeOpenProbability: 0.2 },
      'android',
      false,
    ],
    ['normal fails with a smile of 0.6', 'NORMAL', { smilingProbability: 0.6 }, 'android', false],
    ['normal fails at pitch -5', 'NORMAL', { pitchAngle: -5 }, 'android', false],
    ['normal fails at pitch 18.1', 'NORMAL', { pitchAngle: 18.1 }, 'android', false],
    ['normal fails at yaw 10', 'NORMAL', { yawAngle: 10 }, 'android', false],
    ['normal fails at yaw -10', 'NORMAL', { yawAngle: -10 }, 'ios', false],
  ])('%s', (_name, step, changes, platform, met) => {
    expect(checkDetectionCondition(step, face(changes), platform)).toBe(met);
  });

  test('a key that names no step is never met', () => {
    // The state's key can also hold a status such as NO_FACE, which must not pass as a completed
    // gesture.
    expect(checkDetectionCondition('NO_FACE', face(), 'android')).toBe(false);
  });
});

describe('preview zone and eye distance', () => {
  // Both limits are exclusive. With a height of 100, y = 0.25 H - 50 puts the centre at exactly
  // 120, which is outside; one pixel lower it is inside.
  test.each([
    ['top at 0.55 H', { y: 0.55 * H, height: 100 }, false],
    ['top just above 0.55 H', { y: 0.55 * H - 1, height: 100 }, true],
    ['centre at 0.25 H', { y: 0.25 * H - 50, height: 100 }, false],
    ['centre just below 0.25 H', { y: 0.25 * H - 49, height: 100 }, true],
  ])('%s', (_name, box, inside) => {
    expect(isInsidePreview(face({ bounds: { x: 0, width: 100, ...box } }), H)).toBe(inside);
  });

  test('is measured between the first points of the eye contours, 0 when one is missing', () => {
    // Both points have y 200, so the distance is 370 - 250 = 120.
    expect(eyeDistance(face())).toBe(120);
    expect(eyeDistance(face({ contours: { LEFT_EYE: [{ x: 1, y: 1 }] } }))).toBe(0);
  });
});

// The swap concerns only what the person reads and hears; keys other than the turns pass through
// unchanged.
test('iOS swaps the turn texts and sounds; Android does not', () => {
  expect(handlePromptText('turn_head_left', 'ios')).toBe('turn_head_right');
  expect(getSide('TURN_HEAD_RIGHT', 'ios')).toBe('TURN_HEAD_LEFT');
  expect(handlePromptText('turn_head_left', 'android')).toBe('turn_head_left');
  expect(getSide('BLINK', 'ios')).toBe('BLINK');
});

test('step orders: five random gestures then NORMAL; light mode always BLINK, NORMAL', () => {
  // The order is random, so a single draw could pass by luck; twenty make a lost or repeated
  // gesture far likelier to show.
  for (let i = 0; i < 20; i += 1) {
    const order = drawStepOrder(false);
    expect(order).toHaveLength(6);
    expect(order[5]).toBe('NORMAL');
    // Sorted as a copy, because sort works in place. Comparing sorted lists proves that each step
    // occurs exactly once, whatever the draw.
    expect([...order].sort()).toEqual([
      'BLINK',
      'NOD',
      'NORMAL',
      'SMILE',
      'TURN_HEAD_LEFT',
      'TURN_HEAD_RIGHT',
    ]);
    expect(drawStepOrder(true)).toEqual(['BLINK', 'NORMAL']);
  }
});

// A challenge driven frame by frame, with a fixed sequence of orders so the steps are known.
function drive(mode: Partial<ChallengeMode> = {}) {
  // The turn angles in POSE fit Android. With iOS here, a yaw of 35 would not meet TURN_HEAD_LEFT
  // and perform would stall at that step.
  const m: ChallengeMode = {
    isLogin: true,
    isDemandeTitre: false,
    lightMode: false,
    platform: 'android',
    ...mode,
  };
  // Each order begins with a different gesture, so the first step tells which draw is in force.
  const orders: StepKey[][] = [
    ['BLINK', 'SMILE', 'NOD', 'TURN_HEAD_LEFT', 'TURN_HEAD_RIGHT', 'NORMAL'],
    ['NOD', 'BLINK', 'SMILE', 'TURN_HEAD_RIGHT', 'TURN_HEAD_LEFT', 'NORMAL'],
    ['SMILE', 'NOD', 'BLINK', 'TURN_HEAD_LEFT', 'TURN_HEAD_RIGHT', 'NORMAL'],
  ];
  // Counts the draws of full orders; the fourth draw starts again at the first list. Light mode
  // does not advance it.
  let drawn = 0;
  const draw = (light: boolean): StepKey[] =>
    light ? ['BLINK', 'NORMAL'] : orders[drawn++ % orders.length];
  let state: ChallengeState = startChallenge(m.lightMode, draw);
  const sounds: string[] = [];
  const photos: string[] = [];
  const feed = (f: FaceFrame, muted = false) => {
    // The same draw function is passed on every frame, so orders drawn by resets continue the
    // sequence begun at the start.
    const step = handleFrame(state, f, m, { muted, draw });
    state = step.state;
    // Effects are only logged, not carried out. Photos become short labels: step0@1 is the photo
    // of step 0 in attempt 1.
    for (const e of step.effects) {
      if (e.type === 'sound') sounds.push(e.key);
      else
        photos.push(e.type === 'stepPhoto' ? `step${e.index}@${e.attempt}` : `final@${e.attempt}`);
    }
    return step;
  };
  /** Shows a face, then performs each remaining step of the order in turn. */
  const perform = (count = state.order.length - state.index) => {
    // The first face after a reset only opens the attempt, so this neutral frame is spent on it;
    // without it the first gesture would be lost.
    feed(posing('NORMAL'));
    // The pose is looked up anew for each frame, because every met step moves the index on.
    for (let i = 0; i < count; i += 1) feed(posing(state.order[state.index]));
  };
  return {
    feed,
    perform,
    // A getter, since feed replaces the state object; a plain property would keep the first one.
    // The two logs are extended in place and need none.
    get state() {
      return state;
    },
    sounds,
    photos,
  };
}

describe('the challenge, frame by frame', () => {
  test('a full sign-in check: a step photo per gesture, then the final photo', () => {
    const c = drive();
    c.perform();
    expect(c.state.index).toBe(6);
    // Five gestures give photos step0 to step4, and NORMAL gives the final one instead of a sixth
    // step photo.
    expect(c.photos).toEqual(['step0@1', 'step1@1', 'step2@1', 'step3@1', 'step4@1', 'final@1']);
    expect(c.sounds).toEqual([
      'BLINK',
      'SMILE',
      'NOD',
      'TURN_HEAD_LEFT',
      'TURN_HEAD_RIGHT',
      'NORMAL',
    ]);
    expect(progressFill(c.state)).toBe(100);
  });

  test('the first frame with a face after a reset does not count, the next one does', () => {
    const c = drive();
    // The pose would meet BLINK, yet the index stays 0: this frame only moves the key from NO_FACE
    // to the first step.
    c.feed(posing('BLINK'));
    expect(c.state).toMatchObject({ key: 'BLINK', index: 0, promptKey: 'blink' });
    c.feed(posing('BLINK'));
    expect(c.state).toMatchObject({ key: 'SMILE', index: 1 });
  });

  test('a frame without a face in the fourth step starts over with a new order', () => {
    const c = drive();
    c.perform(2);
    // Third of six gestures current: half the ring.
    expect(progressFill(c.state)).toBe(50);
    // Performs the third gesture, so that the face is lost while the fourth is current.
    c.feed(posing(c.state.order[c.state.index]));
    expect(c.state.index).toBe(3);
    c.feed(noFace);
    expect(c.state).toMatchObject({
      index: 0,
      key: 'NO_FACE',
      promptKey: 'no_face_detected',
      photoAllowed: false,
    });
    // NOD opens the second list, which shows that a new order was drawn and the old one was not
    // replayed.
    expect(c.state.order[0]).toBe('NOD');
    expect(c.sounds.at(-1)).toBe('NO_FACE');
    expect(progressFill(c.state)).toBe(0);
  });

  test('several faces: the prompt stays and its sound plays once however many frames follow', () => {
    const c = drive();
    c.perform(2);
    // Four frames in a row stand for a condition that lasts; repeating the sound on each would
    // make it unintelligible.
    for (let i = 0; i < 4; i += 1) c.feed(frame(face(), face()));
    expect(c.state).toMatchObject({
      key: 'MULTIPLE_FACES',
      promptKey: 'multiple_faces_detected',
      index: 0,
    });
    expect(c.sounds.filter((s) => s === 'MULTIPLE_FACES')).toHaveLength(1);
  });

  test('a sound plays again once another key has played', () => {
    const c = drive();
    c.feed(noFace);
    c.feed(noFace);
    c.feed(posing('NORMAL'));
    c.feed(noFace);
    // Two frames without a face give one sound but draw twice, so the face then meets the third
    // order, which starts with SMILE.
    expect(c.sounds).toEqual(['NO_FACE', 'SMILE', 'NO_FACE']);
  });

  test('step photos carry their attempt, so a photo of a reset attempt can be told apart', () => {
    const c = drive();
    c.perform(2);
    c.feed(noFace);
    c.perform(1);
    // Losing the face and opening again with a new one each count an attempt, hence 3 after 1.
    // Both step0 labels differ, so a late photo of the first try cannot pass for the second.
    expect(c.photos).toEqual(['step0@1', 'step1@1', 'step0@3']);
  });

  test('outside the preview the step waits; when the face returns its prompt and sound come back', () => {
    const c = drive({ isLogin: false });
    c.perform(2);
    // The pose would meet the third step, but y = 288 lies below the limit of 264, so the position
    // rule must win. Unlike a lost face, this keeps the progress.
    const outside = face({
      ...POSE[c.state.order[2]],
      bounds: { x: 0, y: 0.6 * H, width: 100, height: 100 },
    });
    c.feed(frame(outside));
    expect(c.state).toMatchObject({ index: 2, promptKey: 'face_outside_preview' });
    c.feed(posing('NORMAL'));
    expect(c.state).toMatchObject({ index: 2, promptKey: 'nod' });
    expect(c.sounds.slice(-2)).toEqual(['FACE_OUTSIDE_PREVIEW', 'NOD']);
  });

  test('sign-in mode has no preview rule', () => {
    const c = drive({ isLogin: true });
    c.perform(1);
    // At y = 432 this face would be outside the preview in the other modes; here the smile still
    // counts and the index reaches 2.
    c.feed(frame(face({ ...POSE.SMILE, bounds: { x: 0, y: 0.9 * H, width: 10, height: 10 } })));
    expect(c.state.index).toBe(2);
  });

  test('light mode: always BLINK then NORMAL, also after a reset', () => {
    const c = drive({ lightMode: true });
    c.perform(1);
    c.feed(noFace);
    expect(c.state.order).toEqual(['BLINK', 'NORMAL']);
    c.perform();
    expect(c.photos.at(-1)).toBe('final@3');
    // Two BLINK photos, one for each try, plus the final one.
    expect(c.photos).toHaveLength(3);
  });

  test('no sound is started while muted, and the muted key is not remembered', () => {
    const c = drive();
    // If the muted key were remembered as played, the next unmuted frame would stay silent and the
    // person would never hear it.
    c.feed(noFace, true);
    expect(c.sounds).toEqual([]);
    c.feed(noFace);
    expect(c.sounds).toEqual(['NO_FACE']);
  });

  describe('title-request photo guidance', () => {
    // Performs all six steps, so the tests begin at index 6, where the photo guidance takes over.
    const titled = () => {
      const c = drive({ isLogin: false, isDemandeTitre: true });
      c.perform();
      return c;
    };
    // Only the left eye moves, on the same height as the right, so the argument is exactly the
    // measured distance.
    const withEyes = (distance: number) =>
      frame(
        face({
          contours: { LEFT_EYE: [{ x: 250 + distance, y: 200 }], RIGHT_EYE: [{ x: 250, y: 200 }] },
        }),
      );

    test('takes no photos during the gestures, then waits for the distance guidance', () => {
      const c = titled();
      expect(c.photos).toEqual([]);
      expect(c.state).toMatchObject({ index: 6, photoAllowed: false });
    });

    // From 100 to 140, both included, the photo is allowed. NaN compares false with every number,
    // so its row makes sure an unusable distance counts as too far and does not slip through as
    // acceptable.
    test.each([
      [99, 'face_too_far', false],
      [100, 'take_photo', true],
      [140, 'take_photo', true],
      [141, 'face_too_close', false],
      [NaN, 'face_too_far', false],
      [Infinity, 'face_too_close', false],
    ])('an eye distance of %d gives %s', (distance, promptKey, allowed) => {
      const c = titled();
      c.feed(withEyes(distance));
      expect(c.state).toMatchObject({ promptKey, photoAllowed: allowed });
    });

    test('a face without eye points is judged by the preview rule alone', () => {
      const c = titled();
      // Missing points measure as 0, which would read as too far; the rules must leave the
      // distance out here, or no photo could be taken.
      c.feed(frame(face({ contours: {} })));
      expect(c.state.photoAllowed).toBe(true);
      c.feed(frame(face({ contours: {}, bounds: { x: 0, y: 0.7 * H, width: 50, height: 50 } })));
      expect(c.state).toMatchObject({ photoAllowed: false, promptKey: 'face_outside_preview' });
    });

    test('a lost face during the guidance sends the person back to the first gesture', () => {
      const c = titled();
      c.feed(withEyes(120));
      c.feed(noFace);
      expect(c.state).toMatchObject({ index: 0, key: 'NO_FACE', photoAllowed: false });
    });
  });

  test('restart and reset draw a new order and count a new attempt', () => {
    const draw = jest.fn((): StepKey[] => ['SMILE', 'NORMAL']);
    const start = startChallenge(false, () => ['BLINK', 'NORMAL']);
    // Starts from a challenge already at its second step, to show that index and key go back as
    // well as the order.
    const again = restartChallenge({ ...start, index: 1, key: 'NORMAL' }, false, draw);
    expect(again).toMatchObject({
      order: ['SMILE', 'NORMAL'],
      index: 0,
      key: 'NO_FACE',
      attempt: 1,
    });
    // With the sound switched off the reset asks for no effects, yet the attempt still rises from
    // 0 to 1.
    const silent = resetChallenge(start, 'NO_FACE', {
      lightMode: false,
      muted: true,
      sound: false,
      draw,
    });
    expect(silent.effects).toEqual([]);
    expect(silent.state.attempt).toBe(1);
  });
});
