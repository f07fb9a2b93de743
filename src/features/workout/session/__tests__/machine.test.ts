/*
 * Plays one fixed five-step day through the run reducer and checks the states that come back. A
 * test lists actions, mainly ticks, and `run` folds them through `reduce` under chosen
 * preferences, from the initial state or from a state an earlier `run` returned. An ignored action
 * is mainly checked with `toBe`, because the reducer then hands back the very same object. The
 * last test needs no reducer: it checks the completed-day mark, which lives in module memory.
 */
import { expandDay, type DayBlock } from '@/features/programmes';

import {
  INITIAL_RUN_STATE,
  markDayJustCompleted,
  reduce,
  sideOfStep,
  takeDayJustCompleted,
  type DayRunAction,
  type DayRunState,
  type RunPrefs,
} from '../machine';

/**
 * The other two sets each turn off one switch of this one: NO_COUNTDOWN drops the ready phase,
 * WAIT_REST leaves an ended rest standing until an `advance`.
 */
const ON: RunPrefs = { countdown: true, autoAdvance: true };
const NO_COUNTDOWN: RunPrefs = { countdown: false, autoAdvance: true };
const WAIT_REST: RunPrefs = { countdown: true, autoAdvance: false };

const timed = (id: string, amount: number, rest: number) => ({
  id,
  exerciseId: 'forward-arm-circles',
  measure: 'duration' as const,
  amount,
  restSeconds: rest,
});
const reps = (id: string, amount: number, rest: number) => ({
  id,
  exerciseId: 'inchworm',
  measure: 'reps' as const,
  amount,
  restSeconds: rest,
});

// warm-up 30 s; training 12 reps then 30 s rest, then a two-sided pair; cool-down 20 s.
const DAY: DayBlock[] = [
  { section: 'warmup', slots: [timed('w1', 30, 0)] },
  {
    section: 'training',
    slots: [
      reps('t1', 12, 30),
      {
        id: 't2a',
        exerciseId: 'thoracic-rotation',
        measure: 'duration',
        amount: 20,
        restSeconds: 0,
      },
      {
        id: 't2b',
        exerciseId: 'thoracic-rotation',
        measure: 'duration',
        amount: 20,
        restSeconds: 10,
      },
    ],
  },
  { section: 'cooldown', slots: [timed('c1', 20, 15)] },
];
/**
 * Gives five steps that the tests address by index: 0 is w1, 1 is t1, 2 and 3 are the halves t2a
 * and t2b, 4 is c1. The tick counts below follow from the amounts and rests in DAY, so a change
 * there shifts them.
 */
const STEPS = expandDay(DAY);

/**
 * Folds the actions in order, starting at `from`, so a test can go on from a saved state. The
 * state does not hold the preferences, so they must be passed again on each continuation.
 */
function run(actions: DayRunAction[], prefs = ON, from: DayRunState = INITIAL_RUN_STATE) {
  return actions.reduce((state, action) => reduce(state, action, STEPS, prefs), from);
}
/**
 * One tick stands for one second of the run.
 */
const ticks = (n: number): DayRunAction[] => Array.from({ length: n }, () => ({ type: 'tick' }));

/** The state at the work of step 1 (12 reps), having run prep and step 0 through. */
const atRepsWork = (prefs = ON) => run([...ticks(15), ...ticks(30), ...ticks(3)], prefs);

