// The web bundle's index of expo-router's bottom tabs (metro.config.js points the library's index
// here): each export runs the first time something reads it. The app draws its own tab shell and
// no bottom tab navigator, yet the router's toast reads the tab bar's height context, and the
// library's index would run the navigator, its views and their buttons as the entry starts.
// Keep in step with node_modules/expo-router/build/react-navigation/bottom-tabs/index.js (the unit
// test compares them).
'use strict';
const { defineLazyExports } = require('./lazy-exports');

/** A namespace import as TypeScript's `import * as` gives it. */
const namespace = (m) => {
  if (m && m.__esModule) return m;
  const result = { default: m };
  if (m != null) Object.keys(m).forEach((k) => k !== 'default' && (result[k] = m[k]));
  return result;
};

// Literal paths: the bundler finds the modules from these calls.
defineLazyExports(exports, {
  SceneStyleInterpolators: () =>
    namespace(
      require('expo-router/build/react-navigation/bottom-tabs/TransitionConfigs/SceneStyleInterpolators'),
    ),
  TransitionPresets: () =>
    namespace(
      require('expo-router/build/react-navigation/bottom-tabs/TransitionConfigs/TransitionPresets'),
    ),
  TransitionSpecs: () =>
    namespace(
      require('expo-router/build/react-navigation/bottom-tabs/TransitionConfigs/TransitionSpecs'),
    ),
  createBottomTabNavigator: () =>
    require('expo-router/build/react-navigation/bottom-tabs/navigators/createBottomTabNavigator')
      .createBottomTabNavigator,
  BottomTabBar: () =>
    require('expo-router/build/react-navigation/bottom-tabs/views/BottomTabBar').BottomTabBar,
  BottomTabView: () =>
    require('expo-router/build/react-navigation/bottom-tabs/views/BottomTabView').BottomTabView,
  BottomTabBarHeightCallbackContext: () =>
    require('expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightCallbackContext')
      .BottomTabBarHeightCallbackContext,
  BottomTabBarHeightContext: () =>
    require('expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext')
      .BottomTabBarHeightContext,
  useBottomTabBarHeight: () =>
    require('expo-router/build/react-navigation/bottom-tabs/utils/useBottomTabBarHeight')
      .useBottomTabBarHeight,
});
