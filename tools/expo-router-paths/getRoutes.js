// expo-router's getRoutes (build/getRoutes.js) as the router's store reads it (metro.config.js
// resolves its import in build/global-state/useStore.js here): the route tree of one context
// module and options is built once and kept. The web build's entry builds it a render step
// ahead of the router's store (qualified-entry.js), so the router's first render, a transition,
// can yield between the two instead of doing both in one long task.
/* eslint-disable no-var */
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });
const library = require('expo-router/build/getRoutes');

/** The options as a key: the same options in another order are the same tree. */
function keyOf(options) {
  const value = options ?? {};
  return JSON.stringify(value, Object.keys(value).sort());
}

var kept = null;

function getRoutes(contextModule, options) {
  const key = keyOf(options);
  if (kept !== null && kept.contextModule === contextModule && kept.key === key) return kept.routes;
  const routes = library.getRoutes(contextModule, options);
  kept = { contextModule, key, routes };
  return routes;
}

exports.getRoutes = getRoutes;
exports.getExactRoutes = library.getExactRoutes;
exports.extrapolateGroups = library.extrapolateGroups;
exports.generateDynamic = library.generateDynamic;
