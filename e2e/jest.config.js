// Browser tests and stand-in tests: plain Node, against the exported web build (dist/), the
// agency stand-in and the Auth emulator, which the global setup starts and the teardown stops.
// One file at a time: they share the stand-in's state.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.js'],
  transform: {},
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  maxWorkers: 1,
  testTimeout: 120000,
};
