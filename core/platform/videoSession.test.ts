import { openVideoSession, type VideoReading } from './videoSession.web';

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

/** A <video> that has a picture once a stream plays in it. */
function fakeVideo() {
  const video = {
    srcObject: null as unknown,
    readyState: 0,
    videoWidth: 0,
    play: jest.fn(async () => {
      video.readyState = 4;
      video.videoWidth = 640;
    }),
  };
  return { video, element: video as unknown as HTMLVideoElement };
}

/** Readings that each wait 100 ms for the next, and note whether they got a picture. */
const readings = () => jest.fn<ReturnType<VideoReading>, Parameters<VideoReading>>(async () => 100);

const original = globalThis.navigator;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setNavigator(original);
});

const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the browser camera session', () => {
  test('plays the stream, reads it again after each wait, and closing stops camera and readings', async () => {
    const camera = fakeCamera();
    const { video, element } = fakeVideo();
    const read = readings();
    const close = openVideoSession(element, { width: 640 }, read);
    expect(camera.getUserMedia).toHaveBeenCalledWith({ audio: false, video: { width: 640 } });
    camera.give();
    await settle();
    expect(video.srcObject).not.toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
    expect(read.mock.calls[0][0]).toBe(element);
    await jest.advanceTimersByTimeAsync(250);
    expect(read).toHaveBeenCalledTimes(3);

    close();
    expect(camera.track.stop).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
    expect(read.mock.calls[0][1]()).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(read).toHaveBeenCalledTimes(3);
  });

  test('closed while the camera is asked for, the stream that comes later is stopped unread', async () => {
    const camera = fakeCamera();
    const { video, element } = fakeVideo();
    const read = readings();
    openVideoSession(element, {}, read)();
    camera.give();
    await settle();
    expect(camera.track.stop).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  // Each case prepares the browser and gives what makes the camera fail once asked, if anything.
  test.each<[string, () => (() => void) | undefined]>([
    ['a refused camera', () => fakeCamera().refuse],
    ['a browser without cameras', () => void setNavigator({})],
  ])('%s still starts the readings, without a picture', async (_name, prepare) => {
    const refuse = prepare();
    const { video, element } = fakeVideo();
    const read = readings();
    openVideoSession(element, {}, read);
    refuse?.();
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(read.mock.calls[0][0]).toBeUndefined();
    expect(video.play).not.toHaveBeenCalled();
  });
});
