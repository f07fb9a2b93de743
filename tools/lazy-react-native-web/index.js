// The web bundle's react-native-web index (metro.config.js points the package's index here):
// each export runs the first time something reads it. The package's own index runs every export
// module as the entry script starts, the pickers, switches, modals and lists the first screen never
// draws included, and each of them compiles its styles as it runs. Styles made with its
// StyleSheet compile when first read (first-read.js).
// Keep in step with node_modules/react-native-web/dist/index.js (the unit test compares them).
'use strict';
// Marks the exports as an ES module's, so that compiled imports read them by name. Defined this
// way the mark is not enumerable, and `Object.keys(exports)` lists the export names alone, which
// the unit test relies on.
Object.defineProperty(exports, '__esModule', { value: true });
// Literal paths: the bundler finds the modules from these calls.
const LOADERS = {
  // The key is the name the app imports and the path is the module's folder. This is the one entry
  // where they differ. Entries stand in the package index's order, since the unit test compares
  // the two lists in order.
  unstable_createElement: function () {
    return require('react-native-web/dist/exports/createElement');
  },
  // A new entry must keep this shape, a `function` that returns one `require` of a path under
  // `dist/exports`: the unit test finds the entries by matching that text. The whole module is
  // returned here, and its `default` is taken by the getter below.
  findNodeHandle: function () {
    return require('react-native-web/dist/exports/findNodeHandle');
  },
  processColor: function () {
    return require('react-native-web/dist/exports/processColor');
  },
  render: function () {
    return require('react-native-web/dist/exports/render');
  },
  unmountComponentAtNode: function () {
    return require('react-native-web/dist/exports/unmountComponentAtNode');
  },
  NativeModules: function () {
    return require('react-native-web/dist/exports/NativeModules');
  },
  AccessibilityInfo: function () {
    return require('react-native-web/dist/exports/AccessibilityInfo');
  },
  Alert: function () {
    return require('react-native-web/dist/exports/Alert');
  },
  // The literal path makes the bundler include the module whether or not the app reads the name.
  // What is put off is running it, not carrying it.
  Animated: function () {
    return require('react-native-web/dist/exports/Animated');
  },
  Appearance: function () {
    return require('react-native-web/dist/exports/Appearance');
  },
  AppRegistry: function () {
    return require('react-native-web/dist/exports/AppRegistry');
  },
  AppState: function () {
    return require('react-native-web/dist/exports/AppState');
  },
  AssetRegistry: function () {
    return require('react-native-web/dist/exports/AssetRegistry');
  },
  BackHandler: function () {
    return require('react-native-web/dist/exports/BackHandler');
  },
  Clipboard: function () {
    return require('react-native-web/dist/exports/Clipboard');
  },
  Dimensions: function () {
    return require('react-native-web/dist/exports/Dimensions');
  },
  Easing: function () {
    return require('react-native-web/dist/exports/Easing');
  },
  I18nManager: function () {
    return require('react-native-web/dist/exports/I18nManager');
  },
  Keyboard: function () {
    return require('react-native-web/dist/exports/Keyboard');
  },
  InteractionManager: function () {
    return require('react-native-web/dist/exports/InteractionManager');
  },
  LayoutAnimation: function () {
    return require('react-native-web/dist/exports/LayoutAnimation');
  },
  Linking: function () {
    return require('react-native-web/dist/exports/Linking');
  },
  NativeEventEmitter: function () {
    return require('react-native-web/dist/exports/NativeEventEmitter');
  },
  PanResponder: function () {
    return require('react-native-web/dist/exports/PanResponder');
  },
  PixelRatio: function () {
    return require('react-native-web/dist/exports/PixelRatio');
  },
  Platform: function () {
    return require('react-native-web/dist/exports/Platform');
  },
  Share: function () {
    return require('react-native-web/dist/exports/Share');
  },
  // What this loads is not what readers get: the entry in `WRAPS` replaces it with the shared
  // StyleSheet. It still has to load, because the getter looks at its default to tell whether the
  // package's module has finished running.
  StyleSheet: function () {
    return require('react-native-web/dist/exports/StyleSheet');
  },
  UIManager: function () {
    return require('react-native-web/dist/exports/UIManager');
  },
  Vibration: function () {
    return require('react-native-web/dist/exports/Vibration');
  },
  ActivityIndicator: function () {
    return require('react-native-web/dist/exports/ActivityIndicator');
  },
  Button: function () {
    return require('react-native-web/dist/exports/Button');
  },
  CheckBox: function () {
    return require('react-native-web/dist/exports/CheckBox');
  },
  FlatList: function () {
    return require('react-native-web/dist/exports/FlatList');
  },
  Image: function () {
    return require('react-native-web/dist/exports/Image');
  },
  ImageBackground: function () {
    return require('react-native-web/dist/exports/ImageBackground');
  },
  InputAccessoryView: function () {
    return require('react-native-web/dist/exports/InputAccessoryView');
  },
  KeyboardAvoidingView: function () {
    return require('react-native-web/dist/exports/KeyboardAvoidingView');
  },
  Modal: function () {
    return require('react-native-web/dist/exports/Modal');
  },
  Picker: function () {
    return require('react-native-web/dist/exports/Picker');
  },
  Pressable: function () {
    return require('react-native-web/dist/exports/Pressable');
  },
  ProgressBar: function () {
    return require('react-native-web/dist/exports/ProgressBar');
  },
  RefreshControl: function () {
    return require('react-native-web/dist/exports/RefreshControl');
  },
  SafeAreaView: function () {
    return require('react-native-web/dist/exports/SafeAreaView');
  },
  ScrollView: function () {
    return require('react-native-web/dist/exports/ScrollView');
  },
  SectionList: function () {
    return require('react-native-web/dist/exports/SectionList');
  },
  StatusBar: function () {
    return require('react-native-web/dist/exports/StatusBar');
  },
  Switch: function () {
    return require('react-native-web/dist/exports/Switch');
  },
  Text: function () {
    return require('react-native-web/dist/exports/Text');
  },
  TextInput: function () {
    return require('react-native-web/dist/exports/TextInput');
  },
  Touchable: function () {
    return require('react-native-web/dist/exports/Touchable');
  },
  TouchableHighlight: function () {
    return require('react-native-web/dist/exports/TouchableHighlight');
  },
  TouchableNativeFeedback: function () {
    return require('react-native-web/dist/exports/TouchableNativeFeedback');
  },
  TouchableOpacity: function () {
    return require('react-native-web/dist/exports/TouchableOpacity');
  },
  TouchableWithoutFeedback: function () {
    return require('react-native-web/dist/exports/TouchableWithoutFeedback');
  },
  View: function () {
    return require('react-native-web/dist/exports/View');
  },
  VirtualizedList: function () {
    return require('react-native-web/dist/exports/VirtualizedList');
  },
  YellowBox: function () {
    return require('react-native-web/dist/exports/YellowBox');
  },
  LogBox: function () {
    return require('react-native-web/dist/exports/LogBox');
  },
  DeviceEventEmitter: function () {
    return require('react-native-web/dist/exports/DeviceEventEmitter');
  },
  useColorScheme: function () {
    return require('react-native-web/dist/exports/useColorScheme');
  },
  useLocaleContext: function () {
    return require('react-native-web/dist/exports/useLocaleContext');
  },
  useWindowDimensions: function () {
    return require('react-native-web/dist/exports/useWindowDimensions');
  },
};

