// Stand-in until the story's chapter scenes land: the planned training days rule that the
// questionnaire and the weekly goal share.

export const DEFAULT_TRAINING_DAYS = 3;
export const TRAINING_DAYS_MIN = 1;
export const TRAINING_DAYS_MAX = 7;

/** Planned training days a week: a finite value of at least 0.5, rounded and held within 1 to 7. */
export function trainingDays(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0.5)
    return DEFAULT_TRAINING_DAYS;
  return Math.min(TRAINING_DAYS_MAX, Math.max(TRAINING_DAYS_MIN, Math.round(value)));
}