describe('run phases', () => {
  it('runs prep straight into the first work with no ready, and counts the session', () => {
    // The 15th tick both ends prep and starts the work, so no second is lost between phases: 15 +
    // 30 makes the 45 session seconds below.
    const afterPrep = run(ticks(15));
    expect(afterPrep).toMatchObject({ phase: 'work', index: 0, remaining: 30, elapsed: 0 });
    const afterWork = run(ticks(30), ON, afterPrep);
    expect(afterWork).toMatchObject({ phase: 'ready', index: 1, remaining: 3, sessionSeconds: 45 });
    expect(afterWork.workedBySection.warmup).toBe(30);
    expect(afterWork.performed).toEqual([
      { exerciseId: 'forward-arm-circles', measure: 'duration', value: 30 },
    ]);
  });

  it('never enters ready without the countdown preference', () => {
    const seen = new Set<string>();
    let state = INITIAL_RUN_STATE;
    // Tries both roads that could lead to ready: finishing a step and going back. After `back`, 30
    // of the 200 ticks replay step 0 and the others stay in the repetitions step, whose clock has
    // no end.
    for (const action of [...ticks(15), ...ticks(30), { type: 'back' as const }, ...ticks(200)]) {
      state = reduce(state, action, STEPS, NO_COUNTDOWN);
      seen.add(state.phase);
    }
    expect(seen.has('ready')).toBe(false);
  });

  it('waits at the end of a rest without auto advance while the session clock runs', () => {
    const atRest = run([{ type: 'done', count: 12 }], WAIT_REST, atRepsWork(WAIT_REST));
    const before = run(ticks(12), WAIT_REST, atRest);
    expect(atRest).toMatchObject({ phase: 'rest', remaining: 30, restDuration: 30 });
    // 12 s of work so the count is accepted, then 30 s rest and 10 more seconds of waiting.
    const waited = run(ticks(40), WAIT_REST, atRest);
    expect(waited).toMatchObject({ phase: 'rest', remaining: 0 });
    // 30 ticks bring the rest to 0 and the other 10 move only the session clock, hence + 40.
    expect(waited.sessionSeconds).toBe(atRest.sessionSeconds + 40);
    expect(before.phase).toBe('rest');
    expect(run([{ type: 'advance' }], WAIT_REST, waited)).toMatchObject({
      phase: 'ready',
      index: 2,
    });
  });

  it('never takes the last step rest: leaving it ends the run', () => {
    // Set up by hand at the last step instead of played through. Its slot has a 15 s rest, which
    // must not start.
    const atLast = { ...INITIAL_RUN_STATE, phase: 'work' as const, index: 4, remaining: 20 };
    const done = run(ticks(20), ON, atLast);
    expect(done).toMatchObject({ phase: 'done', index: 4, remaining: 0 });
    expect(run([{ type: 'tick' }, { type: 'back' }, { type: 'skip' }], ON, done)).toBe(done);
  });
});

describe('controls', () => {
  // The limit is 3 s: only a longer prep is shortened. At exactly 3 s the action is ignored as a
  // whole, so the pause stays on too.
  it.each([
    ['10 s left leaves 3 and lifts a pause', 10, true, 3, false],
    ['2 s left changes nothing', 2, false, 2, false],
    ['3 s left changes nothing', 3, true, 3, true],
  ])('skipPrep with %s', (_name, remaining, paused, expected, pausedAfter) => {
    const state = { ...INITIAL_RUN_STATE, remaining, paused };
    expect(reduce(state, { type: 'skipPrep' }, STEPS, ON)).toMatchObject({
      remaining: expected,
      paused: pausedAfter,
    });
  });

  it('adds rest twice to a 30 s rest: 70 s in all', () => {
    const atRest = run([...ticks(12), { type: 'done', count: 12 }], ON, atRepsWork());
    const more = run(
      [
        { type: 'addRest', seconds: 20 },
        { type: 'addRest', seconds: 20 },
      ],
      ON,
      atRest,
    );
    // Both numbers grow together, 30 + 20 + 20, so the share of the rest still left can be worked
    // out after an extension.
    expect(more).toMatchObject({ remaining: 70, restDuration: 70 });
    // Outside a rest the action does nothing. `toEqual` is needed here because the two
    // `atRepsWork()` calls build separate objects.
    expect(reduce(atRepsWork(), { type: 'addRest', seconds: 20 }, STEPS, ON)).toEqual(atRepsWork());
  });

  it('ignores togglePause in ready but a hold pauses it, and a paused clock stands still', () => {
    const ready = run([...ticks(15), ...ticks(30)]);
    expect(ready.phase).toBe('ready');
    expect(reduce(ready, { type: 'togglePause' }, STEPS, ON)).toBe(ready);
    // `setPaused` works in ready, where `togglePause` does not.
    const held = reduce(ready, { type: 'setPaused', paused: true }, STEPS, ON);
    expect(held.paused).toBe(true);
    // A paused tick leaves the session clock alone as well, so the whole state is compared.
    expect(run(ticks(5), ON, held)).toEqual(held);
  });

  it('leaves unknown actions alone', () => {
    const odd = { type: 'explode' } as unknown as DayRunAction;
    expect(reduce(INITIAL_RUN_STATE, odd, STEPS, ON)).toBe(INITIAL_RUN_STATE);
  });
});

