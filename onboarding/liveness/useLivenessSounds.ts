import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { SOUND_FILES, type SoundKey, type SoundLanguage } from '../../assets/sounds';
import { setPlaybackCategory } from '../../core/platform/sound';
import { loadSound, type Sound } from '../../core/utils/sound';
import { currentLanguage } from '../../i18n/i18n';

const SOUND_ORDER = Object.keys(SOUND_FILES) as SoundKey[];

export type LivenessSounds = {
  /** Every prompt has been tried; the check waits for this. */
  loaded: boolean;
  /** Stops whatever is playing and plays the prompt of `key`. */
  play: (key: SoundKey) => void;
  stop: () => void;
};

/**
 * The voice prompts of the interface language, loaded one after another; a file that fails is
 * skipped and that prompt stays silent. They are released when the screen goes.
 */
export function useLivenessSounds(): LivenessSounds {
  const sounds = useRef<Partial<Record<SoundKey, Sound>>>({});
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    const loading = sounds.current;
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
          loading[key] = sound;
        } catch {
          // that prompt stays silent
        }
      }
      if (live) setLoaded(true);
    })();
    return () => {
      live = false;
      for (const sound of Object.values(loading)) sound?.remove();
    };
  }, []);

  const stop = useCallback(() => {
    for (const sound of Object.values(sounds.current)) sound?.stop();
  }, []);

  const play = useCallback(
    (key: SoundKey) => {
      stop();
      sounds.current[key]?.play();
    },
    [stop],
  );

  return useMemo(() => ({ loaded, play, stop }), [loaded, play, stop]);
}
