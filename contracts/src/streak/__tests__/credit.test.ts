/*
 * Exercises the streak schemas at their edges: offsets read from query text, real against
 * impossible calendar dates, and a state that must list its frozen days.
 */
import { SpendStreakSaverSchema, StreakStateSchema, UtcOffsetQuerySchema } from '../credit';

describe('offset query', () => {
  // Absent and empty text both read as 0, and text and number inputs end as the same numeric type.
  it.each([
    [{}, 0],
    [{ utcOffsetMinutes: '' }, 0],
    [{ utcOffsetMinutes: '210' }, 210],
    [{ utcOffsetMinutes: '-840' }, -840],
    [{ utcOffsetMinutes: 60 }, 60],
  ])('reads %j', (query, offset) => {
    expect(UtcOffsetQuerySchema.parse(query)).toEqual({ utcOffsetMinutes: offset });
  });

  // -841 is one minute past the accepted -840; 90.5 is refused for not being whole.
  it.each(['841', '-841', '90.5', 'east'])('refuses %j', (utcOffsetMinutes) => {
    expect(UtcOffsetQuerySchema.safeParse({ utcOffsetMinutes }).success).toBe(false);
  });
});

describe('saver body', () => {
  // 2024 is a leap year and 2026 is not, so the 29th of February passes in just one of them.
  it.each([
    [{ date: '2026-02-28' }, true],
    [{ date: '2024-02-29' }, true],
    [{ date: '2026-02-30' }, false],
    [{ date: '2026-02-29' }, false],
    [{ date: '2026/02/28' }, false],
    [{ date: '2026-13-01' }, false],
  ])('%j', (body, ok) => {
    expect(SpendStreakSaverSchema.safeParse(body).success).toBe(ok);
  });

  it('fills an absent offset with 0', () => {
    expect(SpendStreakSaverSchema.parse({ date: '2026-02-28' })).toEqual({
      date: '2026-02-28',
      utcOffsetMinutes: 0,
    });
  });
});

describe('streak state', () => {
  const state = {
    currentStreak: 0,
    longestStreak: 0,
    lastCreditedDate: null,
    streakSaversAvailable: 1,
    frozenDays: [],
    lastActionAt: null,
  };

  it('takes a fresh state and refuses one without frozen days', () => {
    expect(StreakStateSchema.safeParse(state).success).toBe(true);
    // Drops the key altogether: an empty list is valid, a missing one is not.
    const { frozenDays: _, ...withoutFrozen } = state;
    expect(StreakStateSchema.safeParse(withoutFrozen).success).toBe(false);
  });
});
