// The live check in the browser with Chromium's fake camera and the real face detector: the
// camera view starts, the instructions and the consent card show, and a frame without a face
// (the fake camera shows none) is analysed and gives the no-face prompt.
const { startHarness, tableText } = require('./liveness-harness');
const { byTestId, launch, shot } = require('./browser');

const CAMERA_MARKS = { start: 'face-camera-start', frame: 'face-camera-frame' };

describe('live check with the real detector', () => {
  let harness;
  let context;

  beforeAll(async () => {
    harness = await startHarness();
  }, 300000);

  afterAll(async () => {
    await harness?.close();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  async function open(query) {
    context = await launch({ locale: 'ar-MR', fakeCamera: true });
    const page = context.pages()[0] ?? (await context.newPage());
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${harness.url}/${query}`);
    return { page, errors };
  }

  const analysedFrames = (page) =>
    page.evaluate((name) => performance.getEntriesByName(name).length, CAMERA_MARKS.frame);

  test('instructions, then the camera; a frame without a face gives the no-face prompt', async () => {
    const { page, errors } = await open('?login');
    await byTestId(page, 'iam-ready').waitFor({ timeout: 60000 });
    expect(await page.locator('#root').innerText()).toContain(tableText('liveness_instructions'));
    await shot(page, 'liveness-instructions');

    await byTestId(page, 'iam-ready').click();
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="camera-video"]');
        return video && video.readyState >= 2 && video.videoWidth > 0;
      },
      undefined,
      { timeout: 30000 },
    );
    // The detector loads its models, then analyses frame after frame.
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length >= 3,
      CAMERA_MARKS.frame,
      { timeout: 60000 },
    );
    const prompt = byTestId(page, 'liveness-prompt');
    expect(await prompt.innerText()).toBe(tableText('no_face_detected'));
    expect(await analysedFrames(page)).toBeGreaterThanOrEqual(3);
    await shot(page, 'liveness-no-face');
    expect(errors).toEqual([]);
  });

  test('a live-authentication request shows the consent card before the camera', async () => {
    const { page, errors } = await open('?auth&entity=Banque%20Centrale');
    await byTestId(page, 'consent-accept').waitFor({ timeout: 60000 });
    const text = await page.locator('#root').innerText();
    expect(text).toContain(tableText('liveauth_request'));
    expect(text).toContain('Banque Centrale');
    await shot(page, 'liveness-consent');

    await byTestId(page, 'consent-accept').click();
    await byTestId(page, 'camera-video').waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
  });
});
