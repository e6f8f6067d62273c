/*
 * Checks that loadSound hands back a sound the caller can play and lets a loading failure through,
 * reading the results from a fake that is reset before each test.
 */
import { soundFake } from '../../jest/fakes/sound';
import { loadSound } from './sound';

beforeEach(() => soundFake.reset());

test('loads a shipped file into a sound the caller plays', async () => {
  const file = require('../../assets/sounds/startsound.mp3') as number;
  const sound = await loadSound(file);
  sound.play();
  // One play comes from the test's own call, so loading started nothing by itself.
  expect(soundFake.sounds).toEqual([{ source: file, plays: 1, stops: 0, removed: false }]);
});

test('fails with the sound layer’s error when the file cannot be loaded', async () => {
  soundFake.failing.add('missing.mp3');
  await expect(loadSound('missing.mp3')).rejects.toThrow('Cannot load sound missing.mp3');
});
