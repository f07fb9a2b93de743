export { Badge, badgeInk, Button, buttonInk } from './Button';
export type { BadgeProps, ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { PressableScale, PRESSABLE_HIT_SLOP } from './PressableScale';
export { Card, Row, Screen, Separator } from './surfaces';
export {
  Deferred,
  LayoutOffsetContext,
  ProgressiveMount,
  useAfterInteractions,
  useLayoutOffset,
} from './deferred';
export { PageRecede, usePageRecede } from './pageRecede';
export { Sheet, SheetTextInput } from './Sheet';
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
