/*
 * Drives a session through its states without a clock or a screen. startRun gives the first state,
 * and each tick, logged set or skipped rest returns the next, from the count-in through work and
 * rest to the closing breath. A call that does not apply gives back the state unchanged. The plan
 * must be the same throughout, because it supplies the targets, rests and minimum times.
 */
import '@/data/__tests__/support/native-fakes';

import { DEFAULT_ADAPTATION_STATE } from '@/features/challenge/adaptation';

import type { LiveSession } from '../live-stash';
import { buildSessionPlan, ledgerTier } from '../plan';
import {
  CLOSING_BREATH_SECONDS,
  correctSet,
  logCameraSet,
  logManualSet,
  loggedSoFar,
  skipRest,
  startRun,
  switchToManual,
  tick,
  type RunState,
} from '../run-machine';

const plan = buildSessionPlan(
  {
    id: 'l1',
    type: 'main',
    index: 1,
    exercise: 'incline-pushup',
    target: { sets: 3, reps: 8, restSeconds: 45 },
  },
  { ...DEFAULT_ADAPTATION_STATE, volumeFactor: 1, variationOffset: 0, sessionsSinceDeload: 0 },
);
/**
 * One tick is one second of the session. The loop feeds each result into the next call because
 * tick returns the new state.
 */
const ticks = (state: RunState, n: number) => {
  let s = state;
  for (let i = 0; i < n; i += 1) s = tick(s, plan);
  return s;
};

