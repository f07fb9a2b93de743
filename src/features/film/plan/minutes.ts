// Minutes of one workout from the answers, one rule for every scene and reading that shows them.

export const DEFAULT_WORKOUT_MINUTES = 20;

/**
 * The workout length of an answer: a positive finite number stays; anything else reads as
 * 20. With `zeroShown` an answer of 0 stays 0 (a recap shows what was saved, not the default).
 */
export function workoutMinutes(value: unknown, { zeroShown = false } = {}): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    return DEFAULT_WORKOUT_MINUTES;
  if (value === 0) return zeroShown ? 0 : DEFAULT_WORKOUT_MINUTES;
  return value;
}
