// Stops what the global setup started.
module.exports = async function globalTeardown() {
  await globalThis.__E2E_SERVICES__?.stopAll();
};
