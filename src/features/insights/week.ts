// The insight week: seven days from a Saturday (index 0) to the following Friday (index 6),
// named by its Saturday's day key. Day keys are local calendar days.
import { weekRangeLabel } from '@/design/calendar/jalali';
import { toDateOnly, todayDateKey } from '@/features/nutrition/time/dayKeys';
import { WEEKDAYS_FA } from '@/features/nutrition/kit/labels';

export { toDateOnly, todayDateKey };

export const WEEKDAY_LONG: readonly string[] = Object.freeze([
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
]);
export const WEEKDAY_SHORT: readonly string[] = WEEKDAYS_FA;
/** Monday first, for the plan pages' week. */
export const PLAN_WEEKDAY_LABELS: readonly string[] = Object.freeze([
  'د',
  'س',
  'چ',
  'پ',
  'ج',
  'ش',
  'ی',
]);

export type WeekPlan = { weekStart: string; activeDay?: number };

export function saturdayWeekPlan(weeksAgo: number, now: Date = new Date()): WeekPlan {
  const activeDay = (now.getDay() + 1) % 7;
  const start = new Date(now.getTime());
  // Calendar arithmetic keeps the time of day across daylight-saving changes.
  start.setDate(start.getDate() - activeDay - 7 * weeksAgo);
  const weekStart = toDateOnly(start);
  return weeksAgo === 0 ? { weekStart, activeDay } : { weekStart };
}

export function buildCurrentWeek(
  now: Date = new Date(),
): { dayName: string; dayNum: number; dateStr: string }[] {
  const monday = new Date(now.getTime());
  monday.setDate(monday.getDate() - ((now.getDay() + 6) % 7));
  return PLAN_WEEKDAY_LABELS.map((dayName, i) => {
    const day = new Date(monday.getTime());
    day.setDate(monday.getDate() + i);
    return { dayName, dayNum: day.getDate(), dateStr: toDateOnly(day) };
  });
}

const KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Local noon of a day key, or NaN for a text that is not one. */
function noonOf(key: string): number {
  if (typeof key !== 'string' || !KEY.test(key)) return NaN;
  const at = new Date(`${key}T12:00:00`);
  const time = at.getTime();
  return Number.isFinite(time) && toDateOnly(at) === key ? time : NaN;
}

export function weekdayIndex(day: string, weekStart: string): number {
  const a = noonOf(day);
  const b = noonOf(weekStart);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return -1;
  // Noon and rounding absorb the hour a daylight-saving change adds or takes.
  const diff = Math.round((a - b) / 86_400_000);
  return diff >= 0 && diff <= 6 ? diff : -1;
}

/** Local noon of the index-th day of the week, NaN for an unreadable key. */
export function weekdayDate(weekStart: string, index: number): number {
  const noon = noonOf(weekStart);
  if (!Number.isFinite(noon)) return NaN;
  const at = new Date(noon);
  at.setDate(at.getDate() + index);
  return at.getTime();
}

export type WeekChoice = {
  weeksAgo: number;
  weekStart: string;
  activeDay?: number;
  id: 'current' | 'previous' | 'older';
  label: string;
};

export const WEEK_COUNT = 26;
const NAMED_WEEKS = ['این هفته', 'هفتهٔ قبل', 'دو هفته پیش'];

export function buildWeekChoices(now: Date = new Date()): WeekChoice[] {
  const today = toDateOnly(now);
  return Array.from({ length: WEEK_COUNT }, (_, weeksAgo) => {
    const plan = saturdayWeekPlan(weeksAgo, now);
    return {
      ...plan,
      weeksAgo,
      id: weeksAgo === 0 ? 'current' : weeksAgo === 1 ? 'previous' : 'older',
      label: NAMED_WEEKS[weeksAgo] ?? weekRangeLabel(plan.weekStart, today),
    };
  });
}

/** The place in the list of the week holding a day, or null when the list has no such week. */
export function choiceHolding(choices: readonly WeekChoice[], dayKey: string): number | null {
  const at = choices.findIndex((c) => weekdayIndex(dayKey, c.weekStart) >= 0);
  return at < 0 ? null : at;
}

// --- Day completions source --------------------------------------------------------------------

export type CompletionRecord = { day: string; workedBySection?: unknown };
const NO_COMPLETIONS: readonly CompletionRecord[] = Object.freeze([]);
const defaultSource = () => NO_COMPLETIONS;
let source: () => readonly CompletionRecord[] = defaultSource;

export function setDayCompletionsSource(provider: () => readonly CompletionRecord[]): void {
  source = provider;
}
export function resetDayCompletionsSource(): void {
  source = defaultSource;
}
export function readDayCompletions(): readonly CompletionRecord[] {
  try {
    return source();
  } catch {
    return NO_COMPLETIONS;
  }
}
