/*
 * Checks the date rules of a streak against a fixed today, so the results do not depend on when
 * the suite runs. A record holds the length, the last credited day, the savers and the frozen
 * days. From these the functions derive whether the run is alive, which days it covers, which days
 * were missed and whether savers can cover them, and the week view joins these answers into one
 * state per day. The last group covers the step before that, turning an unknown server answer into
 * such a record.
 */
import {
  dayStateResolver,
  liveStreak,
  missedDays,
  readStreakRecord,
  rescuePlan,
  runKeys,
  statusOf,
  weekOf,
  type StreakRecord,
} from '../rules';

const TODAY = '2024-03-06'; // a Wednesday

/**
 * The base record is a run of 3 credited yesterday with one saver, so it is at risk but alive.
 * Each test overrides only the fields it is about.
 */
const rec = (patch: Partial<StreakRecord>): StreakRecord => ({
  currentStreak: 3,
  lastCreditedDate: '2024-03-05',
  streakSaversAvailable: 1,
  frozenDays: [],
  ...patch,
});

describe('status and live streak', () => {
  // A credit dated tomorrow counts as today, which covers a device whose date lags behind the
  // credited day. A broken run keeps its stored length but has a live streak of 0, and a length of
  // zero or less gives 'none' even when credited today.
  it.each([
    ['credited today', rec({ lastCreditedDate: TODAY }), 'today', 3],
    ['credited a day ahead of the device', rec({ lastCreditedDate: '2024-03-07' }), 'today', 3],
    ['credited yesterday', rec({}), 'at-risk', 3],
    ['two days ago', rec({ lastCreditedDate: '2024-03-04' }), 'broken', 0],
    ['never credited', rec({ lastCreditedDate: null }), 'none', 0],
    ['no positive streak today', rec({ currentStreak: 0, lastCreditedDate: TODAY }), 'none', 0],
    ['negative streak', rec({ currentStreak: -2, lastCreditedDate: TODAY }), 'none', 0],
  ])('%s', (_name, record, status, live) => {
    expect(statusOf(record, TODAY)).toBe(status);
    expect(liveStreak(record, TODAY)).toBe(live);
  });

  // An absent credit date differs from null: null means never credited and gives 0, while an
  // absent one leaves the number as it is. Without a date no days can be placed, so the run stays
  // empty.
  it('takes the streak unchanged when the record does not say when it was credited', () => {
    expect(liveStreak({ currentStreak: 4 }, TODAY)).toBe(4);
    expect(statusOf({ currentStreak: 4 }, TODAY)).toBe('none');
    expect(runKeys({ currentStreak: 4 }, TODAY)).toEqual([]);
  });

  it('stops on a day key that lacks a part', () => {
    expect(() => statusOf(rec({ lastCreditedDate: '2024-03' }), TODAY)).toThrow(
      'Not a day key: 2024-03',
    );
  });
});

describe('run, missed days and rescue plan', () => {
  it('follows the worked example', () => {
    const record = rec({ frozenDays: ['2024-03-04'] });
    // The run is counted back from the last credit: 3 days ending on the 5th start on the 3rd. The
    // frozen 4th takes up one of those days.
    expect(runKeys(record, TODAY)).toEqual(['2024-03-03', '2024-03-04', '2024-03-05']);
    expect(missedDays(record, TODAY)).toEqual([]);
    expect(rescuePlan(record, TODAY)).toBeNull();
    const lost = rec({ lastCreditedDate: '2024-03-03' });
    // Missed days lie strictly between the last credit and today, since today can still be earned.
    // Two missed days need two savers, so the base record with one gets no plan at all rather than
    // a partial one.
    expect(missedDays(lost, TODAY)).toEqual(['2024-03-04', '2024-03-05']);
    expect(rescuePlan(lost, TODAY)).toBeNull();
    expect(rescuePlan({ ...lost, streakSaversAvailable: 2 }, TODAY)).toEqual([
      '2024-03-04',
      '2024-03-05',
    ]);
  });

  it('lists every calendar day once across a leap day', () => {
    expect(runKeys(rec({ lastCreditedDate: '2024-03-01' }), '2024-03-01')).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
  });

  // The plan needs one saver per missed day and covers at most three days. A credit five days ago
  // leaves four missed days, which nine savers do not rescue.
  it.each([
    ['two days since the credit, one saver', '2024-03-04', 1, ['2024-03-05']],
    ['four days, three savers', '2024-03-02', 3, ['2024-03-03', '2024-03-04', '2024-03-05']],
    ['four days, two savers', '2024-03-02', 2, null],
    ['five days, any savers', '2024-03-01', 9, null],
    ['two days, no saver', '2024-03-04', 0, null],
  ])('plans a rescue: %s', (_name, last, savers, plan) => {
    expect(
      rescuePlan(rec({ lastCreditedDate: last, streakSaversAvailable: savers }), TODAY),
    ).toEqual(plan);
  });

  it('has no run days for a lost run', () => {
    expect(runKeys(rec({ lastCreditedDate: '2024-03-01' }), TODAY)).toEqual([]);
  });
});

