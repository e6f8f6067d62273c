// The stand-in's files require each other in one direction only: a circle hands the file that is
// loaded first a half-filled copy of the other, whose checks are then undefined at request time.
const fs = require('node:fs');
const path = require('node:path');

const HERE = __dirname;
const FILES = fs.readdirSync(HERE).filter((name) => name.endsWith('.js'));

/** The files of this folder a file names as './x' (a require, or a list of them). */
function namedFiles(file) {
  const source = fs.readFileSync(path.join(HERE, file), 'utf8');
  const names = [...source.matchAll(/['"]\.\/([\w.-]+)['"]/g)].map(([, name]) =>
    name.endsWith('.js') ? name : `${name}.js`,
  );
  return [...new Set(names)].filter((name) => FILES.includes(name));
}

/** A path of requires from `file` back to itself, or undefined. */
function circleFrom(file, graph) {
  const walk = (current, trail) => {
    for (const next of graph.get(current)) {
      if (next === file) return [...trail, next];
      if (!trail.includes(next)) {
        const found = walk(next, [...trail, next]);
        if (found) return found;
      }
    }
    return undefined;
  };
  return walk(file, [file]);
}

test('no stand-in file requires, even inside a function, a file that leads back to it', () => {
  const graph = new Map(FILES.map((file) => [file, namedFiles(file)]));
  expect(graph.get('operations.js')).toContain('ops-home.js');
  const circles = FILES.map((file) => circleFrom(file, graph))
    .filter(Boolean)
    .map((trail) => trail.join(' -> '));
  expect(circles).toEqual([]);
});
