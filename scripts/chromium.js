// The Chromium (or Chrome) that the browser tests and the benchmark drive: found in the
// CHROMIUM_PATH setting, on PATH or in the usual install places, and set up with Debian's package
// where nothing is found and this runs as root with apt-get.
// `node scripts/chromium.js` prints the executable's path (the test command exports it as
// CHROMIUM_PATH), or stops with one line that says what to install.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Where Chrome and Chromium install themselves when they are not on PATH. */
function installPlaces(platform, home) {
  if (platform === 'darwin') {
    const apps = [
      'Google Chrome.app/Contents/MacOS/Google Chrome',
      'Chromium.app/Contents/MacOS/Chromium',
    ];
    return [
      ...apps.map((app) => path.posix.join('/Applications', app)),
      ...apps.map((app) => path.posix.join(home, 'Applications', app)),
    ];
  }
  if (platform === 'linux') {
    return [
      '/usr/bin/chromium',
      '/usr/bin/chromium-browser',
      '/usr/lib/chromium/chromium',
      '/snap/bin/chromium',
      '/usr/bin/google-chrome',
      '/usr/bin/google-chrome-stable',
      '/opt/google/chrome/chrome',
    ];
  }
  return [];
}

function isExecutableFile(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser to drive: { path, from } with from "CHROMIUM_PATH", "PATH" or "install place";
 * { badSetting } when CHROMIUM_PATH names no executable (it is not second-guessed); null when
 * there is none. Everything it looks at can be given, for tests.
 */
function findChromium({
  env = process.env,
  platform = process.platform,
  home = os.homedir(),
  isExecutable = isExecutableFile,
} = {}) {
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH, from: 'CHROMIUM_PATH' }
      : { badSetting: env.CHROMIUM_PATH };
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return { path: candidate, from: 'PATH' };
    }
  }
  for (const candidate of installPlaces(platform, home)) {
    if (isExecutable(candidate)) return { path: candidate, from: 'install place' };
  }
  return null;
}

const NEEDED =
  'The browser tests need Chromium: install Chromium or Google Chrome (Debian: apt-get install chromium), or set CHROMIUM_PATH to its executable';

/** The one line that says what is missing and what to do. */
function missingMessage(found) {
  return found?.badSetting
    ? `CHROMIUM_PATH=${found.badSetting} names no executable: point CHROMIUM_PATH at Chromium or Google Chrome, or unset it and install Chromium (Debian: apt-get install chromium)`
    : NEEDED;
}

/** The path of the browser to drive; throws the one-line message where there is none. */
function chromiumPath(options) {
  const found = findChromium(options);
  if (!found?.path) throw new Error(missingMessage(found));
  return found.path;
}

const onPath = (name) =>
  (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => dir && isExecutableFile(path.join(dir, name)));

/** Installs Debian's chromium package, its output in a log; gives whether it went through. */
function aptInstallChromium() {
  const log = path.join(os.tmpdir(), 'velkarune-chromium-install.log');
  const out = fs.openSync(log, 'w');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args) => spawnSync('apt-get', args, { stdio: ['ignore', out, out], env }).status;
  const ok = run(['update']) === 0 && run(['install', '-y', 'chromium']) === 0;
  fs.closeSync(out);
  if (!ok) process.stderr.write(`apt-get could not install chromium (its output: ${log})\n`);
  return ok;
}

/** Finds the browser, or installs it where this machine allows; exits with one line otherwise. */
function main() {
  let found = findChromium();
  const canInstall = !found && process.getuid?.() === 0 && onPath('apt-get');
  if (canInstall) {
    process.stderr.write(
      "Chromium not found: installing Debian's chromium package with apt-get, for the browser tests\n",
    );
    if (aptInstallChromium()) found = findChromium();
  }
  if (!found?.path) {
    process.stderr.write(`${missingMessage(found)}\n`);
    process.exit(1);
  }
  process.stdout.write(`${found.path}\n`);
}

if (require.main === module) main();

module.exports = { findChromium, chromiumPath, installPlaces, missingMessage };
