// PNG pictures drawn pixel by pixel: the stand-in's portrait placeholder for the holder's photo
// of the eID answer, its map tile, and the title pictures of scripts/make-title-pictures.js.
'use strict';

const zlib = require('node:zlib');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of 8-bit channels from a function of the pixel: [r, g, b] (colour type 2), or with
 * `alpha` [r, g, b, a] (colour type 6).
 */
function png(width, height, colourAt, { alpha = false } = {}) {
  const channels = alpha ? 4 : 3;
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * channels);
    for (let x = 0; x < width; x += 1) row.set(colourAt(x, y), 1 + x * channels);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A width x height RGB PNG: a pale background with a darker head-and-shoulders shape. */
function portraitPng(width = 60, height = 80) {
  return png(width, height, (x, y) => {
    const head =
      (x - width / 2) ** 2 / (width * 0.2) ** 2 + (y - height * 0.38) ** 2 / (height * 0.2) ** 2 <
      1;
    const shoulders = y > height * 0.68 && Math.abs(x - width / 2) < width * 0.42;
    return head || shoulders ? [96, 125, 110] : [222, 236, 226];
  });
}

module.exports = { png, portraitPng };
