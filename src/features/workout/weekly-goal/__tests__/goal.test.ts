/*
 * Checks the dial's geometry and the goal's day arithmetic as plain functions. Dates are passed in
 * as fixed keys, so the results don't depend on the day the tests run.
 */
import { dialArcPath, dialGeometry } from '../dial-geometry';
import { normalizeWeeklyGoal, resolveWeeklyGoal, streakRunDays, weekDays } from '../goal-model';

describe('progress dial', () => {
  // Three ticks of 78 and two gaps of 12 make 258 degrees, the same sweep that the single tick of
  // goal 1 covers.
  it('gives one tick per goal day, 12 degrees apart', () => {
    const { ticks, stroke } = dialGeometry(0, 3);
    expect(ticks.map((t) => t.end - t.start)).toEqual([78, 78, 78]);
    expect(stroke).toBe(5);
    expect(ticks[0]!.start).toBe(141);
  });

  it('draws goal 1 as one tick with the large-arc flag', () => {
    const [tick] = dialGeometry(1, 1).ticks;
    expect(tick!.end - tick!.start).toBe(258);
    // An SVG arc over 180 degrees needs the large-arc flag, or the short way round would be drawn.
    expect(dialArcPath(tick!.start, tick!.end)).toContain(' 0 1 1 ');
  });

  // Totals below 1 still give one tick, and 40 is held at 30 with a narrower gap and stroke.
  it.each([
    [0, 0, 1, 12, 5],
    [-4, 0, 1, 12, 5],
    [40, 20, 30, 6, 3.5],
  ])('total %i gives %i… ticks', (total, value, n, gap, stroke) => {
    const g = dialGeometry(value, total);
    expect([g.ticks.length, g.gap, g.stroke]).toEqual([n, gap, stroke]);
  });

  it('fills by value over total and fills all past the total', () => {
    // Half of the goal fills half of the 30 ticks drawn, not 20 of them.
    expect(dialGeometry(20, 40).ticks.filter((t) => t.fill === 1)).toHaveLength(15);
    expect(dialGeometry(5, 3).ticks.every((t) => t.fill === 1)).toBe(true);
  });
});

describe('weekly goal model', () => {
  it.each([
    ['5', 5],
    ['', 3],
    ['0', 3],
    ['9', 3],
    ['2.5', 3],
    [undefined, 3],
    [4, 4],
    [4.5, 3],
  ])('normalises %p to %i', (value, goal) => expect(normalizeWeeklyGoal(value)).toBe(goal));

  it('lists the week Saturday first and marks today, future and trained days', () => {
    // 2026-01-01 is a Thursday; its week starts on Saturday 2025-12-27.
    expect(weekDays('2026-01-01')[0]).toBe('2025-12-27');
    // The third date lies in the following week, so only two count as done.
    const { days, done } = resolveWeeklyGoal(
      '2026-01-01',
      new Set(['2025-12-29', '2026-01-01', '2026-01-05']),
    );
    expect(done).toBe(2);
    expect(days[5]).toEqual({ key: '2026-01-01', isToday: true, isFuture: false, trained: true });
    expect(days[6]!.isFuture).toBe(true);
  });

  it('takes at most seven days of a server run, ending on its last credited day', () => {
    // Accepts a full timestamp as well as a plain day key.
    expect(streakRunDays(12, '2026-01-01T08:00:00Z')).toHaveLength(7);
    expect(streakRunDays(3, '2026-01-01')).toEqual(['2025-12-30', '2025-12-31', '2026-01-01']);
    expect(streakRunDays(0, '2026-01-01')).toEqual([]);
    expect(streakRunDays(3, null)).toEqual([]);
  });
});
