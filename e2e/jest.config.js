// Browser tests and stand-in tests: plain Node, against the exported web build (dist/), the
// agency stand-in and the Auth emulator, which the global setup starts and the teardown stops.
// Files run side by side, each worker with a stand-in of its own (see lanes.js; E2E_LANES=1 runs
// one file at a time). A file that serves something itself takes a port no other file uses.
const { laneCount } = require('./lanes');

module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.js'],
  transform: {},
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  maxWorkers: laneCount(),
  testSequencer: '<rootDir>/e2e/sequencer.js',
  testTimeout: 120000,
};
