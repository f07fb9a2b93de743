// The running session as a pure state and its steps: the countdown, the set clocks, logging a
// set by hand or on camera, the rest, corrections and the switch to manual counting. The flow
// holds one such state and feeds it clock ticks and presses.

import type { LiveSession } from './live-stash';
import {
  createSetLedger,
  initialStage,
  LEDGER_VALUE_MAX,
  nextWorkStage,
  settleStage,
  type SessionPlan,
  type SessionStage,
  type SetLedgerEntry,
  type SetSource,
} from './plan';

export const COUNTDOWN_BEATS = 3;
export const CLOSING_BREATH_SECONDS = 10;

export interface RunState {
  attemptId: string;
  mode: SetSource;
  stage: SessionStage;
  ledger: SetLedgerEntry[];
  sessionSeconds: number;
  /** The current set's clock, whole seconds. */
  elapsed: number;
  paused: boolean;
  /** The countdown's beat: 3, 2, 1, then 0 ("!") before the set starts. */
  beat: number;
  restRemaining: number;
  restTotal: number;
  /** The set a resumed session was picked up at, until its first set is logged. */
  resumedAtSet: number | null;
  /** Form quality of each set counted on camera. */
  qualities: number[];
}

export function startRun(
  plan: SessionPlan,
  mode: SetSource,
  attemptId: string,
  snapshot: LiveSession | null,
): RunState {
  const fresh: RunState = {
    attemptId,
    mode,
    stage: initialStage(),
    ledger: createSetLedger(plan, mode),
    sessionSeconds: 0,
    elapsed: 0,
    paused: false,
    beat: COUNTDOWN_BEATS,
    restRemaining: 0,
    restTotal: 0,
    resumedAtSet: null,
    qualities: [],
  };
  // A snapshot of another plan's shape (the level changed since) starts afresh.
  if (!snapshot || snapshot.ledger.length !== plan.totalSets) return fresh;
  const stage: SessionStage =
    snapshot.phase === 'settle'
      ? settleStage(snapshot.setIndex, plan.totalSets)
      : { phase: snapshot.phase, setIndex: snapshot.setIndex };
  const rest = restFor(plan, stage);
  return {
    ...fresh,
    attemptId: snapshot.attemptId,
    mode: snapshot.mode,
    stage,
    ledger: snapshot.ledger.map((entry) => ({ ...entry })),
    sessionSeconds: snapshot.sessionSeconds,
    restRemaining: rest,
    restTotal: rest,
    resumedAtSet: snapshot.setIndex,
  };
}

const restFor = (plan: SessionPlan, stage: SessionStage) =>
  stage.phase !== 'settle' ? 0 : stage.closing ? CLOSING_BREATH_SECONDS : plan.restSeconds;

export function tick(state: RunState, plan: SessionPlan): RunState {
  const { stage } = state;
  if (stage.phase === 'ready') {
    if (state.beat > 0) return { ...state, beat: state.beat - 1 };
    return {
      ...state,
      stage: { phase: 'work', setIndex: stage.setIndex },
      elapsed: 0,
      paused: false,
    };
  }
  if (stage.phase === 'work') {
    if (state.paused) return state;
    return { ...state, elapsed: state.elapsed + 1, sessionSeconds: state.sessionSeconds + 1 };
  }
  const restRemaining = Math.max(0, state.restRemaining - 1);
  const next = { ...state, restRemaining, sessionSeconds: state.sessionSeconds + 1 };
  if (restRemaining > 0 || stage.closing) return next;
  return { ...next, stage: nextWorkStage(stage), elapsed: 0, paused: false };
}

export const manualSecondsLeft = (state: RunState, plan: SessionPlan): number =>
  Math.max(0, plan.minimumSetSeconds - state.elapsed);

