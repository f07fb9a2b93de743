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

// Required for its effect alone, and first: the package index imports its globals before the rest,
// and the unit test pins that order.
require('react-native-reanimated/lib/module/publicGlobals');
/**
 * Kept as a module object, like the helper above. Taking the function out here would read a
 * property ahead of the requires that follow.
 */
const initializers = require('react-native-reanimated/lib/module/initializers');
/**
 * This is the module, not the object of the same name inside it; that one is read only in the
 * set-up call.
 */
const ReanimatedModule = require('react-native-reanimated/lib/module/ReanimatedModule');
// The animated components, which every first screen draws, run as the package's index runs them:
// while the root layout loads, not inside a screen's first render, and, as its imports do, before
// its set-up call. Required ahead of any call, the bundle's stepped start can run them in tasks
// of their own; after one, they ran inside this module's step, 60 ms and more at 4× CPU.
const Animated = require('react-native-reanimated/lib/module/Animated');
// The names below are not on `exports` until this call has returned. A module that runs up to this
// point and reads this index back would find none of them.
initializers.initializeReanimatedModule(ReanimatedModule.ReanimatedModule);

// The layout animations each come from the module that defines them, after the manager their
// index sets up first: read through that index, the first FadeIn ran every builder the library
// has (Zoom, Flip, Bounce and the rest), none of which the app draws, and the start carried them.
const layoutManager = () =>
  require('react-native-reanimated/lib/module/layoutReanimation/animationsManager');

