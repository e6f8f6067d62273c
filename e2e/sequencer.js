// Order of the browser-test files: the longest first, so that no lane is left running a long file
// at the end while the others stand idle. Jest's own order puts files it has no time for first
// and otherwise goes by file size; here a file without a recorded time counts as a typical one,
// unless it is known to take minutes.
'use strict';

const path = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

/** Files that take minutes: the whole sign-in with the scripted live check, in several languages. */
const LONG_FILES = new Set(['onboarding.e2e.js']);
const LONG_MS = 180000;
const TYPICAL_MS = 45000;

class LongestFirst extends Sequencer {
  sort(tests) {
    const expected = (test) =>
      test.duration ?? (LONG_FILES.has(path.basename(test.path)) ? LONG_MS : TYPICAL_MS);
    for (const test of tests) test.duration = this.time(test);
    return [...tests].sort((a, b) => expected(b) - expected(a) || a.path.localeCompare(b.path));
  }
}

module.exports = LongestFirst;
