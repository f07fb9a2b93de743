/*
 * Drives the validator runner with made-up landmark frames and checks its readings, events and
 * totals. One small configuration, built afresh for each test so that a test may change it, opens
 * a repetition at an angle of 90 or less and closes it at 160 or more. The HOLD tests reuse its
 * measures and flags but swap the machine for timed segments. A runner keeps state between
 * updates, so the order and timestamps of the frames are part of each case.
 */
import {
  BUILTIN_VALIDATORS,
  createValidatorRunner,
  simulateValidator,
  type ExerciseValidatorConfig,
  type LandmarkFrame,
  type PoseLandmark,
} from '..';

/**
 * Points not named sit at the origin with full visibility, so a frame passes the confidence test
 * unless its list is too short. Points left at the origin coincide, and an angle through them does
 * not exist.
 */
const at = (points: Record<number, [number, number]>, count = 33): PoseLandmark[] =>
  Array.from({ length: count }, (_, i) => {
    const p = points[i];
    return p ? { x: p[0], y: p[1], visibility: 1 } : { x: 0, y: 0, visibility: 1 };
  });

// One joint angle at landmark 1 between 0 and 2; value measures read it.
const repConfig = (): ExerciseValidatorConfig => ({
  exerciseId: 'test',
  kind: 'REP',
  minConfidence: 0.5,
  gate: { minLandmarkCount: 3, joints: [0, 1, 2], keepConfidenceOnReject: true },
  measures: [
    { id: 'a', op: 'angle', joints: [[0, 1, 2]], aggregate: 'mean', onMissing: 'abort' },
    {
      id: 'q',
      op: 'linear',
      base: 0,
      terms: [{ kind: 'value', value: { measure: 'a' }, coefficient: 1 }],
    },
  ],
  flags: [
    { id: 'low', op: 'compare', left: { measure: 'a' }, right: { value: 90 }, cmp: 'lte' },
    { id: 'high', op: 'compare', left: { measure: 'a' }, right: { value: 160 }, cmp: 'gte' },
    { id: 'active', op: 'repActive' },
    { id: 'close', op: 'all', of: ['active', 'high'] },
  ],
  trackers: [
    { id: 'top', op: 'max', value: { measure: 'a' } },
    { id: 'never', op: 'max', value: { builtin: 'nothing' } },
  ],
  output: {
    formOk: 'high',
    quality: { value: { measure: 'q' }, scale: 1 },
    feedbackWhenNoPoseYet: 'fit',
    noPose: { formOk: false },
    repEvent: { maxAngle: { tracker: 'top' }, minAngle: { tracker: 'never' } },
  },
  machine: {
    states: ['up', 'down'],
    initial: 'up',
    closeTo: 'up',
    onNoPose: { latchTrackingLost: true, feedback: [{ when: 'active', code: 'lost' }] },
    rules: [
      { from: ['up'], when: 'low', effect: 'openRep', to: 'down', feedback: [{ code: 'push' }] },
      { from: ['down'], when: 'close', effect: 'closeRep' },
    ],
  },
  verdict: { rules: [{ when: 'lost', reason: 'lost' }], pass: 'ok' },
  feedbackCopy: { ok: 'خوب' },
});

/** A frame whose angle at point 1 is `deg` degrees. */
const angled = (deg: number, t: number): LandmarkFrame => {
  // Point 1 is the vertex at the origin, point 0 lies on the x axis and point 2 on the unit
  // circle, so the angle between the two arms is deg for values from 0 to 180.
  const r = (deg * Math.PI) / 180;
  return { timestampMs: t, landmarks: at({ 0: [1, 0], 1: [0, 0], 2: [Math.cos(r), Math.sin(r)] }) };
};