// Literal paths: the bundler finds the modules from these calls.
lazyExports.defineLazyExports(exports, {
  // Closes over the module loaded above, so reading it loads nothing. The value is the whole
  // namespace, as the package's `import * as Animated` with `export default Animated` gives, and
  // `Animated.View` is a property of it.
  default: () => Animated,
  // Asks for the module again instead of using the constant above. The module cache answers, so
  // nothing runs twice, and the unit test expects reading a named export to ask for its module.
  createAnimatedComponent: () =>
    require('react-native-reanimated/lib/module/Animated').createAnimatedComponent,
  // The names taken from `animation` share one module: the first of them to be read runs it, and
  // the others then find it loaded.
  cancelAnimation: () => require('react-native-reanimated/lib/module/animation').cancelAnimation,
  defineAnimation: () => require('react-native-reanimated/lib/module/animation').defineAnimation,
  // A spring preset comes from the same module as `withSpring`, so reading only the preset still
  // runs that module.
  GentleSpringConfig: () =>
    require('react-native-reanimated/lib/module/animation').GentleSpringConfig,
  GentleSpringConfigWithDuration: () =>
    require('react-native-reanimated/lib/module/animation').GentleSpringConfigWithDuration,
  // The entries keep the package index's order. The unit test compares the key lists in order, so
  // a preset moved to a tidier place would fail it.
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
  // The getter gives the library's own function. A wrapper written here would lack the worklet
  // data that Reanimated's Babel plugin attaches to the original, and so could not stand in for it
  // inside a worklet.
  withClamp: () => require('react-native-reanimated/lib/module/animation').withClamp,
  withDecay: () => require('react-native-reanimated/lib/module/animation').withDecay,
  withDelay: () => require('react-native-reanimated/lib/module/animation').withDelay,
  withRepeat: () => require('react-native-reanimated/lib/module/animation').withRepeat,
  withSequence: () => require('react-native-reanimated/lib/module/animation').withSequence,
  withSpring: () => require('react-native-reanimated/lib/module/animation').withSpring,
  withTiming: () => require('react-native-reanimated/lib/module/animation').withTiming,
  // `Colors` serves just this name and the next. The other colour names come from `common` and
  // `interpolateColor`.
  convertToRGBA: () => require('react-native-reanimated/lib/module/Colors').convertToRGBA,
  isColor: () => require('react-native-reanimated/lib/module/Colors').isColor,
  // Needs an entry because it is read as a value at run time. Names that the package index marks
  // as types have no value to give, and the unit test drops them from its list.
  ReanimatedLogLevel: () => require('react-native-reanimated/lib/module/common').ReanimatedLogLevel,
  DynamicColorIOS: () => require('react-native-reanimated/lib/module/common').DynamicColorIOS,
  PlatformColor: () => require('react-native-reanimated/lib/module/common').PlatformColor,
  // Comes from `common`, not from `Colors`. The react-native-web index has an export of the same
  // name from its own package; the two are separate.
  processColor: () => require('react-native-reanimated/lib/module/common').processColor,
  // The names from `commonTypes` are objects that code reads members from, such as `SensorType`,
  // so they need a module at run time in spite of its name.
  InterfaceOrientation: () =>
    require('react-native-reanimated/lib/module/commonTypes').InterfaceOrientation,
  IOSReferenceFrame: () =>
    require('react-native-reanimated/lib/module/commonTypes').IOSReferenceFrame,
  KeyboardState: () => require('react-native-reanimated/lib/module/commonTypes').KeyboardState,
  ReduceMotion: () => require('react-native-reanimated/lib/module/commonTypes').ReduceMotion,
  SensorType: () => require('react-native-reanimated/lib/module/commonTypes').SensorType,
  // The three component entries each point at their own file. Reading this one therefore doesn't
  // ask for the performance monitor's module.
  LayoutAnimationConfig: () =>
    require('react-native-reanimated/lib/module/component/LayoutAnimationConfig')
      .LayoutAnimationConfig,
  // The literal path still puts the monitor's module in the bundle. Leaving the name unread saves
  // running it, not downloading it.
  PerformanceMonitor: () =>
    require('react-native-reanimated/lib/module/component/PerformanceMonitor').PerformanceMonitor,
  ReducedMotionConfig: () =>
    require('react-native-reanimated/lib/module/component/ReducedMotionConfig').ReducedMotionConfig,
  configureReanimatedLogger: () =>
    require('react-native-reanimated/lib/module/ConfigHelper').configureReanimatedLogger,
  // The names from `core` share one module, so a read of `isConfigured` runs the same code as a
  // read of `makeMutable`.
  enableLayoutAnimations: () =>
    require('react-native-reanimated/lib/module/core').enableLayoutAnimations,
  getViewProp: () => require('react-native-reanimated/lib/module/core').getViewProp,
  isConfigured: () => require('react-native-reanimated/lib/module/core').isConfigured,
  isReanimated3: () => require('react-native-reanimated/lib/module/core').isReanimated3,
  makeMutable: () => require('react-native-reanimated/lib/module/core').makeMutable,
  // The whole `Easing` object is handed over, so `Easing.bezier` is a plain property read on it
  // after the first load.
  Easing: () => require('react-native-reanimated/lib/module/Easing').Easing,
  // The three flag functions name the same module, so they work on one instance of it and on
  // whatever state it keeps. A flag set through one path and read through a copy of the module
  // could disagree.
  getDynamicFeatureFlag: () =>
    require('react-native-reanimated/lib/module/featureFlags').getDynamicFeatureFlag,
  getStaticFeatureFlag: () =>
    require('react-native-reanimated/lib/module/featureFlags').getStaticFeatureFlag,
  setDynamicFeatureFlag: () =>
    require('react-native-reanimated/lib/module/featureFlags').setDynamicFeatureFlag,
  // The hooks come through the `hook` index, so the first hook read runs that index, unlike the
  // layout animations below. Compiled imports read a name where it is used, so this first run may
  // fall inside the first render that calls a hook.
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
  // This name and the next give the same function.
  useScrollOffset: () => require('react-native-reanimated/lib/module/hook').useScrollOffset,
  // An alias: the name read from the module is `useScrollOffset`. The unit test takes this pairing
  // from the `as` in the package index, so changing the property to match the key would fail it.
  useScrollViewOffset: () => require('react-native-reanimated/lib/module/hook').useScrollOffset,
  useSharedValue: () => require('react-native-reanimated/lib/module/hook').useSharedValue,
  ColorSpace: () => require('react-native-reanimated/lib/module/interpolateColor').ColorSpace,
  // Not the same export as `Extrapolation` below: this one comes from `interpolateColor`, that one
  // from `interpolation`. Each must keep its own path.
  Extrapolate: () => require('react-native-reanimated/lib/module/interpolateColor').Extrapolate,
  interpolateColor: () =>
    require('react-native-reanimated/lib/module/interpolateColor').interpolateColor,
  useInterpolateConfig: () =>
    require('react-native-reanimated/lib/module/interpolateColor').useInterpolateConfig,
  // Unlike `withClamp` above, which comes from `animation`, this belongs to the interpolation
  // helpers, and reading it leaves the animation entry alone.
  clamp: () => require('react-native-reanimated/lib/module/interpolation').clamp,
  Extrapolation: () => require('react-native-reanimated/lib/module/interpolation').Extrapolation,
  interpolate: () => require('react-native-reanimated/lib/module/interpolation').interpolate,
  isSharedValue: () => require('react-native-reanimated/lib/module/isSharedValue').isSharedValue,
  // The five entries from `jestUtils` are the test helpers. An app that doesn't read them never
  // runs them through this index, yet they must stay listed, as the unit test wants the package's
  // full set of names.
  advanceAnimationByFrame: () =>
    require('react-native-reanimated/lib/module/jestUtils').advanceAnimationByFrame,
  advanceAnimationByTime: () =>
    require('react-native-reanimated/lib/module/jestUtils').advanceAnimationByTime,
  getAnimatedStyle: () => require('react-native-reanimated/lib/module/jestUtils').getAnimatedStyle,
  setUpTests: () => require('react-native-reanimated/lib/module/jestUtils').setUpTests,
  withReanimatedTimer: () =>
    require('react-native-reanimated/lib/module/jestUtils').withReanimatedTimer,
  // The comma expression calls the manager for its effect, drops what it returns, and gives the
  // value after it. The order matters: the manager has to have run before the builder's module
  // does. The later layout entries follow the same pattern.
  BaseAnimationBuilder: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/animationBuilder/BaseAnimationBuilder')
      .BaseAnimationBuilder
  ),
  // The ten Bounce names share one file, so the first of them read runs that file and the rest
  // come from the module cache.
  BounceIn: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceIn
  ),
  BounceInDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceInDown
  ),
  BounceInLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceInLeft
  ),
  BounceInRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceInRight
  ),
  BounceInUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceInUp
  ),
  // The exiting animations are in the same file as the entering ones. A view that uses `BounceIn`
  // and `BounceOut` runs one animation module for both.
  BounceOut: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceOut
  ),
  BounceOutDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceOutDown
  ),
  BounceOutLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceOutLeft
  ),
  BounceOutRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceOutRight
  ),
  BounceOutUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Bounce')
      .BounceOutUp
  ),
  // The path goes to the builder's own file and not to a folder index. The unit test follows the
  // library's re-exports to the file that declares the name and expects exactly that path.
  ComplexAnimationBuilder: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/animationBuilder/ComplexAnimationBuilder')
      .ComplexAnimationBuilder
  ),
  // Transitions between layouts are in `defaultTransitions`, apart from the entering and exiting
  // animations in `defaultAnimations`.
  CurvedTransition: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/CurvedTransition')
      .CurvedTransition
  ),
  EntryExitTransition: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/EntryExitTransition')
      .EntryExitTransition
  ),
  // On the first read the manager runs, then `Fade`, and `FadeIn` is taken from it. Reading
  // `FadeOut` next calls both requires again, but both modules are already loaded. Neither read
  // asks for `Zoom`, `Flip` or another animation file.
  FadeIn: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade').FadeIn
  ),
  FadeInDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade')
      .FadeInDown
  ),
  FadeInLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade')
      .FadeInLeft
  ),
  FadeInRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade')
      .FadeInRight
  ),
  FadeInUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade').FadeInUp
  ),
  FadeOut: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade').FadeOut
  ),
  FadeOutDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade')
      .FadeOutDown
  ),
  FadeOutLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade')
      .FadeOutLeft
  ),
  FadeOutRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade')
      .FadeOutRight
  ),
  FadeOutUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade').FadeOutUp
  ),
  // Despite the name it is not in the `Fade` file: it is a layout transition with a file of its
  // own.
  FadingTransition: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/FadingTransition')
      .FadingTransition
  ),
  // The twelve Flip names share one file. Each entry still calls the manager itself, because
  // whichever layout name the app reads first has to set it up.
  FlipInEasyX: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipInEasyX
  ),
  FlipInEasyY: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipInEasyY
  ),
  FlipInXDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipInXDown
  ),
  FlipInXUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip').FlipInXUp
  ),
  FlipInYLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipInYLeft
  ),
  FlipInYRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipInYRight
  ),
  FlipOutEasyX: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipOutEasyX
  ),
  FlipOutEasyY: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipOutEasyY
  ),
  FlipOutXDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipOutXDown
  ),
  FlipOutXUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipOutXUp
  ),
  FlipOutYLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipOutYLeft
  ),
  FlipOutYRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Flip')
      .FlipOutYRight
  ),
  // Named after its file, as most transitions here are. `Layout` below is the one that is not.
  JumpingTransition: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/JumpingTransition')
      .JumpingTransition
  ),
  // Grouped with the builders under `animationBuilder`, not with the ready-made animations. The
  // unit test names it, with `FadeIn`, as one that must be among the layout exports.
  Keyframe: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/animationBuilder/Keyframe')
      .Keyframe
  ),
  // Declared in the `LinearTransition` file, so there is no file called `Layout` to point at. It
  // shares a module with the `LinearTransition` entry below, and reading both runs it once.
  Layout: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/LinearTransition')
      .Layout
  ),
  // The file is `Lightspeed` with a small s, while the exports are spelled `LightSpeed`. The path
  // must keep the file's spelling, or it won't be found where file names are case-sensitive.
  LightSpeedInLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Lightspeed')
      .LightSpeedInLeft
  ),
  LightSpeedInRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Lightspeed')
      .LightSpeedInRight
  ),
  LightSpeedOutLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Lightspeed')
      .LightSpeedOutLeft
  ),
  LightSpeedOutRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Lightspeed')
      .LightSpeedOutRight
  ),
  LinearTransition: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/LinearTransition')
      .LinearTransition
  ),
  // The smallest animation group with a file to itself: just this name and `PinwheelOut`.
  PinwheelIn: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Pinwheel')
      .PinwheelIn
  ),
  PinwheelOut: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Pinwheel')
      .PinwheelOut
  ),
  // `Roll` and `Rotate` below are separate files with similar names. A path copied from one group
  // to the other would give undefined, since neither name list is in the other file.
  RollInLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Roll')
      .RollInLeft
  ),
  RollInRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Roll')
      .RollInRight
  ),
  RollOutLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Roll')
      .RollOutLeft
  ),
  RollOutRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Roll')
      .RollOutRight
  ),
  // The names give the direction first, In or Out, then the corner. The property read must match
  // the key exactly: a wrong one gives undefined without an error until something draws with it.
  RotateInDownLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Rotate')
      .RotateInDownLeft
  ),
  RotateInDownRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Rotate')
      .RotateInDownRight
  ),
  RotateInUpLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Rotate')
      .RotateInUpLeft
  ),
  RotateInUpRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Rotate')
      .RotateInUpRight
  ),
  RotateOutDownLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Rotate')
      .RotateOutDownLeft
  ),
  RotateOutDownRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Rotate')
      .RotateOutDownRight
  ),
  RotateOutUpLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Rotate')
      .RotateOutUpLeft
  ),
  RotateOutUpRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Rotate')
      .RotateOutUpRight
  ),
  SequencedTransition: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/SequencedTransition')
      .SequencedTransition
  ),
  // Sits directly in `layoutReanimation`, not in one of its subfolders, so its path is one level
  // shorter than the others in this group.
  SharedTransition: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/SharedTransition')
      .SharedTransition
  ),
  // The eight Slide names share a file, four entering and four exiting, so an entering and an
  // exiting slide together cost one module run.
  SlideInDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide')
      .SlideInDown
  ),
  SlideInLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide')
      .SlideInLeft
  ),
  SlideInRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide')
      .SlideInRight
  ),
  SlideInUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide')
      .SlideInUp
  ),
  SlideOutDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide')
      .SlideOutDown
  ),
  SlideOutLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide')
      .SlideOutLeft
  ),
  SlideOutRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide')
      .SlideOutRight
  ),
  SlideOutUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide')
      .SlideOutUp
  ),
  // X and Y name the axis, and the four Stretch names come from one file.
  StretchInX: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Stretch')
      .StretchInX
  ),
  StretchInY: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Stretch')
      .StretchInY
  ),
  StretchOutX: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Stretch')
      .StretchOutX
  ),
  StretchOutY: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Stretch')
      .StretchOutY
  ),
  // The largest group, with sixteen names in one file. Reading one of them runs the code for the
  // whole file, so a single file is the finest step in which the layout animations can be put off.
  ZoomIn: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom').ZoomIn
  ),
  ZoomInDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomInDown
  ),
  // The Easy forms are exports of their own and not options of `ZoomInDown` and `ZoomInUp`, so
  // each needs an entry.
  ZoomInEasyDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomInEasyDown
  ),
  ZoomInEasyUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomInEasyUp
  ),
  ZoomInLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomInLeft
  ),
  ZoomInRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomInRight
  ),
  ZoomInRotate: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomInRotate
  ),
  ZoomInUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom').ZoomInUp
  ),
  ZoomOut: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom').ZoomOut
  ),
  ZoomOutDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomOutDown
  ),
  ZoomOutEasyDown: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomOutEasyDown
  ),
  ZoomOutEasyUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomOutEasyUp
  ),
  ZoomOutLeft: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomOutLeft
  ),
  ZoomOutRight: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomOutRight
  ),
  ZoomOutRotate: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom')
      .ZoomOutRotate
  ),
  ZoomOutUp: () => (
    layoutManager(),
    require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom').ZoomOutUp
  ),
  // From here on the entries no longer call the manager. The unit test expects a name outside
  // `layoutReanimation` to ask for exactly one module, so adding the call here would fail it.
  startMapper: () => require('react-native-reanimated/lib/module/mappers').startMapper,
  stopMapper: () => require('react-native-reanimated/lib/module/mappers').stopMapper,
  // The property read is `jsVersion`; only the exported name is `reanimatedVersion`.
  reanimatedVersion: () =>
    require('react-native-reanimated/lib/module/platform-specific/jsVersion').jsVersion,
  dispatchCommand: () =>
    require('react-native-reanimated/lib/module/platformFunctions').dispatchCommand,
  getRelativeCoords: () =>
    require('react-native-reanimated/lib/module/platformFunctions').getRelativeCoords,
  // `measure`, `scrollTo` and the other functions from `platformFunctions` share a module, so the
  // first one read runs it for the rest.
  measure: () => require('react-native-reanimated/lib/module/platformFunctions').measure,
  scrollTo: () => require('react-native-reanimated/lib/module/platformFunctions').scrollTo,
  setGestureState: () =>
    require('react-native-reanimated/lib/module/platformFunctions').setGestureState,
  setNativeProps: () =>
    require('react-native-reanimated/lib/module/platformFunctions').setNativeProps,
  getUseOfValueInStyleWarning: () =>
    require('react-native-reanimated/lib/module/pluginUtils').getUseOfValueInStyleWarning,
  // `PropAdapters` starts with a capital, unlike most of the folders here, and the path has to
  // keep it.
  createAnimatedPropAdapter: () =>
    require('react-native-reanimated/lib/module/PropAdapters').createAnimatedPropAdapter,
  // The three screen transition names share one module, which runs only once one of them is read.
  finishScreenTransition: () =>
    require('react-native-reanimated/lib/module/screenTransition').finishScreenTransition,
  ScreenTransition: () =>
    require('react-native-reanimated/lib/module/screenTransition').ScreenTransition,
  startScreenTransition: () =>
    require('react-native-reanimated/lib/module/screenTransition').startScreenTransition,
  // The names down to the end of the list come from `workletFunctions`, so reading `runOnJS` also
  // loads what `createWorkletRuntime` needs.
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
  // The names from `css` are added after this list, in the loop below, and the unit test expects
  // them last. A new export of the index itself goes in the list, at its place in the package's
  // order.
  runOnUI: () => require('react-native-reanimated/lib/module/workletFunctions').runOnUI,
});

// `export * from './css'`: its names, each read from the module when read here.
const css = require('react-native-reanimated/lib/module/css');
// These names are found at run time, so the `css` module has to run as the index loads. Listing
// the keys reads none of their values. The loop must come after `defineLazyExports`, because it
// skips names that are already on `exports`.
Object.keys(css).forEach(function (name) {
  // The rules of `export *`: a module's default is not passed on, and a name the index exports
  // itself wins over one from the star. `hasOwnProperty` looks for the name without reading it;
  // testing `exports[name]` would run that export's module. With `__esModule`, `cubicBezier` and
  // `css` as keys, only the last two are added.
  if (
    name === 'default' ||
    name === '__esModule' ||
    Object.prototype.hasOwnProperty.call(exports, name)
  )
    return;
  // Enumerable, so the CSS names are listed among the index's exports. Without a setter, an
  // assignment from strict code throws.
  Object.defineProperty(exports, name, {
    enumerable: true,
    get: function () {
      // Read afresh each time and not kept, as a re-exported ES binding behaves: a name the `css`
      // module sets later is seen with its new value.
      return css[name];
    },
  });
});
