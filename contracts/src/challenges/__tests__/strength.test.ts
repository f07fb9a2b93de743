/*
 * Pins how a baseline and a goal turn into scaled targets. Both together choose a natural level;
 * its volume over that of the first level gives a peak scale; the two form a profile. Levels
 * before the natural one are scaled by a factor that falls in a straight line from the peak to 1,
 * and scaleTarget applies it to repetitions or seconds. Some expectations are computed from the
 * real skill-path table, so an edit there can move them.
 */
import { ScaledTargetSchema } from '../enrollment';
import { skillPathLevelAt, SKILL_PATH_LEVELS } from '../skill-path';
import {
  MAX_STRENGTH_SCALE,
  naturalIndexFor,
  peakScaleFor,
  scaleTarget,
  SKILL_PATH_GOALS,
  strengthProfileFor,
  strengthScaleFor,
  type ScalableLevel,
} from '../strength';

/**
 * The type defaults to main because scaleTarget leaves test and boss levels alone, which would
 * hide the scaling under test.
 */
const level = (index: number, target: ScalableLevel['target'], type = 'main'): ScalableLevel => ({
  index,
  type,
  target,
});

describe('naturalIndexFor', () => {
  // Crosses each goal with the baselines 0 and 1; "as const" keeps every pair a typed tuple.
  it.each(SKILL_PATH_GOALS.flatMap((goal) => [0, 1].map((r) => [r, goal] as const)))(
    'baseline %i with %s starts at level 1',
    (r, goal) => {
      expect(naturalIndexFor(r, goal)).toBe(1);
    },
  );

  // Goals cap the start: at 30, first-pushup stops at 7 and ten-reps at 13, while the others reach
  // 25. Fractions behave as if rounded, 7.5 like 8 and 7.4 like 7. At 30 an unknown goal answers
  // like thirty-reps, and a negative or NaN baseline starts at 1.
  it.each([
    [2, 'thirty-reps', 3],
    [3, 'first-pushup', 3],
    [4, 'thirty-reps', 7],
    [7, 'ten-reps', 7],
    [10, 'first-pushup', 7],
    [10, 'ten-reps', 13],
    [10, 'thirty-reps', 13],
    [10, 'strength', 13],
    [10, 'endurance', 15],
    [12, 'strength', 14],
    [11, 'strength', 13],
    [7.5, 'thirty-reps', 13],
    [7.4, 'endurance', 7],
    [8, 'endurance', 15],
    [20, 'thirty-reps', 19],
    [21, 'thirty-reps', 25],
    [30, 'thirty-reps', 25],
    [30, 'strength', 25],
    [30, 'endurance', 25],
    [30, 'first-pushup', 7],
    [30, 'ten-reps', 13],
    [30, 'no-such-goal', 25],
    [-3, 'strength', 1],
    [Number.NaN, 'strength', 1],
  ])('baseline %d with %s gives %i', (baseline, goal, expected) => {
    expect(naturalIndexFor(baseline, goal)).toBe(expected);
  });

  it('never names a level past the end of a shorter path', () => {
    // The isolated registry makes strength load again on a table of 20 levels without touching the
    // functions imported above. doMock is not hoisted, so it has to run before strength is
    // required below.
    jest.isolateModules(() => {
      jest.doMock('../skill-path-levels', () => {
        const actual =
          jest.requireActual<typeof import('../skill-path-levels')>('../skill-path-levels');
        const levels = actual.SKILL_PATH_LEVELS.slice(0, 20);
        return {
          ...actual,
          SKILL_PATH_LEVELS: levels,
          // The lookup must be replaced too: the real one reads its own full table and would still
          // answer for places 21 to 30.
          skillPathLevelAt: (n: number) => levels[n - 1],
        };
      });
      const short = jest.requireActual<typeof import('../strength')>('../strength');
      expect(short.naturalIndexFor(40, 'strength')).toBe(20);
      expect(short.strengthProfileFor(40, 'endurance').naturalIndex).toBe(20);
    });
  });
});

