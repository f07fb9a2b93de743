// The weekly promise of a plan as a history of changes, judged week by week (Saturday to
// Friday) by the promise in force during it; and the energy of the seconds worked.

import {
  addDays,
  dateOfDay,
  isDayKey,
  isRecord,
  keyOfDate,
  localChallengeDay,
  roundHalfUp,
} from './days';

export const WEEKLY_CADENCES = [1, 2, 3, 4, 5, 6, 7] as const;
export const DEFAULT_WEEKLY_CADENCE = 3;
export const WEEKLY_GOAL_PLAN_KEY = 'weekly-goal';
/**
 * How far back a stored change may reach. Since normalizePlanCadence pulls older changes up to
 * this limit, the week-by-week streak loops run over at most 105 weeks of a normalized plan, the
 * current one included.
 */
const HORIZON_WEEKS = 104;

export interface CadenceChange {
  /**
   * The Saturday that opens the week the change belongs to. It is compared as text with other day
   * keys, so text order has to be date order.
   */
  effectiveWeek: string;
  /**
   * Either a day key or a full timestamp; dayOfAt reads both.
   */
  at: string;
  sessions: number;
}
export interface PlanCadence {
  changes: CadenceChange[];
}

/**
 * The target is the latest promise of the week, while required is what the week is judged by. It
 * can be lower, and met, bonus and remaining all follow it.
 */
export interface CadenceWeekTally {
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
  week: CadenceWeekTally;
  weekStreak: number;
  due: 'today' | 'tomorrow' | 'optional' | 'week-done';
  noSlack: boolean;
  trainedToday: boolean;
}

/**
 * getDay counts from Sunday as 0, so the shift makes Saturday (6 + 1) % 7 = 0, Sunday 1 and Friday
 * 6.
 */
export const weekIndexOf = (day: string): number => (dateOfDay(day).getDay() + 1) % 7;
export const weekStartOf = (day: string): string => addDays(day, -weekIndexOf(day));
export const previousWeekStart = (weekStart: string): string => addDays(weekStart, -7);

const isSessions = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 7;

export function createPlanCadence(
  sessions = DEFAULT_WEEKLY_CADENCE,
  day = localChallengeDay(),
  at = new Date().toISOString(),
): PlanCadence {
  return { changes: [{ effectiveWeek: weekStartOf(day), at, sessions }] };
}

/**
 * Appends to a new plan and leaves the old one untouched. Several changes in one week all stay in
 * the history; cadencesIn sorts out which of them count.
 */
export function setCadence(
  plan: PlanCadence,
  sessions: number,
  day = localChallengeDay(),
  at = new Date().toISOString(),
): PlanCadence {
  const effectiveWeek = weekStartOf(day);
  const last = plan.changes[plan.changes.length - 1];
  // Repeating the promise already in force returns the same plan object, so the history does not
  // grow.
  if (last && last.sessions === sessions && last.effectiveWeek <= effectiveWeek) return plan;
  return { changes: [...plan.changes, { effectiveWeek, at, sessions }] };
}

/** The day of a change's `at`: a day key as it is, a moment's local day, else its first ten characters. */
function dayOfAt(at: string): string {
  if (isDayKey(at)) return at;
  const parsed = Date.parse(at);
  // A timestamp late in the evening in UTC can already be the next day locally, so it is converted
  // to the local day instead of being cut at ten characters.
  return Number.isFinite(parsed) ? localChallengeDay(parsed) : at.slice(0, 10);
}

/**
 * Repairs stored data instead of rejecting it: unusable entries are dropped, and the rest are
 * moved to a Saturday between the horizon and the current week.
 */
export function normalizePlanCadence(raw: unknown, today = localChallengeDay()): PlanCadence {
  const current = weekStartOf(today);
  const floor = addDays(current, -7 * HORIZON_WEEKS);
  const changes: CadenceChange[] = [];
  const list = isRecord(raw) && Array.isArray(raw.changes) ? raw.changes : [];
  for (const entry of list) {
    if (!isRecord(entry) || !isSessions(entry.sessions) || !isDayKey(entry.effectiveWeek)) continue;
    let week = weekStartOf(entry.effectiveWeek as string);
    if (week > current) week = current;
    if (week < floor) week = floor;
    const before = changes[changes.length - 1];
    // Keeps the weeks from going backwards. cadencesIn lets the last earlier change win and the
    // streak functions take the first change as the start of the plan, so both need this order.
    if (before && week < before.effectiveWeek) week = before.effectiveWeek;
    const stored: unknown = entry.at;
    // Without a readable day the change counts from the Saturday of its week.
    const at = typeof stored === 'string' && isDayKey(stored.slice(0, 10)) ? stored : week;
    changes.push({ effectiveWeek: week, at, sessions: entry.sessions });
  }
  // With nothing usable left, the plan starts afresh today at the default, so this first week asks
  // only for the days that remain in it.
  if (changes.length === 0) return createPlanCadence(DEFAULT_WEEKLY_CADENCE, today, today);
  return { changes };
}

