// expo-router's getRoutes (build/getRoutes.js) as the router's store reads it (metro.config.js
// resolves its import in build/global-state/useStore.js here): the route tree of one context
// module and options is built once and kept. The web build's entry builds it a render step
// ahead of the router's store (qualified-entry.js), so the router's first render, a transition,
// can yield between the two instead of doing both in one long task. Ahead of that the entry
// asks for the layouts' modules, one step each (requestLayout): the tree reads each layout's
// settings, and each ask evaluates the module or starts its chunk's load, most of the tree's
// time. The tree then takes those answers instead of asking again.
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

/** The layouts' answers asked for ahead of the tree, per context module: each taken once. */
const asked = new WeakMap();

/** The layout files of a context, as the tree meets them (its files in the context's order). */
function layoutKeys(contextModule) {
  return contextModule.keys().filter((key) => /(^|\/)_layout\.[jt]sx?$/.test(key));
}

/** Asks the context for one layout's module, for the tree to take when it is built. */
function requestLayout(contextModule, key) {
  let answers = asked.get(contextModule);
  if (!answers) {
    answers = new Map();
    asked.set(contextModule, answers);
  }
  if (!answers.has(key)) answers.set(key, contextModule(key));
}

/** The context, answering each layout asked for ahead with that answer the first time. */
function withAnswers(contextModule) {
  const answers = asked.get(contextModule);
  if (!answers || answers.size === 0) return contextModule;
  asked.delete(contextModule);
  const context = (key) => {
    if (answers.has(key)) {
      const answer = answers.get(key);
      answers.delete(key);
      return answer;
    }
    return contextModule(key);
  };
  context.keys = () => contextModule.keys();
  context.resolve = contextModule.resolve;
  context.id = contextModule.id;
  return context;
}

function getRoutes(contextModule, options) {
  const key = keyOf(options);
  if (kept !== null && kept.contextModule === contextModule && kept.key === key) return kept.routes;
  const routes = library.getRoutes(withAnswers(contextModule), options);
  kept = { contextModule, key, routes };
  return routes;
}

exports.getRoutes = getRoutes;
exports.layoutKeys = layoutKeys;
exports.requestLayout = requestLayout;
exports.getExactRoutes = library.getExactRoutes;
exports.extrapolateGroups = library.extrapolateGroups;
exports.generateDynamic = library.generateDynamic;
