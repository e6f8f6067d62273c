// The one camera screen of the live face check: sign-in, title-request photo and live
// authentication. The rules live in detection.ts; this screen feeds them frames and carries out
// what they ask (sounds, photos, hand-off).
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Image, StyleSheet, Text, View } from 'react-native';

import { SOUND_FILES, type SoundKey, type SoundLanguage } from '../../assets/sounds';
import { checkIcao } from '../../core/api/operations';
import {
  FaceCamera,
  requestCameraPermission,
  useCameraDevice,
  type CameraPermission,
  type CameraSide,
  type FaceCameraHandle,
  type FaceFrame,
} from '../../core/platform/camera';
import { uploadFile } from '../../core/platform/imageTools';
import { useKeepAwake } from '../../core/platform/keepAwake';
import { setPlaybackCategory } from '../../core/platform/sound';
import { storage } from '../../core/platform/storage';
import { actions } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { LiveAuthData } from '../../core/store/types';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { showAlert } from '../../core/utils/alert';
import { isDemoAccount } from '../../core/utils/demo';
import { hp, wp } from '../../core/utils/layout';
import { popToTop } from '../../core/utils/navigation';
import { loadSound, type Sound } from '../../core/utils/sound';
import { getNewDemandeTitle } from '../../core/utils/statusTexts';
import { currentLanguage, i18n } from '../../i18n/i18n';
import { ConsentCard } from './ConsentCard';
import {
  acceptsFrame,
  currentDetectorPlatform,
  getSide,
  handleFrame,
  handlePromptText,
  isStepPrompt,
  livenessConstants,
  progressFill,
  resetChallenge,
  restartChallenge,
  startChallenge,
  type ChallengeEffect,
  type ChallengeMode,
  type ChallengeState,
  type Step,
} from './detection';
import { Instructions } from './Instructions';
import { NoPermission } from './NoPermission';
import {
  DEMANDE_PHOTO_KEY,
  demsList,
  isCompliantPhotoText,
  processPhoto,
  saveDems,
} from './photos';
import { ProgressRing } from './ProgressRing';

export type LivenessNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'canGoBack' | 'dispatch'
>;

export type LivenessCheckProps = {
  navigation: LivenessNavigation;
  /** Route opened at the end: "ImageMatching", "finishDemande" or "FinishAuthScreen". */
  screen: string;
  isDemandeTitre?: boolean;
  /** "front" uses the front camera, any other value the back camera. */
  cameraSide?: string;
  lightMode?: boolean;
  isAuth?: boolean;
  isUpdate?: boolean;
  isLogin?: boolean;
  liveAuthData?: LiveAuthData;
  /** Every caller passes false; nothing depends on it. */
  skipLiveness?: boolean;
};

const SOUND_ORDER = Object.keys(SOUND_FILES) as SoundKey[];

type Candidate = { base64: string; path: string };

type AttemptPhotos = { attempt: number; slots: (string | undefined)[]; pending: Promise<void>[] };

const noPhotos = (attempt: number): AttemptPhotos => ({ attempt, slots: [], pending: [] });

/** What the screen draws of the challenge; the order itself stays out of it. */
type ChallengeView = { key: string; promptKey: string; fill: number; photoAllowed: boolean };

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

