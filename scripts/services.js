// Starting and stopping the local services: the Auth emulator, the agency stand-in and the static
// server of the web build. Each runs in its own process group, so stopping it also stops what it
// started; nothing here is ever left running by a caller that awaits stopAll().
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const env = require('./local-env');

const FIREBASE_CLI = path.join(
  env.ROOT,
  'node_modules',
  'firebase-tools',
  'lib',
  'bin',
  'firebase.js',
);
const AGENCY_SERVER = path.join(env.ROOT, 'e2e', 'agency', 'server.js');
const STATIC_SERVER = path.join(env.ROOT, 'scripts', 'serve.js');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function portIsFree(port, host = env.HOST) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Waits until url answers any HTTP status, or the child dies, or timeoutMs passes. */
async function waitForHttp(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(
        `${child.label} exited before answering (${child.exitCode ?? child.signalCode})`,
      );
    }
    try {
      // No keep-alive: an idle pooled connection would hold the caller's process open.
      await fetch(url, { headers: { Connection: 'close' }, signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      if (Date.now() > deadline)
        throw new Error(`${child.label} did not answer at ${url} in ${timeoutMs} ms`);
      await sleep(150);
    }
  }
}

/**
 * Starts one service. output: 'inherit' prefixes its lines on our output; a file path writes them
 * there; 'ignore' drops them.
 */
function startProcess(label, command, args, { output = 'inherit', extraEnv = {} } = {}) {
  let sink;
  if (output !== 'inherit' && output !== 'ignore') {
    fs.mkdirSync(path.dirname(output), { recursive: true });
    sink = fs.createWriteStream(output, { flags: 'a' });
  }
  const child = spawn(command, args, {
    cwd: env.ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...extraEnv },
  });
  child.label = label;
  child.exited = new Promise((resolve) => child.once('exit', resolve));
  for (const stream of [child.stdout, child.stderr]) {
    let pending = '';
    stream.on('data', (data) => {
      if (sink) sink.write(data);
      if (output !== 'inherit') return;
      pending += data.toString();
      const lines = pending.split('\n');
      pending = lines.pop();
      for (const line of lines)
        process.stdout.write(line.startsWith(`[${label}]`) ? `${line}\n` : `[${label}] ${line}\n`);
    });
  }
  child.once('exit', () => sink?.end());
  return child;
}

/** Signals the child's process group, then kills it if it is still there after graceMs. */
async function stopProcess(child, signal = 'SIGTERM', graceMs = 5000) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const signalGroup = (sig) => {
    try {
      process.kill(-child.pid, sig);
    } catch {
      // already gone
    }
  };
  signalGroup(signal);
  let timer;
  const stopped = await Promise.race([
    child.exited.then(() => true),
    new Promise((resolve) => {
      timer = setTimeout(() => resolve(false), graceMs);
    }),
  ]);
  clearTimeout(timer);
  if (!stopped) {
    signalGroup('SIGKILL');
    await child.exited;
  }
  // Whatever the service started itself goes with its group.
  signalGroup('SIGKILL');
}

// One set of local services per machine: the web build has their ports baked in. A lock folder
// (holding the owner's pid) makes a second test run wait for the first instead of failing.
const LOCK_DIR = path.join(os.tmpdir(), `velkarune-local-services-${env.AGENCY_PORT}.lock`);

const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

function lockHolder() {
  try {
    return Number(fs.readFileSync(path.join(LOCK_DIR, 'pid'), 'utf8')) || undefined;
  } catch {
    return undefined;
  }
}

function lockIsStale() {
  const holder = lockHolder();
  if (holder !== undefined) return !isAlive(holder);
  try {
    // A folder without a pid is only fresh while its owner is about to write one.
    return Date.now() - fs.statSync(LOCK_DIR).mtimeMs > 5000;
  } catch {
    return true;
  }
}

