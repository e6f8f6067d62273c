// Sounds in the browser through a plain audio element: a browser refuses to play before the
// person has touched the page, and that refusal must stay silent instead of surfacing as an error.
import { firstPaintDone } from '../navigation/firstPaint';
import type { Sound, SoundSource } from './sound.types';

export type { Sound, SoundSource };

// Some browsers hold the load until a gesture: after this the sound is handed over as it is.
const LOAD_REPORT_WAIT_MS = 5000;

/** Browsers have no silent switch to follow. */
export async function setPlaybackCategory(): Promise<void> {}

// The asset registry comes in a chunk of its own, with the first sound.
const addressOf = async (source: SoundSource): Promise<string> =>
  typeof source === 'string' ? source : (await import('expo-asset')).Asset.fromModule(source).uri;

/**
 * Creates an audio element for `source` and waits for its load; rejects when it can't load. The
 * file is fetched once the first screen is drawn.
 */
export async function createSound(source: SoundSource): Promise<Sound> {
  await firstPaintDone();
  const address = await addressOf(source);
  return new Promise((resolve, reject) => {
    const audio = new Audio(address);
    audio.preload = 'auto';
    const sound: Sound = {
      play() {
        audio.currentTime = 0;
        audio.play().catch(() => undefined);
      },
      stop() {
        audio.pause();
        audio.currentTime = 0;
      },
      remove() {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) reject(error);
      else resolve(sound);
    };
    audio.addEventListener('canplaythrough', () => settle(), { once: true });
    audio.addEventListener('error', () => settle(new Error(`cannot load ${audio.src}`)), {
      once: true,
    });
    const timer = setTimeout(() => settle(), LOAD_REPORT_WAIT_MS);
  });
}