export function normalizePlanCadences(
  raw: unknown,
  today = localChallengeDay(),
): Record<string, PlanCadence> {
  const out: Record<string, PlanCadence> = {};
  if (!isRecord(raw)) return out;
  // A record without usable changes still becomes a default plan, while a value that is not a
  // record is left out.
  for (const [key, value] of Object.entries(raw))
    if (isRecord(value)) out[key] = normalizePlanCadence(value, today);
  return out;
}

/**
 * Lists the promises that applied during a week: the one carried in from earlier, then one for
 * each day of change, in day order. With 4 carried in, Monday set to 6 and then 2, and Wednesday
 * set to 5, the answer is [4, 2, 5].
 */
function cadencesIn(plan: PlanCadence, week: string): number[] {
  let carried: number | undefined;
  const inWeek = new Map<string, number>();
  for (const change of plan.changes) {
    if (change.effectiveWeek < week) carried = change.sessions;
    else if (change.effectiveWeek === week) {
      const day = dayOfAt(change.at) || week;
      inWeek.delete(day);
      inWeek.set(day, change.sessions);
    }
  }
  const ordered = [...inWeek.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return [...(carried === undefined ? [] : [carried]), ...ordered.map(([, sessions]) => sessions)];
}

function resolveWeek(
  plan: PlanCadence,
  week: string,
  trainedDays: readonly string[],
): CadenceWeekTally {
  const list = cadencesIn(plan, week);
  const target = list[list.length - 1] ?? DEFAULT_WEEKLY_CADENCE;
  // The lowest promise of the week is the one judged, so raising it midweek cannot turn a kept
  // week into a missed one. For [4, 2, 5] the target is 5 and the requirement starts from 2.
  const lowest = list.length > 0 ? Math.min(...list) : target;
  const first = plan.changes[0];
  const start = first ? dayOfAt(first.at) : '';
  // Only the week the plan began is shortened. A start on Tuesday, index 3, leaves 4 days, so a
  // promise of 5 requires 4.
  const available = start && weekStartOf(start) === week ? 7 - weekIndexOf(start) : 7;
  const required = Math.min(lowest, available);
  const end = addDays(week, 6);
  // Counts list entries, so trainedDays must hold each day once.
  const done = trainedDays.filter((day) => day >= week && day <= end).length;
  return {
    weekStart: week,
    target,
    required,
    done,
    met: done >= required,
    bonus: Math.max(0, done - required),
    remaining: Math.max(0, required - done),
  };
}

export function resolveCadence(
  plan: PlanCadence,
  trainedDays: readonly string[],
  today = localChallengeDay(),
): CadenceResult {
  const week = weekStartOf(today);
  const result = resolveWeek(plan, week, trainedDays);
  const trainedToday = trainedDays.includes(today);
  // Today counts as available until it has been trained: an untrained Friday leaves 1 day, a
  // trained one leaves 0.
  const daysLeft = 7 - weekIndexOf(today) - (trainedToday ? 1 : 0);
  const due = result.met
    ? daysLeft > 0
      ? 'optional'
      : 'week-done'
    : trainedToday
      ? 'tomorrow'
      : 'today';
  let weekStreak = 0;
  const first = plan.changes[0];
  if (first) {
    // An unmet current week is still open, so it does not break the streak; counting then starts
    // from the week before. The walk back stops at the first missed week or before the plan's
    // first week.
    let cursor = result.met ? week : previousWeekStart(week);
    while (cursor >= first.effectiveWeek && resolveWeek(plan, cursor, trainedDays).met) {
      weekStreak += 1;
      cursor = previousWeekStart(cursor);
    }
  }
  // There is no slack once the sessions still owed fill the days left, such as 2 owed with 2 days
  // to go.
  return {
    target: result.target,
    week: result,
    weekStreak,
    due,
    noSlack: !result.met && result.remaining >= daysLeft,
    trainedToday,
  };
}

export function resolveBestWeekStreak(
  plan: PlanCadence,
  trainedDays: readonly string[],
  today = localChallengeDay(),
): number {
  const first = plan.changes[0];
  if (!first) return 0;
  const current = weekStartOf(today);
  let best = 0;
  let run = 0;
  for (let week = first.effectiveWeek; week <= current; week = addDays(week, 7)) {
    // A missed past week resets the run, but an unmet current week leaves it alone, since it can
    // still be kept.
    if (resolveWeek(plan, week, trainedDays).met) {
      run += 1;
      best = Math.max(best, run);
    } else if (week !== current) run = 0;
  }
  return best;
}

// --- Worked energy ------------------------------------------------------------------------------

export interface WorkedSeconds {
  warmup: number;
  training: number;
  cooldown: number;
}
export const NO_WORKED_SECONDS: Readonly<WorkedSeconds> = Object.freeze({
  warmup: 0,
  training: 0,
  cooldown: 0,
});
export const SECTION_MET: Readonly<WorkedSeconds> = Object.freeze({
  warmup: 3.5,
  training: 7,
  cooldown: 2.3,
});
export const REFERENCE_WEIGHT_KG = 70;
const SECTIONS = ['warmup', 'training', 'cooldown'] as const;

/**
 * Missing, negative, NaN and infinite values become 0, so one bad field cannot spoil the sums.
 */
const seconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? roundHalfUp(value) : 0;

export function normalizeWorkedSeconds(raw: unknown): WorkedSeconds {
  // A fresh copy, because the shared constant is frozen.
  if (!isRecord(raw)) return { ...NO_WORKED_SECONDS };
  return {
    warmup: seconds(raw.warmup),
    training: seconds(raw.training),
    cooldown: seconds(raw.cooldown),
  };
}

export const totalWorkedSeconds = (worked: WorkedSeconds): number =>
  worked.warmup + worked.training + worked.cooldown;

export const addWorkedSeconds = (a: WorkedSeconds, b: WorkedSeconds): WorkedSeconds => ({
  warmup: a.warmup + b.warmup,
  training: a.training + b.training,
  cooldown: a.cooldown + b.cooldown,
});

export function caloriesBurned(worked: WorkedSeconds, weightKg = REFERENCE_WEIGHT_KG): number {
  // Zero, a negative weight and NaN all fail this test and fall back to the reference weight.
  const weight = weightKg > 0 ? weightKg : REFERENCE_WEIGHT_KG;
  // Rounded once, on the sum of the sections. 600 training seconds at 70 kg give 7 × 70 × 600 /
  // 3600 = 81.67, so 82.
  return roundHalfUp(
    SECTIONS.reduce((sum, s) => sum + (SECTION_MET[s] * weight * worked[s]) / 3600, 0),
  );
}

export function weeklyEffort(
  entries: readonly { day: string; workedBySection?: unknown }[],
  weekStart: string,
  weightKg = REFERENCE_WEIGHT_KG,
) {
  // One slot per day from weekStart on. Null means no recorded session, which differs from a
  // session of zero seconds.
  const slots: (WorkedSeconds | null)[] = Array.from({ length: 7 }, () => null);
  const noon = dateOfDay(weekStart).getTime();
  for (const entry of entries) {
    if (entry.workedBySection === undefined) continue;
    const at = dateOfDay(entry.day).getTime();
    // Converting the key back catches days that do not exist, such as the 31st of a 30-day month,
    // which would otherwise roll over into another day.
    if (!Number.isFinite(at) || keyOfDate(new Date(at)) !== entry.day) continue;
    // Rounding absorbs clock changes: a day of 23 or 25 hours still comes out as one whole slot.
    const slot = roundHalfUp((at - noon) / 86_400_000);
    if (slot < 0 || slot > 6) continue;
    slots[slot] = addWorkedSeconds(
      slots[slot] ?? { ...NO_WORKED_SECONDS },
      normalizeWorkedSeconds(entry.workedBySection),
    );
  }
  // Each day is rounded before the totals are added, so the totals agree with the days as shown.
  // Two days of 90 seconds give 2 + 2 = 4 minutes.
  const minutes = slots.map((s) => (s ? roundHalfUp(totalWorkedSeconds(s) / 60) : null));
  const calories = slots.map((s) => (s ? caloriesBurned(s, weightKg) : null));
  const totalMinutes = minutes.reduce<number>((a, b) => a + (b ?? 0), 0);
  const totalCalories = calories.reduce<number>((a, b) => a + (b ?? 0), 0);
  // Counts days and not entries: two sessions on one day share a slot. The averages divide by this
  // number, not by 7.
  const sessionDays = slots.filter(Boolean).length;
  return {
    minutes,
    calories,
    totalMinutes,
    totalCalories,
    sessionDays,
    averageMinutes: sessionDays ? roundHalfUp(totalMinutes / sessionDays) : 0,
    averageCalories: sessionDays ? roundHalfUp(totalCalories / sessionDays) : 0,
  };
}
