// The rules of the live face check: steps and thresholds, the step order, and what one analysed
// frame does to the challenge. Pure functions over face records; the screen applies the effects.
import { Platform } from 'react-native';

import type { SoundKey } from '../../assets/sounds';
import type { FaceFrame, FaceRecord } from '../../core/platform/camera.types';
import { randomizeArrayWithFixedLastItem } from '../../core/utils/functions';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';

export type StepKey = 'BLINK' | 'TURN_HEAD_RIGHT' | 'TURN_HEAD_LEFT' | 'NOD' | 'SMILE' | 'NORMAL';
export type ChallengeKey = StepKey | 'NO_FACE' | 'MULTIPLE_FACES';
export type { SoundKey };

/** The platform whose detector's conventions apply; the browser follows Android's. */
export type DetectorPlatform = 'ios' | 'android';

export const currentDetectorPlatform = (): DetectorPlatform =>
  Platform.OS === 'ios' ? 'ios' : 'android';

const INITIAL_DETECTION_LIST: readonly StepKey[] = [
  'BLINK',
  'TURN_HEAD_RIGHT',
  'TURN_HEAD_LEFT',
  'NOD',
  'SMILE',
  'NORMAL',
];
const CHILDREN_DETECTION_LIST: readonly StepKey[] = ['BLINK', 'NORMAL'];

export function livenessConstantsFor(platform: DetectorPlatform) {
  const ios = platform === 'ios';
  return {
    BLINK_MIN_PROBABILITY: 0.2,
    SMILE_MIN_PROBABILITY: 0.6,
    NOD_MIN_ANGLE: 22,
    NOD_MAX_ANGLE: 40,
    TURN_HEAD_LEFT_MIN_ANGLE: 28,
    TURN_HEAD_LEFT_MAX_ANGLE: 50,
    TURN_HEAD_RIGHT_MIN_ANGLE: -50,
    TURN_HEAD_RIGHT_MAX_ANGLE: -28,
    IOS_LEFT_MAX: -15,
    IOS_RIGHT_MAX: 15,
    EYES_MIN_DISTANCE: ios ? 160 : 100,
    EYES_MAX_DISTANCE: ios ? 200 : 140,
    PREVIEW_SIZE: wp(90),
    PREVIEW_MARGIN_TOP: (hp(60) - wp(90)) / 2,
    PREVIEW_MARGIN_TOP_LOGIN: (hp(90) - wp(90)) / 2,
    INITIAL_DETECTION_LIST,
    CHILDREN_DETECTION_LIST,
  };
}

export type LivenessConstants = ReturnType<typeof livenessConstantsFor>;

export const livenessConstants: LivenessConstants = livenessConstantsFor(currentDetectorPlatform());

type Detection = {
  /** The translation key of the step's prompt. */
  promptKey: string;
  /** The prompt in the interface language, looked up when it is read. */
  readonly promptText: string;
  minProbability?: number;
  minAngle?: number;
  maxAngle?: number;
};

const detection = (promptKey: string, limits: Omit<Detection, 'promptKey' | 'promptText'>) => ({
  promptKey,
  get promptText() {
    return i18n.t(promptKey);
  },
  ...limits,
});

const c = livenessConstants;
export const detections: Record<StepKey, Detection> = {
  BLINK: detection('blink', { minProbability: c.BLINK_MIN_PROBABILITY }),
  TURN_HEAD_LEFT: detection('turn_head_left', {
    minAngle: c.TURN_HEAD_LEFT_MIN_ANGLE,
    maxAngle: c.TURN_HEAD_LEFT_MAX_ANGLE,
  }),
  TURN_HEAD_RIGHT: detection('turn_head_right', {
    minAngle: c.TURN_HEAD_RIGHT_MIN_ANGLE,
    maxAngle: c.TURN_HEAD_RIGHT_MAX_ANGLE,
  }),
  NOD: detection('nod', { minAngle: c.NOD_MIN_ANGLE, maxAngle: c.NOD_MAX_ANGLE }),
  SMILE: detection('smile', { minProbability: c.SMILE_MIN_PROBABILITY }),
  NORMAL: detection('stay_in_normal_position', {}),
};

const STEP_PROMPTS = new Set(Object.values(detections).map((d) => d.promptKey));

export const isStep = (key: string): key is StepKey => key in detections;

const within = (value: number, low: number, high: number) => value >= low && value <= high;

