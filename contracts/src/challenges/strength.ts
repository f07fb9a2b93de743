/*
 * Turns a person's baseline repetitions and goal into a natural level on the skill path, and
 * raises the targets of the levels before it. `strengthProfileFor` picks that level and a peak
 * scale from the path's own table; `scaleTarget` then applies the profile to one level. The extra
 * load is greatest at level 1 and fades to none at the natural level. Nothing is stored between
 * calls.
 */
import type { ScaledTarget } from './enrollment';
import { SKILL_PATH_LEVELS, skillPathLevelAt } from './skill-path-levels';

export const SKILL_PATH_GOALS = [
  'first-pushup',
  'ten-reps',
  'thirty-reps',
  'strength',
  'endurance',
] as const;
export type SkillPathGoal = (typeof SKILL_PATH_GOALS)[number];

export const MAX_STRENGTH_SCALE = 4;

export type StrengthProfile = { naturalIndex: number; peakScale: number };

/** What the scaling rules read of a level; the app's own level records fit it too. */
export type ScalableLevel = {
  index: number;
  type: string;
  target: {
    sets?: number | undefined;
    reps?: number | undefined;
    durationSeconds?: number | undefined;
    restSeconds?: number | undefined;
  };
};

// A baseline this low is never scaled, whatever its band says.
const NO_SCALING_MAX_BASELINE = 4;

// Highest rounded baseline of each band and the level it starts at.
const STARTING_BANDS: readonly (readonly [number, number])[] = [
  [1, 1],
  [3, 3],
  [7, 7],
  [12, 13],
  [20, 19],
];
/**
 * Rounded baselines above 20 land here.
 */
const TOP_BAND_LEVEL = 25;

const hasAmount = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * NaN and negative input count as 0; infinity stays as it is and falls through to the top band.
 */
function roundedBaseline(baselineReps: number): number {
  const r = Math.round(baselineReps);
  return Number.isNaN(r) ? 0 : Math.max(0, r);
}

function setsOf(level: ScalableLevel): number {
  const sets = level.target.sets;
  return hasAmount(sets) ? Math.max(1, sets) : 1;
}

/**
 * Reps win over seconds when a target has both. With neither the volume is 0, which `peakScaleFor`
 * answers with a scale of 1.
 */
function volumeOf(level: ScalableLevel): number {
  const { reps, durationSeconds } = level.target;
  if (hasAmount(reps)) return setsOf(level) * reps;
  if (hasAmount(durationSeconds)) return setsOf(level) * durationSeconds;
  return 0;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The first band whose upper bound holds the baseline gives the level, so the bands must stay in
 * ascending order: 10 passes 7, stops at 12 and gives level 13.
 */
export function naturalIndexFor(baselineReps: number, goal: string): number {
  const r = roundedBaseline(baselineReps);
  let level = STARTING_BANDS.find(([upTo]) => r <= upTo)?.[1] ?? TOP_BAND_LEVEL;
  // The two beginner goals cap the level, the next two raise it once the baseline is high enough,
  // and another goal keeps the band's level.
  if (goal === 'first-pushup') level = Math.min(level, 7);
  else if (goal === 'ten-reps') level = Math.min(level, 13);
  else if (goal === 'endurance' && r >= 8) level = Math.min(level + 2, TOP_BAND_LEVEL);
  else if (goal === 'strength' && r >= 12) level = Math.min(level + 1, TOP_BAND_LEVEL);
  return clamp(level, 1, Math.max(1, SKILL_PATH_LEVELS.length));
}

export function peakScaleFor(naturalIndex: number): number {
  const first = skillPathLevelAt(1);
  const natural = skillPathLevelAt(Math.max(1, Math.round(naturalIndex)));
  if (!first || !natural) return 1;
  const base = volumeOf(first);
  const peak = volumeOf(natural);
  if (base <= 0 || peak <= 0) return 1;
  // Level 13 has 3 × 8 = 24 against 2 × 5 = 10 at level 1, so its peak is 2.4. Level 25 would give
  // 50 / 10 = 5 and is cut to 4.
  return clamp(peak / base, 1, MAX_STRENGTH_SCALE);
}

export function strengthProfileFor(baselineReps: number, goal: string): StrengthProfile {
  const r = roundedBaseline(baselineReps);
  const naturalIndex = naturalIndexFor(baselineReps, goal);
  // A baseline of 4 falls in the band of level 7, yet still gets the neutral profile here.
  if (naturalIndex <= 1 || r <= NO_SCALING_MAX_BASELINE) return { naturalIndex: 1, peakScale: 1 };
  return { naturalIndex, peakScale: peakScaleFor(naturalIndex) };
}

export function strengthScaleFor(level: ScalableLevel, profile: StrengthProfile): number {
  const { naturalIndex, peakScale } = profile;
  // Written as negations so that NaN also gives 1. Past this line the divisor below is above zero.
  if (!(peakScale > 1) || !(naturalIndex > 1)) return 1;
  if (!(level.index < naturalIndex)) return 1;
  // With natural level 13 and peak 2.4, level 1 gets 2.4 and level 7 gets 1 + 1.4 × 6 / 12 = 1.7.
  return 1 + ((peakScale - 1) * (naturalIndex - level.index)) / (naturalIndex - 1);
}

export function scaleTarget(level: ScalableLevel, profile: StrengthProfile): ScaledTarget {
  const sets = setsOf(level);
  const multiplier =
    level.type === 'test' || level.type === 'boss' ? 1 : strengthScaleFor(level, profile);
  const { reps, durationSeconds, restSeconds } = level.target;
  const scaled: ScaledTarget = {
    sets,
    scale: Math.round(multiplier * 1000) / 1000,
    totalVolume: 0,
  };
  // Uses the full multiplier, not the rounded `scale`: 6 reps × 1.7 = 10.2 gives 10. The floor of
  // 1 keeps an authored 0 from staying empty.
  if (hasAmount(reps)) scaled.reps = Math.max(1, Math.round(reps * multiplier));
  if (hasAmount(durationSeconds)) {
    scaled.durationSeconds = Math.max(1, Math.round(durationSeconds * multiplier));
  }
  if (restSeconds !== undefined) scaled.restSeconds = restSeconds;
  // Counted from the rounded amounts, so it agrees with the returned sets and reps: 3 sets of 10
  // give 30.
  scaled.totalVolume =
    scaled.reps !== undefined
      ? sets * scaled.reps
      : scaled.durationSeconds !== undefined
        ? sets * scaled.durationSeconds
        : 0;
  return scaled;
}
