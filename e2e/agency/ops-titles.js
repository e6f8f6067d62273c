// Title-request steps: passports are delivered only at centres of class 2 and above (served in
// place of ops-home's centre list), and the neutral map tile of local runs.
'use strict';

const home = require('./ops-home').OPERATIONS;
const { png } = require('./picture');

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

let tile;

/** One plain light tile for every {z}/{x}/{y}: the map draws offline and sends nothing outside. */
function neutralTile() {
  tile ??= png(TILE_SIZE, TILE_SIZE, () => TILE_RGB);
  return tile;
}

const TILE_PATH = /^\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/;

module.exports = { OPERATIONS, PASSPORT_CLASS, TILE_PATH, neutralTile };
