import { useState, type RefObject } from 'react';

import { checkIcao } from '../../core/api/operations';
import type { CameraSide, FaceCameraHandle } from '../../core/platform/camera';
import { uploadFile } from '../../core/platform/imageTools';
import { storage } from '../../core/platform/storage';
import { useAppSelector } from '../../core/store/store';
import { showAlert } from '../../core/utils/alert';
import { i18n } from '../../i18n/i18n';
import { DEMANDE_PHOTO_KEY, isCompliantPhotoText, processPhoto } from './photos';
import type { Challenge } from './useChallenge';
import type { LivenessSounds } from './useLivenessSounds';

/** A photo the agency found compliant, shown for the person to accept. */
export type TitleCandidate = { base64: string; path: string };

export type TitlePhotoOptions = {
  camera: RefObject<FaceCameraHandle | null>;
  side: RefObject<CameraSide>;
  challenge: Pick<Challenge, 'restart' | 'hold' | 'release' | 'handOff'>;
  sounds: Pick<LivenessSounds, 'stop'>;
  /** The accepted photo is stored: the screen hands on. */
  onAccepted: () => void;
};

/**
 * The photo of a title request: taken once the gestures are done, checked by the agency, then
 * accepted (stored under "demandePhoto") or taken again.
 */
export function useTitlePhoto({ camera, side, challenge, sounds, onAccepted }: TitlePhotoOptions) {
  const credentials = useAppSelector((state) => state.credentials);
  const [candidate, setCandidate] = useState<TitleCandidate | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  const [titleError, setTitleError] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  const take = async () => {
    setLoading(true);
    challenge.hold();
    let path: string;
    try {
      const photo = await camera.current!.takePhoto();
      path = await processPhoto(photo, side.current, 'default');
    } catch {
      challenge.release();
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

  const accept = () => {
    if (!candidate) return;
    challenge.handOff();
    storage.set(DEMANDE_PHOTO_KEY, candidate.base64);
    sounds.stop();
    challenge.restart();
    onAccepted();
    setCandidate(undefined);
    setChecking(false);
  };

  const redo = () => {
    challenge.release();
    setCandidate(undefined);
    setChecking(false);
    setTitleError(undefined);
    challenge.restart();
  };

  return { candidate, checking, titleError, loading, take, accept, redo };
}
