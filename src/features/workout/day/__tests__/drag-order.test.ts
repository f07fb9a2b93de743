/*
 * Checks the arithmetic of dragging a row in a day's list: the place it lands, how far other rows
 * step aside, how fast the view scrolls near an edge, and which rows get restyled. A drag first
 * lifts a row, then moves its neighbours as the target changes, and finally puts all rows at rest.
 * The preview is compared with the order that the programme's own edit function writes. The
 * restyling tests count writes as well as values, because a needless write is a failure there.
 */
import { reorderDayBlock } from '@/features/programmes/edits';

import {
  DRAG_EDGE,
  DRAG_SCROLL_STEP,
  dragShift,
  dragTarget,
  edgeScrollStep,
  liftRows,
  movedOrder,
  restRows,
  ROW_ASIDE,
  ROW_LIFTED,
  ROW_REST,
  rowPitch,
  stepRowsAside,
  type RowPlace,
} from '../drag-order';

const PITCH = 84; // a 76 px row and an 8 px gap

describe('where a dragged row lands', () => {
  // The offset is rounded to whole pitches and the result is kept inside the list. 41 of 84 px is
  // under half, so the row stays, and 43 moves it one place. From 3, a drag of -1.6 pitches rounds
  // to two places up and lands at 1. An offset that isn't a number leaves the row where it began.
  it.each([
    // from, offset, count, target
    [0, 0, 4, 0],
    [0, 41, 4, 0], // not yet half way over the next row
    [0, 43, 4, 1],
    [0, PITCH * 2, 4, 2],
    [3, -PITCH * 1.6, 4, 1],
    [1, PITCH * 10, 4, 3], // past the end stays at the last place
    [2, -PITCH * 10, 4, 0],
    [2, Number.NaN, 4, 2],
    [0, PITCH, 1, 0],
  ])('from %i by %d px among %i rows lands at %i', (from, offset, count, target) => {
    expect(dragTarget(from, offset, PITCH, count)).toBe(target);
  });

  it('without a measured pitch the row stays where it began', () => {
    // A pitch of 0 means nothing has been measured yet; dividing 500 px by it would give no usable
    // place.
    expect(dragTarget(2, 500, 0, 4)).toBe(2);
    expect(rowPitch(0, 4, 8)).toBe(0);
    // The list has one gap fewer than rows, so a gap is added back before dividing: 4 rows and 3
    // gaps make 328 px, and (328 + 8) / 4 is 84.
    expect(rowPitch(4 * 76 + 3 * 8, 4, 8)).toBe(PITCH);
  });
});

describe('rows stepping aside', () => {
  // Where each row is drawn while row `from` hovers at `to` must be exactly the order the drop
  // then writes, or the rows jump when the page redraws.
  const drawn = (count: number, from: number, to: number) => {
    // The hovering row takes the top of its target place and the others keep their own top plus
    // their shift. For a drag from 0 to 3, rows 1 to 3 move up to 0, 84 and 168, row 0 sits at 252
    // and row 4 stays at 336, which reads 1, 2, 3, 0, 4.
    const tops = Array.from({ length: count }, (_, i) =>
      i === from ? to * PITCH : i * PITCH + dragShift(i, from, to, PITCH),
    );
    return Array.from({ length: count }, (_, i) => i).sort((a, b) => tops[a]! - tops[b]!);
  };

  it.each([
    [0, 3],
    [3, 0],
    [1, 2],
    [2, 1],
    [2, 2],
    [0, 4],
    [4, 1],
  ])('a drag from %i to %i draws the order the drop writes', (from, to) => {
    const ids = [0, 1, 2, 3, 4];
    expect(drawn(5, from, to)).toEqual(movedOrder(ids, from, to));
    const written = reorderDayBlock({ order: {}, swaps: {} }, 'training', 5, from, to);
    // An edit without a stored order for the section stands for the authored order, hence the
    // fallback to ids.
    expect(written.order.training ?? ids).toEqual(movedOrder(ids, from, to));
  });

  it('no drag moves no row', () => {
    // A start of -1 stands for no drag, whatever target is passed along with it.
    expect([0, 1, 2].map((i) => dragShift(i, -1, 2, PITCH))).toEqual([0, 0, 0]);
  });
});

