// react-native-web's StyleSheet with sheets whose styles compile when first read, made once for
// the lazy index and for the package's own modules (style-sheet.js). Those reach it here, not
// through the index: what they may run is then the StyleSheet's modules, not every export's, and
// the bundle's stepped start can run them in tasks of their own (tools/step-eval/plan.ts).
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });

/**
 * StyleSheet with a `create` that compiles each style the first time it is read: at module load a
 * sheet's styles are only named, and those of a screen never drawn are never compiled. The style
 * objects are the ones given, so a style compiled on its first read draws as one compiled at once.
 */
function withStylesOnFirstRead(StyleSheet) {
  // The package's StyleSheet is a function too, resolving styles to DOM props.
  const sheet = Object.assign(function () {
    return StyleSheet.apply(this, arguments);
  }, StyleSheet);
  sheet.create = function (styles) {
    const named = {};
    Object.keys(styles).forEach(function (key) {
      let compiled = false;
      Object.defineProperty(named, key, {
        enumerable: true,
        configurable: true,
        get: function () {
          if (!compiled) {
            compiled = true;
            const one = {};
            one[key] = styles[key];
            StyleSheet.create(one);
          }
          return styles[key];
        },
        set: function (style) {
          compiled = false;
          styles[key] = style;
        },
      });
    });
    return named;
  };
  return sheet;
}
let sheet;

/** The package's StyleSheet, compiling each style on its first read. */
exports.styleSheet = function () {
  // Kept once defined: read while its module is still running (an import cycle), it is not yet.
  if (sheet === undefined) {
    const loaded = require('react-native-web/dist/exports/StyleSheet').default;
    sheet = loaded !== undefined ? withStylesOnFirstRead(loaded) : loaded;
  }
  return sheet;
};
