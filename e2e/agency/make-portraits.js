// Draws the seeded persons' small WebP portraits in headless Chromium and writes them to
// portraits.json (base64). Run once by hand when the set changes: node e2e/agency/make-portraits.js
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { chromiumPath } = require('../../scripts/chromium');
const { CHROMIUM_FLAGS } = require('../browser');

// Skin, hair and clothing tones per seeded NNI; the shapes are the same simple bust.
const LOOKS = {
  2468013487: ['#c68c53', '#2b1d14', '#1d4ed8', false],
  3141592642: ['#d9a066', '#3b2a1a', '#f472b6', true],
  5550001180: ['#b67a45', '#e5e7eb', '#7c3aed', true],
  7070707040: ['#c99262', '#1f1309', '#0d9488', true],
  9012345661: ['#a86b3c', '#111827', '#b45309', false],
  6020304031: ['#e0ac7e', '#6b4423', '#15803d', false],
  8080808004: ['#bd8655', '#27272a', '#be123c', false],
};

function draw([skin, hair, cloth, veil]) {
  const canvas = document.createElement('canvas');
  canvas.width = 90;
  canvas.height = 120;
  const g = canvas.getContext('2d');
  g.fillStyle = '#e8f1ee';
  g.fillRect(0, 0, 90, 120);
  g.fillStyle = cloth;
  g.beginPath();
  g.ellipse(45, 122, 40, 34, 0, Math.PI, 0);
  g.fill();
  g.fillStyle = skin;
  g.fillRect(38, 72, 14, 16);
  if (veil) {
    g.fillStyle = cloth;
    g.beginPath();
    g.ellipse(45, 52, 27, 33, 0, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = skin;
  g.beginPath();
  g.ellipse(45, 52, 19, 24, 0, 0, Math.PI * 2);
  g.fill();
  if (!veil) {
    g.fillStyle = hair;
    g.beginPath();
    g.ellipse(45, 36, 20, 11, 0, Math.PI, 0);
    g.fill();
  }
  g.fillStyle = '#1f2937';
  for (const x of [38, 52]) {
    g.beginPath();
    g.arc(x, 50, 2, 0, Math.PI * 2);
    g.fill();
  }
  g.strokeStyle = '#7f1d1d';
  g.lineWidth = 1.5;
  g.beginPath();
  g.arc(45, 62, 6, 0.15 * Math.PI, 0.85 * Math.PI);
  g.stroke();
  return canvas.toDataURL('image/webp', 0.8).split(',')[1];
}

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const page = await browser.newPage();
    const out = {};
    for (const [nni, look] of Object.entries(LOOKS)) out[nni] = await page.evaluate(draw, look);
    for (const [nni, data] of Object.entries(out)) {
      if (Buffer.from(data, 'base64').subarray(8, 12).toString() !== 'WEBP')
        throw new Error(`portrait of ${nni} is no WebP`);
    }
    fs.writeFileSync(path.join(__dirname, 'portraits.json'), `${JSON.stringify(out, null, 1)}\n`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
