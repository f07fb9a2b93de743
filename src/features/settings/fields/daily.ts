// The daily targets group, and the lifestyle, training and food groups.

import {
  ACTIVITY_CALORIES_OPTIONS,
  ACTIVITY_LABEL,
  DIET_LABEL,
  EXCLUSION_OPTIONS,
} from '@/features/nutrition/settings/labels';
import {
  ACTIVITY_LEVELS,
  DIETS,
  type ActivityLevel,
  type Diet,
} from '@/features/nutrition/settings/record';

import { markCaloriesManual, pickWaterGoal, recommendedWaterOf } from '../edit/read';
import { waterSuggestionLine, waterWhy } from '../edit/water';
import { field, type EditContext, type FieldOption, type SettingsField } from './types';
import { around, fa, labelOf, listLabel, UNSET, workoutPatch } from './utils';

/**
 * Each record's describe, page and read work from the edit context, and its save turns an edited
 * value back into a patch handed to the caller. Savers that write first test the value's shape and
 * give an empty patch when it does not fit. Rows with a custom page share the small helpers below,
 * so they read null and save nothing; the meal plan rows and run-prefs get their row text from
 * rowValueHook, by id. With targets switched off, the calories and macros rows are hidden while
 * the rest of the daily group stays.
 */
const targetsOff = (ctx: EditContext) => !ctx.settings.goals.targetsEnabled;
const custom = () => ({ kind: 'custom' as const });
const nothing = () => null;
const noPatch = () => ({});

/**
 * Both the row's describe and its page use this one list, so the label on the row matches the
 * option on the page.
 */
const ACTIVITY_CALORIE_CHOICES: readonly FieldOption[] = ACTIVITY_CALORIES_OPTIONS.map((o) => ({
  v: o.value,
  l: o.title,
  sub: o.description,
}));

export const DAILY_FIELDS: readonly SettingsField[] = [
  field({
    id: 'calories',
    group: 'daily',
    label: 'کالری روزانه',
    icon: 'local_fire_department',
    tone: 'coral',
    eyebrow: 'هدف روزانه',
    title: 'روزی چند کالری؟',
    detail: 'عددی که خودت بذاری می‌مونه تا وقتی دوباره محاسبه‌اش کنی.',
    describe: (ctx) => `${fa(ctx.settings.goals.caloriesKcal)} کیلوکالری`,
    // The ruler widens to hold the stored goal: 2100 gives 1200 to 4000, while a stored 1150 gives
    // 1150 to 4000.
    page: (ctx) => ({
      kind: 'ruler',
      ...around(ctx.settings.goals.caloriesKcal, 1200, 4000),
      step: 50,
      unit: 'کیلوکالری',
    }),
    read: (ctx) => ctx.settings.goals.caloriesKcal,
    save: (value) => {
      // A cleared ruler sends null. Returning before the next line keeps a rejected value from
      // marking the calories as manual.
      if (typeof value !== 'number') return {};
      // A side effect outside the returned patch, so calling save just to preview a patch would
      // also trigger it.
      markCaloriesManual();
      return { settings: { goals: { caloriesKcal: value } } };
    },
    hidden: targetsOff,
  }),
  field({
    id: 'macros',
    group: 'daily',
    label: 'درشت‌مغذی‌ها',
    icon: 'donut_large',
    tone: 'gold',
    eyebrow: 'هدف روزانه',
    title: 'سهم هر درشت‌مغذی',
    detail: 'سه سهم با هم همیشه صد درصد می‌شن.',
    describe: (ctx) => {
      // The row shows bare percentages, so the order carbs, fat, protein is all that tells them
      // apart.
      const { carbs, fat, protein } = ctx.settings.goals.macros;
      return `${fa(carbs)}٪ · ${fa(fat)}٪ · ${fa(protein)}٪`;
    },
    page: custom,
    read: nothing,
    save: noPatch,
    hidden: targetsOff,
  }),
  field({
    id: 'water',
    group: 'daily',
    label: 'آب روزانه',
    icon: 'water_drop',
    tone: 'primary',
    eyebrow: 'هدف روزانه',
    title: 'روزی چقدر آب؟',
    describe: (ctx) => `${fa(ctx.settings.goals.waterMl)} میلی‌لیتر`,
    page: (ctx) => {
      // Worked out once, so the suggested value, its line and its explanation all speak of the
      // same amount.
      const recommended = recommendedWaterOf(ctx);
      return {
        kind: 'ruler',
        ...around(ctx.settings.goals.waterMl, 1000, 5000),
        step: 100,
        unit: 'میلی‌لیتر',
        suggestion: {
          value: recommended.ml,
          line: waterSuggestionLine(recommended.ml),
          why: waterWhy(recommended, ctx.settings.personal.currentWeightKg),
        },
      };
    },
    read: (ctx) => ctx.settings.goals.waterMl,
    // pickWaterGoal builds the goals part of the patch, so what a picked amount writes is decided
    // there and not here.
    save: (value) =>
      typeof value === 'number' ? { settings: { goals: pickWaterGoal(value) } } : {},
  }),
  field({
    id: 'steps',
    group: 'daily',
    label: 'قدم روزانه',
    icon: 'directions_walk',
    tone: 'mint',
    eyebrow: 'هدف روزانه',
    title: 'روزی چند قدم؟',
    describe: (ctx) => `${fa(ctx.settings.goals.steps)} قدم`,
    // A stored 25000 steps stretches the top of the ruler from 20000 to 25000; the bottom stays at
    // 2000.
    page: (ctx) => ({
      kind: 'ruler',
      ...around(ctx.settings.goals.steps, 2000, 20000),
      step: 500,
      unit: 'قدم',
    }),
    read: (ctx) => ctx.settings.goals.steps,
    save: (value) => (typeof value === 'number' ? { settings: { goals: { steps: value } } } : {}),
  }),
  field({
    id: 'activity-calories',
    group: 'daily',
    label: 'کالری فعالیت',
    icon: 'bolt',
    tone: 'violet',
    eyebrow: 'بودجهٔ روزانه',
    title: 'کالری فعالیت چطور حساب بشه؟',
    // labelOf gives undefined for a missing mode or one that matches no option, and the row then
    // reads as unset.
    describe: (ctx) =>
      labelOf(ACTIVITY_CALORIE_CHOICES, ctx.settings.goals.activityCaloriesMode) ?? UNSET,
    page: () => ({ kind: 'choice', options: ACTIVITY_CALORIE_CHOICES }),
    read: (ctx) => ctx.settings.goals.activityCaloriesMode,
    // The two literals narrow the value to the stored mode type. A mode added to the option list
    // would appear on the page but save as an empty patch until it is added here too.
    save: (value) =>
      value === 'smart' || value === 'all'
        ? { settings: { goals: { activityCaloriesMode: value } } }
        : {},
  }),
  field({
    id: 'recalc',
    group: 'daily',
    label: 'محاسبهٔ دوبارهٔ هدف',
    icon: 'calculate',
    tone: 'primary',
    eyebrow: 'هدف روزانه',
    title: 'از نو حساب کنیم؟',
    detail: 'کالری و درشت‌مغذی‌ها از روی پروفایل الانت دوباره حساب می‌شن.',
    // This row is an action with no stored value, so there is nothing to show.
    describe: () => '',
    page: custom,
    read: nothing,
    // Nothing of its own: the forced recomputation does the work.
    save: noPatch,
    recompute: 'force',
  }),
  field({
    id: 'fasting',
    group: 'daily',
    label: 'فستینگ',
    icon: 'schedule',
    tone: 'pink',
    eyebrow: 'ریتم غذا خوردن',
    title: 'فستینگ و بازهٔ غذا خوردن',
    describe: (ctx) => {
      // The hours show only while fasting is enabled; otherwise the row says it is off, whatever
      // hours are stored.
      const fasting = ctx.settings.goals.fasting;
      return fasting.enabled ? `${fa(fasting.hours)} ساعت` : 'خاموش';
    },
    page: custom,
    read: nothing,
    save: noPatch,
  }),
];

