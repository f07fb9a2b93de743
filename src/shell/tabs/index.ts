// The signed-in tab shell: dock, tab pager, skeletons, quick add and the nutrition tab stack.
// The shell and the tab's screens come through the deferred pieces (on the web build each loads
// when first shown); the rest here are the pure rules.
export { SignedInTabs, TabsLayout } from '../deferred';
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
export { QUICK_ROWS, resolveQuickAddMorphGeometry } from './quick-add-rules';
export * from './hero-layout';
export { firstParam, planTuneRequest, tuneRedirect } from './verod/params';
// The nutrition tab's stack and the insights tab: on the web build they load when first shown.
// The stack's route screens each come from their own module (./verod/screens/).
export { InsightsRoute, VerodLayout } from '../deferred';
