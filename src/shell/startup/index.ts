export { ensureRTL } from './rtl';
export { restartApp } from './restart';
export { mayDrawScreens, settleStartDirection, useMayDrawScreens } from './start-direction';
export { makeEnsureRTL, type EnsureRtlResult, type RtlLatch, type RtlPlatform } from './rtl-core';
export { allowRotation, canRotate, lockLandscape, lockPortrait } from './orientation';
export { installImageDefaults, type ImageDefaultsTarget } from './image-defaults';
export {
  APP_GUTTER,
  APP_MAX_WIDTH,
  AppViewport,
  clampViewportToApp,
  installKeyboardReveal,
  installSafePlay,
  installVideoKeeper,
} from './web-hooks';
export {
  REVEAL_MARGIN,
  revealDelta,
  spendOnScrollers,
  type Scroller,
  type VerticalSpan,
} from './reveal';
export { revealField } from './reveal-field';
export { setKeyboardInset, visibleBottom } from './keyboard-inset';
