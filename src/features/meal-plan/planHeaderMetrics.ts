// The plan header's one table of heights and the pure steps built on it. The collapse rules hold
// only while these parts add up exactly, so no other number is used for these distances.

export type HeaderMode = 'open' | 'compact';

export const HEADER_ROW = 48;
export const HEADER_ROW_TOP = Object.freeze({ open: 12, compact: 4 });
export const TITLE_ROW = 36;
export const TITLE_ROW_TOP = 12;
export const TITLE_BLOCK = TITLE_ROW_TOP + TITLE_ROW;
export const STRIP_TOP = Object.freeze({ open: 20, compact: 8 });
export const DAY_CELL = Object.freeze({ letter: 24, gap: 8, number: 30, open: 12, compact: 6 });
export const HEADER_BOTTOM = Object.freeze({ open: 24, compact: 8 });
export const CARDS_BELOW_HEADER = 12;
export const STICKY_COMPACT_ENTER = 48;
export const STICKY_COMPACT_EXIT = 24;
export const STICKY_COLLAPSE_MS = 180;

const modeOf = (mode: HeaderMode | string): HeaderMode => (mode === 'open' ? 'open' : 'compact');

export function dayCellHeight(mode: HeaderMode | string): number {
  return modeOf(mode) === 'open'
    ? 2 * DAY_CELL.open + DAY_CELL.letter + DAY_CELL.gap + DAY_CELL.number
    : 2 * DAY_CELL.compact + DAY_CELL.number;
}

export function planHeaderHeight(topInset: number, mode: HeaderMode, withStrip = true): number {
  const m = modeOf(mode);
  return (
    topInset +
    HEADER_ROW_TOP[m] +
    HEADER_ROW +
    (m === 'open' ? TITLE_BLOCK : 0) +
    (withStrip ? STRIP_TOP[m] + dayCellHeight(m) : 0) +
    HEADER_BOTTOM[m]
  );
}

export const PLAN_HEADER_COLLAPSE = planHeaderHeight(0, 'open') - planHeaderHeight(0, 'compact');
export const STRIP_HANG = dayCellHeight('open') - dayCellHeight('compact');

/** 0 fully open, 1 fully compact; pulling past the top reads as open. */
export function collapseFromScroll(offsetY: number): number {
  'worklet';
  return Math.min(1, Math.max(0, offsetY / PLAN_HEADER_COLLAPSE));
}

/** Compact only past 48, open again only below 24; in between the mode holds. */
export function nextStickyCompact(previous: boolean, offsetY: number): boolean {
  'worklet';
  if (offsetY > STICKY_COMPACT_ENTER) return true;
  if (offsetY < STICKY_COMPACT_EXIT) return false;
  return previous;
}

export interface StickyPlanHeaderLayout {
  actions: number;
  strip: number;
  pinned: number;
  pageTop: number;
  titleMarginTop: number;
  titleMarginBottom: number;
  spacerMarginTop: number;
  spacer: number;
  hang: number;
}

/** The sticky header's bands; their margins take back the stack's gap between children. */
export function stickyPlanHeaderLayout(topInset: number, gap: number): StickyPlanHeaderLayout {
  const actions = topInset + HEADER_ROW_TOP.compact + HEADER_ROW;
  const strip = STRIP_TOP.compact + dayCellHeight('compact') + HEADER_BOTTOM.compact;
  return {
    actions,
    strip,
    pinned: actions + strip,
    pageTop: HEADER_ROW_TOP.open - HEADER_ROW_TOP.compact,
    titleMarginTop: TITLE_ROW_TOP - gap,
    titleMarginBottom: STRIP_TOP.open + STRIP_HANG - STRIP_TOP.compact - gap,
    spacerMarginTop: -gap,
    spacer: Math.max(0, HEADER_BOTTOM.open + CARDS_BELOW_HEADER - HEADER_BOTTOM.compact - gap),
    hang: STRIP_HANG,
  };
}
