// The home's sections, their order and the targets its day cards read. Pure data and rules.
import type { NutritionHomeSection } from '@tirav/contracts';

export const HOME_SECTION_IDS = [
  'calories',
  'water',
  'activity',
  'meals',
  'fasting',
  'score',
  'fiber',
  'weight',
] as const;

export type HomeSectionId = (typeof HOME_SECTION_IDS)[number];

export const DEFAULT_HOME_SECTION_ORDER: readonly HomeSectionId[] = Object.freeze([
  ...HOME_SECTION_IDS,
]);

export interface HomeSectionMeta {
  label: string;
  icon: string;
  tone: 'coral' | 'primary' | 'violet' | 'gold' | 'pink';
}

export const HOME_SECTION_META: Readonly<Record<HomeSectionId, HomeSectionMeta>> = Object.freeze({
  calories: { label: 'کالری و مواد مغذی', icon: 'local_fire_department', tone: 'coral' },
  water: { label: 'آب', icon: 'water_drop', tone: 'primary' },
  activity: { label: 'فعالیت', icon: 'directions_run', tone: 'violet' },
  meals: { label: 'برنامه وعده‌ها', icon: 'restaurant', tone: 'gold' },
  fasting: { label: 'فست متناوب', icon: 'schedule', tone: 'pink' },
  score: { label: 'امتیاز تغذیه', icon: 'workspace_premium', tone: 'gold' },
  fiber: { label: 'فیبر', icon: 'eco', tone: 'gold' },
  weight: { label: 'وزن', icon: 'monitor_weight', tone: 'primary' },
});

const SERVER_ID: Readonly<Record<HomeSectionId, NutritionHomeSection>> = Object.freeze({
  calories: 'calories_macros',
  water: 'water',
  activity: 'activity',
  meals: 'meal_plan',
  fasting: 'fasting',
  score: 'nutrition_score',
  fiber: 'fiber',
  weight: 'weight',
});

const HOME_ID_OF_SERVER = new Map<string, HomeSectionId>(
  HOME_SECTION_IDS.map((id) => [SERVER_ID[id], id]),
);

/** The score section waits for its data; off in this build. */
export const SHOW_SCORE_SECTION = false;

function isHomeSectionId(value: unknown): value is HomeSectionId {
  return typeof value === 'string' && (HOME_SECTION_IDS as readonly string[]).includes(value);
}

/** Each of the eight once: known ids in their given order, then the missing ones. */
export function normalizeHomeSectionOrder(value: unknown): HomeSectionId[] {
  if (!Array.isArray(value)) return [...DEFAULT_HOME_SECTION_ORDER];
  const kept: HomeSectionId[] = [];
  for (const item of value) if (isHomeSectionId(item) && !kept.includes(item)) kept.push(item);
  for (const id of HOME_SECTION_IDS) if (!kept.includes(id)) kept.push(id);
  return kept;
}

export function isHomeSectionVisible(id: string): boolean {
  if (id === 'score') return SHOW_SCORE_SECTION;
  return id !== 'fiber';
}

export function homeSectionOrderFromLayout(
  layout: readonly string[] | null | undefined,
): HomeSectionId[] {
  if (!layout) return [...DEFAULT_HOME_SECTION_ORDER];
  return normalizeHomeSectionOrder(
    layout.map((serverId) => HOME_ID_OF_SERVER.get(serverId)).filter(Boolean),
  );
}

export function homeLayoutFromSectionOrder(order: unknown): NutritionHomeSection[] {
  return normalizeHomeSectionOrder(order).map((id) => SERVER_ID[id]);
}

export interface NutritionTargets {
  calorieGoal: number;
  macros: { carbs: number; fat: number; protein: number };
  targetsEnabled: boolean;
}

export const DEFAULT_NUTRITION_TARGETS: Readonly<NutritionTargets> = Object.freeze({
  calorieGoal: 1900,
  macros: Object.freeze({ carbs: 42, fat: 32, protein: 26 }),
  targetsEnabled: true,
});

// The plan calculators may store up to 4500 kcal; the home still shows at most 4000.
const CALORIE_LIMITS = { min: 1200, max: 4000 } as const;

function wholeIn(value: unknown, min: number, max: number, fallback: number): number {
  // Number() as the stored record may hold texts or null (null reads as 0, then clamps).
  const n = Number(value);
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(n + 0.5)));
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** Clamped, with per-field defaults; the macro split is not rebalanced to 100. */
export function normalizeNutritionTargets(value: unknown): NutritionTargets {
  const defaults = DEFAULT_NUTRITION_TARGETS;
  if (typeof value !== 'object' || value === null) {
    return { ...defaults, macros: { ...defaults.macros } };
  }
  const macros = field(value, 'macros') ?? defaults.macros;
  // A missing field converts to NaN and so takes its default.
  const pick = (key: 'carbs' | 'fat' | 'protein') =>
    wholeIn(field(macros, key), 0, 100, defaults.macros[key]);
  return {
    calorieGoal: wholeIn(
      field(value, 'calorieGoal'),
      CALORIE_LIMITS.min,
      CALORIE_LIMITS.max,
      defaults.calorieGoal,
    ),
    macros: { carbs: pick('carbs'), fat: pick('fat'), protein: pick('protein') },
    targetsEnabled: field(value, 'targetsEnabled') !== false,
  };
}
