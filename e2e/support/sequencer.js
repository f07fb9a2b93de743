// Exports what the `longest-first` factory returns for this folder's `suite-seconds.json`, read at
// load.
module.exports = require('../../jest/longest-first')(require('./suite-seconds.json'));
