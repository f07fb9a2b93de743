export const WEEKLY_GOAL_OPTIONS = [1, 2, 3, 4, 5, 6, 7] as const;
export const DEFAULT_WEEKLY_GOAL = 3;

export interface WeeklyGoalDay {
  key: string;
  isToday: boolean;
  isFuture: boolean;
  trained: boolean;
}

export function normalizeWeeklyGoal(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && (WEEKLY_GOAL_OPTIONS as readonly number[]).includes(n)
    ? n
    : DEFAULT_WEEKLY_GOAL;
}

const pad = (n: number) => String(n).padStart(2, '0');
const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function dateOfKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y || 1970, (m || 1) - 1, d || 1, 12);
}

export function shiftDay(key: string, n: number): string {
  const date = dateOfKey(key);
  date.setDate(date.getDate() + n);
  return keyOf(date);
}

/** Saturday is 0, Friday 6. */
export const weekIndexOf = (key: string): number => (dateOfKey(key).getDay() + 1) % 7;

export function weekDays(key: string): string[] {
  const saturday = shiftDay(key, -weekIndexOf(key));
  return Array.from({ length: 7 }, (_, i) => shiftDay(saturday, i));
}

export function streakRunDays(
  currentStreak: number,
  lastCreditedDate: string | null | undefined,
): string[] {
  if (!lastCreditedDate || !(currentStreak > 0)) return [];
  const last = lastCreditedDate.slice(0, 10);
  const n = Math.min(currentStreak, 7);
  return Array.from({ length: n }, (_, i) => shiftDay(last, i - n + 1));
}

export function localTrainedDays(discipline: {
  actionCountByDay?: Record<string, number>;
  dayActionCountByDay?: Record<string, number>;
}): Set<string> {
  const days = new Set<string>();
  for (const map of [discipline.actionCountByDay ?? {}, discipline.dayActionCountByDay ?? {}])
    for (const [key, count] of Object.entries(map)) if (count > 0) days.add(key);
  return days;
}

export function resolveWeeklyGoal(
  today: string,
  trained: ReadonlySet<string>,
): { days: WeeklyGoalDay[]; done: number } {
  const days = weekDays(today).map((key) => ({
    key,
    isToday: key === today,
    isFuture: key > today,
    trained: trained.has(key),
  }));
  return { days, done: days.filter((d) => d.trained).length };
}
