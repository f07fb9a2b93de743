// Runs test files longest first, by each file's time in a quiet check (a table
// tools/suite-seconds.mjs writes): a worker that frees takes the next, so the short files fill
// in at the end and no long one starts when the others are done. Jest's own order needs times
// cached by an earlier run, which a clean clone has not. A file not in the table yet goes first:
// it may be a long one.
const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;

module.exports = function longestFirst(seconds) {
  const took = (test) =>
    seconds[path.relative(test.context.config.rootDir, test.path).split(path.sep).join('/')] ??
    Infinity;
  return class LongestFirst extends Sequencer {
    sort(tests) {
      return [...tests].sort((a, b) => took(b) - took(a) || (a.path < b.path ? -1 : 1));
    }
  };
};