describe('scrolling at the edges', () => {
  const TOP = 100;
  const HEIGHT = 600;
  // The step grows linearly with depth into the edge zone: zero on its inner border, half a step
  // half way in, and the full step at the view's border. Beyond the border it stays at the full
  // step. Negative steps scroll up.
  it.each([
    ['in the middle', 400, 0],
    ['just inside the top edge', TOP + DRAG_EDGE, 0],
    ['half way into the top edge', TOP + DRAG_EDGE / 2, -DRAG_SCROLL_STEP / 2],
    ['at the top', TOP, -DRAG_SCROLL_STEP],
    ['above the view', TOP - 50, -DRAG_SCROLL_STEP],
    ['half way into the bottom edge', TOP + HEIGHT - DRAG_EDGE / 2, DRAG_SCROLL_STEP / 2],
    ['below the view', TOP + HEIGHT + 40, DRAG_SCROLL_STEP],
  ])('a pointer %s', (_, y, step) => {
    expect(edgeScrollStep(y as number, TOP, HEIGHT)).toBeCloseTo(step as number);
  });

  it('a short view splits its height between the edges, and an unmeasured one never scrolls', () => {
    // In a 120 px view, y = 60 is the exact middle. It has to belong to neither edge, or a pointer
    // resting there would scroll the list.
    expect(edgeScrollStep(TOP + 60, TOP, 120)).toBe(0);
    expect(edgeScrollStep(TOP + 10, TOP, 120)).toBeLessThan(0);
    expect(edgeScrollStep(TOP + 110, TOP, 120)).toBeGreaterThan(0);
    expect(edgeScrollStep(TOP, TOP, 0)).toBe(0);
  });
});

describe('which rows a drag restyles', () => {
  // Cells that count their writes: each write wakes that row's style.
  const cell = (value: number) => ({
    value,
    writes: 0,
    get() {
      return this.value;
    },
    set(next: number) {
      this.value = next;
      this.writes += 1;
    },
  });
  const rowsOf = (n: number) => Array.from({ length: n }, () => ({ mode: cell(0), y: cell(0) }));
  const writes = (rows: ReturnType<typeof rowsOf>) => rows.map((r) => r.mode.writes + r.y.writes);
  // Clears the counters directly and leaves the values alone, so the next assertion sees only the
  // writes of the call that follows.
  const zero = (rows: ReturnType<typeof rowsOf>) =>
    rows.forEach((r) => ((r.mode.writes = 0), (r.y.writes = 0)));
  const places = (rows: ReturnType<typeof rowsOf>) => rows.map((r) => [r.mode.value, r.y.value]);

  it('lifts one row and dims the rest, then steps aside only the rows the target passes', () => {
    const rows = rowsOf(5);
    liftRows(rows as RowPlace[], 1);
    expect(places(rows)).toEqual([
      [ROW_ASIDE, 0],
      [ROW_LIFTED, 0],
      [ROW_ASIDE, 0],
      [ROW_ASIDE, 0],
      [ROW_ASIDE, 0],
    ]);
    zero(rows);
    stepRowsAside(rows as RowPlace[], 1, 3, PITCH);
    // Moving row 1 to place 3 passes rows 2 and 3, which each move up by one pitch. The lifted
    // row's own offset isn't touched here.
    expect(writes(rows)).toEqual([0, 0, 1, 1, 0]);
    expect(rows.map((r) => r.y.value)).toEqual([0, 0, -PITCH, -PITCH, 0]);
    zero(rows);
    // Back by one: only the row it leaves goes back.
    stepRowsAside(rows as RowPlace[], 1, 2, PITCH);
    expect(writes(rows)).toEqual([0, 0, 0, 1, 0]);
    zero(rows);
    // Repeating the same target must write nothing, so the function has to compare each cell with
    // its new value before setting it.
    stepRowsAside(rows as RowPlace[], 1, 2, PITCH);
    expect(writes(rows)).toEqual([0, 0, 0, 0, 0]);
  });

  it('puts every row at rest, writing only those out of place', () => {
    const rows = rowsOf(3);
    liftRows(rows as RowPlace[], 0);
    stepRowsAside(rows as RowPlace[], 0, 1, PITCH);
    zero(rows);
    restRows(rows as RowPlace[]);
    expect(places(rows)).toEqual([
      [ROW_REST, 0],
      [ROW_REST, 0],
      [ROW_REST, 0],
    ]);
    // Row 1 was both dimmed and shifted, so it needs two writes. Row 0 was only lifted and row 2
    // only dimmed, so one write each is enough.
    expect(writes(rows)).toEqual([1, 2, 1]);
    zero(rows);
    restRows(rows as RowPlace[]);
    expect(writes(rows)).toEqual([0, 0, 0]);
  });
});
