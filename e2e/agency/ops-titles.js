// Title-request steps: passports are delivered only at centres of class 2 and above (served in
// place of ops-home's centre list), and the neutral map tile of local runs.
'use strict';

const zlib = require('node:zlib');

const home = require('./ops-home').OPERATIONS;

/** Lowest delivery class of a centre that hands out passports. */
const PASSPORT_CLASS = 2;
const PASSPORTS = ['NP', 'VP'];

const centres = home.find((operation) => operation.name === 'getCentres');

const OPERATIONS = [
  {
    ...centres,
    handle(context) {
      const answer = centres.handle(context);
      if (answer.status !== 200 || !Array.isArray(answer.body)) return answer;
      if (!PASSPORTS.includes(context.body.typeDocumentDemande)) return answer;
      return {
        ...answer,
        body: answer.body.filter((c) => Number(c.delivrenceClasse) >= PASSPORT_CLASS),
      };
    },
  },
];

const TILE_SIZE = 256;
const TILE_RGB = [0xe8, 0xec, 0xe4];

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

let tile;

/** One plain light tile for every {z}/{x}/{y}: the map draws offline and sends nothing outside. */
function neutralTile() {
  if (tile) return tile;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const row = Buffer.alloc(1 + TILE_SIZE * 3);
  for (let x = 0; x < TILE_SIZE; x += 1) row.set(TILE_RGB, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: TILE_SIZE }, () => row));
  tile = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return tile;
}

const TILE_PATH = /^\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/;

module.exports = { OPERATIONS, PASSPORT_CLASS, TILE_PATH, neutralTile };
