// expo-router's entry component (build/qualified-entry.js), resolved in its place in web
// production bundles (metro.config.js). Before the router's root it draws steps that build what
// the router's store will ask for: each layout's module the tree reads, the route tree
// (getRoutes.js keeps both), its navigation config
// (getLinkingConfig.js keeps it), and the path resolver's table for it in three parts. The first
// render is a transition, so React can yield between the steps, which in the store's one
// component made one long task at start. The steps after the layouts' wait until the layouts'
// chunks are in, so the tree reads every layout's settings (its stacks' anchors). Otherwise the
// library's own.
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });
exports.App = App;
const jsx_runtime_1 = require('react/jsx-runtime');
const react_1 = require('react');
// The same string as the library's: Expo resolves it to the app's route context.
// @ts-ignore: Will not self-resolve without package.json:exports
const _ctx_1 = require('expo-router/_ctx');
const expo_constants_1 = require('expo-constants');
const react_native_1 = require('react-native');
const ExpoRoot_1 = require('expo-router/build/ExpoRoot');
const head_1 = require('expo-router/build/head');
const store_1 = require('expo-router/build/global-state/store');
const getLinkingConfig_1 = require('./getLinkingConfig');
const getRoutes_1 = require('./getRoutes');
const getStateFromPath_1 = require('./getStateFromPath');
require('expo-router/build/fast-refresh');

/** The options the router's store builds its route tree with (build/global-state/useStore.js). */
function storeRouteOptions() {
  const constants = expo_constants_1.default ?? expo_constants_1;
  const config = constants.expoConfig?.extra?.router;
  return {
    ...config,
    skipGenerated: true,
    ignoreEntryPoints: true,
    platform: react_native_1.Platform.OS,
    preserveRedirectAndRewrites: true,
  };
}

/**
 * The navigation config the store's linking makes (build/global-state/useStore.js and
 * build/getLinkingConfig.js): the entry's root takes no linking options, so `metaOnly` is the
 * default.
 */
function storeNavigationConfig(routes) {
  const constants = expo_constants_1.default ?? expo_constants_1;
  const config = constants.expoConfig?.extra?.router;
  const skipGenerated = config?.skipGenerated ?? false;
  return (0, getLinkingConfig_1.keptNavigationConfig)(routes, true, {
    sitemap: skipGenerated ? false : (config?.sitemap ?? true),
    notFound: skipGenerated ? false : (config?.notFound ?? true),
  });
}

function LayoutRequest({ contextKey }) {
  try {
    (0, getRoutes_1.requestLayout)(_ctx_1.ctx, contextKey);
  } catch {
    // Nothing is kept: the tree asks again and meets the failure where the library's would.
  }
  return null;
}

/**
 * What comes after the layouts' asks, drawn once their chunks are in: built before, the kept tree
 * would hold no settings of theirs. The wait is its own component so that nothing after it, the
 * router's root above all, is drawn (or built ahead) while it suspends.
 */
function AfterLayouts({ children }) {
  const arriving = (0, getRoutes_1.layoutsArriving)(_ctx_1.ctx);
  if (arriving) (0, react_1.use)(arriving);
  return children;
}

function RouteTree() {
  (0, getRoutes_1.getRoutes)(_ctx_1.ctx, storeRouteOptions());
  return null;
}

/** A step ahead of the store; should it fail, the store's own call meets the failure. */
function StoreStep({ part }) {
  try {
    const routes = (0, getRoutes_1.getRoutes)(_ctx_1.ctx, storeRouteOptions());
    if (!routes) return null;
    const config = storeNavigationConfig(routes);
    if (part !== 'config')
      (0, getStateFromPath_1.prepareStateFromPath)(
        config,
        store_1.store.getRouteInfo().segments,
        part,
      );
  } catch {
    // The store builds the same and throws the same.
  }
  return null;
}

// Must be exported or Fast Refresh won't update the context
function App() {
  return (0, jsx_runtime_1.jsxs)(head_1.Head.Provider, {
    children: [
      // One child whatever the number of layouts, so the router's root keeps its place.
      (0, jsx_runtime_1.jsx)(react_1.Fragment, {
        children: (0, getRoutes_1.layoutKeys)(_ctx_1.ctx).map((key) =>
          (0, jsx_runtime_1.jsx)(LayoutRequest, { contextKey: key }, key),
        ),
      }),
      (0, jsx_runtime_1.jsxs)(AfterLayouts, {
        children: [
          (0, jsx_runtime_1.jsx)(RouteTree, {}),
          (0, jsx_runtime_1.jsx)(StoreStep, { part: 'config' }),
          (0, jsx_runtime_1.jsx)(StoreStep, { part: 'configs' }),
          (0, jsx_runtime_1.jsx)(StoreStep, { part: 'regexes' }),
          (0, jsx_runtime_1.jsx)(StoreStep, { part: 'order' }),
          (0, jsx_runtime_1.jsx)(ExpoRoot_1.ExpoRoot, { context: _ctx_1.ctx }),
        ],
      }),
    ],
  });
}

exports.storeRouteOptions = storeRouteOptions;
exports.storeNavigationConfig = storeNavigationConfig;
