import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { FaceFrame } from '../../core/platform/camera';
import { showAlert } from '../../core/utils/alert';
import { i18n } from '../../i18n/i18n';
import {
  acceptsFrame,
  getSide,
  handleFrame,
  progressFill,
  resetChallenge,
  restartChallenge,
  startChallenge,
  type ChallengeMode,
  type ChallengeState,
  type Step,
} from './detection';
import { useLatest } from '../../core/utils/useLatest';
import type { LivenessSounds } from './useLivenessSounds';
import type { StepPhotos } from './useStepPhotos';

/** What the screen draws of the challenge; the order itself stays out of it. */
export type ChallengeView = { key: string; promptKey: string; fill: number; photoAllowed: boolean };

const viewOf = (state: ChallengeState): ChallengeView => ({
  key: state.key,
  promptKey: state.promptKey,
  fill: progressFill(state),
  photoAllowed: state.photoAllowed,
});

const sameView = (a: ChallengeView, b: ChallengeView) =>
  a.key === b.key &&
  a.promptKey === b.promptKey &&
  a.fill === b.fill &&
  a.photoAllowed === b.photoAllowed;

export type ChallengeOptions = {
  lightMode: boolean;
  mode: ChallengeMode;
  /** Frames are read only once all of these hold. */
  ready: { soundsLoaded: boolean; hasPermission: boolean; hasDevice: boolean };
  sounds: LivenessSounds;
  photos: StepPhotos;
  /** The check is passed and its photos stored: the screen hands on. */
  onCaptured: () => void;
};

export type Challenge = {
  view: ChallengeView;
  onFrame: (frame: FaceFrame) => void;
  /** The gestures from the start, in a new order. */
  restart: () => void;
  /** No frame is read while a photo is being taken or shown. */
  hold: () => void;
  release: () => void;
  /** The screen has handed on: prompts stay silent until it is focused again. */
  handOff: () => void;
};

/**
 * The challenge loop: each camera frame goes through the rules of detection.ts, and what they
 * ask is carried out (prompts, step photos, the final photo). Going to the background or coming
 * back to the screen starts it over.
 */
export function useChallenge({
  lightMode,
  mode,
  ready,
  sounds,
  photos,
  onCaptured,
}: ChallengeOptions): Challenge {
  const [initial] = useState(() => startChallenge(lightMode));
  const challenge = useRef<ChallengeState>(initial);
  const [view, setView] = useState<ChallengeView>(() => viewOf(initial));
  const flags = useRef({ busy: false, captureFinished: false, handOff: false });
  // Frame handling reads these outside of rendering.
  const latest = useLatest({ mode, ready, onCaptured });

  const show = useCallback(
    (state: ChallengeState) => {
      challenge.current = state;
      photos.follow(state.attempt);
      const next = viewOf(state);
      setView((shown) => (sameView(shown, next) ? shown : next));
    },
    [photos],
  );

  const restart = useCallback(() => {
    show(restartChallenge(challenge.current, latest.current.mode.lightMode));
  }, [show, latest]);

  const finishCapture = useCallback(
    async (attempt: number) => {
      flags.current.captureFinished = true;
      sounds.stop();
      try {
        if (!(await photos.finish(attempt))) return;
        flags.current.handOff = true;
        latest.current.onCaptured();
        restart();
      } catch {
        flags.current.captureFinished = false;
        restart();
        showAlert({
          type: 'danger',
          title: i18n.t('error'),
          textBody: i18n.t('error_taking_picture'),
          button: i18n.t('ok'),
        });
      }
    },
    [latest, photos, restart, sounds],
  );

  const apply = useCallback(
    (step: Step) => {
      show(step.state);
      for (const effect of step.effects) {
        if (effect.type === 'sound') {
          sounds.play(getSide(effect.key, latest.current.mode.platform));
        } else if (effect.type === 'stepPhoto') {
          photos.start(effect.attempt, effect.index);
        } else {
          void finishCapture(effect.attempt);
        }
      }
    },
    [finishCapture, latest, photos, show, sounds],
  );

  const onFrame = useCallback(
    (frame: FaceFrame) => {
      const f = flags.current;
      if (
        !acceptsFrame({ ...latest.current.ready, busy: f.busy, captureFinished: f.captureFinished })
      )
        return;
      f.busy = true;
      try {
        const muted = f.handOff || f.captureFinished;
        apply(handleFrame(challenge.current, frame, latest.current.mode, { muted }));
      } finally {
        f.busy = false;
      }
    },
    [apply, latest],
  );

  useFocusEffect(
    useCallback(() => {
      flags.current.handOff = false;
      flags.current.captureFinished = false;
      photos.reset(challenge.current.attempt);
    }, [photos]),
  );

  // Going to the background starts the challenge over, silently.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      const step = resetChallenge(challenge.current, 'NO_FACE', {
        lightMode: latest.current.mode.lightMode,
        muted: true,
        sound: false,
      });
      show(step.state);
    });
    return () => subscription.remove();
  }, [latest, show]);

  const hold = useCallback(() => {
    flags.current.captureFinished = true;
  }, []);
  const release = useCallback(() => {
    flags.current.captureFinished = false;
  }, []);
  const handOff = useCallback(() => {
    flags.current.handOff = true;
  }, []);

  return useMemo(
    () => ({ view, onFrame, restart, hold, release, handOff }),
    [view, onFrame, restart, hold, release, handOff],
  );
}
