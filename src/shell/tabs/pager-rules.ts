// The tab pager's pure rules: when a touch is a tab swipe, where a released swipe settles,
// which routes get a page, and where each page stands.

export const JUMP_DRIFT = 28;
export const COVER_FADE_MS = 200;
export const COVER_FAILSAFE_MS = 3000;
export const SLIDE_CURVE = [0.25, 0.44, 0.26, 1] as const;
export const COVER_CURVE = [0.23, 1, 0.32, 1] as const;

export function isHorizontalTabSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > 18 && Math.abs(dx) > 1.6 * Math.abs(dy);
}

/** A touch that moved this far up or down before it qualified is never a tab swipe. */
export function isVerticalTouch(dx: number, dy: number): boolean {
  return Math.abs(dy) > 12 && Math.abs(dy) > Math.abs(dx);
}

export function clampPosition(value: number, count: number): number {
  return Math.min(count - 1, Math.max(0, value));
}

/** Where a wheel scroll of `distance` px from the selected `index` has moved the pages. */
export function wheelPosition(index: number, distance: number, width: number, count: number) {
  return clampPosition(Math.max(0, index) + distance / Math.max(1, width), count);
}

/** The direction follows the net displacement, never the release speed. */
export function swipeDestination(
  origin: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
): number {
  const far = Math.abs(dx) >= Math.min(96, 0.22 * width);
  const flick = Math.abs(dx) > 20 && Math.abs(vx) > 0.5;
  const next = far || flick ? origin + Math.sign(dx) : origin;
  return clampPosition(next, count);
}

export interface PageRuleInput {
  /** Position of the route's name among the dock tabs, or -1. */
  i: number;
  focused: boolean;
  index: number;
  target: number;
  heldIndex: number;
  visited: ReadonlySet<number>;
  warm: ReadonlySet<number>;
}

export interface PageDecision {
  page: boolean;
  live: boolean;
  interactive: boolean;
}

/** Whether a route gets a page, and whether that page holds the real screen. */
export function pageRule({
  i,
  focused,
  index,
  target,
  heldIndex,
  visited,
  warm,
}: PageRuleInput): PageDecision {
  const pendingMove = index >= 0 && target !== index;
  const live =
    focused || (i >= 0 && (i === heldIndex || visited.has(i) || (pendingMove && i === target)));
  const standInOnly = !live && i >= 0 && (i === index || warm.has(i));
  const interactive = i >= 0 ? i === index : focused;
  return { page: live || standInOnly, live, interactive };
}

export interface Placement {
  translateX: number;
  opacity: number;
}

/** Physical placement, positive to the right: page p+1 lies one width to the left of page p. */
export function pagePlacement(
  i: number,
  position: number,
  fadeFrom: number,
  fade: number,
  width: number,
): Placement {
  'worklet';
  if (i < 0) return { translateX: 0, opacity: 1 };
  if (fadeFrom < 0) {
    return {
      translateX: (position - i) * width,
      opacity: Math.abs(position - i) < 1 ? 1 : 0,
    };
  }
  const to = position;
  const toward = Math.sign(to - fadeFrom);
  if (i === fadeFrom) return { translateX: toward * JUMP_DRIFT * fade, opacity: 1 - fade };
  if (i === to) return { translateX: -toward * JUMP_DRIFT * (1 - fade), opacity: fade };
  return { translateX: (to - i) * width, opacity: 0 };
}

/** Positions to warm for a motion: those in range and not warm yet; the same set when none. */
export function warmed(
  warm: ReadonlySet<number>,
  positions: readonly number[],
  count: number,
): ReadonlySet<number> {
  const adds = positions.filter((p) => p >= 0 && p < count && !warm.has(p));
  if (adds.length === 0) return warm;
  return new Set([...warm, ...adds]);
}
