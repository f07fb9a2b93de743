// The signed-in tab shell: dock, tab pager, skeletons, quick add and the nutrition tab stack.
export { TabsLayout, SignedInTabs } from './TabShell';
export {
  clampedEasing,
  DockActiveSurface,
  DockGlassSurface,
  DockIcon,
  DockSlot,
  HiddenTab,
  MORPH_EASE,
  QuickAddButton,
  useDockGeometry,
  useDockPillStyle,
  useDockSelection,
} from './Dock';
export {
  activeIndex,
  DOCK_ITEMS,
  QUICK_ADD_SIZE,
  resolveDockLayout,
  showsTiravDock,
  tabIsParked,
  type DockItem,
} from './dock-rules';
export { isHorizontalTabSwipe, swipeDestination } from './pager-rules';
export {
  ownsHorizontalGesture,
  SlidingPage,
  SlidingTabSlot,
  TabPageBody,
  TabSkeleton,
  TabSnapshotSource,
  TabStandIn,
} from './TabPager';
export { QuickAddPanel, QuickRow } from './QuickAddPanel';
export { QuickAddSheets } from './QuickAddSheets';
export { QUICK_ROWS, resolveQuickAddMorphGeometry } from './quick-add-rules';
export * from './hero-layout';
export { LineBone } from './skeletons/bones';
export { HOME_CARD_RADIUS } from '@/features/nutrition/home';
export * from './verod';
