// The dock's table, the paths it shows on, its geometry and its selection rule. Pure.
import { ROUTES } from '../routes/routes';

export type DockIconName = 'fitness_center' | 'restaurant' | 'person' | 'bar_chart';

export interface DockItem {
  name: 'gym' | 'verod' | 'profile' | 'insights';
  path: string;
  label: string;
  icon: DockIconName;
}

/** In dock order: position 0 sits at the physical right end of the pill. */
export const DOCK_ITEMS: readonly DockItem[] = Object.freeze([
  { name: 'gym', path: ROUTES.GYM.ROOT, label: 'تمرین', icon: 'fitness_center' },
  { name: 'verod', path: ROUTES.VEROD.ROOT, label: 'سفره', icon: 'restaurant' },
  { name: 'profile', path: ROUTES.PROFILE.ROOT, label: 'پروفایل', icon: 'person' },
  { name: 'insights', path: ROUTES.INSIGHTS, label: 'تحلیل', icon: 'bar_chart' },
]);

export const QUICK_ADD_SIZE = 72;
export const PILL_HEIGHT = 72;
export const PILL_RADIUS = 36;
export const SLOT_HEIGHT = 64;
export const SLOT_RADIUS = 32;
export const SLOT_ICON_SIZE = 26;
const WIDEST_PILL = 264;
const PILL_TO_DISC = 16;
const SIDE_MARGIN = 12;
const LOWEST_BOTTOM = 16;
const INLINE_PADDING = 4;
const LARGEST_ACTIVE = 60;

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export function showsTiravDock(path: string): boolean {
  const trimmed = trimSlash(path);
  return DOCK_ITEMS.some((item) => item.path === trimmed);
}

// Longest path first, so a nested tab path never loses to a shorter prefix.
const BY_LENGTH = DOCK_ITEMS.map((item, index) => ({ item, index })).sort(
  (a, b) => b.item.path.length - a.item.path.length || a.index - b.index,
);

export function activeIndex(path: string): number {
  for (const { item, index } of BY_LENGTH) {
    if (path === item.path || path.startsWith(`${item.path}/`)) return index;
  }
  return -1;
}

export interface TabStackState {
  routes: readonly { name: string }[];
}

/** A tab's stack stands away from its root screen. */
export function tabIsParked(state: TabStackState | undefined | null): boolean {
  if (!state) return false;
  if (state.routes.length > 1) return true;
  return state.routes.length === 1 && state.routes[0]?.name !== 'index';
}

export interface DockLayout {
  pillWidth: number;
  slotWidth: number;
  activeWidth: number;
  showLabel: false;
  margin: number;
  inlinePadding: number;
  itemGap: number;
  itemHeight: number;
}

export function resolveDockLayout(width: number): DockLayout {
  const pillWidth = Math.min(WIDEST_PILL, width - 2 * SIDE_MARGIN - PILL_TO_DISC - QUICK_ADD_SIZE);
  const slotWidth = (pillWidth - 2 * INLINE_PADDING) / DOCK_ITEMS.length;
  return {
    pillWidth,
    slotWidth,
    activeWidth: Math.min(LARGEST_ACTIVE, slotWidth - 4),
    showLabel: false,
    margin: Math.max(SIDE_MARGIN, (width - (pillWidth + PILL_TO_DISC + QUICK_ADD_SIZE)) / 2),
    inlinePadding: INLINE_PADDING,
    itemGap: 0,
    itemHeight: SLOT_HEIGHT,
  };
}

export function dockBottom(bottomInset: number): number {
  return Math.max(LOWEST_BOTTOM, bottomInset);
}

/** Active disc: its top and its right side measured from the pill's right edge, before the shift. */
export function activeDiscPlacement(layout: DockLayout): { top: number; right: number } {
  return {
    top: (PILL_HEIGHT - layout.activeWidth) / 2,
    right: layout.inlinePadding + (layout.slotWidth - layout.activeWidth) / 2,
  };
}

// --- Selection ---------------------------------------------------------------------------------

export interface DockSelection {
  index: number;
  pending: { index: number; misses: number } | null;
  lastRoute: number;
}

export function initialSelection(current: number): DockSelection {
  return { index: current, pending: null, lastRoute: current };
}

/** The route reached `current`: a fresh selection ignores the first route that disagrees. */
export function selectionOnRoute(state: DockSelection, current: number): DockSelection {
  const next = { ...state, lastRoute: current };
  if (current < 0) return next;
  if (state.pending && current !== state.pending.index) {
    const misses = state.pending.misses + 1;
    if (misses <= 1) return { ...next, pending: { index: state.pending.index, misses } };
  }
  return { ...next, pending: null, index: current };
}

export function selectionOnSelect(state: DockSelection, position: number): DockSelection {
  return {
    ...state,
    index: position,
    pending: position === state.lastRoute ? null : { index: position, misses: 0 },
  };
}
