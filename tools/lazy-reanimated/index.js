// The web bundle's react-native-reanimated index (metro.config.js points the package's index
// here): each export runs the first time something reads it. The package's index ran every part
// of the library as the root layout loaded: the layout animations and their builders, the screen
// transitions, the performance monitor with react-native-web's text input, the test helpers. What
// the index itself does first still runs as it loads, in its order: the public globals, the
// module's set-up, the animated components, and the CSS animation names it passes on whole.
// Keep in step with node_modules/react-native-reanimated/lib/module/index.js (the unit test
// compares them).
'use strict';
// Bound whole, not destructured: the stepped start runs a module's requires ahead only while
// what comes before them reads nothing.
const lazyExports = require('../lazy-navigation/lazy-exports');

require('react-native-reanimated/lib/module/publicGlobals');
const initializers = require('react-native-reanimated/lib/module/initializers');
const ReanimatedModule = require('react-native-reanimated/lib/module/ReanimatedModule');
// The animated components, which every first screen draws, run as the package's index runs them:
// while the root layout loads, not inside a screen's first render, and, as its imports do, before
// its set-up call. Required ahead of any call, the bundle's stepped start can run them in tasks
// of their own; after one, they ran inside this module's step, 60 ms and more at 4× CPU.
const Animated = require('react-native-reanimated/lib/module/Animated');
initializers.initializeReanimatedModule(ReanimatedModule.ReanimatedModule);

