// The geometry of dragging a row through a section's list: where the row would land, how far the
// rows it passes step aside, and how fast the page scrolls when the row nears an edge. Runs on the
// display thread during a drag, so every function is a worklet.

/** Within this distance of the scroll view's edge a dragged row scrolls the page. */
export const DRAG_EDGE = 90;
/** The most the page scrolls in one frame, reached at the very edge. */
export const DRAG_SCROLL_STEP = 14;

export const DRAG_LOOK = Object.freeze({
  liftScale: 1.035,
  liftShadow: 0.18,
  restOpacity: 0.62,
  restScale: 0.985,
});

/** The distance from one row's top to the next one's, from the list's measured height. */
export function rowPitch(listHeight: number, count: number, gap: number): number {
  'worklet';
  return count > 0 && listHeight > 0 ? (listHeight + gap) / count : 0;
}

/** The position a row dragged from `from` by `offset` px takes: past half a row it moves on. */
export function dragTarget(from: number, offset: number, pitch: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  const start = Math.min(count - 1, Math.max(0, from));
  if (!(pitch > 0) || !Number.isFinite(offset)) return start;
  const to = start + Math.round(offset / pitch);
  return Math.min(count - 1, Math.max(0, to));
}

/** How far the row at `index` steps aside while the row of `from` hovers over `to`. */
export function dragShift(index: number, from: number, to: number, pitch: number): number {
  'worklet';
  if (from < 0 || index === from) return 0;
  if (from < to && index > from && index <= to) return -pitch;
  if (to < from && index >= to && index < from) return pitch;
  return 0;
}

/**
 * The scroll step for a pointer at `pointerY` in a scroll view whose window top and height are
 * given: negative near the top edge, positive near the bottom, growing toward the edge.
 */
export function edgeScrollStep(
  pointerY: number,
  top: number,
  height: number,
  edge: number = DRAG_EDGE,
  maxStep: number = DRAG_SCROLL_STEP,
): number {
  'worklet';
  if (!(height > 0) || !Number.isFinite(pointerY)) return 0;
  // A short view shares its height between the two edges, so no pointer is near both.
  const reach = Math.min(edge, height / 2);
  const fromTop = pointerY - top;
  const fromBottom = top + height - pointerY;
  if (fromTop < reach) return -maxStep * Math.min(1, (reach - fromTop) / reach);
  if (fromBottom < reach) return maxStep * Math.min(1, (reach - fromBottom) / reach);
  return 0;
}

/** The order a drag leaves: the row of `from` taken out and put in at `to`. */
export function movedOrder<T>(items: readonly T[], from: number, to: number): T[] {
  const next = items.slice();
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved!);
  return next;
}

/** A row's part in a drag: at rest, lifted under the pointer, or stepped aside or dimmed. */
export const ROW_REST = 0;
export const ROW_LIFTED = 1;
export const ROW_ASIDE = 2;

interface Cell {
  get(): number;
  set(next: number): void;
}

/** One row's own drawn state; its style reads only these, so a move restyles only the rows it moves. */
export interface RowPlace {
  mode: Cell;
  /** The lifted row's offset under the pointer, or how far a row steps aside. */
  y: Cell;
}

function put(cell: Cell, next: number): void {
  'worklet';
  // Writing a value wakes the row's style even when it is the same.
  if (cell.get() !== next) cell.set(next);
}

/** A row is picked up: it lifts, every other row dims in place. */
export function liftRows(rows: readonly RowPlace[], from: number): void {
  'worklet';
  for (let i = 0; i < rows.length; i += 1) {
    put(rows[i]!.mode, i === from ? ROW_LIFTED : ROW_ASIDE);
    put(rows[i]!.y, 0);
  }
}

/** The lifted row hovers over `to`: the rows between step aside, the others go back. */
export function stepRowsAside(
  rows: readonly RowPlace[],
  from: number,
  to: number,
  pitch: number,
): void {
  'worklet';
  for (let i = 0; i < rows.length; i += 1) {
    if (i !== from) put(rows[i]!.y, dragShift(i, from, to, pitch));
  }
}

/** The drag is over and the page holds the new order: every row at rest. */
export function restRows(rows: readonly RowPlace[]): void {
  'worklet';
  for (const row of rows) {
    put(row.mode, ROW_REST);
    put(row.y, 0);
  }
}
