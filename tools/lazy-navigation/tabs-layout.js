// What expo-router's own index reads of its bottom tab layout (metro.config.js points the index's
// import of it here): `Tabs`, run the first time it is read. The app draws its tabs with the
// router's headless tabs, and the layout's module made the bottom tab navigator, its bar and the
// bar's colour library as the entry started.
'use strict';
const { defineLazyExports } = require('./lazy-exports');

// A literal path: the bundler finds the module from this call.
defineLazyExports(exports, {
  Tabs: () => require('expo-router/build/layouts/Tabs').Tabs,
});
