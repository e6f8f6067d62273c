// Regenerates public/favicon.ico: the app's round logo (disc, yellow and red rings, green bars)
// drawn pixel by pixel at 32 and 16 pixels, each image a PNG inside the icon file. Run again after
// changing a colour of the logo.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { pngChunk: chunk } = require('../e2e/agency/picture');

const OUT = path.join(__dirname, '..', 'public', 'favicon.ico');
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
// The logo's colours (artwork/palette.ts), in its own box of 340 units around (170, 170).
const GREEN = hex('#289446');
const RED = hex('#e62929');
const YELLOW = hex('#fcdd01');
const DISC_CENTRE = hex('#f9f5c2');
const DISC_EDGE = hex('#ccffcc');

function logoAt(u, v) {
  const dx = u - 170;
  const dy = v - 170;
  const r = Math.hypot(dx, dy);
  if (r <= 130.6) {
    const t = r / 130.6;
    return [...DISC_CENTRE.map((c, i) => Math.round(c + (DISC_EDGE[i] - c) * t)), 255];
  }
  if (r <= 134.7) return [...YELLOW, 255];
  if (r <= 136.4) return [0, 0, 0, 0];
  if (r <= 139.5) return [...RED, 255];
  if (r <= 141.5 || r > 170) return [0, 0, 0, 0];
  const step = (2 * Math.PI) / 72;
  const angle = (Math.atan2(dy, dx) + 2 * Math.PI) % step;
  const half = (1.3 * Math.PI) / 180;
  return angle <= half || angle >= step - half ? [...GREEN, 255] : [0, 0, 0, 0];
}

/** RGBA PNG of the logo at `size` pixels, 4 x 4 samples a pixel. */
function logoPng(size) {
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy += 1) {
        for (let sx = 0; sx < 4; sx += 1) {
          const px = logoAt(
            ((x + (sx + 0.5) / 4) * 340) / size,
            ((y + (sy + 0.5) / 4) * 340) / size,
          );
          sum[0] += px[0] * px[3];
          sum[1] += px[1] * px[3];
          sum[2] += px[2] * px[3];
          sum[3] += px[3];
        }
      }
      const alpha = sum[3] / 16;
      const colour = sum[3] ? sum.slice(0, 3).map((c) => Math.round(c / sum[3])) : [0, 0, 0];
      row.set([...colour, Math.round(alpha)], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An icon file holding PNG images. */
function ico(images) {
  const head = Buffer.alloc(6);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size, 0);
    entry.writeUInt8(size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([head, ...entries, ...images.map((image) => image.data)]);
}

fs.writeFileSync(OUT, ico([32, 16].map((size) => ({ size, data: logoPng(size) }))));
process.stdout.write(`wrote ${path.relative(process.cwd(), OUT)}\n`);
