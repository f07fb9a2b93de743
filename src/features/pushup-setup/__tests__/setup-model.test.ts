import { EnrollChallengeSchema, RecalibrateSchema } from '@tirav/contracts';

import { ICON_GLYPHS } from '@/design/primitives/icons/glyphTable';
import { packIconForEmoji } from '@/design/primitives/icons/packTables';

import {
  baselineRepsFor,
  enrolBody,
  GOAL_OPTIONS,
  goalOf,
  initialStep,
  messageBand,
  recalibrateBody,
  recalibrationPlan,
  setupPlan,
  stepCount,
  stepPosition,
  weeklyCadenceOf,
  type FlowMode,
  type PushupSetupStep,
} from '../setup-model';

describe('where a flow starts and how its steps are numbered', () => {
  it.each<[FlowMode, string | undefined, number | undefined, PushupSetupStep]>([
    ['setup', undefined, undefined, 'goal'],
    ['setup', 'result', undefined, 'goal'],
    ['setup', 'method', undefined, 'goal'],
    ['setup', 'result', 12, 'result'],
    ['recalibrate', 'result', undefined, 'method'],
    ['recalibrate', 'manual', undefined, 'method'],
    ['recalibrate', 'result', 20, 'result'],
  ])('%s with step %s and reps %s starts on %s', (mode, step, reps, expected) => {
    expect(initialStep(mode, step, reps)).toBe(expected);
  });

  it.each<[FlowMode, PushupSetupStep, number, number]>([
    ['setup', 'goal', 1, 4],
    ['setup', 'method', 2, 4],
    ['setup', 'manual', 3, 4],
    ['setup', 'result', 4, 4],
    ['recalibrate', 'method', 1, 3],
    ['recalibrate', 'manual', 2, 3],
    ['recalibrate', 'result', 3, 3],
  ])('%s: %s is step %i of %i', (mode, step, n, total) => {
    expect(stepPosition(mode, step)).toEqual({ n, total });
  });

  it('reads an unknown or missing goal as strength', () => {
    expect([goalOf('endurance'), goalOf('fly'), goalOf(undefined)]).toEqual([
      'endurance',
      'strength',
      'strength',
    ]);
  });
});

describe('the manual count', () => {
  it.each([
    [0, '🌱'],
    [1, '🔥'],
    [4, '🔥'],
    [5, '💪'],
    [11, '💪'],
    [12, '⚡'],
    [24, '⚡'],
    [25, '🏆'],
    [120, '🏆'],
  ])('at %i shows the %s band', (count, emoji) => {
    expect(messageBand(count).emoji).toBe(emoji);
  });

  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [100, 1, 100],
    [120, 1, 100],
    [120, -1, 119],
  ] as const)('%i stepped by %i gives %i', (value, delta, expected) => {
    expect(stepCount(value, delta)).toBe(expected);
  });
});

describe('the plan preview', () => {
  const reps = { index: 1, type: 'main', target: { sets: 3, reps: 6 } };
  const timed = { index: 1, type: 'main', target: { durationSeconds: 20 } };

  it('is absent without a level', () => {
    expect(setupPlan(undefined, 12, 'strength')).toBeUndefined();
    expect(recalibrationPlan(undefined, 12, 'strength', 5)).toBeUndefined();
  });

  it('keeps the first level as written for a low count', () => {
    expect(setupPlan(reps, 3, 'strength')).toEqual({
      sets: 3,
      perSet: 6,
      scaled: false,
      measure: 'reps',
    });
  });

  it('scales the first level up for a strong count and says so', () => {
    const plan = setupPlan(reps, 30, 'strength')!;
    expect(plan.scaled).toBe(true);
    expect(plan.perSet).toBeGreaterThan(6);
    expect(plan.sets).toBe(3);
  });

  it('reads a timed target as one set of seconds', () => {
    expect(setupPlan(timed, 0, 'strength')).toEqual({
      sets: 1,
      perSet: 20,
      scaled: false,
      measure: 'duration',
    });
  });

  it('in recalibration scales by the held index, not the count alone', () => {
    const held = recalibrationPlan(reps, 30, 'strength', 1)!;
    const free = recalibrationPlan(reps, 30, 'strength', 20)!;
    expect(held.scaled).toBe(false);
    expect(free.perSet).toBeGreaterThan(held.perSet);
  });
});

describe('the request bodies', () => {
  it.each([
    [12, 12],
    [12.6, 13],
    [-3, 0],
    [501, 500],
    [99999, 500],
    [Number.NaN, 0],
  ])('a count of %s is sent as %i', (count, sent) => {
    expect(baselineRepsFor(count)).toBe(sent);
  });

  it.each([
    [undefined, 3],
    [{ changes: [] }, 3],
    [{ changes: [{ sessions: 2 }, { sessions: 5 }] }, 5],
    [{ changes: [{ sessions: 9 }] }, 3],
  ])('the weekly cadence of %j is %i', (plan, expected) => {
    expect(weeklyCadenceOf(plan)).toBe(expected);
  });

  it('an enrolment of a huge count still fits the contract', () => {
    const body = enrolBody({ goal: 'endurance', count: 900, weeklyCadence: 5 });
    expect(body).toEqual({
      goal: 'endurance',
      baselineReps: 500,
      painFlags: [],
      weeklyCadence: 5,
    });
    expect(EnrollChallengeSchema.safeParse(body).success).toBe(true);
  });

  it.each([
    [true, 'camera'],
    [false, 'self'],
  ] as const)(
    'a recalibration verified=%s says source %s and fits the contract',
    (verified, source) => {
      const body = recalibrateBody({
        goal: 'strength',
        count: 700,
        trigger: 'repeat-failure',
        verified,
      });
      expect(body).toEqual({
        baselineReps: 500,
        goal: 'strength',
        trigger: 'repeat-failure',
        source,
      });
      expect(RecalibrateSchema.safeParse(body).success).toBe(true);
    },
  );
});

describe('the goal cards’ glyphs', () => {
  // The icon font draws a name's fallback glyph: it has to say the goal, not a die or a stack.
  it.each([
    ['first-pushup', 'flag'],
    ['ten-reps', 'repeat'],
  ])('%s draws the %s glyph', (goal, glyph) => {
    const option = GOAL_OPTIONS.find((o) => o.id === goal)!;
    expect(ICON_GLYPHS[option.icon]).toEqual([`${glyph}-outline`, glyph]);
  });
});

describe('the baseline’s message bands', () => {
  // A system font may lack an emoji and draw a box: every band has a picture of its own.
  it.each([0, 1, 5, 10, 20, 40])('at %d reps draws its emoji as a picture', (count) => {
    expect(packIconForEmoji(messageBand(count).emoji)).toBeDefined();
  });
});