const ACTIVITY_CHOICES: readonly FieldOption[] = ACTIVITY_LEVELS.map((level) => ({
  v: level,
  l: ACTIVITY_LABEL[level],
}));

export const LIFESTYLE_FIELDS: readonly SettingsField[] = [
  field({
    id: 'activity',
    group: 'lifestyle',
    label: 'میزان تحرک',
    icon: 'directions_run',
    tone: 'mint',
    eyebrow: 'سبک زندگی',
    title: 'روزهات چقدر پرتحرکه؟',
    describe: (ctx) => ACTIVITY_LABEL[ctx.settings.activity.level] ?? UNSET,
    page: () => ({ kind: 'choice', options: ACTIVITY_CHOICES }),
    read: (ctx) => ctx.settings.activity.level,
    // The list is widened to strings because includes on the narrower type would not accept
    // arbitrary text. The membership test is what justifies the ActivityLevel cast.
    save: (value) =>
      (ACTIVITY_LEVELS as readonly string[]).includes(String(value))
        ? { settings: { activity: { level: value as ActivityLevel } } }
        : {},
    recompute: true,
  }),
];

/**
 * The v values are what the journey's workout answers store. Renaming one makes answers already
 * saved show their raw id, since listLabel falls back to the value itself.
 */
const FOCUS_CHOICES: readonly FieldOption[] = [
  { v: 'full_body', l: 'کل بدن' },
  { v: 'upper', l: 'بالاتنه' },
  { v: 'lower', l: 'پایین‌تنه' },
  { v: 'core', l: 'شکم و میان‌تنه' },
  { v: 'cardio', l: 'استقامت' },
];

