// The plan board's model: what the answers and the computed plan show, and what safe mode holds
// back (no calorie targets and no weight projection while pregnant, breastfeeding or under 18).

import { FA } from '@/design/primitives/fa';

import { BODY_FOCUS_ART } from '../art/body-focus';
import { GOAL_LABEL } from '@/features/nutrition/targets/goalChoices';
import {
  artSetOf,
  asGoalWord,
  asksGoalWeight,
  FOCUS_AREAS,
  INJURIES,
  REWARD_PHRASE,
  REWARDS,
  ROLES,
  STATEMENTS,
  trainingDays,
  type BodySet,
} from '@/features/answers/tables';
import { faNum } from './format';
import {
  difficultyLevel,
  macroSplit,
  projectionPoints,
  type DifficultyLevel,
  type MacroRow,
  type WeightPoint,
} from './foundations';
import { workoutMinutes } from './minutes';

/**
 * Some entries are halves of one sentence: trainingOf puts the quoted injury list between
 * movesAdapt1 and movesAdapt2, and planModel builds the timeline from approx, weeks and until.
 * Reword such entries together and read the joined result.
 */
export const PLAN_COPY = {
  eyebrow: 'بر اساس جواب‌های تو',
  approx: 'حدوداً',
  weeks: 'هفته',
  until: 'تا',
  withDoctor: 'با نظر پزشکت',
  aboutTitle: 'درباره‌ات',
  goalTitle: 'هدف',
  nutritionTitle: 'تغذیه',
  trainingTitle: 'تمرین',
  helpTitle: 'تیراو چطور کمکت می‌کنه',
  whenYouGetThere: 'وقتی رسیدی',
  movesAdapt1: 'حرکت‌ها با',
  movesAdapt2: 'سازگار می‌شن',
  titleNoName: 'برنامهٔ تو آماده‌ست',
  height: 'قد',
  weight: 'وزن',
  age: 'سن',
  cm: 'سانتی‌متر',
  kg: 'کیلوگرم',
  years: 'سال',
  today: 'امروز',
  target: 'هدف',
  targetWeight: 'وزن هدف',
  kcalPerDay: 'کالری در روز',
  yourTarget: 'هدف تو',
  bodyBurns: 'مصرف بدنت',
  protein: 'پروتئین',
  carbs: 'کربوهیدرات',
  fat: 'چربی',
  grams: 'گرم',
  dietLead: 'سبک تغذیه',
  thirtyDay: 'برنامهٔ ۳۰ روزه',
  sessions: 'جلسه در هفته',
  minutes: 'دقیقه در جلسه',
  focus: 'تمرکز',
} as const;

/**
 * Keys are the saved answer values. planModel looks them up through own, so a value without a row
 * here gives null and not the raw key.
 */
export const MEALS_LABEL: Readonly<Record<string, string>> = {
  '1-2': '۱ تا ۲ وعده در روز',
  '3': '۳ وعده در روز',
  '4-5': '۴ تا ۵ وعده در روز',
  irregular: 'وعده‌های نامنظم',
};

export const PLAN_DIET_LABEL: Readonly<Record<string, string>> = {
  normal: 'معمولی',
  vegetarian: 'گیاه‌خواری',
  vegan: 'وگان',
  highprotein: 'پر پروتئین',
  lowcarb: 'کم کربوهیدرات',
  if: 'فستینگ متناوب',
};

/**
 * The Record type demands a word for each DifficultyLevel, which lets trainingOf index it without
 * a fallback.
 */
const DIFFICULTY_WORD: Readonly<Record<DifficultyLevel, string>> = {
  1: 'ملایم',
  2: 'متعادل',
  3: 'چالشی',
};

/** The computed plan fields the model reads (the film's `C`, filled by `computePlan`). */
export type PlanInput = {
  /**
   * Both input types hold unknown because nothing is checked before this point; planModel narrows
   * each value with num, text, list or record as it reads it.
   */
  kcal?: unknown;
  tdee?: unknown;
  protein?: unknown;
  weeks?: unknown;
  targetDateFa?: unknown;
  safeMode?: unknown;
};

