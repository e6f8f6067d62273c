// Lanes of the browser tests: jest runs test files side by side, one per worker, and each worker
// has an agency stand-in of its own (a file resets the stand-in's state and reads its request
// log). The web server and the Auth emulator are shared: nothing a test does there is undone by
// another. Lane 1 is the stand-in the web build has baked in (AGENCY_URL); the browser of any
// other lane is sent to its own stand-in by a host mapping of that address, so the page, its
// request events and the Host header the stand-in sees still read AGENCY_URL.
'use strict';

const os = require('node:os');

const { AGENCY_PORT, AGENCY_URL, HOST } = require('../scripts/local-env');

/** How many lanes a run may use: E2E_LANES, else half the cores, at most 4. */
function laneCount() {
  const asked = Number(process.env.E2E_LANES);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}

/** The stand-ins of this run, lane 1 first (listed by the global setup, comma-separated). */
function agencyUrls() {
  const listed = process.env.E2E_AGENCY_URLS;
  return listed ? listed.split(',') : [AGENCY_URL];
}

/** The stand-in of this worker's lane (jest numbers its workers from 1; in band it is 1). */
function agencyUrl() {
  const urls = agencyUrls();
  const worker = Number(process.env.JEST_WORKER_ID ?? 1) || 1;
  return urls[(worker - 1) % urls.length];
}

/** Chromium flags that take this lane's browser to its own stand-in; none for lane 1. */
function laneBrowserFlags() {
  const own = new URL(agencyUrl()).host;
  const baked = `${HOST}:${AGENCY_PORT}`;
  return own === baked ? [] : [`--host-resolver-rules=MAP ${baked} ${own}`];
}

module.exports = { laneCount, agencyUrls, agencyUrl, laneBrowserFlags };
