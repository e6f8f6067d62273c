// Web export with the settings of a local run: `node scripts/export-web.js [outDir]`.
// `--scripted-faces` builds the test-only variant whose live check reads a scripted loop of face
// records instead of the camera's detector (the browser test of the whole sign-in uses it).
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

/**
 * Exports a project (the app by default) for the web into outDir, with the local settings.
 * logFile: where the CLI's output goes (our own output when not given).
 */
async function exportWeb({ outDir = 'dist', projectDir = env.ROOT, extraEnv = {}, logFile } = {}) {
  copyWasm();
  await run(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir], {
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
  return path.resolve(projectDir, outDir);
}

module.exports = { exportWeb, copyWasm, SCRIPTED_FACES_ENV };

if (require.main === module) {
  const args = process.argv.slice(2);
  const scripted = args.includes('--scripted-faces');
  const [outDir = 'dist'] = args.filter((arg) => !arg.startsWith('--'));
  exportWeb({ outDir, extraEnv: scripted ? SCRIPTED_FACES_ENV : {} }).catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
