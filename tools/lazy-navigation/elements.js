// The web bundle's index of expo-router's navigation elements (metro.config.js points the
// library's index here): each export runs the first time something reads it. The library's index
// runs every element as the entry script starts, and its pressable button alone brings
// react-native's whole Animated (its lists included); the app's stacks draw no header, so a start
// reads only the screen, its safe area and the header contexts, and the header runs its module
// only if one draws.
// Keep in step with node_modules/expo-router/build/react-navigation/elements/index.js (the unit
// test compares them).
'use strict';
const { jsx } = require('react/jsx-runtime');
const { defineLazyExports } = require('./lazy-exports');

/**
 * A component whose module runs when it first draws, not when its name is read. The native
 * stack makes a header element for every screen, shown or not, and the header's module brings
 * its buttons, search bar and colour library: about 40 ms at 4× CPU in the first draw, for a
 * header no stack of the app shows.
 */
function drawnLazily(name, load) {
  let Component;
  function Drawn(props) {
    Component ??= load();
    return jsx(Component, props);
  }
  Drawn.displayName = name;
  return Drawn;
}

/** A picture's module as the library's index reads it (TypeScript's default import). */
const picture = (m) => (m && m.__esModule ? m.default : m);

// Literal paths: the bundler finds the modules from these calls.
defineLazyExports(exports, {
  Background: () => require('expo-router/build/react-navigation/elements/Background').Background,
  Badge: () => require('expo-router/build/react-navigation/elements/Badge').Badge,
  Button: () => require('expo-router/build/react-navigation/elements/Button').Button,
  getDefaultSidebarWidth: () =>
    require('expo-router/build/react-navigation/elements/getDefaultSidebarWidth')
      .getDefaultSidebarWidth,
  getDefaultHeaderHeight: () =>
    require('expo-router/build/react-navigation/elements/Header/getDefaultHeaderHeight')
      .getDefaultHeaderHeight,
  getHeaderTitle: () =>
    require('expo-router/build/react-navigation/elements/Header/getHeaderTitle').getHeaderTitle,
  Header: () =>
    drawnLazily(
      'Header',
      () => require('expo-router/build/react-navigation/elements/Header/Header').Header,
    ),
  HeaderBackButton: () =>
    require('expo-router/build/react-navigation/elements/Header/HeaderBackButton').HeaderBackButton,
  HeaderBackContext: () =>
    require('expo-router/build/react-navigation/elements/Header/HeaderBackContext')
      .HeaderBackContext,
  HeaderBackground: () =>
    require('expo-router/build/react-navigation/elements/Header/HeaderBackground').HeaderBackground,
  HeaderButton: () =>
    require('expo-router/build/react-navigation/elements/Header/HeaderButton').HeaderButton,
  HeaderHeightContext: () =>
    require('expo-router/build/react-navigation/elements/Header/HeaderHeightContext')
      .HeaderHeightContext,
  HeaderShownContext: () =>
    require('expo-router/build/react-navigation/elements/Header/HeaderShownContext')
      .HeaderShownContext,
  HeaderTitle: () =>
    require('expo-router/build/react-navigation/elements/Header/HeaderTitle').HeaderTitle,
  useHeaderHeight: () =>
    require('expo-router/build/react-navigation/elements/Header/useHeaderHeight').useHeaderHeight,
  getLabel: () => require('expo-router/build/react-navigation/elements/Label/getLabel').getLabel,
  Label: () => require('expo-router/build/react-navigation/elements/Label/Label').Label,
  Lazy: () => require('expo-router/build/react-navigation/elements/Lazy').Lazy,
  MissingIcon: () => require('expo-router/build/react-navigation/elements/MissingIcon').MissingIcon,
  PlatformPressable: () =>
    require('expo-router/build/react-navigation/elements/PlatformPressable').PlatformPressable,
  ResourceSavingView: () =>
    require('expo-router/build/react-navigation/elements/ResourceSavingView').ResourceSavingView,
  SafeAreaProviderCompat: () =>
    require('expo-router/build/react-navigation/elements/SafeAreaProviderCompat')
      .SafeAreaProviderCompat,
  Screen: () => require('expo-router/build/react-navigation/elements/Screen').Screen,
  Text: () => require('expo-router/build/react-navigation/elements/Text').Text,
  useFrameSize: () =>
    require('expo-router/build/react-navigation/elements/useFrameSize').useFrameSize,
  Assets: () => [
    picture(require('expo-router/assets/react-navigation/elements/back-icon.png')),
    picture(require('expo-router/assets/react-navigation/elements/back-icon-mask.png')),
    picture(require('expo-router/assets/react-navigation/elements/search-icon.png')),
    picture(require('expo-router/assets/react-navigation/elements/close-icon.png')),
    picture(require('expo-router/assets/react-navigation/elements/clear-icon.png')),
  ],
});
