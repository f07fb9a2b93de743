// The browser suites run longest first, by each suite's time in a quiet check
// (`suite-seconds.json`, written by tools/e2e/suite-seconds.mjs): a worker that frees takes the
// next, so the short ones fill in at the end and no long suite starts when the others are done.
// A suite not in the table yet goes first: it may be a long one.
const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;
const seconds = require('./suite-seconds.json');

const suiteSeconds = (test) => seconds[path.basename(test.path, '.e2e.ts')] ?? Infinity;

class LongestFirst extends Sequencer {
  sort(tests) {
    return [...tests].sort(
      (a, b) => suiteSeconds(b) - suiteSeconds(a) || (a.path < b.path ? -1 : 1),
    );
  }
}

module.exports = LongestFirst;
