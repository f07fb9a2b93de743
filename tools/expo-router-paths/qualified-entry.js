// expo-router's entry component (build/qualified-entry.js), resolved in its place in web
// production bundles (metro.config.js). Before the router's root it draws a step that builds the
// route tree as the router's store will ask for it (getRoutes.js keeps it): the first render is
// a transition, so React can yield between that step and the store's linking and first state,
// which in one component made one long task at start. Otherwise the library's own.
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });
exports.App = App;
const jsx_runtime_1 = require('react/jsx-runtime');
// The same string as the library's: Expo resolves it to the app's route context.
// @ts-ignore: Will not self-resolve without package.json:exports
const _ctx_1 = require('expo-router/_ctx');
const expo_constants_1 = require('expo-constants');
const react_native_1 = require('react-native');
const ExpoRoot_1 = require('expo-router/build/ExpoRoot');
const head_1 = require('expo-router/build/head');
const getRoutes_1 = require('./getRoutes');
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

function RouteTree() {
  (0, getRoutes_1.getRoutes)(_ctx_1.ctx, storeRouteOptions());
  return null;
}

// Must be exported or Fast Refresh won't update the context
function App() {
  return (0, jsx_runtime_1.jsxs)(head_1.Head.Provider, {
    children: [
      (0, jsx_runtime_1.jsx)(RouteTree, {}),
      (0, jsx_runtime_1.jsx)(ExpoRoot_1.ExpoRoot, { context: _ctx_1.ctx }),
    ],
  });
}

exports.storeRouteOptions = storeRouteOptions;
