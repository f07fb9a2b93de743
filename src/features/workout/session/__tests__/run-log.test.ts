/*
 * Checks how a finished run becomes a workout log body, or null when there is nothing to log, and
 * which Persian sentence answers the feel question. `run` supplies a valid banked run and each
 * case overrides only the fields it is about. A fixed `NOW` keeps the dates in the body
 * predictable.
 */
import { CreateWorkoutLogSchema } from '@tirav/contracts';

import { feelConfirmation, workoutLogForRun, type RunForLog } from '../run-log';

/**
 * Removes zero-width non-joiners, so the expected sentences can be written without these invisible
 * characters. Null stays null.
 */
const plain = (text: string | null) => text?.replace(/\u200c/g, '') ?? null;
/**
 * Months count from 0, so this is 3 March in local time.
 */
const NOW = new Date(2025, 2, 3, 18, 30);
const run = (over: Partial<RunForLog> = {}): RunForLog => ({
  title: 'روز اول',
  workedSeconds: 1234,
  kcal: 96.6,
  outcome: 'banked',
  movements: 18,
  ...over,
});

describe('workoutLogForRun', () => {
  it('builds the whole body of a run', () => {
    const body = workoutLogForRun(run(), NOW);
    // 1234 s is 20.57 minutes, rounded to 21, and 96.6 kcal becomes 97. The rate comes from the
    // rounded figures: 97 / 21 = 4.62. The external id joins the day, worked seconds, movements
    // and rounded calories, so the same run yields the same id.
    expect(body).toEqual({
      kind: 'calisthenics',
      title: 'روز اول',
      icon: 'fitness_center',
      minutes: 21,
      calories: 97,
      kcalPerMinute: 4.62,
      occurredAt: NOW.toISOString(),
      externalId: 'gym:2025-03-03:1234:18:97',
    });
    expect(CreateWorkoutLogSchema.safeParse(body).success).toBe(true);
    // `toEqual` overlooks keys set to undefined, so the absence of this key needs its own check.
    expect(body).not.toHaveProperty('source');
  });

  // 59 s is just under the limit; the 60 s case in the next table is logged.
  it.each([
    ['a short run', { outcome: 'short' as const }],
    ['59 seconds of work', { workedSeconds: 59 }],
    ['no energy estimate', { kcal: 0 }],
    ['an energy that is not a number', { kcal: NaN }],
    ['seconds that are not a number', { workedSeconds: NaN }],
  ])('logs nothing for %s', (_name, over) => {
    expect(workoutLogForRun(run(over), NOW)).toBeNull();
  });

  // 90000 s is 1500 minutes, cut to the 1440 of a full day, and 20000 kcal is cut to 10000. An
  // extra run is logged like a banked one.
  it.each([
    [
      '60 s and 4.4 kcal',
      { workedSeconds: 60, kcal: 4.4 },
      { minutes: 1, calories: 4, kcalPerMinute: 4 },
    ],
    ['1500 minutes', { workedSeconds: 90000, kcal: 20000 }, { minutes: 1440, calories: 10000 }],
    ['an extra run', { outcome: 'extra' as const }, { minutes: 21 }],
  ])('bounds %s', (_name, over, expected) => {
    expect(workoutLogForRun(run(over), NOW)).toMatchObject(expected);
  });

  it.each([
    ['a long title is cut to 80', 'ت'.repeat(100), 'ت'.repeat(80)],
    ['an empty title is the default', '', 'تمرین تیراو'],
  ])('%s', (_name, title, expected) => {
    expect(workoutLogForRun(run({ title }), NOW)?.title).toBe(expected);
  });
});

describe('feelConfirmation', () => {
  // `applied` is the level change really made, so 0 with hard or easy means the level could not
  // move. The care flag changes the reply only for easy with 0 applied; an easy that moved reads
  // the same with it on.
  it.each([
    ['no answer', null, false, null],
    ['right', { feel: 'right', applied: 0 }, false, 'عالیه، همین سطح رو ادامه میدیم'],
    [
      'hard that moved',
      { feel: 'hard', applied: -1 },
      false,
      'باشه، روزهای بعدی رو یه کم آسونتر میکنم',
    ],
    [
      'hard at the floor',
      { feel: 'hard', applied: 0 },
      false,
      'از این آسونتر نمیشه، ولی روزهای بعدی رو سبک نگه میدارم',
    ],
    ['easy that moved', { feel: 'easy', applied: 1 }, true, 'پس روزهای بعدی رو یه کم سختتر میکنم'],
    [
      'easy at a care ceiling',
      { feel: 'easy', applied: 0 },
      true,
      'این برنامه رو با آرامش جلو میبریم و سختترش نمیکنم',
    ],
    [
      'easy at the ceiling',
      { feel: 'easy', applied: 0 },
      false,
      'از این سختتر نمیشه، ولی روزهای بعدی رو همینقدر جدی نگه میدارم',
    ],
    ['an unknown feel', { feel: 'odd', applied: 0 }, false, null],
  ] as const)('%s', (_name, answer, care, expected) => {
    // The cast lets the unknown feel past the type check.
    expect(plain(feelConfirmation(answer as never, care))).toBe(expected);
  });
});
