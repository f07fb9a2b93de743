export { Badge, badgeInk, Button, buttonInk } from './Button';
export type { BadgeProps, ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { cornersOf, PressableScale, PRESSABLE_HIT_SLOP } from './PressableScale';
export { StillPicture, type StillPictureProps } from './StillPicture';
export { Card, Row, Screen, Separator } from './surfaces';
export {
  Deferred,
  LayoutOffsetContext,
  NextFrame,
  ProgressiveMount,
  useAfterFirstScreen,
  useAfterInteractions,
  useLayoutOffset,
  useMountFrameAfter,
  useMountNextFrame,
} from './deferred';
export { PageRecede, usePageRecede } from './pageRecede';
export { Sheet, SheetTextInput } from './Sheet';
export { WebPageSheet } from './WebPageSheet';
export type { WebPageSheetProps } from './WebPageSheet';
export { WritingDirectionRoot, POINTER_EVENTS, ANIMATED_BOX_NONE } from './direction';
export { Text } from './Text';
export {
  directionalIconStyle,
  directionalScaleX,
  isRTL,
  LTR_SVG,
  layoutDirectionStyle,
  physicalHorizontalEdgeStyle,
  resolvePhysicalHorizontalEdge,
  textAlignFor,
  WEB_AUTO_DIR,
  writingDirectionStyle,
} from './rtl';
export {
  SkeletonBlock,
  SkeletonGroup,
  SkeletonPulse,
  SkeletonScroll,
  SkeletonValue,
  useSkeletonFill,
  ValueOrSkeleton,
} from './skeleton';
export { Switch } from './Switch';
export { useReduceMotion } from '../motion/reduceMotion';
export { MediaFrame, MediaMissing, MediaWash, type GlyphAt } from './MediaFrame';
export { DARK_MEDIA_WASH, mediaLook } from './mediaLook';
export type { MediaLook } from './mediaLook';