describe('a running session', () => {
  it('counts down 3, 2, 1, "!" and then starts the set', () => {
    const s = startRun(plan, 'manual', 'a1', null);
    // The count-in takes four ticks: 3, 2 and 1, then 0, which is shown as the exclamation mark,
    // and only the fourth starts the set. Later tests use 4 for this reason.
    expect([0, 1, 2, 3].map((n) => ticks(s, n).beat)).toEqual([3, 2, 1, 0]);
    expect(ticks(s, 3).stage.phase).toBe('ready');
    expect(ticks(s, 4).stage).toEqual({ phase: 'work', setIndex: 0 });
  });

  it('logs a manual set only after the minimum set time, then rests and moves on', () => {
    const work = ticks(startRun(plan, 'manual', 'a1', null), 4);
    // For 8 reps the minimum is 10 s, so at 9 s the log is refused and the state stays as it was.
    expect(logManualSet(ticks(work, plan.minimumSetSeconds - 1), plan)).toEqual(
      ticks(work, plan.minimumSetSeconds - 1),
    );
    const rest = logManualSet(ticks(work, plan.minimumSetSeconds), plan);
    expect(rest.stage).toEqual({ phase: 'settle', setIndex: 0, closing: false });
    expect(rest.restRemaining).toBe(45);
    expect(ticks(rest, 44).stage.phase).toBe('settle');
    expect(ticks(rest, 45).stage).toEqual({ phase: 'work', setIndex: 1 });
    expect(skipRest(rest).stage).toEqual({ phase: 'work', setIndex: 1 });
    // The session clock holds the 10 s of work and 45 s of rest, 55 in all; the four ticks of the
    // count-in are left out.
    expect(ticks(rest, 45).sessionSeconds).toBe(plan.minimumSetSeconds + 45);
  });

  it('does not run the set clock while paused', () => {
    const work = ticks(startRun(plan, 'manual', 'a1', null), 4);
    const paused = { ...work, paused: true };
    expect(ticks(paused, 5).elapsed).toBe(0);
  });

  it('reaches the closing breath after the last set and waits there', () => {
    let s = ticks(startRun(plan, 'manual', 'a1', null), 4);
    for (let set = 0; set < 3; set += 1) {
      s = logManualSet(ticks(s, plan.minimumSetSeconds), plan);
      // Only the first two rests are skipped. After the third set the stage is already the closing
      // one.
      if (set < 2) s = skipRest(s);
    }
    expect(s.stage).toEqual({ phase: 'settle', setIndex: 2, closing: true });
    expect(s.restRemaining).toBe(CLOSING_BREATH_SECONDS);
    expect(ticks(s, 30).stage.closing).toBe(true);
    // The same object comes back, which shows that the closing breath cannot be skipped and that
    // no needless new state is made.
    expect(skipRest(s)).toBe(s);
  });

  it('logs a camera set as its clean count and keeps the refusals, with no correction', () => {
    const work = ticks(startRun(plan, 'camera', 'a1', null), 4);
    // With no clean rep nothing is logged, even with three refused. The next call succeeds at
    // once, so the minimum time of a manual set does not apply to the camera.
    expect(logCameraSet(work, plan, { correct: 0, incorrect: 3, quality: 50 })).toBe(work);
    const rest = logCameraSet(work, plan, { correct: 9, incorrect: 2, quality: 80 });
    expect(rest.ledger[0]).toEqual({
      source: 'camera',
      value: 9,
      counted: 9,
      rejected: 2,
      edited: false,
    });
    // A camera set cannot be corrected by hand, so its value stays equal to what was counted.
    expect(correctSet(rest, 0, 12)).toBe(rest);
  });

  it('marks a corrected manual set edited and clamps it to 0..999', () => {
    const rest = logManualSet(
      ticks(startRun(plan, 'manual', 'a1', null), 4 + plan.minimumSetSeconds),
      plan,
    );
    expect(correctSet(rest, 0, 7).ledger[0]).toEqual({ source: 'manual', value: 7, edited: true });
    expect(correctSet(rest, 0, -1).ledger[0]?.value).toBe(0);
    expect(correctSet(rest, 0, 5000).ledger[0]?.value).toBe(999);
    // The set was logged at its target of 8. Correcting it to the same figure returns the same
    // state and does not mark it edited.
    expect(correctSet(rest, 0, 8)).toBe(rest);
  });

  it('goes on by hand when the camera is lost: the run becomes self-reported', () => {
    let s = ticks(startRun(plan, 'camera', 'a1', null), 4);
    for (let set = 0; set < 2; set += 1)
      s = skipRest(logCameraSet(s, plan, { correct: 8, incorrect: 0, quality: 90 }));
    // The two camera sets keep their source after the switch and only the third is manual, yet
    // that one set makes the whole run self-reported.
    s = switchToManual(s);
    s = logManualSet(ticks(s, plan.minimumSetSeconds), plan);
    expect(s.ledger.map((e) => e.source)).toEqual(['camera', 'camera', 'manual']);
    expect(ledgerTier(s.ledger)).toBe('self-reported');
  });

  it('names what abandoning loses', () => {
    const s = ticks(startRun(plan, 'manual', 'a1', null), 4);
    // The first set is under way but not logged, so it counts for nothing.
    expect(loggedSoFar(s)).toEqual({ sets: 0, total: 0 });
    // Ten ticks are just the minimum time, and the rest must be skipped before the second set can
    // run. Two sets at the target of 8 make 16.
    const two = logManualSet(ticks(skipRest(logManualSet(ticks(s, 10), plan)), 10), plan);
    expect(loggedSoFar(two)).toEqual({ sets: 2, total: 16 });
  });

  it('resumes a snapshot at its stage, set, values, clock and attempt', () => {
    // savedAt is 0 and the snapshot is still resumed: startRun is given no time to compare, so an
    // age check has to happen before it is called.
    const snapshot: LiveSession = {
      version: 2,
      attemptId: 'kept',
      levelId: 'l1',
      phase: 'settle',
      setIndex: 1,
      closing: false,
      mode: 'manual',
      ledger: [
        { source: 'manual', value: 8, edited: false },
        { source: 'manual', value: 6, edited: true },
        { source: 'manual', value: 8, edited: false },
      ],
      sessionSeconds: 77,
      savedAt: 0,
    };
    // The snapshot wins over the arguments: the attempt is 'kept' and not 'new', the mode manual
    // and not camera. It holds no remaining rest, so the rest starts again from the full 45 s.
    expect(startRun(plan, 'camera', 'new', snapshot)).toMatchObject({
      attemptId: 'kept',
      mode: 'manual',
      stage: { phase: 'settle', setIndex: 1, closing: false },
      sessionSeconds: 77,
      restRemaining: 45,
      resumedAtSet: 1,
    });
    // A snapshot of a plan with another number of sets starts afresh.
    const fresh = startRun(plan, 'manual', 'new', {
      ...snapshot,
      ledger: snapshot.ledger.slice(0, 2),
    });
    expect(fresh).toMatchObject({ attemptId: 'new', stage: { phase: 'ready', setIndex: 0 } });
  });
});
