// The user's nutrition profile as the device keeps it: always complete, always inside the ranges
// the server accepts, so that one bad value can never make every later push fail.

import { DEFAULT_WATER_GOAL_ML } from '@tirav/contracts';
import type { Gender } from '@tirav/contracts';
export type { Gender };

/**
 * `normalizeWith` stamps this on every record it builds, whatever version the input carried.
 */
export const NUTRITION_SETTINGS_SCHEMA_VERSION = 1;
export const NUTRITION_SETTINGS_STORAGE_KEY = 'tirav-nutrition-settings';

/**
 * Unlike the lists below, this one does not define its type, which comes from the contracts
 * package. A gender added there but not here would be normalised to the default.
 */
export const GENDERS = ['female', 'male', 'non_binary', 'prefer_not_to_say'] as const;
/**
 * These lists serve twice: the union types are derived from them, and `oneOf` checks values
 * against them at run time. Removing an entry turns records that hold it back to the default at
 * their next normalisation.
 */
export const MAIN_GOALS = [
  'lose_weight',
  'maintain_weight',
  'gain_weight',
  'gain_muscle',
  'eat_healthier',
] as const;
export const ACTIVITY_LEVELS = [
  'not_active',
  'lightly_active',
  'moderately_active',
  'highly_active',
] as const;
export const DIETS = ['balanced', 'vegetarian', 'vegan', 'paleo', 'keto', 'high_protein'] as const;
export const LANGUAGES = ['fa', 'en', 'de', 'es', 'fr', 'it', 'pt'] as const;
/**
 * The order matters as well, since the default `homeLayout` is a copy of this list.
 */
export const HOME_SECTIONS = [
  'calories_macros',
  'water',
  'activity',
  'meal_plan',
  'fasting',
  'nutrition_score',
  'fiber',
  'weight',
] as const;
const ACTIVITY_CALORIES_MODES = ['smart', 'all'] as const;
const UNITS = ['metric', 'imperial'] as const;

export type MainGoal = (typeof MAIN_GOALS)[number];
export type ActivityLevel = (typeof ACTIVITY_LEVELS)[number];
export type Diet = (typeof DIETS)[number];
export type Language = (typeof LANGUAGES)[number];
export type HomeSection = (typeof HOME_SECTIONS)[number];

/**
 * Whole percentages; once through `normalizeMacros` the three add up to exactly 100.
 */
export interface MacroSplit {
  carbs: number;
  fat: number;
  protein: number;
}

export interface FastingGoal {
  enabled: boolean;
  hours: number;
  startTime: string;
}

export interface GoalsSettings {
  caloriesKcal: number;
  macros: MacroSplit;
  fasting: FastingGoal;
  waterMl: number;
  /**
   * Tells a water goal set by hand from one that was not. `mergeNutritionSettings` turns it on
   * when a patch changes `waterMl` without giving the flag.
   */
  waterManual: boolean;
  goalWeightKg: number;
  steps: number;
  activityCaloriesMode: 'smart' | 'all';
  targetsEnabled: boolean;
  targetPolicyVersion: string | null;
}

export interface ActivitySettings {
  level: ActivityLevel;
  healthSync: boolean;
}

export interface EatingSettings {
  diet: Diet;
  /**
   * No duplicates and at most 40 entries after normalisation; the earliest ones are kept.
   */
  exclusions: string[];
  mealsPerDay: number;
  windowStart: string;
  windowEnd: string;
}

export interface AppSettings {
  reminder: boolean;
  sound: boolean;
  language: Language;
  /**
   * Known section ids in the user's order, without repeats. An empty list is a valid choice and is
   * kept; a value that is not a list brings back the default layout.
   */
  homeLayout: HomeSection[];
  units: 'metric' | 'imperial';
  mascotName: string;
}

export interface PersonalSettings {
  gender: Gender;
  age: number;
  heightCm: number;
  currentWeightKg: number;
  paceKg: number;
  mainGoal: MainGoal;
}

export interface NutritionSettings {
  schemaVersion: number;
  goals: GoalsSettings;
  activity: ActivitySettings;
  eating: EatingSettings;
  app: AppSettings;
  personal: PersonalSettings;
}

export type NutritionSettingsSection = 'goals' | 'activity' | 'eating' | 'app' | 'personal';

/**
 * `macros` and `fasting` are taken out and added again as partials, because `Partial` reaches one
 * level deep and a patch must be able to name a single share.
 */
export type GoalsPatch = Partial<Omit<GoalsSettings, 'macros' | 'fasting'>> & {
  macros?: Partial<MacroSplit>;
  fasting?: Partial<FastingGoal>;
};

