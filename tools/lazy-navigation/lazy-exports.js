// Defines each export of a lazy index as a getter that runs its module the first time the name is
// read. Kept once defined: read while its module is still running (an import cycle), it is not yet.
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });
exports.defineLazyExports = function defineLazyExports(target, loaders) {
  Object.defineProperty(target, '__esModule', { value: true });
  Object.keys(loaders).forEach(function (name) {
    const load = loaders[name];
    let value;
    Object.defineProperty(target, name, {
      enumerable: true,
      get: function () {
        if (value === undefined) value = load();
        return value;
      },
    });
  });
};