// Literal paths: the bundler finds the modules from these calls.
lazyExports.defineLazyExports(exports, {
  default: () => Animated,
  createAnimatedComponent: () =>
    require('react-native-reanimated/lib/module/Animated').createAnimatedComponent,
  cancelAnimation: () => require('react-native-reanimated/lib/module/animation').cancelAnimation,
  defineAnimation: () => require('react-native-reanimated/lib/module/animation').defineAnimation,
  GentleSpringConfig: () =>
    require('react-native-reanimated/lib/module/animation').GentleSpringConfig,
  GentleSpringConfigWithDuration: () =>
    require('react-native-reanimated/lib/module/animation').GentleSpringConfigWithDuration,
  Reanimated3DefaultSpringConfig: () =>
    require('react-native-reanimated/lib/module/animation').Reanimated3DefaultSpringConfig,
  Reanimated3DefaultSpringConfigWithDuration: () =>
    require('react-native-reanimated/lib/module/animation')
      .Reanimated3DefaultSpringConfigWithDuration,
  SnappySpringConfig: () =>
    require('react-native-reanimated/lib/module/animation').SnappySpringConfig,
  SnappySpringConfigWithDuration: () =>
    require('react-native-reanimated/lib/module/animation').SnappySpringConfigWithDuration,
  WigglySpringConfig: () =>
    require('react-native-reanimated/lib/module/animation').WigglySpringConfig,
  WigglySpringConfigWithDuration: () =>
    require('react-native-reanimated/lib/module/animation').WigglySpringConfigWithDuration,
  withClamp: () => require('react-native-reanimated/lib/module/animation').withClamp,
  withDecay: () => require('react-native-reanimated/lib/module/animation').withDecay,
  withDelay: () => require('react-native-reanimated/lib/module/animation').withDelay,
  withRepeat: () => require('react-native-reanimated/lib/module/animation').withRepeat,
  withSequence: () => require('react-native-reanimated/lib/module/animation').withSequence,
  withSpring: () => require('react-native-reanimated/lib/module/animation').withSpring,
  withTiming: () => require('react-native-reanimated/lib/module/animation').withTiming,
  convertToRGBA: () => require('react-native-reanimated/lib/module/Colors').convertToRGBA,
  isColor: () => require('react-native-reanimated/lib/module/Colors').isColor,
  ReanimatedLogLevel: () => require('react-native-reanimated/lib/module/common').ReanimatedLogLevel,
  DynamicColorIOS: () => require('react-native-reanimated/lib/module/common').DynamicColorIOS,
  PlatformColor: () => require('react-native-reanimated/lib/module/common').PlatformColor,
  processColor: () => require('react-native-reanimated/lib/module/common').processColor,
  InterfaceOrientation: () =>
    require('react-native-reanimated/lib/module/commonTypes').InterfaceOrientation,
  IOSReferenceFrame: () =>
    require('react-native-reanimated/lib/module/commonTypes').IOSReferenceFrame,
  KeyboardState: () => require('react-native-reanimated/lib/module/commonTypes').KeyboardState,
  ReduceMotion: () => require('react-native-reanimated/lib/module/commonTypes').ReduceMotion,
  SensorType: () => require('react-native-reanimated/lib/module/commonTypes').SensorType,
  LayoutAnimationConfig: () =>
    require('react-native-reanimated/lib/module/component/LayoutAnimationConfig')
      .LayoutAnimationConfig,
  PerformanceMonitor: () =>
    require('react-native-reanimated/lib/module/component/PerformanceMonitor').PerformanceMonitor,
  ReducedMotionConfig: () =>
    require('react-native-reanimated/lib/module/component/ReducedMotionConfig').ReducedMotionConfig,
  configureReanimatedLogger: () =>
    require('react-native-reanimated/lib/module/ConfigHelper').configureReanimatedLogger,
  enableLayoutAnimations: () =>
    require('react-native-reanimated/lib/module/core').enableLayoutAnimations,
  getViewProp: () => require('react-native-reanimated/lib/module/core').getViewProp,
  isConfigured: () => require('react-native-reanimated/lib/module/core').isConfigured,
  isReanimated3: () => require('react-native-reanimated/lib/module/core').isReanimated3,
  makeMutable: () => require('react-native-reanimated/lib/module/core').makeMutable,
  Easing: () => require('react-native-reanimated/lib/module/Easing').Easing,
  getDynamicFeatureFlag: () =>
    require('react-native-reanimated/lib/module/featureFlags').getDynamicFeatureFlag,
  getStaticFeatureFlag: () =>
    require('react-native-reanimated/lib/module/featureFlags').getStaticFeatureFlag,
  setDynamicFeatureFlag: () =>
    require('react-native-reanimated/lib/module/featureFlags').setDynamicFeatureFlag,
  useAnimatedKeyboard: () => require('react-native-reanimated/lib/module/hook').useAnimatedKeyboard,
  useAnimatedProps: () => require('react-native-reanimated/lib/module/hook').useAnimatedProps,
  useAnimatedReaction: () => require('react-native-reanimated/lib/module/hook').useAnimatedReaction,
  useAnimatedRef: () => require('react-native-reanimated/lib/module/hook').useAnimatedRef,
  useAnimatedScrollHandler: () =>
    require('react-native-reanimated/lib/module/hook').useAnimatedScrollHandler,
  useAnimatedSensor: () => require('react-native-reanimated/lib/module/hook').useAnimatedSensor,
  useAnimatedStyle: () => require('react-native-reanimated/lib/module/hook').useAnimatedStyle,
  useComposedEventHandler: () =>
    require('react-native-reanimated/lib/module/hook').useComposedEventHandler,
  useDerivedValue: () => require('react-native-reanimated/lib/module/hook').useDerivedValue,
  useEvent: () => require('react-native-reanimated/lib/module/hook').useEvent,
  useFrameCallback: () => require('react-native-reanimated/lib/module/hook').useFrameCallback,
  useHandler: () => require('react-native-reanimated/lib/module/hook').useHandler,
  useReducedMotion: () => require('react-native-reanimated/lib/module/hook').useReducedMotion,
  useScrollOffset: () => require('react-native-reanimated/lib/module/hook').useScrollOffset,
  useScrollViewOffset: () => require('react-native-reanimated/lib/module/hook').useScrollOffset,
  useSharedValue: () => require('react-native-reanimated/lib/module/hook').useSharedValue,
  ColorSpace: () => require('react-native-reanimated/lib/module/interpolateColor').ColorSpace,
  Extrapolate: () => require('react-native-reanimated/lib/module/interpolateColor').Extrapolate,
  interpolateColor: () =>
    require('react-native-reanimated/lib/module/interpolateColor').interpolateColor,
  useInterpolateConfig: () =>
    require('react-native-reanimated/lib/module/interpolateColor').useInterpolateConfig,
  clamp: () => require('react-native-reanimated/lib/module/interpolation').clamp,
  Extrapolation: () => require('react-native-reanimated/lib/module/interpolation').Extrapolation,
  interpolate: () => require('react-native-reanimated/lib/module/interpolation').interpolate,
  isSharedValue: () => require('react-native-reanimated/lib/module/isSharedValue').isSharedValue,
  advanceAnimationByFrame: () =>
    require('react-native-reanimated/lib/module/jestUtils').advanceAnimationByFrame,
  advanceAnimationByTime: () =>
    require('react-native-reanimated/lib/module/jestUtils').advanceAnimationByTime,
  getAnimatedStyle: () => require('react-native-reanimated/lib/module/jestUtils').getAnimatedStyle,
  setUpTests: () => require('react-native-reanimated/lib/module/jestUtils').setUpTests,
  withReanimatedTimer: () =>
    require('react-native-reanimated/lib/module/jestUtils').withReanimatedTimer,
  BaseAnimationBuilder: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').BaseAnimationBuilder,
  BounceIn: () => require('react-native-reanimated/lib/module/layoutReanimation').BounceIn,
  BounceInDown: () => require('react-native-reanimated/lib/module/layoutReanimation').BounceInDown,
  BounceInLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').BounceInLeft,
  BounceInRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').BounceInRight,
  BounceInUp: () => require('react-native-reanimated/lib/module/layoutReanimation').BounceInUp,
  BounceOut: () => require('react-native-reanimated/lib/module/layoutReanimation').BounceOut,
  BounceOutDown: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').BounceOutDown,
  BounceOutLeft: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').BounceOutLeft,
  BounceOutRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').BounceOutRight,
  BounceOutUp: () => require('react-native-reanimated/lib/module/layoutReanimation').BounceOutUp,
  ComplexAnimationBuilder: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').ComplexAnimationBuilder,
  CurvedTransition: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').CurvedTransition,
  EntryExitTransition: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').EntryExitTransition,
  FadeIn: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeIn,
  FadeInDown: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeInDown,
  FadeInLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeInLeft,
  FadeInRight: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeInRight,
  FadeInUp: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeInUp,
  FadeOut: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeOut,
  FadeOutDown: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeOutDown,
  FadeOutLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeOutLeft,
  FadeOutRight: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeOutRight,
  FadeOutUp: () => require('react-native-reanimated/lib/module/layoutReanimation').FadeOutUp,
  FadingTransition: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').FadingTransition,
  FlipInEasyX: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipInEasyX,
  FlipInEasyY: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipInEasyY,
  FlipInXDown: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipInXDown,
  FlipInXUp: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipInXUp,
  FlipInYLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipInYLeft,
  FlipInYRight: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipInYRight,
  FlipOutEasyX: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipOutEasyX,
  FlipOutEasyY: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipOutEasyY,
  FlipOutXDown: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipOutXDown,
  FlipOutXUp: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipOutXUp,
  FlipOutYLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').FlipOutYLeft,
  FlipOutYRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').FlipOutYRight,
  JumpingTransition: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').JumpingTransition,
  Keyframe: () => require('react-native-reanimated/lib/module/layoutReanimation').Keyframe,
  Layout: () => require('react-native-reanimated/lib/module/layoutReanimation').Layout,
  LightSpeedInLeft: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').LightSpeedInLeft,
  LightSpeedInRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').LightSpeedInRight,
  LightSpeedOutLeft: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').LightSpeedOutLeft,
  LightSpeedOutRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').LightSpeedOutRight,
  LinearTransition: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').LinearTransition,
  PinwheelIn: () => require('react-native-reanimated/lib/module/layoutReanimation').PinwheelIn,
  PinwheelOut: () => require('react-native-reanimated/lib/module/layoutReanimation').PinwheelOut,
  RollInLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').RollInLeft,
  RollInRight: () => require('react-native-reanimated/lib/module/layoutReanimation').RollInRight,
  RollOutLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').RollOutLeft,
  RollOutRight: () => require('react-native-reanimated/lib/module/layoutReanimation').RollOutRight,
  RotateInDownLeft: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').RotateInDownLeft,
  RotateInDownRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').RotateInDownRight,
  RotateInUpLeft: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').RotateInUpLeft,
  RotateInUpRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').RotateInUpRight,
  RotateOutDownLeft: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').RotateOutDownLeft,
  RotateOutDownRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').RotateOutDownRight,
  RotateOutUpLeft: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').RotateOutUpLeft,
  RotateOutUpRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').RotateOutUpRight,
  SequencedTransition: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').SequencedTransition,
  SharedTransition: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').SharedTransition,
  SlideInDown: () => require('react-native-reanimated/lib/module/layoutReanimation').SlideInDown,
  SlideInLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').SlideInLeft,
  SlideInRight: () => require('react-native-reanimated/lib/module/layoutReanimation').SlideInRight,
  SlideInUp: () => require('react-native-reanimated/lib/module/layoutReanimation').SlideInUp,
  SlideOutDown: () => require('react-native-reanimated/lib/module/layoutReanimation').SlideOutDown,
  SlideOutLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').SlideOutLeft,
  SlideOutRight: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').SlideOutRight,
  SlideOutUp: () => require('react-native-reanimated/lib/module/layoutReanimation').SlideOutUp,
  StretchInX: () => require('react-native-reanimated/lib/module/layoutReanimation').StretchInX,
  StretchInY: () => require('react-native-reanimated/lib/module/layoutReanimation').StretchInY,
  StretchOutX: () => require('react-native-reanimated/lib/module/layoutReanimation').StretchOutX,
  StretchOutY: () => require('react-native-reanimated/lib/module/layoutReanimation').StretchOutY,
  ZoomIn: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomIn,
  ZoomInDown: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomInDown,
  ZoomInEasyDown: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').ZoomInEasyDown,
  ZoomInEasyUp: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomInEasyUp,
  ZoomInLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomInLeft,
  ZoomInRight: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomInRight,
  ZoomInRotate: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomInRotate,
  ZoomInUp: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomInUp,
  ZoomOut: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomOut,
  ZoomOutDown: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomOutDown,
  ZoomOutEasyDown: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').ZoomOutEasyDown,
  ZoomOutEasyUp: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').ZoomOutEasyUp,
  ZoomOutLeft: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomOutLeft,
  ZoomOutRight: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomOutRight,
  ZoomOutRotate: () =>
    require('react-native-reanimated/lib/module/layoutReanimation').ZoomOutRotate,
  ZoomOutUp: () => require('react-native-reanimated/lib/module/layoutReanimation').ZoomOutUp,
  startMapper: () => require('react-native-reanimated/lib/module/mappers').startMapper,
  stopMapper: () => require('react-native-reanimated/lib/module/mappers').stopMapper,
  reanimatedVersion: () =>
    require('react-native-reanimated/lib/module/platform-specific/jsVersion').jsVersion,
  dispatchCommand: () =>
    require('react-native-reanimated/lib/module/platformFunctions').dispatchCommand,
  getRelativeCoords: () =>
    require('react-native-reanimated/lib/module/platformFunctions').getRelativeCoords,
  measure: () => require('react-native-reanimated/lib/module/platformFunctions').measure,
  scrollTo: () => require('react-native-reanimated/lib/module/platformFunctions').scrollTo,
  setGestureState: () =>
    require('react-native-reanimated/lib/module/platformFunctions').setGestureState,
  setNativeProps: () =>
    require('react-native-reanimated/lib/module/platformFunctions').setNativeProps,
  getUseOfValueInStyleWarning: () =>
    require('react-native-reanimated/lib/module/pluginUtils').getUseOfValueInStyleWarning,
  createAnimatedPropAdapter: () =>
    require('react-native-reanimated/lib/module/PropAdapters').createAnimatedPropAdapter,
  finishScreenTransition: () =>
    require('react-native-reanimated/lib/module/screenTransition').finishScreenTransition,
  ScreenTransition: () =>
    require('react-native-reanimated/lib/module/screenTransition').ScreenTransition,
  startScreenTransition: () =>
    require('react-native-reanimated/lib/module/screenTransition').startScreenTransition,
  createWorkletRuntime: () =>
    require('react-native-reanimated/lib/module/workletFunctions').createWorkletRuntime,
  executeOnUIRuntimeSync: () =>
    require('react-native-reanimated/lib/module/workletFunctions').executeOnUIRuntimeSync,
  isWorkletFunction: () =>
    require('react-native-reanimated/lib/module/workletFunctions').isWorkletFunction,
  makeShareableCloneRecursive: () =>
    require('react-native-reanimated/lib/module/workletFunctions').makeShareableCloneRecursive,
  runOnJS: () => require('react-native-reanimated/lib/module/workletFunctions').runOnJS,
  runOnRuntime: () => require('react-native-reanimated/lib/module/workletFunctions').runOnRuntime,
  runOnUI: () => require('react-native-reanimated/lib/module/workletFunctions').runOnUI,
});

// `export * from './css'`: its names, each read from the module when read here.
const css = require('react-native-reanimated/lib/module/css');
Object.keys(css).forEach(function (name) {
  if (
    name === 'default' ||
    name === '__esModule' ||
    Object.prototype.hasOwnProperty.call(exports, name)
  )
    return;
  Object.defineProperty(exports, name, {
    enumerable: true,
    get: function () {
      return css[name];
    },
  });
});
