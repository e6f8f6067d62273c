import { createSound, type Sound, type SoundSource } from '../platform/sound';

export type { Sound };

/** Loads one of the sound files shipped with the app; the caller plays it. */
export function loadSound(file: SoundSource): Promise<Sound> {
  return createSound(file);
}