export const TRAINING_FIELDS: readonly SettingsField[] = [
  field({
    id: 'workout-focus',
    group: 'training',
    label: 'تمرکز تمرین',
    icon: 'fitness_center',
    tone: 'violet',
    eyebrow: 'تمرین',
    title: 'روی کدوم قسمت تمرکز کنیم؟',
    detail: 'تا سه مورد انتخاب کن.',
    // Missing answers count as an empty list and read as unset. With upper, lower and core chosen,
    // the row names the first two and adds that there is one more.
    describe: (ctx) => listLabel(ctx.journey.workout.focus ?? [], FOCUS_CHOICES, UNSET),
    // The limit of 3 is also spelled out in the detail text, so the two must change together. The
    // exclusive entry has to match the v of a choice in FOCUS_CHOICES.
    page: () => ({
      kind: 'multi',
      options: FOCUS_CHOICES,
      exclusive: ['full_body'],
      max: 3,
    }),
    read: (ctx) => ctx.journey.workout.focus ?? [],
    // Goes through workoutPatch because a journey patch replaces the whole workout key; sending
    // focus alone would drop the other workout answers.
    save: (value, ctx) =>
      Array.isArray(value) ? workoutPatch(ctx, { focus: [...(value as string[])] }) : {},
  }),
  field({
    id: 'run-prefs',
    group: 'training',
    label: 'پخش تمرین',
    icon: 'smart_display',
    tone: 'coral',
    eyebrow: 'تمرین',
    title: 'پخش تمرین چطور باشه؟',
    // The row's text comes from useRunPrefsValue, which rowValueHook returns for exactly this id.
    describe: () => '',
    page: custom,
    read: nothing,
    save: noPatch,
  }),
];

const DIET_CHOICES: readonly FieldOption[] = DIETS.map((diet) => ({
  v: diet,
  l: DIET_LABEL[diet],
}));
const EXCLUSION_CHOICES: readonly FieldOption[] = EXCLUSION_OPTIONS.map((o) => ({
  v: o.value,
  l: o.label,
}));

/**
 * Builds a meal plan row, whose data is not in the edit context: describe is empty, read gives
 * null and save gives an empty patch. The id must be a key of PLAN_VALUES, or rowValueHook finds
 * no hook and the row has no value. For example, plan-household with a household of 3 shows that
 * number followed by the word for people.
 */
function planField(
  id: string,
  label: string,
  icon: SettingsField['icon'],
  tone: SettingsField['tone'],
  title: string,
  detail?: string,
): SettingsField {
  return field({
    id,
    group: 'food',
    label,
    icon,
    tone,
    eyebrow: 'برنامهٔ غذایی',
    title,
    detail,
    describe: () => '',
    page: custom,
    read: nothing,
    save: noPatch,
  });
}

export const FOOD_FIELDS: readonly SettingsField[] = [
  field({
    id: 'diet',
    group: 'food',
    label: 'رژیم غذایی',
    icon: 'restaurant',
    tone: 'mint',
    eyebrow: 'تغذیه',
    title: 'چه رژیمی داری؟',
    describe: (ctx) => DIET_LABEL[ctx.settings.eating.diet] ?? UNSET,
    page: () => ({ kind: 'choice', options: DIET_CHOICES, layout: 'grid' }),
    read: (ctx) => ctx.settings.eating.diet,
    // A value that is not in DIETS gives an empty patch, so the cast to Diet holds for whatever is
    // written.
    save: (value) =>
      (DIETS as readonly string[]).includes(String(value))
        ? { settings: { eating: { diet: value as Diet } } }
        : {},
    recompute: true,
  }),
  field({
    id: 'exclusions',
    group: 'food',
    label: 'چیزهایی که نمی‌خوری',
    icon: 'block',
    tone: 'coral',
    eyebrow: 'تغذیه',
    title: 'چی نباید توی غذات باشه؟',
    // An empty list is a real answer here, so it reads as "nothing" and not as unset.
    describe: (ctx) => listLabel(ctx.settings.eating.exclusions, EXCLUSION_CHOICES, 'هیچی'),
    page: () => ({
      kind: 'multi',
      options: EXCLUSION_CHOICES,
      layout: 'grid',
      none: { v: '', l: 'هیچ‌کدوم' },
    }),
    // Hands out the stored array itself, not a copy, so a page must not change it in place.
    read: (ctx) => ctx.settings.eating.exclusions,
    // An empty array passes the test and clears the exclusions. The spread makes a fresh array, so
    // the patch does not share the page's list.
    save: (value) =>
      Array.isArray(value)
        ? { settings: { eating: { exclusions: [...(value as string[])] } } }
        : {},
  }),
  planField('meals', 'وعده‌های برنامه', 'restaurant_menu', 'gold', 'کدوم وعده‌ها توی برنامه باشن؟'),
  planField('plan-cooking', 'زمان آشپزی', 'timer', 'coral', 'چقدر وقت آشپزی داری؟'),
  planField('plan-variety', 'تنوع غذاها', 'shuffle', 'violet', 'هفته‌ات چقدر متنوع باشه؟'),
  planField(
    'plan-dislikes',
    'غذاهایی که دوست نداری',
    'thumb_down',
    'pink',
    'چی رو توی برنامه نبینی؟',
  ),
  planField('plan-household', 'تعداد نفرات', 'group', 'mint', 'برای چند نفر آشپزی می‌کنی؟'),
];
