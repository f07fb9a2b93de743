// Energy of workouts: the estimate for a platform workout without its own energy, and the day's
// burned total that does not count a platform workout twice.

export const MAX_WORKOUT_KCAL = 10_000;
export const DEFAULT_KCAL_PER_MINUTE = 5;

const clampKcal = (value: number) => Math.min(MAX_WORKOUT_KCAL, Math.max(0, Math.round(value)));
export const round2 = (value: number) => Math.round(value * 100) / 100;

export function estimateKcal(
  minutes: number,
  rate: number | undefined,
  fallback = DEFAULT_KCAL_PER_MINUTE,
): { calories: number; perMinute: number } {
  const used = typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : fallback;
  return { calories: clampKcal(used * minutes), perMinute: round2(used) };
}

export interface BurnedLog {
  calories: number;
  source?: string | null;
}

/**
 * The day's burned energy. Imported workouts count only as far as they exceed the platform's
 * active energy (which already holds them); workouts entered in the app always add to it.
 */
export function burnedKcal(logs: readonly BurnedLog[], healthKcal?: number | null): number {
  const kcal = (log: BurnedLog) => Math.max(0, log.calories);
  if (healthKcal === null || healthKcal === undefined)
    return Math.round(logs.reduce((sum, log) => sum + kcal(log), 0));
  let imported = 0;
  let own = 0;
  for (const log of logs) {
    if (log.source === 'health') imported += kcal(log);
    else own += kcal(log);
  }
  return Math.round(Math.max(healthKcal, imported) + own);
}
