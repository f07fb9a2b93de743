// Stand-in until the challenge runtime lands: the least of its plan cadence rules and day keys
// that the weekly goal uses, under the names the runtime gives them.

export const WEEKLY_GOAL_PLAN_KEY = 'weekly-goal';
export const DEFAULT_WEEKLY_CADENCE = 3;
export const WEEKLY_CADENCES = [1, 2, 3, 4, 5, 6, 7] as const;
/**
 * Upper bound on the day-by-day walk in dailyStreakEnding, so a longer run still reports 400.
 */
const STREAK_DAYS_MAX = 400;
/**
 * Entries older than this many weeks are moved up to the oldest kept Saturday by
 * normalizePlanCadence, which also bounds how far resolveCadence walks back over a normalized
 * plan.
 */
const HISTORY_WEEKS = 104;

export interface CadenceChange {
  /** Key of the Saturday from which the entry applies. */
  effectiveWeek: string;
  /** Day key or ISO instant at which it was made. */
  at: string;
  /**
   * Target number of trained days a week; normalizePlanCadence drops entries outside 1 to 7.
   */
  sessions: number;
}
export interface PlanCadence {
  changes: readonly CadenceChange[];
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
export const isDayKey = (value: unknown): value is string =>
  typeof value === 'string' && DAY_KEY.test(value) && !Number.isNaN(dateOfKey(value).getTime());

const pad = (n: number) => String(n).padStart(2, '0');
const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Noon of the day on the local calendar; 1970, 1 and 1 stand in for missing parts. */
export function dateOfKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y || 1970, (m || 1) - 1, d || 1, 12);
}

/**
 * Noon keeps a clock change from tipping the result into a neighbouring day, and setDate carries
 * over month ends: 2024-03-01 shifted by -1 gives 2024-02-29.
 */
export function shiftDay(key: string, n: number): string {
  const date = dateOfKey(key);
  date.setDate(date.getDate() + n);
  return keyOf(date);
}

export const localChallengeDay = (date: Date = new Date()): string => keyOf(date);

/** Saturday is 0, Friday 6. */
export const weekIndexOf = (key: string): number => (dateOfKey(key).getDay() + 1) % 7;

/**
 * Wednesday 2024-05-15 has index 4, so its week starts on Saturday 2024-05-11. Keys in this form
 * sort by date as plain text, which the comparisons below rely on.
 */
export const weekStartOf = (key: string): string => shiftDay(key, -weekIndexOf(key));

/** The local day of an entry's `at`. */
function dayOfAt(change: CadenceChange): string {
  const at: unknown = change.at;
  if (typeof at !== 'string' || at === '') return change.effectiveWeek;
  // A bare day key is returned as it is, because Date would read it as UTC midnight, which is the
  // day before in zones west of UTC.
  if (DAY_KEY.test(at)) return at;
  const instant = new Date(at);
  return Number.isNaN(instant.getTime()) ? at.slice(0, 10) : keyOf(instant);
}

export function createPlanCadence(
  sessions = DEFAULT_WEEKLY_CADENCE,
  day: string = localChallengeDay(),
  at: string = new Date().toISOString(),
): PlanCadence {
  // The entry applies from Saturday, but `at` keeps the actual moment, from which judgeWeek works
  // out how many days the first week really had.
  return { changes: [{ effectiveWeek: weekStartOf(day), at, sessions }] };
}

export function setCadence(
  plan: PlanCadence,
  sessions: number,
  day: string = localChallengeDay(),
  at: string = new Date().toISOString(),
): PlanCadence {
  const saturday = weekStartOf(day);
  const latest = plan.changes[plan.changes.length - 1];
  // Returns the same object when the target is unchanged; setWeeklyGoal compares by identity to
  // skip a needless write.
  if (latest && latest.sessions === sessions && latest.effectiveWeek <= saturday) return plan;
  return { changes: [...plan.changes, { effectiveWeek: saturday, at, sessions }] };
}

const isSessions = (value: unknown): value is number =>
  typeof value === 'number' && (WEEKLY_CADENCES as readonly number[]).includes(value);

/** A stored plan made sound; one without usable entries becomes a fresh default plan. */
export function normalizePlanCadence(
  value: unknown,
  today: string = localChallengeDay(),
): PlanCadence {
  // Anything that is not an object with a `changes` array ends up as an empty list, and so as the
  // default plan.
  const raw =
    typeof value === 'object' && value !== null ? (value as { changes?: unknown }).changes : null;
  const current = weekStartOf(today);
  const earliest = shiftDay(current, -7 * HISTORY_WEEKS);
  const changes: CadenceChange[] = [];
  for (const entry of Array.isArray(raw) ? raw : []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Partial<Record<keyof CadenceChange, unknown>>;
    if (!isSessions(e.sessions) || !isDayKey(e.effectiveWeek)) continue;
    // Each week is snapped to its Saturday, then held between the oldest kept week and the current
    // one, so no entry lies in the future.
    let week = weekStartOf(e.effectiveWeek);
    if (week < earliest) week = earliest;
    if (week > current) week = current;
    const previous = changes[changes.length - 1];
    // Keeps the weeks from going backwards: judgeWeek takes the last earlier entry as the one in
    // force, and resolveCadence takes the first entry as the plan's beginning.
    if (previous && week < previous.effectiveWeek) week = previous.effectiveWeek;
    const at = typeof e.at === 'string' && isDayKey(e.at.slice(0, 10)) ? e.at : week;
    changes.push({ effectiveWeek: week, at, sessions: e.sessions });
  }
  return changes.length > 0 ? { changes } : createPlanCadence(DEFAULT_WEEKLY_CADENCE, today, today);
}