export interface NutritionSettingsPatch {
  goals?: GoalsPatch;
  activity?: Partial<ActivitySettings>;
  eating?: Partial<EatingSettings>;
  app?: Partial<AppSettings>;
  personal?: Partial<PersonalSettings>;
  /**
   * Lets a patch with further top-level keys type-check. The merge carries them along, and
   * `normalizeWith` then leaves them out of the result.
   */
  [other: string]: unknown;
}

export interface SectionPatches {
  goals: GoalsPatch;
  activity: Partial<ActivitySettings>;
  eating: Partial<EatingSettings>;
  app: Partial<AppSettings>;
  personal: Partial<PersonalSettings>;
}

/**
 * Frozen in depth because the normalisers read their fallbacks straight from it, so a stray write
 * would alter every later default. `homeLayout` is copied so that the freeze does not reach
 * `HOME_SECTIONS`. `deepFreeze` can be called above its declaration because function declarations
 * are hoisted.
 */
export const DEFAULT_NUTRITION_SETTINGS: NutritionSettings = deepFreeze({
  schemaVersion: NUTRITION_SETTINGS_SCHEMA_VERSION,
  goals: {
    caloriesKcal: 2150,
    macros: { carbs: 46, fat: 30, protein: 24 },
    fasting: { enabled: true, hours: 14, startTime: '18:00' },
    waterMl: DEFAULT_WATER_GOAL_ML,
    waterManual: false,
    goalWeightKg: 75,
    steps: 8500,
    activityCaloriesMode: 'smart',
    targetsEnabled: true,
    targetPolicyVersion: null,
  },
  activity: { level: 'moderately_active', healthSync: false },
  eating: {
    diet: 'balanced',
    exclusions: [],
    mealsPerDay: 2,
    windowStart: '08:00',
    windowEnd: '18:00',
  },
  app: {
    reminder: true,
    sound: true,
    language: 'fa',
    homeLayout: [...HOME_SECTIONS],
    units: 'metric',
    mascotName: 'تیراو',
  },
  personal: {
    gender: 'female',
    age: 24,
    heightCm: 173,
    currentWeightKg: 88,
    paceKg: 0.5,
    mainGoal: 'lose_weight',
  },
});

/**
 * Freezes the children before the parent, and recurses without tracking visited objects, so the
 * value must not contain cycles.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Each nested object and list is copied by name. A new nested field needs its own copy here, or
 * the clone will share it with the source, which for the defaults is frozen.
 */
export function cloneNutritionSettings(settings: NutritionSettings): NutritionSettings {
  const { goals, activity, eating, app, personal } = settings;
  return {
    schemaVersion: settings.schemaVersion,
    goals: { ...goals, macros: { ...goals.macros }, fasting: { ...goals.fasting } },
    activity: { ...activity },
    eating: { ...eating, exclusions: [...eating.exclusions] },
    app: { ...app, homeLayout: [...app.homeLayout] },
    personal: { ...personal },
  };
}

export function createDefaultNutritionSettings(): NutritionSettings {
  return cloneNutritionSettings(DEFAULT_NUTRITION_SETTINGS);
}

// --- Normalisation ------------------------------------------------------------------------------

type Loose = Record<string, unknown>;

/**
 * Arrays, null and primitives become an empty record, so every field then reads as undefined and
 * takes its default instead of throwing.
 */
function recordOf(value: unknown): Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : {};
}

/**
 * No coercion: 1 or 'true' gives the fallback.
 */
