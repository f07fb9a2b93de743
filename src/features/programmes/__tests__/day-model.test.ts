/*
 * Pins the arithmetic of a training day: how blocks expand into steps, how long they last, and how
 * seconds and repetitions convert into each other. A repetition counts as three seconds wherever
 * an exercise suggests no number of its own, and several expected values below rest on that rate.
 * Days are built by hand from slot(), using real library ids where the code has to look an
 * exercise up.
 */
import {
  byNature,
  dayDurationSeconds,
  dayExerciseCount,
  dayExerciseIds,
  dayNeedsFloor,
  expandDay,
  repCredit,
  repsForSeconds,
  repUnlockSeconds,
  assertDayExercisesExist,
  type DayBlock,
  type DaySlot,
} from '../day-model';

/**
 * Defaults to a 30 s timed slot without rest, so a test spells out only what it measures.
 */
const slot = (id: string, exerciseId: string, extra: Partial<DaySlot> = {}): DaySlot => ({
  id,
  exerciseId,
  measure: 'duration',
  amount: 30,
  restSeconds: 0,
  ...extra,
});

// reverse-crunch suggests 12 repetitions in the library; an unknown id has no suggestion.
describe('day model', () => {
  it('expands rounds as circuits with running indexes', () => {
    const day: DayBlock[] = [
      { section: 'training', rounds: 3, slots: [slot('A', 'push-up'), slot('B', 'crunch')] },
    ];
    // A whole round runs before the next begins, so A and B alternate. The key joins the slot id
    // and the round, which keeps it unique when a slot repeats, while the index counts on through
    // the day from 0.
    expect(expandDay(day).map((s) => `${s.key}@${s.index}`)).toEqual([
      'A#1@0',
      'B#1@1',
      'A#2@2',
      'B#2@3',
      'A#3@4',
      'B#3@5',
    ]);
  });

  it.each([0, -2, undefined])('runs a block with rounds %p once', (rounds) => {
    const steps = expandDay([{ section: 'training', rounds, slots: [slot('A', 'push-up')] }]);
    expect(steps).toEqual([expect.objectContaining({ round: 1, roundsInBlock: 1 })]);
  });

  it('times and counts a day, rest of the last step included', () => {
    const day: DayBlock[] = [
      {
        section: 'training',
        rounds: 2,
        slots: [
          slot('a', 'forearm-plank', { amount: 40, restSeconds: 20 }),
          slot('b', 'push-up', { measure: 'reps', amount: 12, restSeconds: 30 }),
        ],
      },
    ];
    // One round is 40 + 20 for the plank and 12 × 3 + 30 for the push-ups, 126 s in all; two
    // rounds make 252. The count is of steps, so two slots over two rounds give 4.
    expect(dayDurationSeconds(day)).toBe(252);
    expect(dayExerciseCount(day)).toBe(4);
    expect(expandDay([])).toEqual([]);
    expect(dayDurationSeconds([])).toBe(0);
  });

  it('lists ids once at first use and knows floor work', () => {
    const day: DayBlock[] = [
      { section: 'warmup', slots: [slot('w1', 'jumping-jacks')] },
      { section: 'training', slots: [slot('t1', 'crunch'), slot('t2', 'jumping-jacks')] },
    ];
    expect(dayExerciseIds(day)).toEqual(['jumping-jacks', 'crunch']);
    expect(dayNeedsFloor(day)).toBe(true);
    expect(dayNeedsFloor([day[0]!])).toBe(false);
    expect(() => dayNeedsFloor([{ section: 'training', slots: [slot('x', 'no-such')] }])).toThrow(
      'unknown exercise: no-such',
    );
  });

  it('names the level and slot of an unknown exercise', () => {
    expect(() =>
      assertDayExercisesExist('core-day-03', [
        { section: 'training', slots: [slot('t1', 'nope')] },
      ]),
    ).toThrow('core-day-03: slot "t1" names unknown exercise "nope"');
  });

  // A suggestion is taken as the number for 30 s: 12 × 40 / 30 = 16. Without one, each three
  // seconds give a repetition, and 20 / 3 = 6.7 rounds to 7.
  it.each([
    ['reverse-crunch', 40, 16],
    ['reverse-crunch', 30, 12],
    ['reverse-crunch', 10, 4],
    ['no-such-exercise', 20, 7],
    ['no-such-exercise', 60, 20],
    ['no-such-exercise', 120, 40],
  ])('repsForSeconds(%s, %i) is %i', (id, seconds, reps) => {
    expect(repsForSeconds(id, seconds)).toBe(reps);
  });

  // Repetitions are limited by the target and by one per elapsed second, so 10 claimed in 4 s
  // credit 4. The seconds fit the larger of the elapsed time and three per credited repetition, up
  // to three per target repetition: the last row has 40 s elapsed but stops at 12 × 3 = 36.
  it.each([
    [
      { target: 10, count: 10, elapsed: 4 },
      { reps: 4, seconds: 12 },
    ],
    [
      { target: 10, count: 12, elapsed: 20 },
      { reps: 10, seconds: 30 },
    ],
    [
      { target: 10, count: 0, elapsed: 8 },
      { reps: 0, seconds: 8 },
    ],
    [
      { target: 12, count: 8, elapsed: 40 },
      { reps: 8, seconds: 36 },
    ],
  ])('repCredit(%o) is %o', (input, out) => {
    expect(repCredit(input)).toEqual(out);
  });

  it('unlocks after one second per repetition, at least one', () => {
    expect(repUnlockSeconds(0)).toBe(1);
    expect(repUnlockSeconds(12)).toBe(12);
  });

  it('converts only timed training slots of repetition exercises', () => {
    const day: DayBlock[] = [
      { section: 'warmup', slots: [slot('w1', 'reverse-crunch')] },
      {
        section: 'training',
        rounds: 2,
        slots: [slot('t1', 'reverse-crunch', { amount: 40 }), slot('t2', 'forearm-plank')],
      },
    ];
    const out = byNature(day);
    // Whatever needs no change keeps its identity: the warm-up block and the plank slot are the
    // same objects as before. The crunch slot is new but keeps its id, and its 40 s become 16
    // repetitions as in the table above.
    expect(out[0]).toBe(day[0]);
    expect(out[1]!.rounds).toBe(2);
    expect(out[1]!.slots[0]).toMatchObject({ id: 't1', measure: 'reps', amount: 16 });
    expect(out[1]!.slots[1]).toBe(day[1]!.slots[1]);
  });
});
