// Turns QR texts into a clip that Chromium's fake camera plays (--use-file-for-fake-video-capture):
// raw YUV 4:2:0 frames (.y4m), each code held for a few frames, the clip looping. Clips are made
// at test time in a temporary folder and never kept.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const QRCode = require('qrcode');

const DARK = 16;
const LIGHT = 235;
const QUIET_MODULES = 4;

/** The luma plane of one code, centred on a light frame. */
function lumaPlane(text, width, height) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const scale = Math.floor(Math.min(width, height) / (modules.size + 2 * QUIET_MODULES));
  if (scale < 1) throw new Error(`a ${modules.size}-module code does not fit ${width}x${height}`);
  const plane = Buffer.alloc(width * height, LIGHT);
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  for (let r = 0; r < modules.size; r += 1) {
    for (let c = 0; c < modules.size; c += 1) {
      if (!modules.get(r, c)) continue;
      for (let y = 0; y < scale; y += 1) {
        const row = (top + r * scale + y) * width + left + c * scale;
        plane.fill(DARK, row, row + scale);
      }
    }
  }
  return plane;
}

/**
 * Writes a .y4m clip of the texts, one code after another; gives its path. At 4 frames a second
 * with 3 frames a code, each code shows for 750 ms (the web reader looks every 300 ms).
 */
function qrVideo(texts, { width = 480, height = 480, fps = 4, framesPerCode = 3, dir } = {}) {
  const folder = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-qr-'));
  const file = path.join(folder, `codes-${Date.now()}-${Math.random().toString(36).slice(2)}.y4m`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const out = fs.openSync(file, 'w');
  try {
    fs.writeSync(out, `YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
    for (const text of texts) {
      const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaPlane(text, width, height), chroma]);
      for (let i = 0; i < framesPerCode; i += 1) fs.writeSync(out, frame);
    }
  } finally {
    fs.closeSync(out);
  }
  return file;
}

module.exports = { qrVideo };
