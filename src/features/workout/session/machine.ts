// A workout day's run as a pure reducer over its expanded steps: the opening countdown, then per
// step an optional ready countdown, the work and an optional rest, and at the end "done".

import { needsBothSides } from '@/features/programmes/builder';
import { repCredit } from '@/features/programmes/day-model';
import { type DayStep, type DaySectionId } from '@/features/programmes';

/**
 * Nothing leads back to prep: `back` from it goes to step 0 through `enterReady`. Done is final,
 * as each action returns that state unchanged, apart from `setPaused`, which can still set the
 * flag.
 */
export type RunPhase = 'prep' | 'ready' | 'work' | 'rest' | 'done';

export interface PerformedMovement {
  exerciseId: string;
  measure: 'duration' | 'reps';
  value: number;
  previous?: number;
}

export type WorkedBySection = Record<DaySectionId, number>;

export interface DayRunState {
  phase: RunPhase;
  /**
   * Stays on the last step once the run is done, so it remains a valid index for a non-empty list.
   */
  index: number;
  /** Seconds left in the phase; Infinity during the work of a repetitions step. */
  remaining: number;
  /**
   * Full length of the latest rest, including added seconds, while `remaining` counts down. It
   * keeps its value after the rest ends.
   */
  restDuration: number;
  paused: boolean;
  /**
   * Unpaused seconds in the current work. Other phases do not raise it.
   */
  elapsed: number;
  /**
   * Changes only when work is left, so seconds of the step still running are not in it yet.
   */
  workedBySection: WorkedBySection;
  /**
   * Counts each unpaused tick before done: prep, ready, rest and waiting as well as work.
   */
  sessionSeconds: number;
  /**
   * Only ever appended to, so a step that is run again appears twice.
   */
  performed: readonly PerformedMovement[];
}

export type DayRunAction =
  | { type: 'tick' }
  | { type: 'advance' }
  | { type: 'skip' }
  | { type: 'done'; count: number }
  | { type: 'back' }
  | { type: 'togglePause' }
  | { type: 'setPaused'; paused: boolean }
  | { type: 'skipPrep' }
  | { type: 'addRest'; seconds: number };

/**
 * Passed with each action rather than stored in the state, so a changed preference applies from
 * the next action on.
 */
export interface RunPrefs {
  countdown: boolean;
  autoAdvance: boolean;
}

export const PREP_SECONDS = 15;
export const PREP_SKIP_SECONDS = 3;
export const READY_SECONDS = 3;
export const ADD_REST_SECONDS = 20;
/**
 * The reducer takes each tick as one full second, so ticks must come at this interval for its
 * counts to be real seconds.
 */
export const TICK_MS = 1000;

/**
 * Frozen, nested parts included, because all runs share it as their start; transitions must copy
 * and not write into it.
 */
export const INITIAL_RUN_STATE: DayRunState = Object.freeze({
  phase: 'prep',
  index: 0,
  remaining: PREP_SECONDS,
  restDuration: 0,
  paused: false,
  elapsed: 0,
  workedBySection: Object.freeze({ warmup: 0, training: 0, cooldown: 0 }),
  sessionSeconds: 0,
  performed: Object.freeze([]) as readonly PerformedMovement[],
}) as DayRunState;

function finish(state: DayRunState, steps: readonly DayStep[]): DayRunState {
  return { ...state, phase: 'done', index: Math.max(0, steps.length - 1), remaining: 0 };
}

/**
 * Repetitions have no time limit, so their clock is Infinity and a tick cannot end them. Starting
 * also clears a pause.
 */
function startWork(state: DayRunState, steps: readonly DayStep[], i: number): DayRunState {
  const step = steps[i];
  if (!step) return finish(state, steps);
  return {
    ...state,
    phase: 'work',
    index: i,
    remaining: step.slot.measure === 'duration' ? step.slot.amount : Infinity,
    elapsed: 0,
    paused: false,
  };
}

/**
 * The common way into a step, and the way a run ends: an index past the last step gives done.
 * Without the countdown preference it goes straight to work.
 */
