// Code-39 barcodes for the browser tests, made at test time: receipt photos (JPEG, upright or
// askew) for the file chooser and clips (.y4m) for Chromium's fake camera. Nothing made here is
// kept.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { Code39Reader } = require('@zxing/library');
const { encode } = require('jpeg-js');

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';
const ASTERISK = 0x094;
const NARROW = 3;
const WIDE = 7;
const DARK = 30;
const LIGHT = 235;

/** Widths of the bars and gaps, bar first, start and stop characters included. */
function barWidths(text) {
  const patterns = [...text].map((c) => {
    const index = ALPHABET.indexOf(c);
    if (index < 0) throw new Error(`"${c}" cannot be written in code 39`);
    return Code39Reader.CHARACTER_ENCODINGS[index];
  });
  const all = [ASTERISK, ...patterns, ASTERISK];
  const widths = [];
  all.forEach((pattern, i) => {
    for (let bit = 8; bit >= 0; bit -= 1) widths.push((pattern >> bit) & 1 ? WIDE : NARROW);
    if (i < all.length - 1) widths.push(NARROW);
  });
  return widths;
}

/**
 * One luma byte a pixel: the barcode centred on a light page, its bars `barShare` of the page's
 * height, turned by `tilt` degrees as a receipt photographed askew (2×2 samples a pixel, so the
 * edges are grey as in a photo).
 */
function lumaPlane(text, width, height, { tilt = 0, barShare = 0.4 } = {}) {
  const columns = [];
  barWidths(text).forEach((w, i) => {
    for (let k = 0; k < w; k += 1) columns.push(i % 2 === 0);
  });
  const total = columns.length;
  if (total + 40 > width) throw new Error(`a ${total}-pixel barcode does not fit ${width}`);
  const plane = Buffer.alloc(width * height, LIGHT);
  const barHeight = Math.floor(height * barShare);
  const cos = Math.cos((tilt * Math.PI) / 180);
  const sin = Math.sin((tilt * Math.PI) / 180);
  const dark = (x, y) => {
    const u = Math.floor(cos * (x - width / 2) + sin * (y - height / 2) + total / 2);
    const v = -sin * (x - width / 2) + cos * (y - height / 2) + barHeight / 2;
    return v >= 0 && v < barHeight && u >= 0 && u < total && columns[u] ? 1 : 0;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const ink =
        dark(x + 0.25, y + 0.25) +
        dark(x + 0.75, y + 0.25) +
        dark(x + 0.25, y + 0.75) +
        dark(x + 0.75, y + 0.75);
      if (ink > 0) plane[y * width + x] = LIGHT - ((LIGHT - DARK) * ink) / 4;
    }
  }
  return plane;
}

const tempFolder = () => fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-code39-'));
const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2)}`;

/**
 * A JPEG photo of a receipt holding the barcode (or a blank page without text), upright or
 * tilted (`tilt` degrees, `barShare` of the height in bars); gives its path.
 */
function receiptPhoto(text, { width = 1280, height = 600, dir = tempFolder(), ...look } = {}) {
  const luma = text ? lumaPlane(text, width, height, look) : Buffer.alloc(width * height, LIGHT);
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < luma.length; i += 1) {
    data[i * 4] = data[i * 4 + 1] = data[i * 4 + 2] = luma[i];
    data[i * 4 + 3] = 255;
  }
  const file = path.join(dir, `receipt-${unique()}.jpg`);
  fs.writeFileSync(file, encode({ data, width, height }, 92).data);
  return file;
}

/** A clip of the barcode for the fake camera, a few identical frames looping; gives its path. */
function code39Clip(text, { width = 1280, height = 720, frames = 2, dir = tempFolder() } = {}) {
  const file = path.join(dir, `code39-${unique()}.y4m`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaPlane(text, width, height), chroma]);
  const out = fs.openSync(file, 'w');
  try {
    fs.writeSync(out, `YUV4MPEG2 W${width} H${height} F4:1 Ip A1:1 C420jpeg\n`);
    for (let i = 0; i < frames; i += 1) fs.writeSync(out, frame);
  } finally {
    fs.closeSync(out);
  }
  return file;
}

module.exports = { receiptPhoto, code39Clip, lumaPlane };