describe('the runner over REP frames', () => {
  it('opens, closes with the pass code and reports events', () => {
    const config = repConfig();
    // The verdict names a flag that the base configuration does not define. A test must either add
    // it, as here, or replace the verdict with one that has no rules.
    config.flags.push({ id: 'lost', op: 'trackingLost' });
    const runner = createValidatorRunner(config);
    runner.update(angled(170, 0));
    // 80 is at most 90, so the low flag opens the repetition. Quality is 0 + 80 × 1, the angle
    // itself.
    expect(runner.update(angled(80, 100))).toMatchObject({
      phase: 'down',
      feedback: 'push',
      quality: 80,
    });
    const closed = runner.update(angled(170, 400));
    expect(closed).toMatchObject({ correct: 1, scored: true, phase: 'up', feedback: 'ok' });
    // The closing frame is folded into a tracker that the event names; a tracker that never
    // got a value stays at minus infinity and reports null.
    expect(closed.lastEvent).toMatchObject({
      index: 1,
      startedAtMs: 100,
      endedAtMs: 400,
      minAngle: null,
    });
    // The angle goes through cosine and sine and back, so the comparison leaves room for rounding.
    expect(closed.lastEvent!.maxAngle).toBeCloseTo(170);
    expect(runner.cue('ok')).toBe('خوب');
    // A code without copy comes back as it is. This name exists on every plain object, so a lookup
    // that followed the prototype would return a function.
    expect(runner.cue('toString')).toBe('toString');
  });

  it('keeps a repetition open through a lost pose and judges it', () => {
    const config = repConfig();
    config.flags.push({ id: 'lost', op: 'trackingLost' });
    const runner = createValidatorRunner(config);
    runner.update(angled(80, 0));
    // The phase stays down because onNoPose sets no phase here; the lost code is chosen because a
    // repetition is active.
    expect(runner.update({ timestampMs: 50, landmarks: null })).toMatchObject({
      hasPose: false,
      feedback: 'lost',
      phase: 'down',
    });
    // The angle alone would have earned the pass code. The loss at 50 ms was latched, so the
    // verdict still sees it when the repetition closes at 300 ms.
    expect(runner.update(angled(170, 300)).lastEvent).toMatchObject({
      status: 'incorrect',
      reason: 'lost',
    });
  });

  it.each([
    ['too few landmarks', { timestampMs: 0, landmarks: at({}, 2) }, 0],
    [
      'a missing triple point with abort',
      { timestampMs: 0, landmarks: at({ 0: [1, 0], 1: [1, 0], 2: [0, 1] }) },
      1,
    ],
  ])('rejects %s', (_name, frame, confidence) => {
    // The two cases differ in confidence. Two landmarks fall short of the required three and
    // report 0, while in the second case the joints are fully visible and report 1, but points 0
    // and 1 coincide and the missing angle aborts the frame.
    const runner = createValidatorRunner({ ...repConfig(), verdict: { rules: [], pass: 'ok' } });
    expect(runner.update(frame)).toMatchObject({ hasPose: false, confidence, quality: 0 });
  });

  it('rejects a gate joint beyond the list and skips a missing triple when told', () => {
    const config = repConfig();
    // Index 40 lies past the 33 landmarks, so the gate has to refuse the frame and not read an
    // absent point.
    config.gate.joints = [0, 1, 40];
    config.verdict = { rules: [], pass: 'ok' };
    expect(createValidatorRunner(config).update(angled(100, 0)).hasPose).toBe(false);
    const skip = repConfig();
    skip.verdict = { rules: [], pass: 'ok' };
    skip.measures[0] = {
      id: 'a',
      op: 'angle',
      joints: [
        [0, 1, 2],
        [0, 1, 9],
      ],
      aggregate: 'mean',
      onMissing: 'skip',
    };
    // Point 9 sits on the vertex, so the second triple has no angle and is skipped.
    const frame = angled(100, 0);
    const landmarks = [...frame.landmarks!];
    landmarks[9] = { ...landmarks[1]! };
    // The mean is taken over the one triple left. Counting the skipped one as 0 would give 50.
    expect(createValidatorRunner(skip).update({ ...frame, landmarks }).quality).toBe(100);
  });

  it('gives the ratio guard, halves upward, and a reset that keeps old event lists', () => {
    const config = repConfig();
    config.verdict = { rules: [], pass: 'ok' };
    config.measures.push(
      {
        id: 'zero',
        op: 'ratio',
        numerator: { value: 1 },
        denominator: { value: 0 },
        guard: { denominatorAtMost: 0, use: 7 },
      },
      { id: 'bare', op: 'ratio', numerator: { value: 1 }, denominator: { value: 0 } },
    );
    // The guard yields 7 because the denominator is at most 0, and 7 × (-2.5 / 7) is -2.5.
    // Rounding halves upward makes that -2; rounding away from zero would give -3.
    config.output.quality = { value: { measure: 'zero' }, scale: -2.5 / 7 };
    const runner = createValidatorRunner(config);
    expect(runner.update(angled(80, 0)).quality).toBe(-2);
    runner.update(angled(170, 500));
    // The list is taken before the reset and must still hold its one event afterwards, so a reset
    // has to start a new list and not empty the old one.
    const events = runner.repEvents();
    expect(runner.reset()).toMatchObject({ phase: 'up', feedback: 'fit', correct: 0 });
    expect(events).toHaveLength(1);
    expect(runner.repEvents()).toHaveLength(0);
  });
});

describe('the runner over HOLD frames', () => {
  const hold = (): ExerciseValidatorConfig => ({
    ...repConfig(),
    kind: 'HOLD',
    machine: undefined,
    verdict: undefined,
    hold: {
      holdingFlag: 'high',
      minSegmentMs: 1000,
      breakGraceMs: 300,
      feedback: { holding: [{ code: 'hold' }], broken: [{ code: 'back' }] },
    },
  });

  it('qualifies at exactly the least segment and breaks only beyond the grace', () => {
    // The held time is 500 + 500 + 100 = 1100 ms, from the steps 5000 to 5500, 5500 to 6000 and
    // 6300 to 6400. The third frame reaches exactly 1000, which already qualifies.
    const result = simulateValidator(hold(), [
      angled(170, 5000), // the first frame adds nothing
      angled(170, 5500),
      angled(170, 6000),
      angled(80, 6300), // exactly the grace: still broken, not ended
      angled(170, 6400),
      angled(170, 6300), // time going back adds nothing
      angled(80, 6500),
      angled(80, 7100), // beyond the grace: banked
    ]);
    expect(result.readings.map((r) => r.phase)).toEqual([
      'holding',
      'holding',
      'holding',
      'broken',
      'holding',
      'holding',
      'broken',
      'setup',
    ]);
    expect(result.readings[2]!.scored).toBe(true);
    expect(result).toMatchObject({ correct: 1, incorrect: 0, heldMs: 1100 });
  });

  it('counts a short segment as incorrect once it ends', () => {
    // The segment holds 400 ms, short of 1000. The empty frame comes 500 ms after the last held
    // one, past the grace of 300, so the segment ends as incorrect and adds nothing to the held
    // time.
    const result = simulateValidator(hold(), [
      angled(170, 0),
      angled(170, 400),
      { timestampMs: 900, landmarks: null },
    ]);
    expect(result).toMatchObject({ correct: 0, incorrect: 1, heldMs: 0 });
  });

  it('gives zeros over no frames', () => {
    expect(simulateValidator(hold(), [])).toEqual({
      correct: 0,
      incorrect: 0,
      heldMs: 0,
      events: [],
      readings: [],
    });
  });
});

it('keeps every built-in id lookup on own keys', () => {
  expect(Object.hasOwn(BUILTIN_VALIDATORS, 'toString')).toBe(false);
});