function enterReady(
  state: DayRunState,
  steps: readonly DayStep[],
  prefs: RunPrefs,
  i: number,
): DayRunState {
  if (!steps[i]) return finish(state, steps);
  if (!prefs.countdown) return startWork(state, steps, i);
  return {
    ...state,
    phase: 'ready',
    index: i,
    remaining: READY_SECONDS,
    elapsed: 0,
    paused: false,
  };
}

function credit(worked: WorkedBySection, section: DaySectionId, seconds: number): WorkedBySection {
  return { ...worked, [section]: worked[section] + seconds };
}

/** A count that is not a finite number (a cleared field reads as NaN) counts nothing. */
const finiteCount = (count: number): number => (Number.isFinite(count) ? count : 0);

/**
 * Credits the step being left, then moves to its rest or the next step. `count` is null for timed
 * work, 0 for skipped repetitions, otherwise the number claimed.
 */
function leaveWork(
  state: DayRunState,
  steps: readonly DayStep[],
  prefs: RunPrefs,
  count: number | null,
): DayRunState {
  const step = steps[state.index];
  if (!step) return finish(state, steps);
  const { slot } = step;
  let seconds = state.elapsed;
  let value = state.elapsed;
  if (slot.measure === 'reps' && count !== null) {
    // The claim is weighed against the time worked: for a target of 12, a claim of 12 after 8 s
    // yields 8 repetitions and 24 s.
    const got = repCredit({
      target: slot.amount,
      count: finiteCount(count),
      elapsed: state.elapsed,
    });
    seconds = got.seconds;
    value = got.reps;
  }
  // Timed work is recorded whatever its length; repetitions only if at least one was credited.
  const performed =
    count === null || value > 0
      ? [...state.performed, { exerciseId: slot.exerciseId, measure: slot.measure, value }]
      : state.performed;
  const next: DayRunState = {
    ...state,
    workedBySection: credit(state.workedBySection, step.section, seconds),
    performed,
  };
  const rest = slot.restSeconds > 0 ? slot.restSeconds : 0;
  // The last step's rest is passed over, so the run ends with its work.
  if (rest > 0 && state.index < steps.length - 1) {
    return {
      ...next,
      phase: 'rest',
      remaining: rest,
      restDuration: rest,
      elapsed: 0,
      paused: false,
    };
  }
  return enterReady(next, steps, prefs, state.index + 1);
}

/**
 * The natural next phase, shared by the end of a countdown, the advance action and most skips.
 */
function advance(state: DayRunState, steps: readonly DayStep[], prefs: RunPrefs): DayRunState {
  switch (state.phase) {
    case 'prep':
      return startWork(state, steps, 0);
    case 'ready':
      return startWork(state, steps, state.index);
    case 'work': {
      const slot = steps[state.index]?.slot;
      // Claims the full target, which `repCredit` then limits by time: advancing after 5 s of a
      // 12-repetition step gives 5.
      return leaveWork(state, steps, prefs, slot?.measure === 'reps' ? slot.amount : null);
    }
    case 'rest':
      return enterReady(state, steps, prefs, state.index + 1);
    default:
      return state;
  }
}