describe('day states and the week', () => {
  // Columns start at Saturday, so Wednesday is column 4. The 2nd is 'open' because the run of 3
  // begins on the 3rd, and today is 'open' because it has no credit yet. Inside the run, 'frozen'
  // takes precedence over 'run'.
  it('reads the worked example week from Saturday', () => {
    const week = weekOf(rec({ frozenDays: ['2024-03-04'] }), TODAY);
    expect(week.map((c) => [c.key, c.column, c.state, c.isToday])).toEqual([
      ['2024-03-02', 0, 'open', false],
      ['2024-03-03', 1, 'run', false],
      ['2024-03-04', 2, 'frozen', false],
      ['2024-03-05', 3, 'run', false],
      ['2024-03-06', 4, 'open', true],
      ['2024-03-07', 5, 'future', false],
      ['2024-03-08', 6, 'future', false],
    ]);
  });

  it.each([
    ['a Saturday', '2024-03-02', 0],
    ['a Friday', '2024-03-08', 6],
  ])('puts today on %s in column %d', (_name, today, column) => {
    const week = weekOf(rec({ lastCreditedDate: today }), today);
    expect(week.find((c) => c.isToday)?.column).toBe(column);
    // Friday is the last column, so a week that ends today has no days left to come.
    if (column === 6) expect(week.some((c) => c.state === 'future')).toBe(false);
  });

  it('shows a covered day outside the live run as open, and a run ahead of the device as future', () => {
    // The 29th of February was frozen inside the run that ended on March 1st, but that run is lost
    // by today, so the day loses its mark.
    const lost = dayStateResolver(
      rec({ lastCreditedDate: '2024-03-01', frozenDays: ['2024-02-29'] }),
      TODAY,
    );
    expect(lost('2024-02-29')).toBe('open');
    // The run covers the 5th to the 7th. A day after today stays 'future' even though it belongs
    // to the run.
    const ahead = dayStateResolver(rec({ lastCreditedDate: '2024-03-07' }), TODAY);
    expect(['2024-03-05', '2024-03-06', '2024-03-07'].map(ahead)).toEqual(['run', 'run', 'future']);
  });
});

describe('reading a server answer', () => {
  // Anything that is not a plain object gives null, while a damaged object still gives a record:
  // bad numbers become 0, entries of frozenDays that are not text are dropped, and an unreadable
  // date becomes null. A timestamp keeps its own date part and is not shifted into the device's
  // time zone.
  it.each([
    ['not an object', 'x', null],
    ['a list', [], null],
    [
      'a full record',
      {
        currentStreak: 2,
        longestStreak: 5,
        lastCreditedDate: '2024-03-05',
        streakSaversAvailable: 1,
        frozenDays: ['2024-03-04', 3],
      },
      {
        currentStreak: 2,
        longestStreak: 5,
        lastCreditedDate: '2024-03-05',
        streakSaversAvailable: 1,
        frozenDays: ['2024-03-04'],
      },
    ],
    [
      'a date with a time, fields missing',
      { currentStreak: 'x', lastCreditedDate: '2024-03-05T21:00:00Z' },
      {
        currentStreak: 0,
        longestStreak: 0,
        lastCreditedDate: '2024-03-05',
        streakSaversAvailable: 0,
        frozenDays: [],
      },
    ],
    [
      'a date that names no day',
      { currentStreak: 4, lastCreditedDate: 'yesterday' },
      {
        currentStreak: 4,
        longestStreak: 0,
        lastCreditedDate: null,
        streakSaversAvailable: 0,
        frozenDays: [],
      },
    ],
  ])('%s', (_name, data, record) => {
    expect(readStreakRecord(data)).toEqual(record);
  });

  // toEqual treats an undefined property like a missing one, so the key itself is tested. The
  // difference matters because liveStreak returns 0 for null but keeps the number when the date is
  // absent.
  it('keeps an absent credit date absent', () => {
    expect('lastCreditedDate' in (readStreakRecord({ currentStreak: 3 }) ?? {})).toBe(false);
  });
});
