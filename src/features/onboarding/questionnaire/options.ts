// The answers the questionnaire's choice screens offer, beyond those the account entry keeps.

import type { QuestionChoice } from '@/features/onboarding/flows';
import { ACTIVITY_LABEL, DIET_LABEL } from '@/features/nutrition';
import { ACTIVITY_LEVELS, DIETS } from '@/features/nutrition/settings/record';

/**
 * Fixed choice lists for the question screens, pairing the value an answer is kept as with the
 * Persian title shown for it. The values are a contract with the rules module, which compares some
 * of them as literal strings, so a title can change freely but a value cannot. Here 'regular'
 * makes planAnswers pick the intermediate level, while the other two give beginner. The activity
 * and diet lists are built from the settings' own lists; the rest are written out.
 */
export const TRAINING_NOW_OPTIONS: readonly QuestionChoice[] = [
  { value: 'regular', title: 'مرتب تمرین می‌کنم', icon: 'fitness_center', tone: 'violet' },
  { value: 'sometimes', title: 'گاهی وقتا', icon: 'schedule', tone: 'gold' },
  { value: 'none', title: 'فعلاً تمرین نمی‌کنم', icon: 'self_improvement', tone: 'mint' },
];

/**
 * planAnswers casts this value to its plan area without checking it, so a value added here must
 * also be added to PlanArea and be known to the plan ranking. No answer counts as 'full'.
 */
export const TRAINING_FOCUS_OPTIONS: readonly QuestionChoice[] = [
  { value: 'full', title: 'کل بدن', icon: 'accessibility_new', tone: 'violet' },
  { value: 'core', title: 'شکم و مرکز بدن', icon: 'target', tone: 'coral' },
  { value: 'lower', title: 'باسن و پا', icon: 'directions_run', tone: 'pink' },
];

/** Values are minutes; the flow keeps them as numbers. */
export const TRAINING_TIME_OPTIONS: readonly QuestionChoice[] = [
  { value: '10', title: '۱۰ دقیقه', icon: 'timer', tone: 'mint' },
  { value: '15', title: '۱۵ دقیقه', icon: 'timer', tone: 'primary' },
  { value: '20', title: '۲۰ دقیقه', icon: 'timer', tone: 'violet' },
];

export const CADENCE_OPTIONS: readonly QuestionChoice[] = [
  { value: '2', title: 'هفته‌ای ۲ روز' },
  { value: '3', title: 'هفته‌ای ۳ روز', badge: 'پیشنهادی' },
  { value: '4', title: 'هفته‌ای ۴ روز' },
  { value: '5', title: 'هفته‌ای ۵ روز' },
];

/**
 * toggleEligibility treats ELIGIBILITY_NONE as excluding the other choices, so the last value has
 * to stay equal to that constant. Any other non-empty selection amounts to 'restricted', and an
 * empty one to 'unanswered'.
 */
export const ELIGIBILITY_OPTIONS: readonly QuestionChoice[] = [
  { value: 'pregnant', title: 'باردارم یا شیر می‌دم' },
  { value: 'eating_disorder', title: 'سابقهٔ اختلال خوردن دارم' },
  { value: 'medical', title: 'بیماری‌ای دارم که رژیمم رو محدود می‌کنه' },
  { value: 'none', title: 'هیچ‌کدوم' },
];

export const GENDER_OPTIONS: readonly QuestionChoice[] = [
  { value: 'female', title: 'زن' },
  { value: 'male', title: 'مرد' },
  { value: 'non_binary', title: 'هیچ‌کدوم' },
  { value: 'prefer_not_to_say', title: 'ترجیح می‌دم نگم' },
];

/**
 * Order and membership follow ACTIVITY_LEVELS, so a level added there shows up here and needs a
 * label under the same key.
 */
export const ACTIVITY_OPTIONS: readonly QuestionChoice[] = ACTIVITY_LEVELS.map((value) => ({
  value,
  title: ACTIVITY_LABEL[value],
}));

/**
 * Built the same way from DIETS, which keeps the offered diets in step with those the settings
 * accept.
 */
export const DIET_OPTIONS: readonly QuestionChoice[] = DIETS.map((value) => ({
  value,
  title: DIET_LABEL[value],
}));

export const HABIT_FOCUS_OPTIONS: readonly QuestionChoice[] = [
  { value: 'regular_meals', title: 'وعده‌های منظم', icon: 'schedule', tone: 'gold' },
  { value: 'more_protein', title: 'پروتئین بیشتر', icon: 'egg', tone: 'coral' },
  { value: 'more_water', title: 'آب بیشتر', icon: 'water_drop', tone: 'primary' },
  { value: 'less_sugar', title: 'قند کمتر', icon: 'cookie', tone: 'pink' },
];

export const CALORIE_EXPERIENCE_OPTIONS: readonly QuestionChoice[] = [
  { value: 'never', title: 'نه، بار اولمه' },
  { value: 'tried', title: 'یه مدت امتحان کردم' },
  { value: 'regular', title: 'آره، مرتب ثبت می‌کنم' },
];

export const FASTING_KNOWLEDGE_OPTIONS: readonly QuestionChoice[] = [
  { value: 'new', title: 'نه، تازه شنیدم' },
  { value: 'heard', title: 'یه چیزایی شنیدم' },
  { value: 'tried', title: 'آره، امتحانش کردم' },
];