/** The next state; actions of another type change nothing. */
export function reduce(
  state: DayRunState,
  action: DayRunAction,
  steps: readonly DayStep[],
  prefs: RunPrefs,
): DayRunState {
  switch (action.type) {
    case 'setPaused':
      // Returning the same object when nothing changes lets callers compare states by reference.
      return state.paused === action.paused ? state : { ...state, paused: action.paused };
    case 'togglePause':
      if (state.phase === 'ready' || state.phase === 'done') return state;
      return { ...state, paused: !state.paused };
    case 'skipPrep':
      if (state.phase !== 'prep' || state.remaining <= PREP_SKIP_SECONDS) return state;
      return { ...state, remaining: PREP_SKIP_SECONDS, paused: false };
    case 'addRest':
      if (state.phase !== 'rest') return state;
      // Also works on a rest waiting at 0: it then counts down from the added seconds.
      return {
        ...state,
        remaining: state.remaining + action.seconds,
        restDuration: state.restDuration + action.seconds,
      };
    case 'advance':
      return advance(state, steps, prefs);
    case 'skip': {
      // No work has begun, so nothing is credited. Before a first side the jump is 2, since
      // skipping only that half would leave the second side on its own.
      if (state.phase === 'ready') {
        const jump = sideOfStep(steps, state.index) === 1 ? 2 : 1;
        return enterReady(state, steps, prefs, state.index + jump);
      }
      // A claim of 0 credits the time spent but records no movement. Timed work falls through to
      // `advance`, which records the seconds done so far.
      if (state.phase === 'work' && steps[state.index]?.slot.measure === 'reps') {
        return leaveWork(state, steps, prefs, 0);
      }
      return advance(state, steps, prefs);
    }
    case 'done':
      if (state.phase !== 'work' || steps[state.index]?.slot.measure !== 'reps') return state;
      return leaveWork(state, steps, prefs, action.count);
    case 'back': {
      // During a rest the index still points at the step just finished, so going back repeats that
      // step and keeps its earlier credit.
      if (state.phase === 'rest') return enterReady(state, steps, prefs, state.index);
      if (state.phase === 'ready') {
        return enterReady(state, steps, prefs, Math.max(0, state.index - 1));
      }
      if (state.phase === 'prep' || state.phase === 'work') {
        let next = state;
        const step = steps[state.index];
        if (state.phase === 'work' && step) {
          // Time in a repetitions step counts up to 3 s per target repetition: with a target of
          // 12, 50 s is credited as 36 and 10 s as 10.
          const seconds =
            step.slot.measure === 'reps'
              ? Math.min(step.slot.amount * 3, state.elapsed)
              : state.elapsed;
          next = {
            ...state,
            workedBySection: credit(state.workedBySection, step.section, seconds),
          };
        }
        return enterReady(next, steps, prefs, Math.max(0, state.index - 1));
      }
      return state;
    }
    case 'tick': {
      if (state.paused || state.phase === 'done') return state;
      // The second is counted before any phase change, so the tick that ends a 30 s step is part
      // of its 30 credited seconds.
      const counted: DayRunState = {
        ...state,
        sessionSeconds: state.sessionSeconds + 1,
        elapsed: state.phase === 'work' ? state.elapsed + 1 : state.elapsed,
      };
      if (!Number.isFinite(counted.remaining)) return counted;
      const remaining = counted.remaining - 1;
      if (remaining > 0) return { ...counted, remaining };
      // Holds the rest at 0 until an action moves it on. Later ticks land here again and only
      // raise `sessionSeconds`.
      if (state.phase === 'rest' && !prefs.autoAdvance) return { ...counted, remaining: 0 };
      return advance({ ...counted, remaining: 0 }, steps, prefs);
    }
    default:
      return state;
  }
}

/**
 * Neighbours form a pair only with no rest after the first, in the same section and round. Giving
 * the first half a rest would break the pair, and with it the side labels and the double skip.
 */
function sidePair(a: DayStep | undefined, b: DayStep | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.slot.exerciseId === b.slot.exerciseId &&
    (a.slot.restSeconds ?? 0) === 0 &&
    a.section === b.section &&
    a.round === b.round &&
    needsBothSides(a.slot.exerciseId)
  );
}

/** 1 or 2 for the halves of a movement done on both sides, else null. */
export function sideOfStep(steps: readonly DayStep[], i: number): 1 | 2 | null {
  if (i < 0 || i >= steps.length) return null;
  if (i > 0 && sidePair(steps[i - 1], steps[i])) {
    return i > 1 && sidePair(steps[i - 2], steps[i - 1]) ? 1 : 2;
  }
  return sidePair(steps[i], steps[i + 1]) ? 1 : null;
}

/**
 * Keyed by what `sideOfStep` returns; its null has no entry here, so check for it first.
 */
export const SIDE_LABEL = Object.freeze({ 1: 'سمت اول', 2: 'سمت دوم' } as const);
export const SIDE_HINT = Object.freeze({
  1: 'اول با یه طرف',
  2: 'حالا همین حرکت با طرف مقابل',
} as const);

/**
 * Held in memory only, so a reload clears it. Each slug keeps its latest day.
 */
const justCompleted = new Map<string, string>();

export function markDayJustCompleted(slug: string, levelId: string): void {
  justCompleted.set(slug, levelId);
}

/**
 * Reading removes the mark, so a caller that needs the id again must keep it.
 */
export function takeDayJustCompleted(slug: string): string | null {
  const levelId = justCompleted.get(slug) ?? null;
  justCompleted.delete(slug);
  return levelId;
}
