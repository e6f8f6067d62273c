// Web export with the settings of a local run: `node scripts/export-web.js [outDir]`.
// `--scripted-faces` builds the test-only variant whose live check reads a scripted loop of face
// records instead of the camera's detector (the browser test of the whole sign-in uses it).
// `--source-maps` writes the chunks' source maps beside them (for a breakdown of what they hold).
// The WASM files the browser loads at run time are copied into public/wasm first (the libraries
// would fetch them from a CDN otherwise, which fails offline).
'use strict';

const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const env = require('./local-env');

const EXPO_CLI = path.join(env.ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The build setting of the scripted-faces variant; every other build keeps the real detector. */
const SCRIPTED_FACES_ENV = { EXPO_PUBLIC_FACE_SOURCE: 'scripted' };

const WASM_SOURCES = [
  { dir: 'node_modules/@tensorflow/tfjs-backend-wasm/dist', match: /\.wasm$/ },
  { dir: 'node_modules/@lottiefiles/dotlottie-web/dist', match: /^dotlottie-player\.wasm$/ },
  { dir: 'node_modules/zxing-wasm/dist/reader', match: /^zxing_reader\.wasm$/ },
];

/** Copies the run-time WASM files into public/wasm; gives the names copied. */
function copyWasm() {
  const target = path.join(env.ROOT, 'public', 'wasm');
  fs.mkdirSync(target, { recursive: true });
  const copied = [];
  for (const source of WASM_SOURCES) {
    const dir = path.join(env.ROOT, source.dir);
    if (!fs.existsSync(dir)) continue;
    for (const name of fs.readdirSync(dir).filter((n) => source.match.test(n))) {
      fs.copyFileSync(path.join(dir, name), path.join(target, name));
      copied.push(name);
    }
  }
  return copied;
}

/**
 * Metro's transform cache (under the temporary folder) does not know the EXPO_PUBLIC_* values
 * babel inlines: a build with settings of its own keeps a cache of its own, or it would reuse the
 * values of the normal build (and leave its own behind for that build).
 */
function cacheEnv(extraEnv) {
  const settings = Object.entries(extraEnv)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  if (settings.length === 0) return {};
  const key = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
  const dir = path.join(os.tmpdir(), `velkarune-metro-${key.slice(0, 12)}`);
  fs.mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
}

function run(command, args, { logFile, ...options }) {
  let stdio = 'inherit';
  if (logFile) {
    fs.mkdirSync(path.dirname(logFile), { recursive: true });
    const fd = fs.openSync(logFile, 'w');
    stdio = ['ignore', fd, fd];
  }
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio, ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else {
        const where = logFile ? `; see ${logFile}` : '';
        reject(new Error(`expo ${args.slice(1).join(' ')} failed (${code ?? signal})${where}`));
      }
    });
  });
}

const SHARED_CHUNK_META = 'velkarune-shared-chunk';
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * The modules of a chunk, each `__d(factory, id, deps)` on a line of its own: the module's id,
 * its dependency ids by index, the indexes it loads through `import()`, and where its dependency
 * list stands in the code.
 */
