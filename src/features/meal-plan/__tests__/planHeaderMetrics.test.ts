/*
 * Fixes the plan header's heights and the scroll rules that fold it from open to compact.
 */
import {
  collapseFromScroll,
  dayCellHeight,
  nextStickyCompact,
  PLAN_HEADER_COLLAPSE,
  planHeaderHeight,
  STRIP_HANG,
  stickyPlanHeaderLayout,
} from '../planHeaderMetrics';

describe('plan header geometry', () => {
  // The first argument is added on top unchanged: 238 + 47 = 285. The collapse distance is the gap
  // between the modes, 238 − 110 = 128, and the hang is the difference in day cells, 86 − 42 = 44.
  it('adds up the two modes', () => {
    expect([dayCellHeight('open'), dayCellHeight('compact')]).toEqual([86, 42]);
    expect(planHeaderHeight(0, 'open')).toBe(238);
    expect(planHeaderHeight(0, 'compact')).toBe(110);
    expect(planHeaderHeight(0, 'open', false)).toBe(132);
    expect(planHeaderHeight(0, 'compact', false)).toBe(60);
    expect(planHeaderHeight(47, 'open')).toBe(285);
    expect(planHeaderHeight(47, 'compact', false)).toBe(107);
    expect([PLAN_HEADER_COLLAPSE, STRIP_HANG]).toEqual([128, 44]);
  });

  // Offset ÷ 128, held between 0 and 1, so pulling past the top gives no negative value.
  it.each([
    [-10, 0],
    [0, 0],
    [64, 0.5],
    [128, 1],
    [400, 1],
  ])('collapseFromScroll(%p) is %p', (offset, value) => {
    expect(collapseFromScroll(offset)).toBe(value);
  });

  // Two limits prevent flicker: it turns compact above 48 and opens below 24. In between the
  // previous state stays, so 30 gives either answer.
  it.each([
    [false, 48, false],
    [false, 48.5, true],
    [true, 24, true],
    [true, 23.9, false],
    [true, 30, true],
    [false, 30, false],
  ])('nextStickyCompact(%p, %p) is %p', (previous, offset, next) => {
    expect(nextStickyCompact(previous, offset)).toBe(next);
  });

  // Here 72 + 58 = 130, and the spacer is 28 − 16 = 12.
  it('lays out the sticky bands so they match the open header', () => {
    const layout = stickyPlanHeaderLayout(20, 16);
    expect(layout).toEqual({
      actions: 72,
      strip: 58,
      pinned: 130,
      pageTop: 8,
      titleMarginTop: -4,
      titleMarginBottom: 40,
      spacerMarginTop: -16,
      spacer: 12,
      hang: 44,
    });
    expect(layout.pinned).toBe(planHeaderHeight(20, 'compact'));
    // A gap of 28 or more never gives a negative spacer.
    expect(stickyPlanHeaderLayout(0, 40).spacer).toBe(0);
  });
});
