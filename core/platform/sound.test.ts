// The facility itself, over a stand-in player: the rest of the tests use jest/fakes/sound.
type Listener = (status: { isLoaded: boolean; error: string | null }) => void;

type StandInPlayer = {
  source: unknown;
  isLoaded: boolean;
  listeners: Set<Listener>;
  calls: string[];
  emit(status: { isLoaded: boolean; error: string | null }): void;
};

const players: StandInPlayer[] = [];
const standIn = { loadedAtCreation: false };

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: (source: unknown) => {
    const player = {
      source,
      isLoaded: standIn.loadedAtCreation,
      listeners: new Set<Listener>(),
      calls: [] as string[],
      emit(status: { isLoaded: boolean; error: string | null }) {
        player.listeners.forEach((listener) => listener(status));
      },
      addListener(_event: string, listener: Listener) {
        player.listeners.add(listener);
        return { remove: () => player.listeners.delete(listener) };
      },
      seekTo: async (seconds: number) => {
        player.calls.push(`seekTo ${seconds}`);
      },
      play: () => player.calls.push('play'),
      pause: () => player.calls.push('pause'),
      remove: () => player.calls.push('remove'),
    };
    players.push(player);
    return player;
  },
}));

const { createSound, setPlaybackCategory } =
  jest.requireActual<typeof import('./sound')>('./sound');

beforeEach(() => {
  players.length = 0;
  standIn.loadedAtCreation = false;
});

afterEach(() => {
  jest.useRealTimers();
});

test('hands the sound over once the player reports its load, and plays from the start', async () => {
  const loading = createSound(7);
  players[0].emit({ isLoaded: false, error: null });
  players[0].emit({ isLoaded: true, error: null });
  const sound = await loading;
  expect(players[0].listeners.size).toBe(0);

  sound.play();
  await Promise.resolve();
  await Promise.resolve();
  sound.stop();
  sound.remove();
  expect(players[0].calls).toEqual(['seekTo 0', 'play', 'pause', 'seekTo 0', 'remove']);
});

test('a player loaded already is handed over at once, leaving no listener or timer', async () => {
  jest.useFakeTimers();
  standIn.loadedAtCreation = true;
  const sound = await createSound('x.mp3');
  expect(players[0].listeners.size).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
  sound.remove();
  expect(players[0].calls).toEqual(['remove']);
});

test('rejects with the player’s error and frees the player', async () => {
  const loading = createSound(8);
  players[0].emit({ isLoaded: false, error: 'Playback error (code 4)' });
  await expect(loading).rejects.toThrow('Playback error (code 4)');
  expect(players[0].calls).toEqual(['remove']);
  expect(players[0].listeners.size).toBe(0);
});

test('a player that never reports is handed over after the wait', async () => {
  jest.useFakeTimers();
  const loading = createSound(9);
  let handedOver = false;
  void loading.then(() => {
    handedOver = true;
  });
  await Promise.resolve();
  expect(handedOver).toBe(false);
  jest.runOnlyPendingTimers();
  const sound = await loading;
  expect(players[0].listeners.size).toBe(0);
  sound.play();
  await Promise.resolve();
  await Promise.resolve();
  expect(players[0].calls).toEqual(['seekTo 0', 'play']);
});

test('the playback category lets sounds play with the ringer muted', async () => {
  await setPlaybackCategory();
  expect(jest.requireMock('expo-audio').setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: true,
  });
});