// Waiters queue in order of arrival (a ticket file each, named by time and pid), so a long run
// waiting for the lock is not overtaken again and again by short ones.
const QUEUE_DIR = `${LOCK_DIR}.queue`;

/** The oldest ticket of a live waiter; the tickets of dead ones are swept away. */
function firstInQueue() {
  for (const name of fs.readdirSync(QUEUE_DIR).sort()) {
    if (isAlive(Number(name.split('-')[1]))) return name;
    fs.rmSync(path.join(QUEUE_DIR, name), { force: true });
  }
  return undefined;
}

/** Takes the lock, waiting up to waitMs for its holder; gives the release function. */
async function takeLock(waitMs) {
  fs.mkdirSync(QUEUE_DIR, { recursive: true });
  const ticket = `${String(Date.now()).padStart(15, '0')}-${process.pid}`;
  fs.writeFileSync(path.join(QUEUE_DIR, ticket), '');
  try {
    return await takeLockInTurn(ticket, waitMs);
  } finally {
    fs.rmSync(path.join(QUEUE_DIR, ticket), { force: true });
  }
}

async function takeLockInTurn(ticket, waitMs) {
  const deadline = Date.now() + waitMs;
  let told = false;
  for (;;) {
    if (firstInQueue() === ticket) {
      try {
        fs.mkdirSync(LOCK_DIR);
        fs.writeFileSync(path.join(LOCK_DIR, 'pid'), String(process.pid));
        let released = false;
        return () => {
          if (released) return;
          released = true;
          if (lockHolder() === process.pid) fs.rmSync(LOCK_DIR, { recursive: true, force: true });
        };
      } catch (error) {
        if (error.code !== 'EEXIST') throw error;
      }
      if (lockIsStale()) {
        fs.rmSync(LOCK_DIR, { recursive: true, force: true });
        continue;
      }
    }
    if (Date.now() >= deadline) {
      throw new Error(
        `the local services are in use by process ${lockHolder() ?? '?'} (\`npm run web\` or another test run)`,
      );
    }
    if (!told) {
      process.stderr.write(
        `waiting for process ${lockHolder() ?? '?'} to release the local services\n`,
      );
      told = true;
    }
    await sleep(1000);
  }
}

async function requireFreePorts(ports) {
  for (const [port, what] of ports) {
    if (!(await portIsFree(port))) {
      throw new Error(
        `port ${port} (${what}) is in use: is \`npm run web\` or another test run still going?`,
      );
    }
  }
}

function startAuthEmulator(options = {}) {
  // The CLI itself, not an npx wrapper: signalling it stops the emulator.
  return startProcess(
    'auth',
    process.execPath,
    [
      FIREBASE_CLI,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      env.PROJECT_ID,
      '--non-interactive',
    ],
    {
      ...options,
      extraEnv: { NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    },
  );
}

/** Starts a stand-in on port (the baked-in one by default; 0: one the system picks). */
function startAgency({ port = env.AGENCY_PORT, label = 'agency', ...options } = {}) {
  return startProcess(label, process.execPath, [AGENCY_SERVER], {
    ...options,
    extraEnv: { AGENCY_PORT: String(port), FIREBASE_PROJECT_ID: env.PROJECT_ID },
  });
}

/** The address a stand-in says it listens on, read from its first lines of output. */
function agencyAddress(child, timeoutMs) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const finish = (error, url) => {
      clearTimeout(timer);
      child.stdout.off('data', onData);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve(url);
    };
    const onData = (data) => {
      seen += data.toString();
      const found = /listening on (http:\/\/\S+)/.exec(seen);
      if (found) finish(undefined, found[1]);
    };
    const onExit = (code, signal) =>
      finish(new Error(`${child.label} exited before listening (${code ?? signal})`));
    const timer = setTimeout(
      () => finish(new Error(`${child.label} did not listen in ${timeoutMs} ms`)),
      timeoutMs,
    );
    child.stdout.on('data', onData);
    child.once('exit', onExit);
  });
}

