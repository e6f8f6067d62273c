import path from 'node:path';

// The browser reader's glue code (inside barcode-detector) and the wasm the export copies from
// zxing-wasm must be one release, or the reader fails to start.
test('the zxing wasm copied for the web is the one barcode-detector was built against', () => {
  const { ZXING_WASM_VERSION } = require('barcode-detector/ponyfill');
  const copied = require(path.join(process.cwd(), 'node_modules/zxing-wasm/package.json'));
  expect(ZXING_WASM_VERSION).toBe(copied.version);
});
