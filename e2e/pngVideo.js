// Turns PNG pictures (data: addresses, as the eID view shows its QR codes) into a clip for
// Chromium's fake camera: each picture centred on a light 480x480 frame, held for a few frames.
// The clip goes to a temporary folder and is never kept.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// The PNG reader that the QR writer itself uses.
const { PNG } = require(
  require.resolve('pngjs', { paths: [path.dirname(require.resolve('qrcode/package.json'))] }),
);

const LIGHT = 235;

/** The luma plane of a PNG picture drawn at its own size in the middle of the frame. */
function lumaOf(dataUrl, width, height) {
  const png = PNG.sync.read(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'));
  if (png.width > width || png.height > height) {
    throw new Error(`a ${png.width}x${png.height} picture does not fit ${width}x${height}`);
  }
  const plane = Buffer.alloc(width * height, LIGHT);
  const left = Math.floor((width - png.width) / 2);
  const top = Math.floor((height - png.height) / 2);
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const i = (y * png.width + x) * 4;
      const grey = (png.data[i] * 299 + png.data[i + 1] * 587 + png.data[i + 2] * 114) / 1000;
      // Studio range, as the camera gives it.
      plane[(top + y) * width + left + x] = Math.round(16 + (grey * 219) / 255);
    }
  }
  return plane;
}

/** Writes a .y4m clip of the pictures in their order; gives its path. */
function pngVideo(
  dataUrls,
  { width = 480, height = 480, fps = 4, framesPerPicture = 3, dir } = {},
) {
  const folder = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-png-'));
  const file = path.join(folder, `pictures-${Date.now()}.y4m`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const out = fs.openSync(file, 'w');
  try {
    fs.writeSync(out, `YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
    for (const url of dataUrls) {
      const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaOf(url, width, height), chroma]);
      for (let i = 0; i < framesPerPicture; i += 1) fs.writeSync(out, frame);
    }
  } finally {
    fs.closeSync(out);
  }
  return file;
}

module.exports = { pngVideo };
