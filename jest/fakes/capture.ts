// Capture stand-in: a fixed picture address, and the options asked for.
export const captureFake = {
  calls: [] as { quality: number }[],
  fail: false,
  reset() {
    this.calls = [];
    this.fail = false;
  },
};

export async function captureJpeg(_view: unknown, quality: number): Promise<string> {
  captureFake.calls.push({ quality });
  if (captureFake.fail) throw new Error('capture failed');
  return 'file:///cache/capture.jpg';
}
