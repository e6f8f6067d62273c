import { openVideoSession } from './videoSession.web';

/** A browser camera whose answer the test gives when it wants: one track, or a refusal. */
function fakeCamera() {
  const track = { stop: jest.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  let answer!: { resolve: (stream: MediaStream) => void; reject: (error: Error) => void };
  const getUserMedia = jest.fn(
    () => new Promise<MediaStream>((resolve, reject) => (answer = { resolve, reject })),
  );
  setNavigator({ mediaDevices: { getUserMedia } });
  return {
    track,
    getUserMedia,
    give: () => answer.resolve(stream),
    refuse: () => answer.reject(new Error('NotAllowedError')),
  };
}

function setNavigator(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

function fakeVideo() {
  const video = { srcObject: null as unknown, play: jest.fn(() => Promise.resolve()) };
  return { video, element: video as unknown as HTMLVideoElement };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const original = globalThis.navigator;
afterEach(() => setNavigator(original));

describe('the browser camera session', () => {
  test('plays the stream, starts the reading once, and closing stops the camera', async () => {
    const camera = fakeCamera();
    const { video, element } = fakeVideo();
    const started = jest.fn();
    const close = openVideoSession(element, { width: 640 }, started);
    expect(camera.getUserMedia).toHaveBeenCalledWith({ audio: false, video: { width: 640 } });
    camera.give();
    await settle();
    expect(video.srcObject).not.toBeNull();
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(started).toHaveBeenCalledTimes(1);

    close();
    expect(camera.track.stop).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
  });

  test('closed while the camera is asked for, the stream that comes later is stopped unused', async () => {
    const camera = fakeCamera();
    const { video, element } = fakeVideo();
    const started = jest.fn();
    openVideoSession(element, {}, started)();
    camera.give();
    await settle();
    expect(camera.track.stop).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
    expect(started).not.toHaveBeenCalled();
  });

  // Each case prepares the browser and gives what makes the camera fail once asked, if anything.
  test.each<[string, () => (() => void) | undefined]>([
    ['a refused camera', () => fakeCamera().refuse],
    ['a browser without cameras', () => void setNavigator({})],
  ])('%s still starts the reading, over an empty video', async (_name, prepare) => {
    const refuse = prepare();
    const { video, element } = fakeVideo();
    const started = jest.fn();
    openVideoSession(element, {}, started);
    refuse?.();
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
    expect(video.play).not.toHaveBeenCalled();
  });
});