describe('peakScaleFor and strengthProfileFor', () => {
  // Sets times amount, where the amount is repetitions or, without them, seconds. The units are
  // not converted, so only the bare numbers are compared.
  const volume = (n: number) => {
    const target = skillPathLevelAt(n)!.target;
    return target.sets * (target.reps ?? target.durationSeconds ?? 0);
  };

  it('divides the natural level volume by the first level volume, within 1 to 4', () => {
    for (const n of [3, 7, 13, 19, 25]) {
      const ratio = volume(n) / volume(1);
      expect(peakScaleFor(n)).toBeCloseTo(Math.min(MAX_STRENGTH_SCALE, Math.max(1, ratio)), 10);
    }
    // Level 1 divided by itself is 1. Places 0 and one past the end have no level and fall back to
    // 1 as well.
    expect(peakScaleFor(1)).toBe(1);
    expect(peakScaleFor(0)).toBe(1);
    expect(peakScaleFor(SKILL_PATH_LEVELS.length + 1)).toBe(1);
    expect(peakScaleFor(25)).toBe(MAX_STRENGTH_SCALE);
  });

  // Up to a baseline of 4 the profile is flat and its natural index goes back to 1, even though
  // naturalIndexFor(4, 'thirty-reps') is 7. The 4.6 in the next test already lies above this
  // threshold.
  it.each([
    [0, 'strength', { naturalIndex: 1, peakScale: 1 }],
    [2, 'thirty-reps', { naturalIndex: 1, peakScale: 1 }],
    [3, 'thirty-reps', { naturalIndex: 1, peakScale: 1 }],
    [4, 'thirty-reps', { naturalIndex: 1, peakScale: 1 }],
  ])('baseline %i with %s is not scaled', (baseline, goal, profile) => {
    expect(strengthProfileFor(baseline, goal)).toEqual(profile);
  });

  it('keeps the natural level and its peak above the threshold', () => {
    expect(strengthProfileFor(10, 'endurance')).toEqual({
      naturalIndex: 15,
      peakScale: peakScaleFor(15),
    });
    expect(strengthProfileFor(4.6, 'thirty-reps')).toEqual({
      naturalIndex: 7,
      peakScale: peakScaleFor(7),
    });
  });
});

describe('strengthScaleFor', () => {
  const profile = { naturalIndex: 13, peakScale: 2.5 };
  // The factor is 1 + (peak - 1) * (13 - index) / (13 - 1). Level 7 gives 1 + 1.5 * 6 / 12 = 1.75
  // and level 12 gives 1 + 1.5 / 12 = 1.125; from level 13 on it stays 1.
  it.each([
    [1, 2.5],
    [7, 1.75],
    [12, 1.125],
    [13, 1],
    [20, 1],
  ])('level %i of natural 13 at peak 2.5 scales by %d', (index, scale) => {
    expect(strengthScaleFor(level(index, { reps: 6 }), profile)).toBeCloseTo(scale, 10);
  });

  // With natural index 1 the divisor of that line would be 0, so this profile needs an answer
  // without the division.
  it.each([[{ naturalIndex: 13, peakScale: 1 }], [{ naturalIndex: 1, peakScale: 3 }]])(
    'is 1 for a flat profile %j',
    (flat) => {
      expect(strengthScaleFor(level(1, { reps: 6 }), flat)).toBe(1);
    },
  );

  // The exemption for tests belongs to scaleTarget; this function answers by index alone.
  it('ignores the level type', () => {
    expect(strengthScaleFor(level(1, { reps: 6 }, 'test'), profile)).toBe(2.5);
  });
});

describe('scaleTarget', () => {
  const profile = { naturalIndex: 13, peakScale: 2.5 };

  // 6 * 1.125 = 6.75 becomes 7, and the volume uses the rounded figure: 3 * 7 = 21.
  it('rounds scaled repetitions half up and reports the multiplier', () => {
    const scaled = scaleTarget(level(12, { sets: 3, reps: 6, restSeconds: 45 }), profile);
    expect(scaled).toEqual({ sets: 3, reps: 7, restSeconds: 45, scale: 1.125, totalVolume: 21 });
    expect(ScaledTargetSchema.safeParse(scaled).success).toBe(true);
  });

  // At level 1 a main level would get 60 * 2.5 = 150 seconds; here 60 stays.
  it.each(['test', 'boss'])('leaves a %s level unscaled', (type) => {
    expect(
      scaleTarget(level(1, { sets: 1, durationSeconds: 60, restSeconds: 0 }, type), profile),
    ).toEqual({
      sets: 1,
      durationSeconds: 60,
      restSeconds: 0,
      scale: 1,
      totalVolume: 60,
    });
  });

  it('scales seconds when there are no repetitions and leaves rest absent when absent', () => {
    expect(scaleTarget(level(7, { sets: 2, durationSeconds: 20 }), profile)).toEqual({
      sets: 2,
      durationSeconds: 35,
      scale: 1.75,
      totalVolume: 70,
    });
  });

  // 1 + 1 * 2 / 3 = 1.6667 is reported as 1.667, and 5 * 1.6667 = 8.33 rounds to 8.
  it('reports three decimals of the multiplier', () => {
    const scaled = scaleTarget(level(2, { reps: 5 }), { naturalIndex: 4, peakScale: 2 });
    expect(scaled.scale).toBe(1.667);
    expect(scaled.reps).toBe(8);
  });

  // Zero repetitions stay zero after scaling and are then raised to 1. An empty target gets one
  // set but no invented amount, so its volume is 0.
  it('gives at least one set, at least one repetition and no volume without an amount', () => {
    expect(scaleTarget(level(1, { sets: 0, reps: 0 }), profile)).toEqual({
      sets: 1,
      reps: 1,
      scale: 2.5,
      totalVolume: 1,
    });
    expect(scaleTarget(level(1, {}), profile)).toEqual({ sets: 1, scale: 2.5, totalVolume: 0 });
  });
});