export function canLogSet(state: RunState, plan: SessionPlan, cleanReps: number): boolean {
  if (state.stage.phase !== 'work') return false;
  return state.mode === 'camera' ? cleanReps >= 1 : manualSecondsLeft(state, plan) === 0;
}

function settle(state: RunState, plan: SessionPlan, entry: SetLedgerEntry): RunState {
  const index = state.stage.setIndex;
  const ledger = state.ledger.map((old, i) => (i === index ? entry : old));
  const stage = settleStage(index, plan.totalSets);
  const rest = restFor(plan, stage);
  return { ...state, ledger, stage, restRemaining: rest, restTotal: rest, resumedAtSet: null };
}

/** Logs the current set by hand: it keeps its value (the target) for correction in the rest. */
export function logManualSet(state: RunState, plan: SessionPlan): RunState {
  if (state.mode !== 'manual' || !canLogSet(state, plan, 0)) return state;
  const current = state.ledger[state.stage.setIndex];
  return settle(state, plan, {
    source: 'manual',
    value: current?.value ?? plan.targetPerSet,
    edited: current?.edited ?? false,
  });
}

export function logCameraSet(
  state: RunState,
  plan: SessionPlan,
  reading: { correct: number; incorrect: number; quality: number },
): RunState {
  if (state.mode !== 'camera' || !canLogSet(state, plan, reading.correct)) return state;
  const clean = Math.min(LEDGER_VALUE_MAX, Math.max(0, Math.floor(reading.correct)));
  const next = settle(state, plan, {
    source: 'camera',
    value: clean,
    counted: clean,
    rejected: Math.max(0, Math.floor(reading.incorrect)),
    edited: false,
  });
  return { ...next, qualities: [...state.qualities, reading.quality] };
}

/** A correction of a set logged by hand; camera sets are not changed here. */
export function correctSet(state: RunState, index: number, value: number): RunState {
  const entry = state.ledger[index];
  if (!entry || entry.source !== 'manual') return state;
  if (state.stage.phase !== 'settle') return state;
  const clamped = Math.min(LEDGER_VALUE_MAX, Math.max(0, Math.round(value)));
  if (clamped === entry.value) return state;
  const ledger = state.ledger.map((old, i) =>
    i === index ? { ...old, value: clamped, edited: true } : old,
  );
  return { ...state, ledger };
}

export function skipRest(state: RunState): RunState {
  if (state.stage.phase !== 'settle' || state.stage.closing) return state;
  return {
    ...state,
    stage: nextWorkStage(state.stage),
    elapsed: 0,
    paused: false,
    restRemaining: 0,
  };
}

export const togglePause = (state: RunState): RunState =>
  state.stage.phase === 'work' ? { ...state, paused: !state.paused } : state;

/** The camera is gone: sets from here on are entered by hand, and the run is self-reported. */
export function switchToManual(state: RunState): RunState {
  if (state.mode === 'manual') return state;
  const index = state.stage.phase === 'settle' ? state.stage.setIndex + 1 : state.stage.setIndex;
  const ledger = state.ledger.map((entry, i) =>
    i >= index ? { ...entry, source: 'manual' as const } : entry,
  );
  return { ...state, mode: 'manual', ledger };
}

/** Figures of the sets logged so far, for the abandon sheet. */
export function loggedSoFar(state: RunState): { sets: number; total: number } {
  const { stage } = state;
  const sets = stage.phase === 'settle' ? stage.setIndex + 1 : stage.setIndex;
  const total = state.ledger.slice(0, sets).reduce((sum, entry) => sum + entry.value, 0);
  return { sets, total };
}

export function formQualityOf(state: RunState): number | undefined {
  if (state.qualities.length === 0) return undefined;
  const mean = state.qualities.reduce((a, b) => a + b, 0) / state.qualities.length;
  return Math.min(100, Math.max(0, Math.round(mean)));
}

export const isFinishable = (state: RunState): boolean =>
  state.stage.phase === 'settle' && state.stage.closing === true;