/** Whether the face performs the step; a key that names no step is never met. */
export function checkDetectionCondition(
  key: string,
  face: FaceRecord,
  platform: DetectorPlatform = currentDetectorPlatform(),
): boolean {
  const k = livenessConstantsFor(platform);
  const left = face.leftEyeOpenProbability ?? 1;
  const right = face.rightEyeOpenProbability ?? 1;
  const smile = face.smilingProbability ?? 0;
  const ios = platform === 'ios';
  switch (key) {
    case 'BLINK':
      return left <= k.BLINK_MIN_PROBABILITY && right <= k.BLINK_MIN_PROBABILITY;
    case 'NOD':
      return within(face.pitchAngle, k.NOD_MIN_ANGLE, k.NOD_MAX_ANGLE);
    case 'TURN_HEAD_LEFT':
      return ios
        ? face.yawAngle <= k.IOS_LEFT_MAX
        : within(face.yawAngle, k.TURN_HEAD_LEFT_MIN_ANGLE, k.TURN_HEAD_LEFT_MAX_ANGLE);
    case 'TURN_HEAD_RIGHT':
      return ios
        ? face.yawAngle >= k.IOS_RIGHT_MAX
        : within(face.yawAngle, k.TURN_HEAD_RIGHT_MIN_ANGLE, k.TURN_HEAD_RIGHT_MAX_ANGLE);
    case 'SMILE':
      return smile >= k.SMILE_MIN_PROBABILITY;
    case 'NORMAL':
      return (
        left > k.BLINK_MIN_PROBABILITY &&
        right > k.BLINK_MIN_PROBABILITY &&
        smile < k.SMILE_MIN_PROBABILITY &&
        face.pitchAngle > -5 &&
        face.pitchAngle <= 18 &&
        face.yawAngle > -10 &&
        face.yawAngle < 10
      );
    default:
      return false;
  }
}

/** A new step order: light mode keeps the two steps as they are; otherwise NORMAL stays last. */
export function drawStepOrder(lightMode: boolean): StepKey[] {
  return lightMode
    ? [...CHILDREN_DETECTION_LIST]
    : randomizeArrayWithFixedLastItem(INITIAL_DETECTION_LIST);
}

/** Inside the preview zone: box centre below a quarter of the frame, box top above 55 % of it. */
export function isInsidePreview(face: FaceRecord, frameHeight: number): boolean {
  const { y, height } = face.bounds;
  return y + height / 2 > 0.25 * frameHeight && y < 0.55 * frameHeight;
}

