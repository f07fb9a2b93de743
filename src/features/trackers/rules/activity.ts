// Everyday activities, the longer workout catalogue, burn rates, search and recent workouts.
// Pure.
import type { WorkoutKcalPerMinute, WorkoutKind, WorkoutLog } from '@tirav/contracts';

import { faNum } from '@/design/primitives/faNum';
import { palette } from '@/design/tokens/colors';

export type ActivityTone = 'violet' | 'primary' | 'coral' | 'pink';

export interface ActivityCatalogEntry {
  kind: WorkoutKind;
  title: string;
  description: string;
  icon: string;
  tone: ActivityTone;
  kcalPerMinute: number;
  defaultMinutes: number;
}

/**
 * The freeze is shallow: it locks the list, not the entry objects inside it. Strength has no
 * entry, so a server rate for that kind changes nothing in this list.
 */
export const ACTIVITY_CATALOG: readonly ActivityCatalogEntry[] = Object.freeze([
  {
    kind: 'calisthenics',
    title: 'تمرینات وزن بدن',
    description: 'کالستنیکس و تمرین قدرتی',
    icon: 'fitness_center',
    tone: 'violet',
    kcalPerMinute: 7,
    defaultMinutes: 60,
  },
  {
    kind: 'walking',
    title: 'پیاده‌روی سبک',
    description: 'پیاده‌روی سبک و روزمره',
    icon: 'directions_walk',
    tone: 'primary',
    kcalPerMinute: 2.93,
    defaultMinutes: 15,
  },
  {
    kind: 'running',
    title: 'دویدن',
    description: 'دویدن با سرعت متوسط',
    icon: 'directions_run',
    tone: 'coral',
    kcalPerMinute: 8.4,
    defaultMinutes: 30,
  },
  {
    kind: 'cycling',
    title: 'دوچرخه‌سواری',
    description: 'دوچرخه‌سواری با شدت متوسط',
    icon: 'directions_bike',
    tone: 'primary',
    kcalPerMinute: 6.2,
    defaultMinutes: 30,
  },
  {
    kind: 'other',
    title: 'یوگا',
    description: 'تمرین کششی و آرام',
    icon: 'self_improvement',
    tone: 'pink',
    kcalPerMinute: 2.8,
    defaultMinutes: 30,
  },
]);

export const ACTIVITY_DURATION_PRESETS: readonly number[] = Object.freeze([15, 30, 60]);

export const ACTIVITY_GOAL_LIMITS = Object.freeze({ min: 50, max: 2000 });
export const STEPS_GOAL_LIMITS = Object.freeze({ min: 1000, max: 30000 });

/** Rate times whole minutes, halves upward. */
export function kcalBurnedFor(kcalPerMinute: number, minutes: number): number {
  // Adding 0.5 before flooring rounds to the nearest whole calorie: walking at 2.93 for 15 minutes
  // gives 43.95, then 44.45, then 44.
  return Math.floor(kcalPerMinute * minutes + 0.5);
}

/** The log sheet's rule: the server's rate for the kind whenever it has one, 0 included. */
export function effectiveActivityCatalog(
  rates: Partial<WorkoutKcalPerMinute> | null | undefined,
): ActivityCatalogEntry[] {
  return ACTIVITY_CATALOG.map((entry) => {
    const server = rates?.[entry.kind];
    // The type check drops a missing rate and isFinite drops NaN and Infinity, while a truthiness
    // test would also lose a rate of 0. An overridden entry is a copy; one without a server rate
    // is the catalogue's own object, so callers must not change it.
    return typeof server === 'number' && Number.isFinite(server)
      ? { ...entry, kcalPerMinute: server }
      : entry;
  });
}

/** The rate to two decimals, trailing zeros dropped. */
export function rateText(rate: number): string {
  return String(Math.round(rate * 100) / 100);
}

export interface LoggedWorkout {
  kind: WorkoutKind;
  title: string;
  icon: string;
  minutes: number;
  calories: number;
  kcalPerMinute: number;
  occurredAt?: string;
}

/* ---------- the longer catalogue ---------- */

export interface WorkoutCatalogEntry {
  kind: WorkoutKind;
  title: string;
  icon: string;
  tint: string;
  met: number;
}

export const WORKOUT_VIOLET_TINT = '#e4d8ff';

/**
 * Baseline MET per kind, used as the divisor in catalogRate, so no value may be 0. An entry whose
 * MET equals its kind's baseline gets the server rate itself, rounded to two decimals.
 */
export const WORKOUT_KIND_MET: Readonly<Record<WorkoutKind, number>> = Object.freeze({
  strength: 5,
  calisthenics: 6,
  walking: 3.5,
  running: 8,
  cycling: 7,
  other: 3,
});