/** The answers fields the model reads; the film's answers record has these among others. */
export type PlanModelAnswers = {
  name?: unknown;
  age?: unknown;
  gender?: unknown;
  height?: unknown;
  weight?: unknown;
  goalWeight?: unknown;
  goal?: unknown;
  role?: unknown;
  reward?: unknown;
  help?: unknown;
  benefits?: unknown;
  struggles?: unknown;
  body?: unknown;
  workout?: unknown;
  nutrition?: unknown;
};

/**
 * Built only when there is a change to draw: weeks is a whole number of at least 1 and startKg
 * differs from targetKg.
 */
export type PlanProjection = {
  points: WeightPoint[];
  startKg: number;
  targetKg: number;
  weeks: number;
  targetDateFa: string;
  timeline: string;
};

export type PlanPlate = { id: string; label: string };

export type PlanTraining = {
  sessions: number;
  minutes: number;
  plates: PlanPlate[];
  focusLabel: string;
  difficulty: { level: DifficultyLevel; label: string } | null;
  injuries: string | null;
};

export type PlanNutrition = {
  kcal: number;
  tdee: number;
  protein: number;
  macros: MacroRow[];
  meals: string | null;
  diet: string | null;
};

export type PlanModel = {
  set: BodySet;
  name: string;
  title: string;
  about: { height: string; weight: string; age: string; role: string | null };
  goal: {
    label: string;
    safe: boolean;
    /**
     * At most one of projection and inWords is set. Both are null in safe mode and for a goal that
     * asks for no goal weight.
     */
    projection: PlanProjection | null;
    inWords: string | null;
  };
  nutrition: PlanNutrition | null;
  training: PlanTraining | null;
  helps: { id: string; text: string; hue: string }[];
  benefits: string[];
  reward: { phrase: string; art: string | null } | null;
};

/**
 * Numeric strings, NaN and infinities take the fallback, so '70' reads as 0 here. Negative numbers
 * pass through unchanged.
 */
const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * The leading check is needed because typeof null is also 'object'. Arrays become an empty record
 * too, so later property reads cannot throw.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * The own-key test stops an answer such as 'constructor' from finding an inherited member of the
 * table object.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
const labelOf = (options: readonly { v: string; l: string }[], v: unknown) =>
  options.find((o) => o.v === v)?.l ?? null;

/** Safe mode: the computed plan says so (care answer), or the user is younger than 18. */
export function planIsSafe(A: PlanModelAnswers, C: PlanInput): boolean {
  // A missing age counts as 25 and does not switch safe mode on by itself; 17 does, 18 does not.
  // planModel shows the same 25 as the age, so keep the two fallbacks equal.
  return C.safeMode === true || num(A.age, 25) < 18;
}

function trainingOf(workout: Record<string, unknown>): PlanTraining {
  const plates: PlanPlate[] = [];
  for (const id of list(workout.focus)) {
    // Only accepted ids count towards the limit of two. If a, b and c all have art, the answer a,
    // a, b, c gives plates a and b.
    if (plates.length === 2) break;
    // 'full' gets no plate of its own: with no plates left, focusLabel falls back to the
    // whole-body label.
    if (typeof id !== 'string' || id === 'full' || !own(BODY_FOCUS_ART, id)) continue;
    if (plates.some((p) => p.id === id)) continue;
    plates.push({ id, label: labelOf(FOCUS_AREAS, id) ?? id });
  }
  const level = difficultyLevel(workout.intensity);
  // Values missing from INJURIES are dropped. When none remain the result is null, which avoids a
  // sentence around empty quotes.
  const injuries = list(workout.injuries)
    .map((v) => labelOf(INJURIES, v))
    .filter((l): l is string => !!l);
  return {
    sessions: trainingDays(workout.freq),
    minutes: workoutMinutes(workout.minutes),
    plates,
    focusLabel: plates.length
      ? plates.map((p) => p.label).join('، ')
      : (labelOf(FOCUS_AREAS, 'full') ?? 'کل بدن'),
    difficulty: level ? { level, label: DIFFICULTY_WORD[level] } : null,
    injuries: injuries.length
      ? `${PLAN_COPY.movesAdapt1} ‹${injuries.join('، ')}› ${PLAN_COPY.movesAdapt2}`
      : null,
  };
}