export function LivenessCheck({
  navigation,
  screen,
  isDemandeTitre = false,
  cameraSide = 'front',
  lightMode = false,
  isAuth = false,
  isUpdate = false,
  isLogin = false,
  liveAuthData,
}: LivenessCheckProps) {
  useKeepAwake();
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const userLocalData = useAppSelector((state) => state.userLocalData);
  const demandeType = useAppSelector((state) => state.demandeTitre?.type);
  const isDemo = isDemoAccount(userLocalData?.nni, userLocalData?.phoneNumber);

  const [side, setSide] = useState<CameraSide>(cameraSide === 'front' ? 'front' : 'back');
  const hasDevice = useCameraDevice(side);
  const [active, setActive] = useState(false);
  const [permission, setPermission] = useState<CameraPermission | undefined>(undefined);
  const [soundsLoaded, setSoundsLoaded] = useState(false);
  const [ready, setReady] = useState(isAuth);
  const [consent, setConsent] = useState(false);
  const [candidate, setCandidate] = useState<Candidate | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [titleError, setTitleError] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  const camera = useRef<FaceCameraHandle>(null);
  const sounds = useRef<Partial<Record<SoundKey, Sound>>>({});
  const [initial] = useState(() => startChallenge(lightMode));
  const challenge = useRef<ChallengeState>(initial);
  const [view, setView] = useState<ChallengeView>(() => viewOf(initial));
  const flags = useRef({ busy: false, captureFinished: false, handOff: false });
  const photos = useRef<AttemptPhotos>(noPhotos(initial.attempt));
  const mode: ChallengeMode = {
    isLogin,
    isDemandeTitre,
    lightMode,
    platform: currentDetectorPlatform(),
  };
  // Frame handling reads these outside of rendering; they follow every render.
  const gate = useRef({ soundsLoaded, hasPermission: false, hasDevice: false });
  const modeRef = useRef(mode);
  const sideRef = useRef(side);
  useEffect(() => {
    gate.current = {
      soundsLoaded,
      hasPermission: permission === 'granted',
      hasDevice: !!hasDevice,
    };
    modeRef.current = mode;
    sideRef.current = side;
  });

  const targetParams = useCallback(
    () => ({ title: getNewDemandeTitle(demandeType), isUpdate }),
    [demandeType, isUpdate],
  );

  // The demo account goes straight on, without camera or photo.
  useEffect(() => {
    if (!isDemo) return;
    dispatch({ type: actions.SET_USER_AUTHENTICATED, payload: 1 });
    navigation.navigate(screen, targetParams());
  }, [isDemo, screen, targetParams, dispatch, navigation]);

  // Voice prompts of the interface language, one after another; a file that fails is skipped.
  useEffect(() => {
    let live = true;
    const loaded = sounds.current;
    (async () => {
      await setPlaybackCategory().catch(() => undefined);
      const language = currentLanguage().toUpperCase() as SoundLanguage;
      for (const key of SOUND_ORDER) {
        try {
          const sound = await loadSound(SOUND_FILES[key][language]);
          if (!live) {
            sound.remove();
            return;
          }
          loaded[key] = sound;
        } catch {
          // that prompt stays silent
        }
      }
      if (live) setSoundsLoaded(true);
    })();
    return () => {
      live = false;
      for (const sound of Object.values(loaded)) sound?.remove();
    };
  }, []);

  const stopSounds = useCallback(() => {
    for (const sound of Object.values(sounds.current)) sound?.stop();
  }, []);

  const show = useCallback((state: ChallengeState) => {
    challenge.current = state;
    if (photos.current.attempt !== state.attempt) photos.current = noPhotos(state.attempt);
    const next = viewOf(state);
    setView((shown) => (sameView(shown, next) ? shown : next));
  }, []);

  const restart = useCallback(() => {
    show(restartChallenge(challenge.current, modeRef.current.lightMode));
  }, [show]);

  const finishCapture = useCallback(
    async (attempt: number) => {
      flags.current.captureFinished = true;
      stopSounds();
      try {
        const photo = await camera.current!.takePhoto();
        const finalPath = await processPhoto(photo, sideRef.current, 'auto');
        const taken = photos.current;
        if (taken.attempt !== attempt) return;
        // Step photos still in progress join the list before it is handed on.
        await Promise.allSettled(taken.pending);
        saveDems(demsList(taken.slots, finalPath));
        flags.current.handOff = true;
        navigation.navigate(screen, { liveAuthData });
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
    [liveAuthData, navigation, restart, screen, stopSounds],
  );

  const startStepPhoto = useCallback((attempt: number, index: number) => {
    const taken = photos.current;
    if (taken.attempt !== attempt || !camera.current) return;
    const pending = camera.current
      .takePhoto()
      .then((photo) => processPhoto(photo, sideRef.current, 'default'))
      .then((path) => {
        // A photo that finishes after its attempt was reset is dropped.
        if (photos.current === taken) taken.slots[index] = path;
      })
      .catch(() => undefined);
    taken.pending.push(pending);
  }, []);

  const apply = useCallback(
    (step: Step) => {
      show(step.state);
      for (const effect of step.effects as ChallengeEffect[]) {
        if (effect.type === 'sound') {
          stopSounds();
          sounds.current[getSide(effect.key, modeRef.current.platform)]?.play();
        } else if (effect.type === 'stepPhoto') {
          startStepPhoto(effect.attempt, effect.index);
        } else {
          void finishCapture(effect.attempt);
        }
      }
    },
    [finishCapture, show, startStepPhoto, stopSounds],
  );

  const muted = () => flags.current.handOff || flags.current.captureFinished;

  const onFrame = useCallback(
    (frame: FaceFrame) => {
      const f = flags.current;
      if (!acceptsFrame({ ...gate.current, busy: f.busy, captureFinished: f.captureFinished }))
        return;
      f.busy = true;
      try {
        apply(handleFrame(challenge.current, frame, modeRef.current, { muted: muted() }));
      } finally {
        f.busy = false;
      }
    },
    [apply],
  );

  useFocusEffect(
    useCallback(() => {
      setActive(true);
      flags.current.handOff = false;
      flags.current.captureFinished = false;
      photos.current = noPhotos(challenge.current.attempt);
      if (!isDemo) {
        let live = true;
        requestCameraPermission()
          .catch((): CameraPermission => 'denied')
          .then((answer) => live && setPermission(answer));
        return () => {
          live = false;
          setActive(false);
        };
      }
      return () => setActive(false);
    }, [isDemo]),
  );

  // Going to the background starts the challenge over, silently.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      const step = resetChallenge(challenge.current, 'NO_FACE', {
        lightMode: modeRef.current.lightMode,
        muted: true,
        sound: false,
      });
      show(step.state);
    });
    return () => subscription.remove();
  }, [show]);

  // Switching the camera starts the challenge over, so that every gesture is made in front of
  // the same camera.
  const switchCamera = () => {
    setSide((current) => (current === 'front' ? 'back' : 'front'));
    restart();
  };

  const takeTitlePhoto = async () => {
    setLoading(true);
    flags.current.captureFinished = true;
    let path: string;
    try {
      const photo = await camera.current!.takePhoto();
      path = await processPhoto(photo, sideRef.current, 'default');
    } catch {
      flags.current.captureFinished = false;
      setLoading(false);
      showAlert({
        type: 'danger',
        title: i18n.t('error'),
        textBody: i18n.t('error_taking_picture'),
        button: i18n.t('ok'),
      });
      return;
    }
    setChecking(true);
    try {
      const answer: unknown = await checkIcao({ ...credentials, file: await uploadFile(path) });
      if (isCompliantPhotoText(answer)) setCandidate({ base64: answer, path });
      else setTitleError('photo_incorrect');
    } catch {
      setTitleError('photo_incorrect');
    } finally {
      setChecking(false);
      setLoading(false);
    }
  };

  const acceptTitlePhoto = () => {
    if (!candidate) return;
    flags.current.handOff = true;
    storage.set(DEMANDE_PHOTO_KEY, candidate.base64);
    stopSounds();
    restart();
    navigation.navigate(screen, targetParams());
    setCandidate(undefined);
    setChecking(false);
  };

  const redo = () => {
    flags.current.captureFinished = false;
    setCandidate(undefined);
    setChecking(false);
    setTitleError(undefined);
    restart();
  };

  const acceptRequest = () => {
    storage.delete('liveAuth');
    setConsent(true);
  };

  const refuseRequest = () => {
    storage.delete('liveAuth');
    popToTop(navigation);
  };

  if (permission === 'denied') return <NoPermission />;
  if (isDemo || !soundsLoaded || permission === undefined || hasDevice === undefined) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={COLORS.primary} testID="liveness-loading" />
      </View>
    );
  }
  if (!hasDevice) {
    return (
      <View style={styles.centered}>
        <Text style={commonStyles.normalText}>{i18n.t('no_camera')}</Text>
      </View>
    );
  }
  if (liveAuthData && !consent) {
    return (
      <ConsentCard
        entityName={liveAuthData.entityName}
        onAccept={acceptRequest}
        onRefuse={refuseRequest}
      />
    );
  }
  if (!ready) {
    return (
      <Instructions isDemandeTitre={isDemandeTitre} isLogin={isLogin} setIsUserReady={setReady} />
    );
  }

  const underCheck = checking || !!titleError;
  const promptKey = handlePromptText(view.promptKey, mode.platform);
  const candidateHeight = Math.min(hp(60), 640);

  return (
    <View style={styles.page} testID="liveness-camera">
      {candidate ? null : underCheck ? (
        <View style={styles.checkArea}>
          {checking ? <ActivityIndicator size="large" color={COLORS.primary} /> : null}
          <Text
            style={[commonStyles.bolderText, styles.checkText, titleError ? styles.error : null]}
          >
            {i18n.t(titleError ?? 'image_icao_processing')}
          </Text>
        </View>
      ) : (
        <FaceCamera
          ref={camera}
          side={side}
          isActive={active}
          onFrame={onFrame}
          style={StyleSheet.absoluteFill}
          testID="face-camera"
        />
      )}
      {candidate ? (
        <View style={styles.candidateArea}>
          <Image
            testID="photo-candidate"
            source={{ uri: `data:image/jpeg;base64,${candidate.base64}` }}
            resizeMode="contain"
            style={{ height: candidateHeight, width: (candidateHeight * 3) / 4 }}
          />
        </View>
      ) : null}
      {underCheck || candidate ? null : (
        <ProgressRing
          size={livenessConstants.PREVIEW_SIZE}
          fill={view.fill}
          marginTop={
            isLogin
              ? livenessConstants.PREVIEW_MARGIN_TOP_LOGIN
              : livenessConstants.PREVIEW_MARGIN_TOP
          }
        />
      )}
      <View style={styles.panel}>
        <View style={styles.banner}>
          <Text style={[commonStyles.boldText, styles.bannerText]}>
            {i18n.t('perform_actions')}
          </Text>
        </View>
        <View style={styles.instruction}>
          {titleError ? (
            <View style={styles.row}>
              <Text style={[commonStyles.normalText, styles.error, styles.flex]}>
                {i18n.t(titleError)}
              </Text>
              <Button icon="rotate-right" onPress={redo} testID="photo-redo">
                {i18n.t('redo')}
              </Button>
            </View>
          ) : candidate ? (
            <View style={styles.row}>
              <Button icon="check" onPress={acceptTitlePhoto} testID="photo-accept">
                {i18n.t('accept')}
              </Button>
              <Button icon="rotate-right" isTransparent onPress={redo} testID="photo-redo">
                {i18n.t('redo')}
              </Button>
            </View>
          ) : view.photoAllowed && isDemandeTitre ? (
            checking ? (
              <Text style={commonStyles.normalText}>{i18n.t('image_processing')}</Text>
            ) : (
              <Button
                icon="camera"
                isLoading={loading}
                onPress={takeTitlePhoto}
                testID="take-photo"
              >
                {i18n.t('take_photo')}
              </Button>
            )
          ) : (
            <View style={styles.row}>
              <Icon
                name="camera-rotate"
                size={32}
                color={COLORS.primary}
                onPress={switchCamera}
                testID="switch-camera"
              />
              <Text
                testID="liveness-prompt"
                style={[
                  commonStyles.bolderText,
                  styles.flex,
                  styles.prompt,
                  isStepPrompt(view.promptKey) ? null : styles.error,
                ]}
              >
                {i18n.t(promptKey)}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.gray90 },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  checkArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(8),
    backgroundColor: COLORS.white,
  },
  checkText: { marginTop: hp(2), textAlign: 'center', color: COLORS.gray80 },
  candidateArea: { position: 'absolute', top: hp(2), left: 0, right: 0, alignItems: 'center' },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: hp(20),
    backgroundColor: COLORS.white,
  },
  banner: { backgroundColor: COLORS.primary, paddingVertical: hp(1), alignItems: 'center' },
  bannerText: { color: COLORS.white },
  instruction: { flex: 1, justifyContent: 'center', paddingHorizontal: wp(5) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: wp(3) },
  flex: { flex: 1 },
  prompt: { textAlign: 'center', color: COLORS.gray90 },
  error: { color: COLORS.error },
});