export interface CadenceWeek {
  weekStart: string;
  target: number;
  required: number;
  done: number;
  met: boolean;
  bonus: number;
  remaining: number;
}
export interface CadenceResult {
  target: number;
  week: CadenceWeek;
  weekStreak: number;
  due: 'optional' | 'week-done' | 'tomorrow' | 'today';
  noSlack: boolean;
  trainedToday: boolean;
}

/**
 * Judges one week by the lowest target that held in it, so raising the goal midweek cannot make
 * the week harder. With 3 carried in and 5 set on Monday, target is 5 but required is 3.
 */
function judgeWeek(plan: PlanCadence, saturday: string, done: number): CadenceWeek {
  const targets: number[] = [];
  const before = plan.changes.filter((c) => c.effectiveWeek < saturday);
  const base = before[before.length - 1];
  if (base) targets.push(base.sessions);
  // Several changes on one day collapse to the last of them, so a value tried and replaced the
  // same day does not lower the requirement.
  const byDay = new Map<string, number>();
  for (const change of plan.changes)
    if (change.effectiveWeek === saturday) byDay.set(dayOfAt(change), change.sessions);
  for (const day of [...byDay.keys()].sort()) targets.push(byDay.get(day)!);
  const target = targets.length > 0 ? targets[targets.length - 1]! : DEFAULT_WEEKLY_CADENCE;
  const lowest = targets.length > 0 ? Math.min(...targets) : DEFAULT_WEEKLY_CADENCE;
  const first = plan.changes[0];
  const firstDay = first ? dayOfAt(first) : null;
  // Only the week in which the plan began is shortened. A plan made on Wednesday has 7 - 4 = 3
  // days available, so a target of 5 requires 3.
  const available =
    firstDay !== null && firstDay >= saturday && firstDay <= shiftDay(saturday, 6)
      ? 7 - weekIndexOf(firstDay)
      : 7;
  const required = Math.min(lowest, available);
  const met = done >= required;
  return {
    weekStart: saturday,
    target,
    required,
    done,
    met,
    bonus: Math.max(0, done - required),
    remaining: Math.max(0, required - done),
  };
}

export function resolveCadence(
  plan: PlanCadence,
  trainedDays: readonly string[],
  today: string = localChallengeDay(),
): CadenceResult {
  const perWeek = new Map<string, number>();
  // The set counts a day once however often it is listed.
  for (const day of new Set(trainedDays)) {
    const week = weekStartOf(day);
    perWeek.set(week, (perWeek.get(week) ?? 0) + 1);
  }
  const saturday = weekStartOf(today);
  const week = judgeWeek(plan, saturday, perWeek.get(saturday) ?? 0);
  const trainedToday = trainedDays.includes(today);
  // Days still open for training, today included unless already used: an untrained Wednesday
  // leaves 7 - 4 = 3, a trained one 2.
  const daysLeft = 7 - weekIndexOf(today) - (trainedToday ? 1 : 0);
  const due = week.met
    ? daysLeft > 0
      ? 'optional'
      : 'week-done'
    : trainedToday
      ? 'tomorrow'
      : 'today';

  let weekStreak = 0;
  const first = plan.changes[0];
  if (first) {
    // An unfinished current week neither counts nor breaks the streak; counting then starts from
    // the week before. The walk ends at the first unmet week or before the plan's first week.
    let cursor = week.met ? saturday : shiftDay(saturday, -7);
    while (cursor >= first.effectiveWeek) {
      if (!judgeWeek(plan, cursor, perWeek.get(cursor) ?? 0).met) break;
      weekStreak += 1;
      cursor = shiftDay(cursor, -7);
    }
  }
  return {
    target: week.target,
    week,
    weekStreak,
    due,
    noSlack: !week.met && week.remaining >= daysLeft,
    trainedToday,
  };
}

export function dailyStreakEnding(
  days: readonly string[],
  today: string = localChallengeDay(),
): number {
  const set = new Set(days);
  // A day not yet trained today leaves the streak standing, counted up to yesterday.
  let cursor = set.has(today) ? today : shiftDay(today, -1);
  let count = 0;
  while (set.has(cursor) && count < STREAK_DAYS_MAX) {
    count += 1;
    cursor = shiftDay(cursor, -1);
  }
  return count;
}