/** Distance between the first points of the two eye contours; 0 (not tested) when one lacks. */
export function eyeDistance(face: FaceRecord): number {
  const a = face.contours?.LEFT_EYE?.[0];
  const b = face.contours?.RIGHT_EYE?.[0];
  if (!a || !b) return 0;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

const SWAPPED: Partial<Record<string, string>> = {
  turn_head_left: 'turn_head_right',
  turn_head_right: 'turn_head_left',
  TURN_HEAD_LEFT: 'TURN_HEAD_RIGHT',
  TURN_HEAD_RIGHT: 'TURN_HEAD_LEFT',
};

/** The prompt key to show: iOS reports the turns mirrored, so their texts swap there. */
export function handlePromptText(promptKey: string, platform = currentDetectorPlatform()): string {
  return platform === 'ios' ? (SWAPPED[promptKey] ?? promptKey) : promptKey;
}

/** The sound to play for a key, with the same iOS swap as the prompts. */
export function getSide(key: SoundKey, platform = currentDetectorPlatform()): SoundKey {
  return platform === 'ios' ? ((SWAPPED[key] as SoundKey | undefined) ?? key) : key;
}

/** Step prompts are shown normally; every other prompt (no face, guidance) in the error colour. */
export const isStepPrompt = (promptKey: string): boolean => STEP_PROMPTS.has(promptKey);

export type ChallengeMode = {
  isLogin: boolean;
  isDemandeTitre: boolean;
  lightMode: boolean;
  platform: DetectorPlatform;
};

export type ChallengeState = {
  order: StepKey[];
  index: number;
  key: ChallengeKey;
  promptKey: string;
  /** The sound key played last on this screen. */
  lastSound?: SoundKey;
  photoAllowed: boolean;
  /** Counts the attempts: a step photo of an earlier attempt is dropped when it arrives. */
  attempt: number;
};

export type ChallengeEffect =
  | { type: 'sound'; key: SoundKey }
  | { type: 'stepPhoto'; attempt: number; index: number }
  | { type: 'finalPhoto'; attempt: number };

export type Step = { state: ChallengeState; effects: ChallengeEffect[] };

export type DrawOrder = (lightMode: boolean) => StepKey[];

export function startChallenge(
  lightMode: boolean,
  draw: DrawOrder = drawStepOrder,
): ChallengeState {
  return {
    order: draw(lightMode),
    index: 0,
    key: 'NO_FACE',
    promptKey: 'no_face_detected',
    photoAllowed: false,
    attempt: 0,
  };
}

/**
 * Sound rule: a key plays only when it differs from the key played last; muted once the photos
 * are handed on or the capture has finished (then the key is not remembered either).
 */
export function withSound(step: Step, key: SoundKey, muted: boolean): Step {
  if (muted || step.state.lastSound === key) return step;
  return {
    state: { ...step.state, lastSound: key },
    effects: [...step.effects, { type: 'sound', key }],
  };
}

/** Back to the first gesture with a new order and no photos (lost face, several faces). */
export function resetChallenge(
  state: ChallengeState,
  key: 'NO_FACE' | 'MULTIPLE_FACES',
  options: { lightMode: boolean; muted: boolean; sound: boolean; draw?: DrawOrder },
): Step {
  const promptKey = key === 'NO_FACE' ? 'no_face_detected' : 'multiple_faces_detected';
  let step: Step = { state: { ...state, key, promptKey }, effects: [] };
  if (options.sound) step = withSound(step, key, options.muted);
  return {
    state: {
      ...step.state,
      index: 0,
      order: (options.draw ?? drawStepOrder)(options.lightMode),
      photoAllowed: false,
      attempt: state.attempt + 1,
    },
    effects: step.effects,
  };
}

/** End of an attempt (hand-off, accept, redo, camera switch): the start again, a new order. */
export function restartChallenge(
  state: ChallengeState,
  lightMode: boolean,
  draw: DrawOrder = drawStepOrder,
): ChallengeState {
  return {
    ...state,
    index: 0,
    key: 'NO_FACE',
    promptKey: 'no_face_detected',
    order: draw(lightMode),
    photoAllowed: false,
    attempt: state.attempt + 1,
  };
}

export type FrameGate = {
  busy: boolean;
  soundsLoaded: boolean;
  hasPermission: boolean;
  hasDevice: boolean;
  captureFinished: boolean;
};

/** Frames are ignored while one is handled, before the prompts load, without camera, once done. */
export const acceptsFrame = (gate: FrameGate): boolean =>
  !gate.busy && gate.soundsLoaded && gate.hasPermission && gate.hasDevice && !gate.captureFinished;

/** What one analysed frame does to the challenge. */
export function handleFrame(
  state: ChallengeState,
  frame: FaceFrame,
  mode: ChallengeMode,
  options: { muted: boolean; draw?: DrawOrder },
): Step {
  const { muted } = options;
  if (frame.faces.length === 0) {
    return resetChallenge(state, 'NO_FACE', { ...options, lightMode: mode.lightMode, sound: true });
  }
  if (frame.faces.length > 1) {
    return resetChallenge(state, 'MULTIPLE_FACES', {
      ...options,
      lightMode: mode.lightMode,
      sound: true,
    });
  }
  const face = frame.faces[0];
  const inside = mode.isLogin || isInsidePreview(face, frame.height);
  const prompt = (step: Step, promptKey: string, sound: SoundKey, changes = {}): Step =>
    withSound(
      { state: { ...step.state, promptKey, ...changes }, effects: step.effects },
      sound,
      muted,
    );
  const none: Step = { state, effects: [] };

  if (mode.isDemandeTitre && state.index === state.order.length) {
    if (!inside) {
      return prompt(none, 'face_outside_preview', 'FACE_OUTSIDE_PREVIEW', { photoAllowed: false });
    }
    const k = livenessConstantsFor(mode.platform);
    const d = eyeDistance(face);
    // Written so that a distance that is no finite number (NaN points) fails too.
    if (d !== 0 && !(d >= k.EYES_MIN_DISTANCE)) {
      return prompt(none, 'face_too_far', 'TOO_FAR', { photoAllowed: false });
    }
    if (d !== 0 && !(d <= k.EYES_MAX_DISTANCE)) {
      return prompt(none, 'face_too_close', 'TOO_NEAR', { photoAllowed: false });
    }
    return prompt(none, 'take_photo', 'TAKE_PHOTO', { photoAllowed: true });
  }

  if (!inside) return prompt(none, 'face_outside_preview', 'FACE_OUTSIDE_PREVIEW');

  if (!isStep(state.key) || !state.order.includes(state.key)) {
    const first = state.order[0];
    return prompt(none, detections[first].promptKey, first, {
      key: first,
      attempt: state.attempt + 1,
    });
  }

  let step = none;
  const current = state.order[state.index];
  if (state.promptKey === 'face_outside_preview') {
    step = prompt(step, detections[current].promptKey, current);
  }
  if (!checkDetectionCondition(current, face, mode.platform)) return step;

  const last = state.index === state.order.length - 1;
  if (last) {
    const done = { state: { ...step.state, index: state.order.length }, effects: step.effects };
    if (mode.isDemandeTitre) return done;
    return { ...done, effects: [...done.effects, { type: 'finalPhoto', attempt: state.attempt }] };
  }
  if (!mode.isDemandeTitre) {
    step = {
      ...step,
      effects: [...step.effects, { type: 'stepPhoto', attempt: state.attempt, index: state.index }],
    };
  }
  const next = state.order[state.index + 1];
  return prompt(step, detections[next].promptKey, next, { index: state.index + 1, key: next });
}

/** Fill of the progress ring in per cent: none until a step is current, full once all are met. */
export function progressFill(state: ChallengeState): number {
  if (!isStep(state.key)) return 0;
  return Math.min(100, ((state.index + 1) / state.order.length) * 100);
}
