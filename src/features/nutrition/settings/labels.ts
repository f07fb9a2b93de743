// Persian labels and option lists of the nutrition settings vocabularies.

import type { ActivityLevel, Diet, HomeSection, MainGoal } from './record';

/**
 * Keyed by the whole `ActivityLevel` union, so a level added to the record without a label here
 * fails to compile. `DIET_LABEL` and `HOME_SECTION_META` get the same check.
 */
export const ACTIVITY_LABEL: Readonly<Record<ActivityLevel, string>> = {
  not_active: 'کم‌تحرک',
  lightly_active: 'کمی فعال',
  moderately_active: 'فعالیت متوسط',
  highly_active: 'خیلی فعال',
};

export const DIET_LABEL: Readonly<Record<Diet, string>> = {
  balanced: 'متعادل',
  vegetarian: 'گیاه‌خواری',
  vegan: 'وگان',
  paleo: 'پالئو',
  keto: 'کتوژنیک',
  high_protein: 'پروتئین بالا',
};

/**
 * Just `value` is checked against the record's vocabulary; `icon` and `tone` are plain strings, so
 * a misspelt one still compiles.
 */
export interface GoalOption {
  value: MainGoal;
  title: string;
  icon: string;
  tone: string;
}

/**
 * A list, not a keyed record, so the compiler does not ask for every goal: `gain_muscle` and
 * `eat_healthier` are valid in the record but have no entry, and a lookup by `value` must allow
 * for finding none.
 */
export const MAIN_GOAL_OPTIONS: readonly GoalOption[] = [
  { value: 'lose_weight', title: 'کاهش وزن', icon: 'trending_down', tone: 'primary' },
  { value: 'maintain_weight', title: 'حفظ وزن', icon: 'balance', tone: 'gold' },
  { value: 'gain_weight', title: 'افزایش وزن', icon: 'fitness_center', tone: 'coral' },
];

export const ACTIVITY_CALORIES_OPTIONS: readonly {
  value: 'smart' | 'all';
  title: string;
  description: string;
  icon: string;
  tone: string;
  badge: string | null;
}[] = [
  {
    value: 'smart',
    title: 'حالت هوشمند',
    description: 'فقط فعالیت بیشتر از ریتم معمولت به بودجه اضافه می‌شود.',
    icon: 'auto_awesome',
    tone: 'mint',
    badge: 'پیشنهادی',
  },
  {
    value: 'all',
    title: 'همهٔ کالری‌ها',
    description: 'تمام کالری فعال به بودجهٔ روزانه اضافه می‌شود.',
    icon: 'local_fire_department',
    tone: 'coral',
    badge: null,
  },
];

/**
 * The record keeps exclusions as free strings and does not check them against this list, so
 * renaming a `value` leaves the old one in records already stored.
 */
export const EXCLUSION_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'all_meat', label: 'همهٔ گوشت‌ها' },
  { value: 'animal_products', label: 'محصولات حیوانی' },
  { value: 'citrus', label: 'مرکبات' },
  { value: 'dairy', label: 'لبنیات' },
  { value: 'eggs', label: 'تخم‌مرغ' },
  { value: 'fish', label: 'ماهی' },
  { value: 'gluten', label: 'گلوتن' },
  { value: 'nuts', label: 'آجیل' },
  { value: 'red_meat', label: 'گوشت قرمز' },
  { value: 'seafood', label: 'غذاهای دریایی' },
  { value: 'seeds', label: 'دانه‌ها' },
  { value: 'shellfish', label: 'صدف' },
  { value: 'soy', label: 'سویا' },
];

/**
 * The key order carries no meaning for a user's home; which sections are chosen, and in what
 * order, is held by `homeLayout` in the record.
 */
export const HOME_SECTION_META: Readonly<
  Record<HomeSection, { label: string; icon: string; tone: string }>
> = {
  calories_macros: { label: 'کالری و مواد مغذی', icon: 'restaurant', tone: 'coral' },
  water: { label: 'آب', icon: 'water_drop', tone: 'primary' },
  activity: { label: 'فعالیت', icon: 'monitor_heart', tone: 'violet' },
  meal_plan: { label: 'برنامهٔ وعده‌ها', icon: 'ramen_dining', tone: 'gold' },
  fasting: { label: 'فستینگ', icon: 'schedule', tone: 'coral' },
  nutrition_score: { label: 'امتیاز تغذیه', icon: 'speed', tone: 'primary' },
  fiber: { label: 'فیبر', icon: 'grass', tone: 'gold' },
  weight: { label: 'وزن', icon: 'monitor_weight', tone: 'pink' },
};

/**
 * The keys match the fields of `MacroSplit`, so a row's `key` can index a split directly.
 */
export const MACRO_ROWS: readonly {
  key: 'carbs' | 'fat' | 'protein';
  label: string;
  tone: string;
}[] = [
  { key: 'carbs', label: 'کربوهیدرات', tone: 'gold' },
  { key: 'fat', label: 'چربی', tone: 'primary' },
  { key: 'protein', label: 'پروتئین', tone: 'mint' },
];
