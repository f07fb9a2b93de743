/*
 * Pins down how a finished day becomes the content of a share picture: its stats, its rhythm bars,
 * its record lines, and the milestone with its headline. The smaller builders are tested directly,
 * then buildShareMoment is run on a baseline input in which each case overrides only what it is
 * about. All dates are fixed around one run on 10 March 2026, because streak, week and milestone
 * depend on which completions lie at or before that run.
 */
import { createPlanCadence, type DayProgressCompletion } from '@/features/challenge';
import { EXERCISES, type DayStep } from '@/features/programmes';

import {
  buildShareMoment,
  recordFor,
  rhythmFor,
  storyStatsFor,
  workedTimeText,
  type ShareMomentInput,
} from '../moment';

/**
 * Drops the zero-width non-joiner, so that expected headlines can be typed without that invisible
 * character.
 */
const plain = (s: string) => s.replace(/\u200c/g, '');
/**
 * Taken from the real exercise table, so the name lookup in recordFor has something to find.
 */
const [first] = EXERCISES.values();
const EX = first!.id;

const step = (section: DayStep['section'], measure: 'reps' | 'duration', amount: number) =>
  ({
    key: `${section}-${amount}`,
    section,
    round: 1,
    roundsInBlock: 1,
    index: 0,
    slot: { id: 's', exerciseId: EX, measure, amount, restSeconds: 10 },
  }) as DayStep;

const STEPS = [
  step('warmup', 'duration', 30),
  step('training', 'reps', 20),
  step('cooldown', 'duration', 60),
];
/**
 * Ids and indexes count from 1 while the array counts from 0: LEVELS[2] is d3, the third day.
 */
const LEVELS = Array.from({ length: 30 }, (_, i) => ({ id: `d${i + 1}`, index: i + 1 }));
const AT = new Date('2026-03-10T10:00:00.000Z');

/**
 * The default time is 08:00 UTC, two hours before AT, so a completion dated 10 March counts as up
 * to the run.
 */
const done = (
  levelId: string,
  day: string,
  at = `${day}T08:00:00.000Z`,
): DayProgressCompletion => ({
  levelId,
  day,
  at,
  adherence: 100,
});

/**
 * The baseline is day 3 of 30 with no records and no history; over replaces whole top-level fields
 * and does not merge into them.
 */
function input(over: Partial<ShareMomentInput> = {}): ShareMomentInput {
  return {
    slug: 'plan',
    planName: 'سی روز',
    level: LEVELS[2]!,
    levels: LEVELS,
    steps: STEPS,
    completedMovements: 3,
    workedBySection: { warmup: 30, training: 60, cooldown: 60 },
    weightKg: 70,
    at: AT,
    records: [],
    runtime: { days: {}, plans: {} },
    ...over,
  };
}

/**
 * Without sessions the plan gets no cadence, and so no weekly goal.
 */
const runtimeWith = (
  completions: DayProgressCompletion[],
  sessions?: number,
): ShareMomentInput['runtime'] => ({
  days: {
    plan: { startedAt: '', currentLevelId: '', completedLevelIds: [], completions },
  },
  plans: sessions
    ? { plan: createPlanCadence(sessions, '2026-03-07', '2026-03-07T08:00:00.000Z') }
    : {},
});

// 3725 is 3600 + 2 * 60 + 5, read as 1:02:05; the hour part is left out below one hour, and a
// negative time reads as zero.
describe('story stats', () => {
  it.each([
    [3725, '۱:۰۲:۰۵'],
    [65, '۱:۰۵'],
    [0, '۰:۰۰'],
    [-4, '۰:۰۰'],
  ])('%s seconds read %s', (s, text) => expect(workedTimeText(s)).toBe(text));

  it('without worked seconds reads a dash and lists no calories; weight 0 drops them too', () => {
    const none = storyStatsFor({
      dayIndex: 3,
      steps: STEPS,
      completedMovements: 2,
      weightKg: 70,
      at: AT,
    });
    expect(none.stats).toEqual([
      { label: 'زمان تمرین', value: '—' },
      { label: 'حرکت', value: '۲' },
    ]);
    // Ten minutes were worked here, so it is the weight of 0 alone that removes the calories.
    const light = storyStatsFor({
      dayIndex: 3,
      steps: STEPS,
      completedMovements: 2,
      workedBySection: { warmup: 0, training: 600, cooldown: 0 },
      weightKg: 0,
      at: AT,
    });
    expect(light.stats.map((s) => s.label)).toEqual(['زمان تمرین', 'حرکت']);
  });

  it('writes the summary from the day, date and every stat', () => {
    const stats = storyStatsFor({
      dayIndex: 3,
      steps: STEPS,
      completedMovements: 3,
      workedBySection: { warmup: 0, training: 3600, cooldown: 0 },
      weightKg: 70,
      at: AT,
    });
    expect(stats.day).toBe('روز ۳');
    // One hour of training at 70 kg reads 490, which is 7 for each kilogram.
    expect(stats.summary).toBe(`روز ۳، ${stats.date}: زمان تمرین ۱:۰۰:۰۰، حرکت ۳، کالری ۴۹۰`);
  });

  it('weighs steps by load and section, never below 0.16', () => {
    // loads 30, 60 (20 reps), 60 → M = 60
    expect(rhythmFor(STEPS)).toEqual([0.5 * (0.62 + 0.19), 1, 0.4]);
    expect(rhythmFor([step('cooldown', 'duration', 0)])).toEqual([0.248]);
    expect(rhythmFor([])).toEqual([]);
  });
});

