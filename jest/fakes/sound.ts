import type { Sound, SoundSource } from '../../core/platform/sound';

export type FakeSound = { source: SoundSource; plays: number; stops: number; removed: boolean };

/** Sounds created in a test; sources in `failing` reject as a missing file would. */
export const soundFake = {
  sounds: [] as FakeSound[],
  failing: new Set<SoundSource>(),
  playbackCategorySet: 0,
  reset(): void {
    soundFake.sounds = [];
    soundFake.failing.clear();
    soundFake.playbackCategorySet = 0;
  },
};

export async function setPlaybackCategory(): Promise<void> {
  soundFake.playbackCategorySet += 1;
}

export async function createSound(source: SoundSource): Promise<Sound> {
  if (soundFake.failing.has(source)) throw new Error(`Cannot load sound ${String(source)}`);
  const record: FakeSound = { source, plays: 0, stops: 0, removed: false };
  soundFake.sounds.push(record);
  return {
    play: () => {
      record.plays += 1;
    },
    stop: () => {
      record.stops += 1;
    },
    remove: () => {
      record.removed = true;
    },
  };
}
