// The web bundle's react-native-gesture-handler index (metro.config.js points the package's index
// here): each export runs the first time something reads it. The package's index ran every
// component and handler as the root layout loaded: its touchables, buttons, swipeable, drawer and
// the wrapped scroll views, switches, inputs and lists, which run react-native-web's own. The app
// reads the root view, the gestures, their detector and the states. The index's one side effect,
// starting to listen for the handlers' events, still runs as it loads, and so do the modules the
// app's first screens read.
// Keep in step with node_modules/react-native-gesture-handler/lib/module/index.js (the unit test
// compares them).
'use strict';
// Bound whole and ahead of any call, as the package's hoisted imports are: the stepped start runs
// a module's requires ahead only while what comes before them reads and calls nothing.
const lazyExports = require('../lazy-navigation/lazy-exports');
const init = require('react-native-gesture-handler/lib/module/init');

// What the app's first screens read runs as the package's index ran it: while the root layout
// loads, not inside a screen's first render, and before the index's set-up call.
require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');
require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector');
require('react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects');

init.initialize();

// Literal paths: the bundler finds the modules from these calls.
lazyExports.defineLazyExports(exports, {
  Directions: () => require('react-native-gesture-handler/lib/module/Directions').Directions,
  State: () => require('react-native-gesture-handler/lib/module/State').State,
  PointerType: () => require('react-native-gesture-handler/lib/module/PointerType').PointerType,
  gestureHandlerRootHOC: () =>
    require('react-native-gesture-handler/lib/module/components/gestureHandlerRootHOC').default,
  GestureHandlerRootView: () =>
    require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default,
  MouseButton: () =>
    require('react-native-gesture-handler/lib/module/handlers/gestureHandlerCommon').MouseButton,
  TapGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/handlers/TapGestureHandler').TapGestureHandler,
  ForceTouchGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/handlers/ForceTouchGestureHandler')
      .ForceTouchGestureHandler,
  LongPressGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/handlers/LongPressGestureHandler')
      .LongPressGestureHandler,
  PanGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/handlers/PanGestureHandler').PanGestureHandler,
  PinchGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/handlers/PinchGestureHandler')
      .PinchGestureHandler,
  RotationGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/handlers/RotationGestureHandler')
      .RotationGestureHandler,
  FlingGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/handlers/FlingGestureHandler')
      .FlingGestureHandler,
  createNativeWrapper: () =>
    require('react-native-gesture-handler/lib/module/handlers/createNativeWrapper').default,
  GestureDetector: () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector')
      .GestureDetector,
  Gesture: () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects')
      .GestureObjects,
  NativeViewGestureHandler: () =>
    require('react-native-gesture-handler/lib/module/handlers/NativeViewGestureHandler')
      .NativeViewGestureHandler,
  RawButton: () =>
    require('react-native-gesture-handler/lib/module/components/GestureButtons').RawButton,
  BaseButton: () =>
    require('react-native-gesture-handler/lib/module/components/GestureButtons').BaseButton,
  RectButton: () =>
    require('react-native-gesture-handler/lib/module/components/GestureButtons').RectButton,
  BorderlessButton: () =>
    require('react-native-gesture-handler/lib/module/components/GestureButtons').BorderlessButton,
  PureNativeButton: () =>
    require('react-native-gesture-handler/lib/module/components/GestureButtons').PureNativeButton,
  TouchableHighlight: () =>
    require('react-native-gesture-handler/lib/module/components/touchables').TouchableHighlight,
  TouchableNativeFeedback: () =>
    require('react-native-gesture-handler/lib/module/components/touchables')
      .TouchableNativeFeedback,
  TouchableOpacity: () =>
    require('react-native-gesture-handler/lib/module/components/touchables').TouchableOpacity,
  TouchableWithoutFeedback: () =>
    require('react-native-gesture-handler/lib/module/components/touchables')
      .TouchableWithoutFeedback,
  ScrollView: () =>
    require('react-native-gesture-handler/lib/module/components/GestureComponents').ScrollView,
  Switch: () =>
    require('react-native-gesture-handler/lib/module/components/GestureComponents').Switch,
  TextInput: () =>
    require('react-native-gesture-handler/lib/module/components/GestureComponents').TextInput,
  DrawerLayoutAndroid: () =>
    require('react-native-gesture-handler/lib/module/components/GestureComponents')
      .DrawerLayoutAndroid,
  FlatList: () =>
    require('react-native-gesture-handler/lib/module/components/GestureComponents').FlatList,
  RefreshControl: () =>
    require('react-native-gesture-handler/lib/module/components/GestureComponents').RefreshControl,
  Text: () => require('react-native-gesture-handler/lib/module/components/Text').Text,
  HoverEffect: () =>
    require('react-native-gesture-handler/lib/module/handlers/gestures/hoverGesture').HoverEffect,
  Swipeable: () => require('react-native-gesture-handler/lib/module/components/Swipeable').default,
  Pressable: () => require('react-native-gesture-handler/lib/module/components/Pressable').default,
  DrawerLayout: () =>
    require('react-native-gesture-handler/lib/module/components/DrawerLayout').default,
  enableExperimentalWebImplementation: () =>
    require('react-native-gesture-handler/lib/module/EnableNewWebImplementation')
      .enableExperimentalWebImplementation,
  enableLegacyWebImplementation: () =>
    require('react-native-gesture-handler/lib/module/EnableNewWebImplementation')
      .enableLegacyWebImplementation,
});