describe('record lines', () => {
  // A duration of 75 s switches to minutes as 1:15 while its gain stays in seconds; 59 s stays in
  // seconds. The gain is rounded: 59 - 40.4 = 18.6 reads 19.
  it.each([
    [{ measure: 'reps', value: 24, previous: 20 }, '۲۴', 'تکرار', '۴ تکرار بیشتر از قبل'],
    [{ measure: 'duration', value: 75, previous: 50 }, '۱:۱۵', 'دقیقه', '۲۵ ثانیه بیشتر از قبل'],
    [{ measure: 'duration', value: 59, previous: 40.4 }, '۵۹', 'ثانیه', '۱۹ ثانیه بیشتر از قبل'],
  ] as const)('%o', (r, value, unit, delta) => {
    const line = recordFor({ exerciseId: EX, ...r });
    expect(line).toEqual({ name: first!.nameFa, value, unit, delta });
  });

  it('names an exercise the table lacks with a plain word instead of failing', () => {
    expect(recordFor({ exerciseId: 'gone', measure: 'reps', value: 2, previous: 1 }).name).toBe(
      'حرکت',
    );
  });
});

describe('buildShareMoment', () => {
  const rec = { exerciseId: EX, measure: 'reps' as const, value: 10, previous: 8 };

  // The rows also fix the ranking: the twentieth day stays a chapter even with a record. Chapters
  // are ten days long, so day 10 closes chapter 1 and day 20 chapter 2.
  it.each([
    ['the last day', { level: LEVELS[29]! }, 'final', 'کل مسیر رو تموم کردی'],
    ['the tenth day', { level: LEVELS[9]! }, 'chapter', 'فصل ۱ تموم شد'],
    [
      'the twentieth day with a record',
      { level: LEVELS[19]!, records: [rec] },
      'chapter',
      'فصل ۲ تموم شد',
    ],
    ['a record', { records: [rec] }, 'record', 'رکورد جدید زدی'],
    [
      'the first completion',
      { runtime: runtimeWith([done('d3', '2026-03-10')]) },
      'first',
      'اولین جلسهات ثبت شد',
    ],
    [
      'an everyday run',
      { runtime: runtimeWith([done('d1', '2026-03-08'), done('d3', '2026-03-10')]) },
      null,
      'یه روز دیگه، یه قدم جلوتر',
    ],
  ] as const)('%s', (_n, over, milestone, headline) => {
    const m = buildShareMoment(input(over));
    expect(m.milestone).toBe(milestone);
    expect(plain(m.headline)).toBe(headline);
  });

  it('with no completion up to the run: journey 1, no week, no streak, never "first"', () => {
    // The only completion is dated a day after AT, so it is left out although the plan has a goal
    // of 2; the run itself still counts as one day of the journey.
    const later = runtimeWith([done('d3', '2026-03-11', '2026-03-11T08:00:00.000Z')], 2);
    const m = buildShareMoment(input({ runtime: later }));
    expect(m).toMatchObject({
      journey: { done: 1, total: 30 },
      week: null,
      streakDays: 0,
      milestone: null,
    });
  });

  it('counts distinct days done, the streak and the week', () => {
    const m = buildShareMoment(
      input({
        runtime: runtimeWith(
          [
            done('d1', '2026-03-08'),
            done('d2', '2026-03-09'),
            done('d2', '2026-03-09'),
            done('d3', '2026-03-10'),
          ],
          4,
        ),
      }),
    );
    // d2 was completed twice but counts once, giving 3 days; 8, 9 and 10 March in a row make the
    // streak.
    expect(m.journey).toEqual({ done: 3, total: 30 });
    expect(m.streakDays).toBe(3);
    expect(m.week).toEqual({ done: 3, target: 4, met: false });
  });

  it('gives "week" once: the run that met the goal, not a second run that day', () => {
    const goal = [done('d1', '2026-03-08'), done('d3', '2026-03-10')];
    expect(buildShareMoment(input({ runtime: runtimeWith(goal, 2) })).milestone).toBe('week');
    // With a goal of 2, the completion of d3 met it. This third one at 09:00 the same day is still
    // before AT, but finds the goal already met.
    const again = [...goal, done('d4', '2026-03-10', '2026-03-10T09:00:00.000Z')];
    expect(buildShareMoment(input({ runtime: runtimeWith(again, 2) })).milestone).toBeNull();
    // A record outranks the week.
    expect(
      buildShareMoment(input({ runtime: runtimeWith(goal, 2), records: [rec] })).milestone,
    ).toBe('record');
  });

  it('a programme without a cadence shows no week and never gives "week"', () => {
    const m = buildShareMoment(
      input({ runtime: runtimeWith([done('d1', '2026-03-08'), done('d3', '2026-03-10')]) }),
    );
    expect(m.week).toBeNull();
    expect(m.milestone).toBeNull();
    expect(buildShareMoment(input({ runtime: undefined })).journey.done).toBe(1);
  });
});