describe('repetitions', () => {
  // The columns are seconds in work, the action, the seconds credited and the repetitions
  // recorded, null for no movement. Repetitions are capped at one per second worked and bring 3 s
  // each: 12 claimed after 8 s gives 8 and 24 s. `advance` claims the target of 12, so 5 s gives 5
  // and 15 s. With no usable count the time itself is credited, up to 3 × 12 = 36 s: 50 s gives
  // 36, 20 s stays 20.
  it.each([
    ['done 12 after 20 s', 20, { type: 'done', count: 12 }, 36, 12],
    ['done 12 after 8 s', 8, { type: 'done', count: 12 }, 24, 8],
    ['skip after 50 s', 50, { type: 'skip' }, 36, null],
    ['advance after 5 s', 5, { type: 'advance' }, 15, 5],
    ['done with a count that is not a number', 20, { type: 'done', count: NaN }, 20, null],
    ['done with an infinite count', 20, { type: 'done', count: Infinity }, 20, null],
  ] as const)('%s', (_name, seconds, action, credited, reps) => {
    const work = atRepsWork();
    const left = run([...ticks(seconds), action as DayRunAction], ON, work);
    expect(left.workedBySection.training).toBe(credited);
    // Cuts off the warm-up movement already recorded before this step, leaving what the action
    // added.
    const added = left.performed.slice(work.performed.length);
    expect(added).toEqual(
      reps === null ? [] : [{ exerciseId: 'inchworm', measure: 'reps', value: reps }],
    );
    expect(Number.isFinite(left.workedBySection.training)).toBe(true);
  });

  it('takes done only in the work of a repetitions step', () => {
    // 15 ticks stop at the start of step 0, which is timed and so takes no count.
    const timedWork = run(ticks(15));
    expect(reduce(timedWork, { type: 'done', count: 3 }, STEPS, ON)).toBe(timedWork);
  });
});

describe('back and skip', () => {
  it('back in a rest runs the step again and credits it twice', () => {
    const atRest = run([...ticks(12), { type: 'done', count: 12 }], ON, atRepsWork());
    // The 3 ticks are the ready countdown that `back` starts again. Each round of 12 repetitions
    // is worth 36 s, and the first credit is kept, hence 72.
    const again = run(
      [{ type: 'back' }, ...ticks(3), ...ticks(12), { type: 'done', count: 12 }],
      ON,
      atRest,
    );
    expect(again.workedBySection.training).toBe(72);
    expect(again.performed.filter((m) => m.exerciseId === 'inchworm')).toHaveLength(2);
  });

  it('back in work credits the time spent without a movement and restarts the previous step', () => {
    const work = run(ticks(10), ON, atRepsWork());
    const back = reduce(work, { type: 'back' }, STEPS, ON);
    expect(back).toMatchObject({ phase: 'ready', index: 0 });
    // 10 s is under the 36 s limit for 12 repetitions, so it is credited whole.
    expect(back.workedBySection.training).toBe(10);
    expect(back.performed).toHaveLength(work.performed.length);
  });

  it('back in prep restarts step 0 from its countdown', () => {
    // There is no step before 0, so the index stays at 0 and prep gives way to the shorter ready
    // countdown.
    expect(reduce(INITIAL_RUN_STATE, { type: 'back' }, STEPS, ON)).toMatchObject({
      phase: 'ready',
      index: 0,
      remaining: 3,
    });
  });

  it('skip in the ready of a first side jumps past both sides, crediting nothing', () => {
    const ready = { ...INITIAL_RUN_STATE, phase: 'ready' as const, index: 2, remaining: 3 };
    const skipped = reduce(ready, { type: 'skip' }, STEPS, ON);
    // From index 2, the first half, the jump is two steps: 2 + 2 = 4, the cool-down.
    expect(skipped).toMatchObject({ phase: 'ready', index: 4 });
    expect(skipped.workedBySection).toEqual(ready.workedBySection);
  });
});

describe('sides', () => {
  it('marks the halves of a two-sided movement 1 then 2, any other step null', () => {
    expect(STEPS.map((_, i) => sideOfStep(STEPS, i))).toEqual([null, null, 1, 2, null]);
    // An index outside the list gives null instead of throwing.
    expect(sideOfStep(STEPS, -1)).toBeNull();
    expect(sideOfStep(STEPS, 9)).toBeNull();
  });
});

it('hands the day just completed over once', () => {
  markDayJustCompleted('skill-path', 'd1');
  // The second mark replaces the first, as one day is kept per slug. Taking it empties the entry,
  // so the next take finds null.
  markDayJustCompleted('skill-path', 'd2');
  expect(takeDayJustCompleted('skill-path')).toBe('d2');
  expect(takeDayJustCompleted('skill-path')).toBeNull();
});