export const WORKOUT_KIND_ICON: Readonly<Record<WorkoutKind, string>> = Object.freeze({
  strength: 'fitness_center',
  calisthenics: 'sports_gymnastics',
  walking: 'directions_walk',
  running: 'directions_run',
  cycling: 'directions_bike',
  other: 'self_improvement',
});

/**
 * Each row is frozen here because freezing WORKOUT_CATALOG does not reach its elements, and search
 * and recents hand these same objects out.
 */
const entry = (kind: WorkoutKind, title: string, icon: string, tint: string, met: number) =>
  Object.freeze({ kind, title, icon, tint, met });

const TINT = {
  blue: '#d6eeff',
  green: '#d4f5e2',
  orange: '#ffe0d4',
  yellow: '#fff1c2',
  pink: '#ffdcec',
  violet: WORKOUT_VIOLET_TINT,
};

// Compendium-style reference METs for common workouts.
export const WORKOUT_CATALOG: readonly WorkoutCatalogEntry[] = Object.freeze([
  entry('walking', 'پیاده‌روی', 'directions_walk', TINT.green, 3.5),
  entry('walking', 'پیاده‌روی تند', 'directions_walk', TINT.green, 5),
  entry('walking', 'کوهنوردی', 'directions_walk', TINT.green, 6),
  entry('running', 'دویدن', 'directions_run', TINT.orange, 9.8),
  entry('running', 'دویدن آرام', 'directions_run', TINT.orange, 7),
  entry('running', 'دویدن سریع', 'directions_run', TINT.orange, 11.5),
  entry('cycling', 'دوچرخه‌سواری', 'directions_bike', TINT.blue, 7.5),
  entry('cycling', 'دوچرخه ثابت', 'directions_bike', TINT.blue, 6.8),
  entry('strength', 'بدنسازی', 'fitness_center', TINT.violet, 5),
  entry('strength', 'وزنه‌برداری سنگین', 'fitness_center', TINT.violet, 6),
  entry('calisthenics', 'تمرینات وزن بدن', 'sports_gymnastics', TINT.violet, 6),
  entry('calisthenics', 'کراس‌فیت', 'sports_gymnastics', TINT.violet, 8),
  entry('other', 'یوگا', 'self_improvement', TINT.pink, 2.5),
  entry('other', 'پیلاتس', 'self_improvement', TINT.pink, 3),
  entry('other', 'شنا', 'water_drop', TINT.blue, 6),
  entry('other', 'فوتبال', 'sports', TINT.yellow, 7),
  entry('other', 'والیبال', 'sports', TINT.yellow, 4),
  entry('other', 'بسکتبال', 'sports', TINT.yellow, 6.5),
  entry('other', 'تنیس', 'sports', TINT.yellow, 7.3),
  entry('other', 'طناب‌زنی', 'sports_gymnastics', TINT.orange, 11),
  entry('other', 'رقص', 'music_note', TINT.pink, 5),
  entry('other', 'کشش', 'self_improvement', TINT.pink, 2.3),
]);

/** Arabic letters folded to Persian, half-spaces and other spaces dropped, lower case. */
export function foldSearchText(text: string): string {
  return text
    .replace(/ي/g, 'ی')
    .replace(/ى/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200d\s]/g, '')
    .toLowerCase();
}

/** Catalogue entries whose folded title holds the folded text, in catalogue order. */
export function searchWorkouts(text: string): WorkoutCatalogEntry[] {
  const needle = foldSearchText(text);
  // Every string contains the empty string, so without this return a blank or spaces-only query
  // would list the whole catalogue.
  if (needle === '') return [];
  return WORKOUT_CATALOG.filter((e) => foldSearchText(e.title).includes(needle));
}

/** The catalogue's rule: the kind's server rate scaled by MET, else the MET formula at 70 kg. */
export function catalogRate(
  entry: WorkoutCatalogEntry,
  rates: Partial<WorkoutKcalPerMinute> | null | undefined,
): number {
  const server = rates?.[entry.kind];
  // Unlike in effectiveActivityCatalog, a server rate of 0 is refused here, since scaling it would
  // give 0 for every workout of the kind.
  if (typeof server !== 'number' || !Number.isFinite(server) || server <= 0) {
    // This path is not rounded: MET 5 gives 5 × 3.5 × 70 / 200 = 6.125 kcal per minute.
    return (entry.met * 3.5 * 70) / 200;
  }
  // The server rate belongs to the kind as a whole, so it is scaled by the entry's MET over the
  // kind's baseline. With a running rate of 10.1, the 9.8 entry gets 9.8 × 10.1 / 8 = 12.3725,
  // returned as 12.37.
  return Math.floor(entry.met * (server / WORKOUT_KIND_MET[entry.kind]) * 100 + 0.5) / 100;
}

