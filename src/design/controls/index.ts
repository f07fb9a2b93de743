export { StrongText, DisplayNumeral } from './StrongText';
export type { DisplayNumeralProps, StrongTextProps } from './StrongText';
export { Tap } from './Tap';
export type { TapProps } from './Tap';
export {
  FA_DECIMAL_SEPARATOR,
  FA_GROUP_SEPARATOR,
  clampToRange,
  normalizeDigits,
  parseLocalizedNumber,
} from './numbers';
export {
  SnapWheelList,
  usePickerItemHeight,
  useScrollContentOffset,
  withVirtualized,
} from './SnapWheelList';
export { HourWheel, NumberWheel, OptionWheel, hourLabel } from './WheelPickers';
export type {
  HourWheelProps,
  NumberWheelProps,
  OptionWheelProps,
  WheelOption,
} from './WheelPickers';
export {
  SHEET_INK,
  SHEET_METRICS,
  SHEET_RING_SIZE,
  SheetActionPill,
  SheetHeroValue,
  SheetNote,
  SheetNumberWheel,
  SheetRowsSurface,
  SheetSliderRow,
  SheetStopSlider,
  SheetTabs,
  SheetValueInput,
  SheetWheelColumn,
  WidgetSheet,
  sheetText,
  useSheetInk,
} from './WidgetSheet';
export type { SheetInk, Stop, TabOption, WheelColumnProps, WidgetSheetProps } from './WidgetSheet';
export {
  ActionMenuSheet,
  AnchoredMenu,
  GoalSheet,
  NumberField,
  SheetHint,
  SheetTitle,
  faAmount,
  overlaySharedStyles,
  sheetStyles,
  useSheetDraft,
} from './SheetKit';
export type { MenuAnchor, MenuItem } from './SheetKit';
export { QuestionSheet } from './QuestionSheet';
export type { QuestionChoice, QuestionSheetProps } from './QuestionSheet';
export {
  FooterCTA,
  HoldToCommitButton,
  InfoBlocks,
  MultiOptionRow,
  NoFooter,
  NumericStepper,
  OptionRow,
  StarRow,
  TextField,
  VALUE_SLIDER_GESTURE_ID,
  VisualTile,
} from './formParts';
export type { FormOption, InfoBlock } from './formParts';
// The gesture index also passes on `isRTL`; here it comes from the foundation, so it is left out.
export {
  ACTIVATE_ACTIONS,
  backSwipeSign,
  forwardEntrySign,
  HOLD_MS,
  HOLD_SNAP_MS,
  HOLD_STEPS,
  useActivationProps,
  useDragHandle,
  useHoldToConfirm,
  usePressScale,
  usePullToRefresh,
  useSwipeToDismiss,
} from './gestures';
export type { HoldState, HoldToConfirmOptions } from './gestures';
export {
  ACCESSORY_BAR,
  getKeyboardInset,
  hasFloatingAccessoryBar,
  keyboardInsetFor,
  keyboardMeasurable,
  resetKeyboardInsetStore,
  subscribeKeyboardInset,
  useWebKeyboardInset,
  visibleBottom,
} from './keyboardInset';
export { isIOSWeb } from './platform';
// The glass surfaces, blur views and the accent disc are taken from their own units.
export { BLUR_SUPPORTED, GlassBackdrop, GlassBar, useGlassSetting } from './glass';
export type { GlassBarAppearance, GlassBarProps, GlassSetting } from './glass';
export { ReadingPage } from './ReadingPage';
export { RoundControl, TextLink } from './RoundControl';
export type { RoundControlProps, TextLinkProps } from './RoundControl';
export { DisclosureBody, FeatureDisclosure } from './FeatureDisclosure';
export type { DisclosureBodyProps, FeatureDisclosureProps } from './FeatureDisclosure';
export {
  Figure,
  GroundShadow,
  PagerDots,
  ProgressRule,
  Reveal,
  resetRevealMemory,
} from './display';
export type {
  FigureProps,
  GroundShadowProps,
  PagerDotsProps,
  ProgressRuleProps,
  RevealProps,
} from './display';
export { OptionList } from './OptionList';
export type { ListOption, OptionListProps } from './OptionList';
export type { OptionValue } from './displayRules';
export { FOCUS_RING_ROOM, hitAreaStyle, MIN_TOUCH } from './displayRules';
export {
  BadgedFlame,
  CalendarIcon,
  DisciplineCoinIcon,
  MasteryIcon,
  NutritionStreakIcon,
  SHORTCUT_ICONS,
  SettingsIcon,
  ShopIcon,
  ShortcutArtwork,
  ShortcutSymbol,
  StreakIcon,
  WorkoutStreakIcon,
  shortcutIconFor,
  shortcutIconSize,
} from './shortcutIcons';
export type { ShortcutArtworkName, ShortcutIconProps } from './shortcutIcons';
export { CachedImage, DataList, ListImage, RecyclingListContext, SectionDataList } from './lists';
export type {
  CachedImageProps,
  DataListProps,
  SectionDataListProps,
  SectionPosition,
} from './lists';
export { buildSections } from './listRules';
export type { ContentInset, ListSection, SectionRow } from './listRules';
