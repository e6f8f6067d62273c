import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { Sound, SoundSource } from './sound.types';

export type { Sound, SoundSource };

// Some players never report their load (a browser that waits for a gesture): after this
// the player is handed over as it is, since it may still play.
const LOAD_REPORT_WAIT_MS = 5000;

/** Sounds follow the playback category: they play with the ringer muted too. */
export async function setPlaybackCategory(): Promise<void> {
  // Browsers ignore the mode; their typings ask for every field.
  await setAudioModeAsync({ playsInSilentMode: true } as Parameters<typeof setAudioModeAsync>[0]);
}

/** Creates a player for `source` and waits for its load; rejects with the player's error. */
export function createSound(source: SoundSource): Promise<Sound> {
  return new Promise((resolve, reject) => {
    const player = createAudioPlayer(source);
    const sound: Sound = {
      play() {
        player
          .seekTo(0)
          .then(() => player.play())
          .catch(() => undefined);
      },
      stop() {
        try {
          player.pause();
          void player.seekTo(0).catch(() => undefined);
        } catch {
          // a player that cannot pause is silent already
        }
      },
      remove() {
        player.remove();
      },
    };

    let settled = false;
    const settle = (error?: Error): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.remove();
      if (error) {
        player.remove();
        reject(error);
      } else {
        resolve(sound);
      }
    };
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) settle(new Error(status.error));
      else if (status.isLoaded) settle();
    });
    const timer = setTimeout(() => settle(), LOAD_REPORT_WAIT_MS);
    if (player.isLoaded) settle();
  });
}