function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function oneOf<T extends string>(list: readonly T[], value: unknown, fallback: T): T {
  return typeof value === 'string' && (list as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

/**
 * A number out of range is moved to the nearest bound, while a non-number, NaN or an infinity
 * takes the fallback. With the weight range 25..350, 400 becomes 350 but the string '70' becomes
 * the default. Fractions are kept.
 */
function bounded(value: unknown, low: number, high: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(high, Math.max(low, value));
}

/**
 * As `bounded`, but rounded first and then clamped, so the result is whole as long as the bounds
 * are.
 */
function whole(value: unknown, low: number, high: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(high, Math.max(low, Math.round(value)));
}

/**
 * The minutes need two digits, so '8:5' does not match. The pattern admits '24:00' and '12:75';
 * the range check in `clockText` rejects those.
 */
const CLOCK = /^(\d{1,2}):(\d{2})$/;

/** "HH:mm" on the 24-hour clock; "8:05" is padded, anything else takes the fallback. */
function clockText(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const match = CLOCK.exec(value.trim());
  if (!match) return fallback;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return fallback;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

const MACRO_KEYS = ['carbs', 'fat', 'protein'] as const;

/**
 * Whole percentages that make exactly 100. `kept` are the shares a patch just gave: when the
 * others can take up the difference, only they move, in their own proportion.
 */
export function normalizeMacros(value: unknown, kept: readonly string[] = []): MacroSplit {
  const raw = recordOf(value);
  const fallback = DEFAULT_NUTRITION_SETTINGS.goals.macros;
  const shares = {} as MacroSplit;
  // A missing share takes its default, so the total can miss 100 even when each share is valid. A
  // lone carbs of 50 gives 50/30/24, which is 104 and, with nothing kept, is scaled to 48/29/23.
  for (const key of MACRO_KEYS) shares[key] = whole(raw[key], 0, 100, fallback[key]);
  const total = shares.carbs + shares.fat + shares.protein;
  if (total === 100) return shares;

  const fixed = MACRO_KEYS.filter((key) => kept.includes(key));
  const free = MACRO_KEYS.filter((key) => !kept.includes(key));
  const fixedTotal = fixed.reduce((sum, key) => sum + shares[key], 0);
  // With carbs patched to 50 on 46/30/24, fat and protein share the remaining 50 and the result is
  // 50/28/22. If all three shares were given, or the given ones exceed 100 together, this cannot
  // work and all of them are scaled below.
  if (fixed.length > 0 && free.length > 0 && fixedTotal <= 100) {
    return { ...shares, ...apportion(free, shares, 100 - fixedTotal) };
  }
  // Three zeros have no proportion to scale by. The default is copied because the original is
  // frozen.
  if (total === 0) return { ...fallback };
  return apportion(MACRO_KEYS, shares, 100) as MacroSplit;
}

/** Splits `target` over `keys` in the proportion of their current shares (largest remainder). */
function apportion(
  keys: readonly (keyof MacroSplit)[],
  shares: MacroSplit,
  target: number,
): Partial<MacroSplit> {
  const sum = keys.reduce((total, key) => total + shares[key], 0);
  // When the free shares are all zero they split the target evenly: carbs kept at 40 with fat and
  // protein at 0 gives 30 each.
  const exact = keys.map((key) => ({
    key,
    value: sum > 0 ? (shares[key] * target) / sum : target / keys.length,
  }));
  const result: Partial<MacroSplit> = {};
  let given = 0;
  for (const { key, value } of exact) {
    result[key] = Math.floor(value);
    given += Math.floor(value);
  }
  // The sort is stable, so equal remainders keep the order of `MACRO_KEYS`: 25 split evenly over
  // fat and protein gives 13 and 12.
  const byRemainder = [...exact].sort(
    (a, b) => b.value - Math.floor(b.value) - (a.value - Math.floor(a.value)),
  );
  // Rounding down loses less than one point per key, so handing out single points by largest
  // remainder reaches the target within one pass. For 27.78 and 22.22 the floors give 49, and the
  // last point goes to the first, making 28 and 22.
  for (let i = 0; given < target; i = (i + 1) % byRemainder.length) {
    const entry = byRemainder[i];
    if (!entry) break;
    result[entry.key] = (result[entry.key] ?? 0) + 1;
    given += 1;
  }
  return result;
}

function normalizeGoals(value: unknown, keptMacros: readonly string[]): GoalsSettings {
  const raw = recordOf(value);
  const d = DEFAULT_NUTRITION_SETTINGS.goals;
  const fasting = recordOf(raw.fasting);
  const policy = raw.targetPolicyVersion;
  return {
    caloriesKcal: whole(raw.caloriesKcal, 800, 6000, d.caloriesKcal),
    macros: normalizeMacros(raw.macros, keptMacros),
    fasting: {
      enabled: flag(fasting.enabled, d.fasting.enabled),
      hours: whole(fasting.hours, 8, 72, d.fasting.hours),
      startTime: clockText(fasting.startTime, d.fasting.startTime),
    },
    waterMl: whole(raw.waterMl, 250, 10000, d.waterMl),
    waterManual: flag(raw.waterManual, d.waterManual),
    goalWeightKg: bounded(raw.goalWeightKg, 25, 350, d.goalWeightKg),
    steps: whole(raw.steps, 0, 100000, d.steps),
    activityCaloriesMode: oneOf(ACTIVITY_CALORIES_MODES, raw.activityCaloriesMode, 'smart'),
    targetsEnabled: flag(raw.targetsEnabled, d.targetsEnabled),
    targetPolicyVersion: typeof policy === 'string' ? policy.slice(0, 64) : null,
  };
}

function normalizeEating(value: unknown): EatingSettings {
  const raw = recordOf(value);
  const d = DEFAULT_NUTRITION_SETTINGS.eating;
  // Duplicates go before the cut to 40 below, so repeats do not use up places.
  const exclusions = Array.isArray(raw.exclusions)
    ? [...new Set(raw.exclusions.filter((item): item is string => typeof item === 'string'))]
    : [...d.exclusions];
  return {
    diet: oneOf(DIETS, raw.diet, d.diet),
    exclusions: exclusions.slice(0, 40),
    mealsPerDay: whole(raw.mealsPerDay, 1, 8, d.mealsPerDay),
    windowStart: clockText(raw.windowStart, d.windowStart),
    windowEnd: clockText(raw.windowEnd, d.windowEnd),
  };
}

function normalizeApp(value: unknown): AppSettings {
  const raw = recordOf(value);
  const d = DEFAULT_NUTRITION_SETTINGS.app;
  // `oneOf` returns an id unchanged if it is known and 'water' if not, so the comparison fails
  // exactly for unknown ids, while 'water' itself passes.
  const layout = Array.isArray(raw.homeLayout)
    ? [...new Set(raw.homeLayout.filter((id) => oneOf(HOME_SECTIONS, id, 'water') === id))]
    : [...d.homeLayout];
  // Spreading splits by code point, so the first cut cannot halve a surrogate pair. A name of
  // blanks trims to nothing and takes the default.
  const name = typeof raw.mascotName === 'string' ? [...raw.mascotName.trim()] : [];
  return {
    reminder: flag(raw.reminder, d.reminder),
    sound: flag(raw.sound, d.sound),
    language: oneOf(LANGUAGES, raw.language, d.language),
    homeLayout: layout as HomeSection[],
    units: oneOf(UNITS, raw.units, d.units),
    // Cut by characters, and then by code units, which is what the server counts.
    mascotName: name.length > 0 ? name.slice(0, 24).join('').slice(0, 24) : d.mascotName,
  };
}

function normalizePersonal(value: unknown): PersonalSettings {
  const raw = recordOf(value);
  const d = DEFAULT_NUTRITION_SETTINGS.personal;
  return {
    gender: oneOf(GENDERS, raw.gender, d.gender),
    age: whole(raw.age, 13, 120, d.age),
    heightCm: bounded(raw.heightCm, 100, 250, d.heightCm),
    currentWeightKg: bounded(raw.currentWeightKg, 25, 350, d.currentWeightKg),
    paceKg: bounded(raw.paceKg, 0, 2, d.paceKg),
    mainGoal: oneOf(MAIN_GOALS, raw.mainGoal, d.mainGoal),
  };
}

/**
 * Builds the record from named fields, so unknown ones fall away at every level. `keptMacros`
 * matters just to the macro split, and is empty for a plain normalisation.
 */
function normalizeWith(value: unknown, keptMacros: readonly string[]): NutritionSettings {
  const raw = recordOf(value);
  const activity = recordOf(raw.activity);
  const d = DEFAULT_NUTRITION_SETTINGS.activity;
  return {
    schemaVersion: NUTRITION_SETTINGS_SCHEMA_VERSION,
    goals: normalizeGoals(raw.goals, keptMacros),
    activity: {
      level: oneOf(ACTIVITY_LEVELS, activity.level, d.level),
      healthSync: flag(activity.healthSync, d.healthSync),
    },
    eating: normalizeEating(raw.eating),
    app: normalizeApp(raw.app),
    personal: normalizePersonal(raw.personal),
  };
}

/**
 * A complete record from anything: a stored record, a server profile, a merged record, nothing.
 * Fields the record does not define (the server's `revision`, say) are dropped, so nothing but
 * the five sections is ever sent back.
 */
export function normalizeNutritionSettings(value: unknown): NutritionSettings {
  return normalizeWith(value, []);
}

// --- Merging ------------------------------------------------------------------------------------

/** Applies a patch section by section; `macros` and `fasting` field by field; lists whole. */
export function mergeNutritionSettings(
  current: NutritionSettings,
  patch: NutritionSettingsPatch,
): NutritionSettings {
  const { goals, activity, eating, app, personal, ...rest } = patch;
  // Sections the patch leaves out come from the clone, so the result shares no objects with
  // `current`.
  const next: Loose = { ...cloneNutritionSettings(current), ...rest };
  let keptMacros: string[] = [];
  if (goals) {
    const { macros, fasting, ...fields } = goals;
    const given = recordOf(macros);
    // Remembers which shares the patch names, so that normalisation moves the others. A share
    // given as undefined does not count as named.
    keptMacros = Object.keys(given).filter((key) => given[key] !== undefined);
    // An explicit flag wins; without a new amount the current flag stays; a different amount alone
    // marks the goal as manual. A patch that repeats the current `waterMl` therefore does not turn
    // the flag on.
    const waterManual =
      fields.waterManual !== undefined
        ? fields.waterManual
        : fields.waterMl === undefined || fields.waterMl === current.goals.waterMl
          ? current.goals.waterManual
          : true;
    next.goals = {
      ...current.goals,
      ...defined(fields),
      macros: { ...current.goals.macros, ...defined(given) },
      fasting: { ...current.goals.fasting, ...defined(recordOf(fasting)) },
      waterManual,
    };
  }
  if (activity) next.activity = { ...current.activity, ...defined(activity) };
  if (eating) next.eating = { ...current.eating, ...defined(eating) };
  if (app) next.app = { ...current.app, ...defined(app) };
  if (personal) next.personal = { ...current.personal, ...defined(personal) };
  // Patch values are not checked before this point: one out of range is clamped, and one of the
  // wrong type becomes the default, not the current value.
  return normalizeWith(next, keptMacros);
}

/** A patch field given as undefined says nothing, as if it were left out. */
function defined(fields: object): Loose {
  // Null is kept, unlike undefined, and is left for the normalisers to replace.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** True when two records hold the same value in every field. */
export function sameNutritionSettings(a: NutritionSettings, b: NutritionSettings): boolean {
  // Compares serialised text, so it relies on both records having their keys in the same order, as
  // `normalizeWith` and `cloneNutritionSettings` produce them. The order within lists counts too.
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The fields of `next` that differ from `previous`, as a patch. A changed water goal carries its
 * manual flag along, so that merging the patch elsewhere keeps the flag it was saved with.
 */
export function diffNutritionSettings(
  previous: NutritionSettings,
  next: NutritionSettings,
): NutritionSettingsPatch {
  const patch: Loose = {};
  const sections: NutritionSettingsSection[] = ['goals', 'activity', 'eating', 'app', 'personal'];
  for (const section of sections) {
    const before = previous[section] as unknown as Loose;
    const after = next[section] as unknown as Loose;
    const changed: Loose = {};
    for (const key of Object.keys(after)) {
      const a = before[key];
      const b = after[key];
      if (JSON.stringify(a) === JSON.stringify(b)) continue;
      if (key === 'macros' || key === 'fasting') {
        const inner: Loose = {};
        // Holds just the shares that moved. From 46/30/24 to 46/32/22 the patch is fat 32 and
        // protein 22; merged into a record with carbs 50, those two stay and carbs gives way to
        // 46.
        for (const [k, v] of Object.entries(recordOf(b))) if (recordOf(a)[k] !== v) inner[k] = v;
        changed[key] = inner;
      } else {
        changed[key] = Array.isArray(b) ? [...(b as unknown[])] : b;
      }
    }
    // Without the flag, merging a changed amount would derive `waterManual` as true, even where it
    // was saved as false.
    if (section === 'goals' && 'waterMl' in changed) changed.waterManual = next.goals.waterManual;
    // Unchanged sections are left out, so two equal records give an empty patch.
    if (Object.keys(changed).length > 0) patch[section] = changed;
  }
  return patch as NutritionSettingsPatch;
}

/** Later patches win field by field; lists are taken whole. */
export function combinePatches(
  first: NutritionSettingsPatch,
  second: NutritionSettingsPatch,
): NutritionSettingsPatch {
  const out: Loose = { ...first };
  for (const [section, value] of Object.entries(second)) {
    const before = recordOf(out[section]);
    const after = recordOf(value);
    const merged: Loose = { ...before, ...after };
    for (const inner of ['macros', 'fasting']) {
      // The spread above would replace the earlier group whole. Joined here, carbs 50 followed by
      // fat 20 leaves both in the patch.
      if (inner in after) merged[inner] = { ...recordOf(before[inner]), ...recordOf(after[inner]) };
    }
    out[section] = merged;
  }
  return out as NutritionSettingsPatch;
}

/** The record as the server's profile holds it: without `schemaVersion`. */
export function toProfileBody(
  settings: NutritionSettings,
): Omit<NutritionSettings, 'schemaVersion'> {
  // The sections are passed on by reference, not cloned, so changing the body would change the
  // settings too.
  const { schemaVersion: _version, ...body } = settings;
  return body;
}
