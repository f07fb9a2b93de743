// The design foundation: tokens, theme, text, numerals, direction, primitives, icons, game kit, motion.
export * from './tokens';
export * from './theme';
export * from './primitives';
export * from './primitives/icons';
export * from './game';
export * from './motion';
export { setReduceMotionOverride } from './motion/reduceMotion';
// Beside the area indexes, which offer only their own lists: names screens take from here.
export { canPaintBoxShadow, depth } from './tokens/depth';
export { canPaintBoxShadowOn, depthFor, type DepthStyle } from './tokens/layout';
export { PERSIAN_LEADING_RATIO } from './tokens/typography';
export { cornersOf } from './primitives/PressableScale';
export { StillPicture, type StillPictureProps } from './primitives/StillPicture';
export {
  NextFrame,
  useAfterFirstScreen,
  useMountFrameAfter,
  useMountNextFrame,
} from './primitives/deferred';
export { WebPageSheet, type WebPageSheetProps } from './primitives/WebPageSheet';
export { MediaFrame, MediaMissing, MediaWash, type GlyphAt } from './primitives/MediaFrame';
export { DARK_MEDIA_WASH, mediaLook, type MediaLook } from './primitives/mediaLook';
export { foodPictureFor } from './primitives/icons/PackIcon';
export {
  generalIconFontAssets,
  getGeneralIconFont,
  setGeneralIconFont,
  type GeneralIconFont,
} from './primitives/icons/iconFont';
export { installGeneralIconFont } from './primitives/icons/generalIconFont';
export {
  TabCoverProvider,
  TabVisitScope,
  resetTabVisits,
  useEntranceAllowed,
  useMountEntrance,
} from './motion/tabVisit';
export { ConfettiOnMount, ConfettiProvider, useConfetti } from './motion/confetti';
export type { ConfettiOptions, FireConfetti } from './motion/confetti';
export { faDecimal, faDigits, faNumber, formatFa } from './primitives/numerals';
export { FA } from './primitives/fa';
export { faNum } from './primitives/faNum';
export { RtlScope } from './primitives/RtlScope';
export { isolated, unisolated } from './primitives/bidi';
export { RawText, SheetAppearance, TextNode, useSheetAppearance } from './primitives/Text';
export {
  hiddenFromA11y,
  lineBoxCorrection,
  nativeNumeralTextMetrics,
  nativePersianLineHeight,
  nativePersianTextMetrics,
  sheetRawTextStyle,
  sheetTextRole,
  textInkFor,
  truncatableTextMetrics,
  truncationClip,
  VISIBLE_TEXT_INK,
} from './primitives/textMetrics';
export { NATIVE_BASE_DIRECTION, physicalCornerRadiusStyle } from './primitives/rtl';
export {
  a11yState,
  a11yValue,
  cardRowCorners,
  contrastExempt,
  fieldRing,
  insetRing,
  labelWording,
  shownThenSpoken,
} from './primitives/a11y';
export { MainRegion } from './primitives/MainRegion';
export { useIsRTL, useLayoutDirection } from './primitives/direction';
export {
  afterFirstScreen,
  loadOnce,
  markFirstScreenDrawn,
  mountDeferredImmediately,
  nextTask,
  runInTasks,
  runWhenIdle,
} from './primitives/idle';
export {
  RECEDE_RADIUS,
  RECEDE_SCALE,
  RECEDE_SHIFT,
  usePageRecedeStore,
} from './primitives/pageRecede';
export { SHEET_DRAG_GESTURE_ID, setSheetPanel } from './primitives/Sheet';
export { A } from './game/A';
export * from './charts';
export * from './controls';
export * from './calendar';
