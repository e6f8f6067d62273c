// The web face detector (part of `npm run bench`, or alone as `node e2e/bench-liveness.js`) in headless Chromium with the fake camera
// (640x480), as JSON: frames analysed per second, and the time from the camera view's start to
// its first analysed frame (median of 3 runs). The fake camera shows no face, so each frame costs
// the detector alone; a frame with a face adds the landmark and expression passes.
'use strict';

const { startHarness } = require('./liveness-harness');
const { launch } = require('./browser');

const RUNS = 3;
const MEASURE_MS = 8000;
const MARKS = { start: 'face-camera-start', frame: 'face-camera-frame' };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function oneRun(url) {
  const context = await launch({ locale: 'ar-MR', fakeCamera: true });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${url}/?login&auth`);
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      MARKS.frame,
      {
        timeout: 60000,
      },
    );
    page.on('crash', () => process.stderr.write('[bench] page crashed\n'));
    await new Promise((resolve) => setTimeout(resolve, MEASURE_MS));
    return await page.evaluate((marks) => {
      const [start] = performance.getEntriesByName(marks.start);
      const frames = performance.getEntriesByName(marks.frame).map((e) => e.startTime);
      const video = document.querySelector('[data-testid="camera-video"]');
      // Rate over the frames after the first (the first also pays for loading the models).
      const span = (frames[frames.length - 1] - frames[1]) / 1000;
      return {
        frameSize: `${video?.videoWidth}x${video?.videoHeight}`,
        firstFrameMs: Math.round(frames[0] - start.startTime),
        framesPerSecond: Number(((frames.length - 2) / span).toFixed(1)),
      };
    }, MARKS);
  } finally {
    await context.close();
  }
}

/** Frames per second and camera start to first frame, median of the runs. */
async function measureDetector({ fresh = false } = {}) {
  const harness = await startHarness({ fresh });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(harness.url));
  } finally {
    await harness.close();
  }
  const result = {
    detector: 'face-api tiny face detector + 68 landmarks + expressions, tfjs wasm',
    frameSize: runs[0].frameSize,
    framesPerSecond: median(runs.map((r) => r.framesPerSecond)),
    cameraStartToFirstFrameMs: median(runs.map((r) => r.firstFrameMs)),
    aim: { framesPerSecond: 5 },
    runs,
  };
  return result;
}

module.exports = { measureDetector };

if (require.main === module) {
  measureDetector({ fresh: process.argv.includes('--fresh') })
    .then((result) => process.stdout.write(`${JSON.stringify(result, null, 2)}\n`))
    .catch((error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    });
}