// One StyleSheet for the index and for the package's own modules (style-sheet.js), whose sheets
// compile each style the first time it is read.
function sharedStyleSheet() {
  // Takes no parameter, though the getter calls it with the loaded StyleSheet: first-read.js loads
  // the same module itself and keeps one wrapped copy. Wrapping the argument here instead would
  // make a second StyleSheet, different from the one the package's modules get.
  return require('./first-read').styleSheet();
}
/**
 * Keyed by export name. A name without an entry is given out just as its module exports it.
 */
const WRAPS = { StyleSheet: sharedStyleSheet };

// A function call per name gives each export its own `load`, `wrap` and `value`, so one export's
// kept value can't be mistaken for another's.
Object.keys(LOADERS).forEach(function (name) {
  // Only looks the loader up. Calling it here would run the export modules as the index loads.
  const load = LOADERS[name];
  const wrap = WRAPS[name];
  let value;
  // Enumerable, so the names show up in `Object.keys`. Copying the exports with a spread, though,
  // reads each getter and so runs every export module. There is no setter, and an assignment from
  // strict code throws.
  Object.defineProperty(exports, name, {
    enumerable: true,
    get: function () {
      // Kept once defined: read while its module is still running (an import cycle), it is not yet.
      if (value === undefined) {
        // In an import cycle `require` can return a module whose exports are only partly filled,
        // and `default` is then undefined.
        const loaded = load().default;
        // Reading `View` finds no wrap and keeps the component as loaded. Reading `StyleSheet`
        // calls `sharedStyleSheet` once the package's default is there. An undefined default skips
        // the wrap and leaves `value` undefined, so the next read tries again.
        value = wrap && loaded !== undefined ? wrap(loaded) : loaded;
      }
      return value;
    },
  });
});
