// Builds the sequencer class from the recorded table of seconds, keyed by root-relative paths with
// forward slashes.
module.exports = require('./longest-first')(require('./suite-seconds.json'));
