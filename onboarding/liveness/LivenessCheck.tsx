// The one camera screen of the live face check: sign-in, title-request photo and live
// authentication. The rules live in detection.ts; the hooks beside this file feed them frames
// and carry out what they ask (sounds, step photos, the title photo, the hand-off).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import {
  FaceCamera,
  useCameraDevice,
  type CameraSide,
  type FaceCameraHandle,
} from '../../core/platform/camera';
import { useKeepAwake } from '../../core/platform/keepAwake';
import { actions } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { LiveAuthData } from '../../core/store/types';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { isDemoAccount } from '../../core/utils/demo';
import { hp, wp } from '../../core/utils/layout';
import { getNewDemandeTitle } from '../../core/utils/statusTexts';
import { i18n } from '../../i18n/i18n';
import { ConsentCard } from './ConsentCard';
import { currentDetectorPlatform, handlePromptText, livenessConstants } from './detection';
import { Instructions } from './Instructions';
import { LivenessPanel } from './LivenessPanel';
import { NoPermission } from './NoPermission';
import { ProgressRing } from './ProgressRing';
import { useCameraAccess } from './useCameraAccess';
import { useChallenge } from './useChallenge';
import { useLatest } from '../../core/utils/useLatest';
import { useLiveAuthConsent } from './useLiveAuthConsent';
import { useLivenessSounds } from './useLivenessSounds';
import { useStepPhotos } from './useStepPhotos';
import { useTitlePhoto } from './useTitlePhoto';

/**
 * Narrowed to three methods, so a small object can stand in for the full navigator. The hand-offs
 * below use navigate; the whole object also goes to useLiveAuthConsent.
 */
export type LivenessNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'canGoBack' | 'dispatch'
>;

