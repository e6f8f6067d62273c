// Code-39 barcodes for the browser tests, made at test time: receipt photos (JPEG) for the file
// chooser and clips (.y4m) for Chromium's fake camera. Nothing made here is kept.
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

/** One luma byte a pixel: the barcode centred on a light page. */
function lumaPlane(text, width, height) {
  const widths = barWidths(text);
  const total = widths.reduce((sum, w) => sum + w, 0);
  if (total + 40 > width) throw new Error(`a ${total}-pixel barcode does not fit ${width}`);
  const plane = Buffer.alloc(width * height, LIGHT);
  const top = Math.floor(height * 0.3);
  const bottom = Math.floor(height * 0.7);
  let x = Math.floor((width - total) / 2);
  widths.forEach((w, i) => {
    if (i % 2 === 0)
      for (let y = top; y < bottom; y += 1) plane.fill(DARK, y * width + x, y * width + x + w);
    x += w;
  });
  return plane;
}

const tempFolder = () => fs.mkdtempSync(path.join(os.tmpdir(), 'velkarune-code39-'));
const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2)}`;

/** A JPEG photo of a receipt holding the barcode (or a blank page without text); gives its path. */
function receiptPhoto(text, { width = 1280, height = 600, dir = tempFolder() } = {}) {
  const luma = text ? lumaPlane(text, width, height) : Buffer.alloc(width * height, LIGHT);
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

module.exports = { receiptPhoto, code39Clip };
