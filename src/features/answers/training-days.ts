// Planned training days a week, shared by the film's question, the questionnaire and the weekly goal.

export const DEFAULT_TRAINING_DAYS = 3;
export const TRAINING_DAYS_MIN = 1;
export const TRAINING_DAYS_MAX = 7;

/** A finite value of at least 0.5, rounded (halves up) and held within 1 to 7; else 3. */
export function trainingDays(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0.5)
    return DEFAULT_TRAINING_DAYS;
  return Math.min(TRAINING_DAYS_MAX, Math.max(TRAINING_DAYS_MIN, Math.round(value)));
}