export type LivenessCheckProps = {
  navigation: LivenessNavigation;
  /** Route opened at the end: "ImageMatching", "finishDemande" or "FinishAuthScreen". */
  screen: string;
  /**
   * Offers the photo button once the challenge allows a photo; the accepted photo then opens the
   * target route with a title and isUpdate.
   */
  isDemandeTitre?: boolean;
  /** "front" uses the front camera, any other value the back camera. */
  cameraSide?: string;
  /**
   * Shortens the gestures to BLINK then NORMAL instead of five random ones and NORMAL.
   */
  lightMode?: boolean;
  /**
   * Skips the instructions, because it is the starting value of the ready state.
   */
  isAuth?: boolean;
  isUpdate?: boolean;
  /**
   * Turns the preview-zone rule off in the detection rules and picks the other top margin for the
   * ring.
   */
  isLogin?: boolean;
  /**
   * When set, consent must be given before the instructions or the camera appear, and the data
   * travels on to the target route after the capture.
   */
  liveAuthData?: LiveAuthData;
  /** Every caller passes false; nothing depends on it. */
  skipLiveness?: boolean;
};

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
  // The gestures are made without touching the screen, so the display could otherwise go dark in
  // the middle of a check.
  useKeepAwake();
  const dispatch = useAppDispatch();
  const userLocalData = useAppSelector((state) => state.userLocalData);
  const demandeType = useAppSelector((state) => state.demandeTitre?.type);
  const isDemo = isDemoAccount(userLocalData?.nni, userLocalData?.phoneNumber);

  // The prop only seeds this state: a later change of cameraSide has no effect, while switchCamera
  // changes the side from here on.
  const [side, setSide] = useState<CameraSide>(cameraSide === 'front' ? 'front' : 'back');
  // Undefined means the lookup has no answer yet and shows the spinner; any other falsy value
  // shows the no-camera text.
  const hasDevice = useCameraDevice(side);
  const [ready, setReady] = useState(isAuth);
  const camera = useRef<FaceCameraHandle>(null);
  // Passed as a ref to both photo hooks, so that they can read the side in use when a photo is
  // handled rather than the one of an earlier render.
  const sideRef = useLatest(side);
  const { active, permission } = useCameraAccess(isDemo);
  const sounds = useLivenessSounds();
  const photos = useStepPhotos(camera, sideRef);
  const mode = { isLogin, isDemandeTitre, lightMode, platform: currentDetectorPlatform() };
  // These flags leave out consent and instructions. That works because frames arrive through
  // FaceCamera alone, which is mounted only after both are done.
  const challenge = useChallenge({
    lightMode,
    mode,
    ready: {
      soundsLoaded: sounds.loaded,
      hasPermission: permission === 'granted',
      hasDevice: !!hasDevice,
    },
    sounds,
    photos,
    onCaptured: () => navigation.navigate(screen, { liveAuthData }),
  });
  // Memoized because the demo effect lists it as a dependency: a new function on each render would
  // run that effect, and its navigation, again.
  const targetParams = useCallback(
    () => ({ title: getNewDemandeTitle(demandeType), isUpdate }),
    [demandeType, isUpdate],
  );
  // Shares the camera ref, the side and the challenge with the gesture part, so both work on the
  // same mounted camera and the same progress.
  const title = useTitlePhoto({
    camera,
    side: sideRef,
    challenge,
    sounds,
    onAccepted: () => navigation.navigate(screen, targetParams()),
  });
  const request = useLiveAuthConsent(navigation);

  // The demo account goes straight on, without camera or photo.
  useEffect(() => {
    // The effect runs although the render below returns only a spinner for this account, since
    // effects do not depend on what is drawn.
    if (!isDemo) return;
    dispatch({ type: actions.SET_USER_AUTHENTICATED, payload: 1 });
    navigation.navigate(screen, targetParams());
  }, [isDemo, screen, targetParams, dispatch, navigation]);

  // Switching the camera starts the challenge over, so that every gesture is made in front of
  // the same camera.
  const switchCamera = () => {
    setSide((current) => (current === 'front' ? 'back' : 'front'));
    // A restart also counts a new attempt, which lets photos requested before the switch be told
    // apart from later ones.
    challenge.restart();
  };

  // The early returns must stay below every hook call, as React needs the same hooks in the same
  // order on each render. Their own order matters too: a refused permission is reported before
  // anything can wait behind the spinner.
  if (permission === 'denied') return <NoPermission />;
  // Undefined is tested explicitly here, so that "not known yet" is not mistaken for a missing
  // camera or a refused permission.
  if (isDemo || !sounds.loaded || permission === undefined || hasDevice === undefined) {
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
  // Comes before the instructions and the camera view, so no frame reaches the challenge until the
  // person has accepted.
  if (liveAuthData && !request.consent) {
    return (
      <ConsentCard
        entityName={liveAuthData.entityName}
        onAccept={request.accept}
        onRefuse={request.refuse}
      />
    );
  }
  if (!ready) {
    return (
      <Instructions isDemandeTitre={isDemandeTitre} isLogin={isLogin} setIsUserReady={setReady} />
    );
  }

  const { candidate, checking, titleError } = title;
  // A refusal keeps the check area up after checking has ended, so the error stays readable until
  // the photo is redone.
  const underCheck = checking || !!titleError;
  // Capped at 640; the image style derives a 3:4 frame from it, so at the cap the photo is 480
  // wide.
  const candidateHeight = Math.min(hp(60), 640);

  // Candidate, check area and camera exclude each other, in that priority. While a photo is
  // checked or shown, FaceCamera is unmounted, so no frames move the challenge and the camera ref
  // is empty; it mounts again once candidate, checking and titleError are all cleared. The ring
  // follows the camera, while the panel is drawn in all three cases.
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
          onFrame={challenge.onFrame}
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
          fill={challenge.view.fill}
          marginTop={
            isLogin
              ? livenessConstants.PREVIEW_MARGIN_TOP_LOGIN
              : livenessConstants.PREVIEW_MARGIN_TOP
          }
        />
      )}
      <LivenessPanel
        promptKey={challenge.view.promptKey}
        promptText={handlePromptText(challenge.view.promptKey, mode.platform)}
        photoButton={challenge.view.photoAllowed && isDemandeTitre}
        titleError={titleError}
        hasCandidate={!!candidate}
        checking={checking}
        loading={title.loading}
        onSwitchCamera={switchCamera}
        onTakePhoto={() => void title.take()}
        onAccept={title.accept}
        onRedo={title.redo}
      />
    </View>
  );
}

/**
 * Positions use start and end, which mirror in right-to-left layouts. The error style comes last
 * in the text's style array, so its colour wins over the one in checkText.
 */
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
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(8),
    backgroundColor: COLORS.white,
  },
  checkText: { marginTop: hp(2), textAlign: 'center', color: COLORS.gray80 },
  candidateArea: { position: 'absolute', top: hp(2), start: 0, end: 0, alignItems: 'center' },
  error: { color: COLORS.error },
});
