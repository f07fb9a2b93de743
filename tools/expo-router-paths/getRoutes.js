// expo-router's getRoutes (build/getRoutes.js) as the router's store reads it (metro.config.js
// resolves its import in build/global-state/useStore.js here): the route tree of one context
// module and options is built once and kept. The web build's entry builds it a render step
// ahead of the router's store (qualified-entry.js), so the router's first render, a transition,
// can yield between the two instead of doing both in one long task. Ahead of that the entry
// asks for the layouts' modules, one step each (requestLayout): the tree reads each layout's
// settings, and each ask evaluates the module or starts its chunk's load, most of the tree's
// time. The tree then takes those answers instead of asking again. A layout whose chunk is still
// on its way answers a promise, whose settings the library cannot read: its stack would lose its
// anchor for the whole run (the tree is kept), so the entry waits for those chunks first
// (layoutsArriving); every start preloads them, and they are small. The root layout's is not
// waited for: the start's largest, it came in while the tree and the path table were built, and
// waiting put those steps after it (fresh starts 4 to 7 % slower). Its settings live in a module
// of their own in the start's script (src/shell/root/root-settings.ts), which the root layout
// exports: while its chunk is on its way, the tree takes an answer that carries them.
/* eslint-disable no-var */
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });
const library = require('expo-router/build/getRoutes');
const { ROOT_SETTINGS } = require('../../src/shell/root/root-settings');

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

/** How long the tree waits for a layout's chunk before it is built without that layout's settings. */
const LAYOUT_WAIT_MS = 5000;

/** The root layout's key: its chunk is not waited for. */
const ROOT_LAYOUT = /^\.\/_layout\.[jt]sx?$/;

/** Whether an answer is still on its way: a promise whose module is not in yet. */
function isArriving(answer) {
  const result =
    answer !== null && typeof answer === 'object' && '_result' in answer ? answer._result : answer;
  return result !== null && typeof result === 'object' && typeof result.then === 'function';
}

/** Per context module, the promise of the layouts' answers still arriving, while it is pending. */
const arriving = new WeakMap();

/**
 * A promise that settles once every layout answer asked for ahead that is still on its way has
 * come, its module then taking the answer's place, or failed or outwaited LAYOUT_WAIT_MS (the
 * tree then asks again and reads no settings, as the library would); null when all are in. The
 * root layout's answer is left as it is.
 */
function layoutsArriving(contextModule) {
  const pending = arriving.get(contextModule);
  if (pending) return pending.settled ? null : pending.promise;
  const answers = asked.get(contextModule);
  const waits = [];
  for (const [key, answer] of answers ?? []) {
    if (ROOT_LAYOUT.test(key) || !isArriving(answer)) continue;
    waits.push(
      Promise.resolve(answer).then(
        (module) => {
          if (answers.get(key) === answer) answers.set(key, module);
        },
        () => {
          if (answers.get(key) === answer) answers.delete(key);
        },
      ),
    );
  }
  if (waits.length === 0) return null;
  const entry = { settled: false, promise: null };
  let timer;
  const outwaited = new Promise((resolve) => {
    timer = setTimeout(resolve, LAYOUT_WAIT_MS);
  });
  entry.promise = Promise.race([Promise.all(waits), outwaited]).then(() => {
    clearTimeout(timer);
    entry.settled = true;
    // Answers still on their way are asked for again by the tree (the root's is kept).
    for (const [key, answer] of answers)
      if (!ROOT_LAYOUT.test(key) && isArriving(answer)) answers.delete(key);
  });
  arriving.set(contextModule, entry);
  return entry.promise;
}

/**
 * The root layout's answer while its chunk is on its way: a promise of the same module that
 * carries the root's settings where the tree reads a module's (build/getRoutesCore.js reads the
 * answer's `_result` when it has one, else the answer).
 */
function carryingRootSettings(answer) {
  const carried = Promise.resolve(answer);
  // Its failure is the router's to meet, as it loads the layout to draw it.
  carried.catch(() => undefined);
  return Object.assign(carried, { unstable_settings: ROOT_SETTINGS });
}

/**
 * The context, answering each layout asked for ahead with that answer the first time (the root
 * layout's, while on its way, carrying the root's settings).
 */
function withAnswers(contextModule) {
  const answers = asked.get(contextModule);
  if (!answers || answers.size === 0) return contextModule;
  asked.delete(contextModule);
  const context = (key) => {
    if (answers.has(key)) {
      const answer = answers.get(key);
      answers.delete(key);
      return ROOT_LAYOUT.test(key) && isArriving(answer) ? carryingRootSettings(answer) : answer;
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
exports.layoutsArriving = layoutsArriving;
exports.getExactRoutes = library.getExactRoutes;
exports.extrapolateGroups = library.extrapolateGroups;
exports.generateDynamic = library.generateDynamic;