function startStaticServer(dir, port = env.WEB_PORT, options = {}) {
  return startProcess('web', process.execPath, [STATIC_SERVER, dir, String(port)], options);
}

/**
 * Starts the emulator, the stand-in and (when webDir is given) the static server, and waits until
 * each answers. Gives { children, stopAll, isStopping }. On a failure it stops what it started
 * and throws.
 * lockWaitMs: how long to wait for another run that has the services (0: fail at once).
 * handleSignals: on SIGINT, SIGTERM or SIGHUP stop the services and exit.
 * agencyLanes: how many stand-ins (the first on the baked-in port, the others on free ports);
 * agencyUrls in the result lists them in that order.
 */
async function startAll({
  webDir,
  output = 'inherit',
  logDir,
  lockWaitMs = 0,
  handleSignals = true,
  agencyLanes = 1,
} = {}) {
  const ports = [
    [env.AUTH_EMULATOR_PORT, 'Auth emulator'],
    [4400, 'emulator hub'],
    [4500, 'emulator logging'],
    [env.AGENCY_PORT, 'agency stand-in'],
  ];
  if (webDir) ports.push([env.WEB_PORT, 'web app']);
  const release = await takeLock(lockWaitMs);

  const outputFor = (name) => (logDir ? path.join(logDir, `${name}.log`) : output);
  const children = [];
  const agencyUrls = [env.AGENCY_URL];
  // The services run in process groups of their own, out of reach of the terminal's Ctrl-C: if
  // this process is interrupted or ends, it takes them down itself.
  const onSignal = (signal) => {
    if (output === 'inherit') process.stderr.write('\nStopping the local services...\n');
    stopAll().finally(() => process.exit(128 + (os.constants.signals[signal] ?? 1)));
  };
  const onExit = () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    release();
  };
  const signals = handleSignals ? ['SIGINT', 'SIGTERM', 'SIGHUP'] : [];
  for (const signal of signals) process.on(signal, onSignal);
  process.on('exit', onExit);
  let stopped;
  const stopAll = () => {
    stopped ??= Promise.all(
      children.map((child) => stopProcess(child, child.label === 'auth' ? 'SIGINT' : 'SIGTERM')),
    ).finally(() => {
      release();
      for (const signal of signals) process.off(signal, onSignal);
      process.off('exit', onExit);
    });
    return stopped;
  };
  try {
    await requireFreePorts(ports);
    const auth = startAuthEmulator({ output: outputFor('auth-emulator') });
    children.push(auth);
    const agency = startAgency({ output: outputFor('agency') });
    children.push(agency);
    const lanes = [];
    for (let lane = 2; lane <= agencyLanes; lane += 1) {
      const label = `agency-${lane}`;
      lanes.push(startAgency({ port: 0, label, output: outputFor(label) }));
    }
    children.push(...lanes);
    let web;
    if (webDir) {
      web = startStaticServer(webDir, env.WEB_PORT, { output: outputFor('web') });
      children.push(web);
    }
    await Promise.all([
      waitForHttp(`http://${env.AUTH_EMULATOR_HOST}/`, auth, 60000),
      waitForHttp(`${env.AGENCY_URL}/__control/health`, agency, 15000),
      web ? waitForHttp(`${env.WEB_URL}/`, web, 15000) : Promise.resolve(),
      ...lanes.map(async (child, index) => {
        const url = await agencyAddress(child, 15000);
        await waitForHttp(`${url}/__control/health`, child, 15000);
        agencyUrls[index + 1] = url;
      }),
    ]);
  } catch (error) {
    await stopAll();
    throw error;
  }
  return { children, agencyUrls, stopAll, isStopping: () => stopped !== undefined };
}

module.exports = {
  startAll,
  startAuthEmulator,
  startAgency,
  startStaticServer,
  startProcess,
  stopProcess,
  waitForHttp,
  portIsFree,
};
