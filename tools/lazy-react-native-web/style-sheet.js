// The StyleSheet that react-native-web's own modules import (metro.config.js points their imports
// here): the lazy index's, whose sheets compile each style the first time it is read. The
// package's components made their sheets as the entry script ran, each compiling its styles into
// the page's style sheet, those of switches, inputs, modals and lists the first screen never draws
// included. It is read from its own module (first-read.js), not from the index, which could run
// any export's.
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });
Object.defineProperty(exports, 'default', {
  enumerable: true,
  get: function () {
    return require('./first-read').styleSheet();
  },
});
