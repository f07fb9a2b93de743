/**
 * Holds the fixed numbers of workout rewards and the rules that read them: whether worked time is
 * enough to count, and which weekly chests a plan has. `isQualifyingWork` compares the sum of the
 * section times with the slug's threshold, while `workoutChestsFor` cuts a plan's days into weeks.
 * Both paths look slugs up through `ownValue`, so an unknown slug gets the minimum time and no
 * chests.
 */
const THIRTY_DAY_SLUGS = [
  'core-path',
  'fatburn-path',
  'glute-path',
  'fullbody-path',
  'starter-path',
  'heart-path',
  'flex-path',
  'backcare-path',
  'neck-path',
  'swayback-path',
  'custom-path',
] as const;

/**
 * 'focus-workouts' and 'routines' have a threshold below but no day count here, so they get no
 * chests.
 */
export const WORKOUT_PLAN_DAYS: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(THIRTY_DAY_SLUGS.map((slug) => [slug, 30])),
);

export const MIN_QUALIFYING_SECONDS = 180;

export const WORKOUT_QUALIFYING_SECONDS: Readonly<Record<string, number>> = Object.freeze({
  'core-path': 210,
  'fatburn-path': 270,
  'glute-path': 240,
  'fullbody-path': 270,
  'starter-path': 210,
  'heart-path': 300,
  'flex-path': 330,
  'backcare-path': 210,
  'neck-path': 240,
  'swayback-path': 240,
  'custom-path': 180,
  'focus-workouts': 210,
  routines: 180,
});

export const DAILY_SESSION_CAP = 2;
export const PLAN_DAYS_PER_DAY = 2;
export const WORKOUT_COIN_RUNGS: readonly number[] = Object.freeze([20, 10]);
export const WORKOUT_XP_SHARES: readonly number[] = Object.freeze([1, 0.5]);
export const PROGRAM_SESSIONS = 30;

const CHEST_COINS = 25;
const DAYS_PER_WEEK = 7;

export type WorkoutChest = {
  id: string;
  week: number;
  fromDay: number;
  toDay: number;
  coins: number;
  final: boolean;
};

// Own keys only: a slug such as "constructor" must not reach the object prototype.
const ownValue = (table: Readonly<Record<string, number>>, slug: string): number | undefined =>
  Object.prototype.hasOwnProperty.call(table, slug) ? table[slug] : undefined;

/**
 * A table entry can raise the threshold above 180 s but never lower it.
 */
export function qualifyingSecondsFor(slug: string): number {
  return Math.max(
    MIN_QUALIFYING_SECONDS,
    ownValue(WORKOUT_QUALIFYING_SECONDS, slug) ?? MIN_QUALIFYING_SECONDS,
  );
}

/**
 * Adds up the positive finite numbers and skips other values, so { a: 100, b: -5, c: '90' } gives
 * 100. Null, an array or a non-object gives 0.
 */
export function sumWorkedSeconds(workedBySection: unknown): number {
  if (typeof workedBySection !== 'object' || workedBySection === null) return 0;
  if (Array.isArray(workedBySection)) return 0;
  let total = 0;
  for (const value of Object.values(workedBySection)) {
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) total += value;
  }
  return total;
}

export function isQualifyingWork(slug: string, workedBySection: unknown): boolean {
  return sumWorkedSeconds(workedBySection) >= qualifyingSecondsFor(slug);
}

/**
 * Thirty days give ceil(30 / 7) = 5 chests. The last week is cut short: it covers days 29 to 30
 * and is the one marked final.
 */
export function workoutChestsFor(slug: string): WorkoutChest[] {
  const days = ownValue(WORKOUT_PLAN_DAYS, slug);
  if (days === undefined || days < 1) return [];
  const weeks = Math.ceil(days / DAYS_PER_WEEK);
  return Array.from({ length: weeks }, (_, i) => {
    const week = i + 1;
    const toDay = Math.min(week * DAYS_PER_WEEK, days);
    return {
      id: `${slug}-week-${week}`,
      week,
      fromDay: (week - 1) * DAYS_PER_WEEK + 1,
      toDay,
      coins: CHEST_COINS,
      final: toDay === days,
    };
  });
}
