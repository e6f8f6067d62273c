// A throw-away Expo project beside the app (the benchmark's minimal entry, the live-check
// harness): it shares the app's packages and Babel set-up and has an entry file of its own.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const env = require('./local-env');

/**
 * Writes the project into dir, replacing what was there. `index` is the entry's source;
 * `assetExts` are extra asset extensions for Metro; `copyWasm` copies the app's public/wasm.
 */
function writeSideProject(dir, { name, index, assetExts = [], copyWasm = false }) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'public'), { recursive: true });
  if (copyWasm) {
    fs.cpSync(path.join(env.ROOT, 'public', 'wasm'), path.join(dir, 'public', 'wasm'), {
      recursive: true,
    });
  }
  const root = JSON.stringify(env.ROOT);
  const files = {
    'package.json': JSON.stringify({ name, private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'Velkarune', slug: 'velkarune', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js': `module.exports = require(require('path').join(${root}, 'babel.config.js'));\n`,
    'metro.config.js': [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...(config.watchFolders ?? []), ${root}];`,
      `config.resolver.nodeModulesPaths = [path.join(${root}, 'node_modules')];`,
      ...assetExts.map((ext) => `config.resolver.assetExts.push(${JSON.stringify(ext)});`),
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': index,
  };
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
}

module.exports = { writeSideProject };