/**
 * Safe mode is settled first and then withholds the projection, the target in words and the whole
 * nutrition block. Training, helps, benefits and reward are built either way.
 */
export function planModel(A: PlanModelAnswers, C: PlanInput): PlanModel {
  const safe = planIsSafe(A, C);
  const name = text(A.name).trim();
  const weight = num(A.weight);
  // Without a goal weight the current weight stands in. At 70 kg that makes both 70, so no
  // projection is drawn and inWords names 70 as the target.
  const goalWeight = num(A.goalWeight, weight);
  const word = asGoalWord(A.goal);
  const asks = asksGoalWeight(word);
  // Rounded before the test below, so 0.4 weeks becomes 0 and gives no projection, while 0.5
  // becomes 1 and does.
  const weeks = Math.round(num(C.weeks));
  const targetDateFa = text(C.targetDateFa);

  const projection: PlanProjection | null =
    !safe && asks && weeks >= 1 && goalWeight !== weight
      ? {
          points: projectionPoints(weight, goalWeight, weeks),
          startKg: weight,
          targetKg: goalWeight,
          weeks,
          targetDateFa,
          timeline: `${PLAN_COPY.approx} ${FA(weeks)} ${PLAN_COPY.weeks}، ${PLAN_COPY.until} ${targetDateFa}`,
        }
      : null;
  // Covers a goal that asks for a weight but has no chart, either because weeks is below 1 or
  // because the goal equals the current weight.
  const inWords =
    safe || !asks || projection
      ? null
      : `${PLAN_COPY.targetWeight}: ${faNum(goalWeight)} ${PLAN_COPY.kg}`;

  const food = record(A.nutrition);
  const kcal = num(C.kcal);
  const protein = num(C.protein);
  const nutrition: PlanNutrition | null = safe
    ? null
    : {
        kcal,
        tdee: num(C.tdee),
        protein,
        macros: macroSplit(kcal, protein),
        meals: own(MEALS_LABEL, text(food.meals)) ?? null,
        diet: own(PLAN_DIET_LABEL, text(food.diet)) ?? null,
      };

  const struggles = record(A.struggles);
  const reward = text(A.reward);
  // An unlisted reward still gets the 'other' phrase, though its art stays null unless REWARDS has
  // it. An empty answer leaves the phrase empty and so the reward null.
  const phrase = reward ? (own(REWARD_PHRASE, reward) ?? REWARD_PHRASE.other ?? '') : '';

  // Helps follow the order of STATEMENTS, not of the answers, and need exactly true. Benefits are
  // filtered before the cut, so a non-string entry does not use up one of the three places.
  return {
    set: artSetOf({ gender: A.gender, body: A.body }),
    name,
    title: name ? `برنامهٔ ${name} آماده‌ست` : PLAN_COPY.titleNoName,
    about: {
      height: faNum(num(A.height)),
      weight: faNum(weight),
      age: FA(num(A.age, 25)),
      role: labelOf(ROLES, A.role),
    },
    goal: { label: GOAL_LABEL[word], safe, projection, inWords },
    nutrition,
    training: list(A.help).includes('workout') ? trainingOf(record(A.workout)) : null,
    helps: STATEMENTS.filter((s) => struggles[s.v] === true).map((s) => ({
      id: s.v,
      text: s.helps,
      hue: s.hue,
    })),
    benefits: list(A.benefits)
      .filter((b): b is string => typeof b === 'string')
      .slice(0, 3),
    reward: phrase ? { phrase, art: REWARDS.find((r) => r.v === reward)?.art ?? null } : null,
  };
}