export function catalogEntryByTitle(title: string): WorkoutCatalogEntry | undefined {
  // The match is exact, without foldSearchText. Logs are tied to the catalogue by title alone, so
  // renaming an entry sends logs with the old title to the fallbacks in recentWorkouts and
  // workoutRowLook.
  return WORKOUT_CATALOG.find((e) => e.title === title);
}

export interface RecentWorkout {
  entry: WorkoutCatalogEntry;
  minutes: number;
}

/** Newest first by occurrence, then by creation. */
const recentsOrder = (a: WorkoutLog, b: WorkoutLog) =>
  b.occurredAt.localeCompare(a.occurredAt) || b.createdAt.localeCompare(a.createdAt);

/** At most five workouts, one per title, newest first. */
export function recentWorkouts(logs: readonly WorkoutLog[] | null | undefined): RecentWorkout[] {
  const seen = new Set<string>();
  const out: RecentWorkout[] = [];
  // The spread copies the logs first, because sort works in place and would reorder the caller's
  // array; null or undefined becomes an empty list.
  for (const log of [...(logs ?? [])].sort(recentsOrder)) {
    // Newer logs come first, so the one kept for a title carries the minutes of its latest
    // session.
    if (seen.has(log.title)) continue;
    seen.add(log.title);
    // A title outside the catalogue still gets a full entry with its kind's baseline MET, so
    // catalogRate can work on it like any other.
    const found = catalogEntryByTitle(log.title) ?? {
      kind: log.kind,
      title: log.title,
      icon: 'fitness_center',
      tint: WORKOUT_VIOLET_TINT,
      met: WORKOUT_KIND_MET[log.kind],
    };
    out.push({ entry: found, minutes: log.minutes });
    if (out.length === 5) break;
  }
  return out;
}

/** Where a list row takes its look from: the catalogue, else the kind. */
export function workoutRowLook(log: Pick<WorkoutLog, 'title' | 'kind'>): {
  icon: string;
  tint: string;
} {
  const found = catalogEntryByTitle(log.title);
  return found
    ? { icon: found.icon, tint: found.tint }
    : { icon: WORKOUT_KIND_ICON[log.kind], tint: WORKOUT_VIOLET_TINT };
}

/** Thirty days back from now, as an instant. */
export function thirtyDaysAgo(now: number = Date.now()): string {
  return new Date(now - 30 * 86400000).toISOString();
}

/** The calories sheet's save: rounded, 0 for no number, within 0..10000. */
export function workoutCaloriesOf(text: string): number {
  const n = Number(text.trim());
  // For example "249.6" gives 250, while "abc" and blank text give 0. The clamp below then turns
  // "-5" into 0 and "20000" into 10000.
  const value = text.trim() !== '' && Number.isFinite(n) ? Math.round(n) : 0;
  return Math.min(10000, Math.max(0, value));
}

/* ---------- the time sheet ---------- */

const localMidnight = (ms: number) => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/** Whole days between the draft's day and today. */
export function dayOffsetOf(draft: number, now: number): number {
  // A local day lasts 23 or 25 hours when clocks change, so the quotient can be about 0.96 or
  // 1.04; rounding brings it back to a whole day. Yesterday gives -1.
  return Math.round((localMidnight(draft) - localMidnight(now)) / 86400000);
}

/** Today's date at the draft's hour and minute, plus d days. */
export function withDayOffset(draft: number, offset: number, now: number): number {
  // Only the hour and minute come from the draft; its date is ignored. The offset therefore counts
  // from today, and moving a draft from -1 to -3 lands three days back, not four.
  const at = new Date(draft);
  const d = new Date(now);
  d.setHours(at.getHours(), at.getMinutes(), 0, 0);
  return d.getTime() + offset * 86400000;
}

export function withHour(draft: number, hour: number): number {
  const d = new Date(draft);
  // Date, minutes and seconds stay as they were. Keep the hour within 0..23, since Date carries 24
  // over into the next day.
  d.setHours(hour);
  return d.getTime();
}

export function withMinute(draft: number, minute: number): number {
  const d = new Date(draft);
  d.setMinutes(minute);
  return d.getTime();
}

/** The day wheel: today and the six days before it. */
export const TIME_SHEET_DAY_OFFSETS: readonly number[] = Object.freeze([-6, -5, -4, -3, -2, -1, 0]);

export function formatDayOffset(offset: number): string {
  if (offset === 0) return 'امروز';
  if (offset === -1) return 'دیروز';
  // The sign is dropped here, so the offset must not be positive: -3 reads as three days ago, and
  // 3 would read the same.
  return `${faNum(Math.abs(offset))} روز پیش`;
}

/**
 * The Record type makes a new ActivityTone fail to compile until it has a colour here.
 */
export const ACCENT_TONE_COLOR: Readonly<Record<ActivityTone, string>> = Object.freeze({
  violet: palette.violet,
  primary: palette.primary,
  coral: palette.coral,
  pink: palette.pink,
});
