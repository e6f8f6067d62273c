// Starts the Auth emulator, the agency stand-in and the static server of dist/ for the browser
// tests; their output goes to e2e/.run/*.log.
const fs = require('node:fs');
const path = require('node:path');

const { ROOT } = require('../scripts/local-env');
const { startAll } = require('../scripts/services');
const { laneCount } = require('./lanes');

module.exports = async function globalSetup(globalConfig) {
  // E2E_WEB_DIR serves another export (the default is the one `npm test` makes).
  const webDir = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist');
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`${webDir}/index.html is missing: run \`node scripts/export-web.js\` first`);
  }
  const logDir = path.join(ROOT, 'e2e', '.run');
  fs.rmSync(logDir, { recursive: true, force: true });
  // Another run on this machine (a second checkout, or `npm run web`) is waited for; runs that
  // wait take their turns in order of arrival.
  const lockWaitMs = Number(process.env.E2E_LOCK_WAIT_MS ?? 30 * 60 * 1000);
  // One stand-in per worker that may run a file at the same time (see lanes.js).
  const agencyLanes = Math.max(1, Math.min(laneCount(), globalConfig?.maxWorkers ?? 1));
  globalThis.__E2E_SERVICES__ = await startAll({ webDir, logDir, lockWaitMs, agencyLanes });
  // The workers start after this and inherit it.
  process.env.E2E_AGENCY_URLS = globalThis.__E2E_SERVICES__.agencyUrls.join(',');
};