function chunkModules(code) {
  const modules = [];
  let offset = 0;
  for (const piece of code.split(/^(?=__d\()/m)) {
    const tail = piece.match(/\},(\d+),(\[[\d,null]*\]|\{"[\s\S]*?\})\);?\s*(?:\/\/[^\n]*\s*)*$/);
    if (tail) {
      const depsText = tail[2];
      const deps = [];
      if (depsText.startsWith('[')) {
        depsText
          .slice(1, -1)
          .split(',')
          .forEach((id, i) => (deps[i] = Number(id)));
      } else {
        // {"0":12,"1":34,"paths":{"34":"/…/chunk.js"}}: the addresses are not dependencies.
        const plain = depsText.replace(/"paths":\{[^}]*\}/, '');
        for (const m of plain.matchAll(/"(\d+)":(\d+)/g)) deps[Number(m[1])] = Number(m[2]);
      }
      // `require(d[k])(d[j], d.paths, …)`: dependency j is loaded through import().
      const asyncIndexes = new Set(
        [...piece.matchAll(/\(\s*[\w$]+\[(\d+)\]\s*,\s*[\w$]+\.paths\b/g)].map((m) => Number(m[1])),
      );
      modules.push({
        id: Number(tail[1]),
        deps,
        asyncIndexes,
        depsText,
        depsAt: offset + tail.index + tail[0].indexOf(depsText, `},${tail[1]},`.length),
      });
    }
    offset += piece.length;
  }
  return modules;
}

/**
 * The shared chunk Expo's export writes (modules that two later chunks both use) is loaded by
 * index.html, so the first screen would wait for the code of every screen behind it. It is named
 * in a meta tag instead, with the chunks whose modules need it, and the app's chunk loader fetches
 * it with the first of those (core/navigation/chunkLoader.web.ts). A module that loads one of its
 * modules through `import()` gets the shared chunk's address for it, as for any other chunk.
 * Should a page script need one of them at once, the chunk stays a page script.
 * Gives the shared chunk's address when it was deferred.
 */
function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/);
  if (!tag) return undefined;
  const sharedAddress = tag[1];
  const jsDir = path.join(outDir, JS_DIR);
  const sharedName = path.posix.basename(sharedAddress);
  const pageScripts = new Set(
    [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.posix.basename(m[1])),
  );
  const shared = new Set(
    chunkModules(fs.readFileSync(path.join(jsDir, sharedName), 'utf8')).map((m) => m.id),
  );
  const users = [];
  const rewrites = [];
  for (const name of fs.readdirSync(jsDir)) {
    if (!name.endsWith('.js') || name === sharedName) continue;
    const code = fs.readFileSync(path.join(jsDir, name), 'utf8');
    let needsAtOnce = false;
    const edits = [];
    for (const mod of chunkModules(code)) {
      const lazyIds = [];
      mod.deps.forEach((id, i) => {
        if (!shared.has(id)) return;
        if (mod.asyncIndexes.has(i)) lazyIds.push(id);
        else needsAtOnce = true;
      });
      if (lazyIds.length === 0) continue;
      if (!mod.depsText.includes('"paths":{')) {
        needsAtOnce = true;
        continue;
      }
      const added = lazyIds.map((id) => `"${id}":${JSON.stringify(sharedAddress)}`).join(',');
      const depsText = mod.depsText.replace(
        /"paths":\{(\}?)/,
        (all, empty) => `"paths":{${added}${empty ? '}' : ','}`,
      );
      edits.push({ at: mod.depsAt, length: mod.depsText.length, text: depsText });
    }
    if (needsAtOnce && pageScripts.has(name)) {
      process.stderr.write(
        `[export] ${name} needs the shared chunk at once: it stays in the page\n`,
      );
      return undefined;
    }
    if (needsAtOnce) users.push(name);
    if (edits.length) rewrites.push({ name, code, edits });
  }
  for (const { name, code, edits } of rewrites) {
    let changed = code;
    for (const edit of edits.sort((a, b) => b.at - a.at)) {
      changed = changed.slice(0, edit.at) + edit.text + changed.slice(edit.at + edit.length);
    }
    fs.writeFileSync(path.join(jsDir, name), changed);
  }
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${sharedAddress}" />\n` +
    `<meta name="${SHARED_CHUNK_META}-users" content="${users.join(' ')}" />`;
  fs.writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}\n</head>`));
  return sharedAddress;
}

/**
 * Exports a project (the app by default) for the web into outDir, with the local settings.
 * logFile: where the CLI's output goes (our own output when not given).
 */
async function exportWeb({
  outDir = 'dist',
  projectDir = env.ROOT,
  extraEnv = {},
  logFile,
  sourceMaps = false,
} = {}) {
  copyWasm();
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  await run(process.execPath, args, {
    cwd: projectDir,
    logFile,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env.webBuildEnv(),
      // Never inherited from the shell: only the scripted variant asks for it.
      EXPO_PUBLIC_FACE_SOURCE: 'detector',
      ...extraEnv,
      // Keyed by every inlined setting: a setting added to the local run must not be served
      // from a cache made before it.
      ...cacheEnv({ ...env.webBuildEnv(), ...extraEnv }),
    },
  });
  const dir = path.resolve(projectDir, outDir);
  deferSharedChunk(dir);
  return dir;
}

module.exports = { exportWeb, copyWasm, deferSharedChunk, SCRIPTED_FACES_ENV, SHARED_CHUNK_META };

if (require.main === module) {
  const args = process.argv.slice(2);
  const scripted = args.includes('--scripted-faces');
  const [outDir = 'dist'] = args.filter((arg) => !arg.startsWith('--'));
  exportWeb({
    outDir,
    extraEnv: scripted ? SCRIPTED_FACES_ENV : {},
    sourceMaps: args.includes('--source-maps'),
  }).catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
