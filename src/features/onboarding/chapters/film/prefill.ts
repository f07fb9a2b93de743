// What a feature chapter starts from: answers from the journey, the blocker store and the eating
// window, kept only inside the ranges the scenes can show (clamped, or dropped when unreadable).

// Pure modules only, so these rules load without the app around them.
import { isBlockerExerciseId } from '@/data/blocker/rules';
import { fitWindow } from '@/features/nutrition/fasting/window';

export const FOCUS_HOURS = Object.freeze({ min: 1, max: 12, fallback: 4 });
export const ALLOWANCE_MINUTES = Object.freeze({ min: 15, max: 240, fallback: 60 });
const APPS_MAX = 64;
const TEXT_MAX = 200;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const clampRound = (value: number, min: number, max: number) =>
  Math.min(max, Math.max(min, Math.round(value)));

/** Whole hours a day on the phone, or null when the value is no number. */
export function focusHoursOf(value: unknown): number | null {
  return finite(value) ? clampRound(value, FOCUS_HOURS.min, FOCUS_HOURS.max) : null;
}

export function allowanceOf(value: unknown): number | null {
  return finite(value) ? clampRound(value, ALLOWANCE_MINUTES.min, ALLOWANCE_MINUTES.max) : null;
}

const cleanText = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text && text.length <= TEXT_MAX ? text : null;
};

/** Distinct app ids, in order; anything that is not a short text is dropped. */
export function appIdsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const item of value) {
    const id = cleanText(item);
    if (id && !ids.includes(id)) ids.push(id);
    if (ids.length >= APPS_MAX) break;
  }
  return ids;
}

function appNamesOf(value: unknown, ids: readonly string[]): Record<string, string> {
  if (!value || typeof value !== 'object') return {};
  const names: Record<string, string> = {};
  for (const id of ids) {
    const name = cleanText(
      Object.hasOwn(value, id) ? (value as Record<string, unknown>)[id] : null,
    );
    if (name) names[id] = name;
  }
  return names;
}

export interface FocusPrefill {
  hours?: number;
  apps?: string[];
  appNames?: Record<string, string>;
  allowance?: number;
  exercise?: string;
}

/**
 * The focus chapter's starting answers: the journey's, with the blocker store's hours and apps
 * where the journey has none.
 */
export function focusPrefill(
  journey: unknown,
  store?: { blockedAppIds?: unknown; hoursPerDay?: unknown } | null,
): FocusPrefill {
  const source = journey && typeof journey === 'object' ? (journey as Record<string, unknown>) : {};
  const out: FocusPrefill = {};
  const hours = focusHoursOf(source.hours) ?? focusHoursOf(store?.hoursPerDay);
  if (hours != null) out.hours = hours;
  const own = appIdsOf(source.apps);
  const apps = own.length ? own : appIdsOf(store?.blockedAppIds);
  if (apps.length) {
    out.apps = apps;
    const names = appNamesOf(source.appNames, apps);
    if (Object.keys(names).length) out.appNames = names;
  }
  const allowance = allowanceOf(source.allowance);
  if (allowance != null) out.allowance = allowance;
  if (isBlockerExerciseId(source.exercise)) out.exercise = source.exercise;
  return out;
}

/** "HH:MM" or a number of hours, as a fractional hour of the day; null when unreadable. */
function hourOf(value: unknown): number | null {
  if (finite(value)) return value >= 0 && value <= 24 ? value : null;
  if (typeof value !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return hour + minute / 60;
}

/** The fasting chapter's first and last meal, fitted into the wheels' ranges. */
export function fastingPrefill(window: { start?: unknown; end?: unknown } | null | undefined): {
  start?: number;
  end?: number;
} {
  const start = hourOf(window?.start);
  const end = hourOf(window?.end);
  if (start == null || end == null || end <= start) return {};
  return fitWindow(start, end);
}
