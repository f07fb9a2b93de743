// The four movement families of the skill path and their variants, and the plan answers with
// the three plans they are scored against.

import { isRecord } from './days';

export type MovementFamily = 'pushup' | 'squat' | 'plank' | 'situp';

export interface MovementFamilySpec {
  family: MovementFamily;
  name: string;
  blockerId: string;
  /**
   * Set for push-ups and squats only, so code that reads it must handle undefined for planks and
   * sit-ups.
   */
  counter?: 'pushup' | 'squat';
}

export interface Movement {
  id: string;
  family: MovementFamily;
  name: string;
  /**
   * The unit a target amount is counted in; in the list below the plank family uses seconds and
   * the other three use repetitions.
   */
  measure: 'reps' | 'seconds';
}

export const MOVEMENT_FAMILIES: Readonly<Record<MovementFamily, MovementFamilySpec>> =
  Object.freeze({
    pushup: { family: 'pushup', name: 'شنا', blockerId: 'pushup', counter: 'pushup' },
    squat: { family: 'squat', name: 'اسکوات', blockerId: 'squat', counter: 'squat' },
    plank: { family: 'plank', name: 'پلانک', blockerId: 'plank' },
    situp: { family: 'situp', name: 'دراز و نشست', blockerId: 'situp' },
  });

const m = (id: string, family: MovementFamily, name: string, measure: Movement['measure']) =>
  Object.freeze({ id, family, name, measure });

export const MOVEMENTS: readonly Movement[] = Object.freeze([
  m('knee-pushup', 'pushup', 'شنا روی زانو', 'reps'),
  m('incline-pushup', 'pushup', 'شنا شیب‌دار', 'reps'),
  m('low-incline-pushup', 'pushup', 'شنا شیب کم', 'reps'),
  m('standard-pushup', 'pushup', 'شنا استاندارد', 'reps'),
  m('tempo-pushup', 'pushup', 'شنا آهسته', 'reps'),
  m('pause-pushup', 'pushup', 'شنا با مکث', 'reps'),
  m('chair-squat', 'squat', 'اسکوات صندلی', 'reps'),
  m('bodyweight-squat', 'squat', 'اسکوات معمولی', 'reps'),
  m('tempo-squat', 'squat', 'اسکوات آهسته', 'reps'),
  m('pause-squat', 'squat', 'اسکوات با مکث', 'reps'),
  m('knee-plank', 'plank', 'پلانک زانو', 'seconds'),
  m('incline-plank', 'plank', 'پلانک شیب‌دار', 'seconds'),
  m('forearm-plank', 'plank', 'پلانک ساعد', 'seconds'),
  m('side-plank', 'plank', 'پلانک پهلو', 'seconds'),
  m('reverse-crunch', 'situp', 'کرانچ معکوس', 'reps'),
  m('half-situp', 'situp', 'نیم‌خیز', 'reps'),
  m('full-situp', 'situp', 'دراز و نشست', 'reps'),
]);

/**
 * Ids must stay unique in MOVEMENTS: with a duplicate, the Map would keep the later entry and the
 * lookups below would never reach the earlier one.
 */
const BY_ID = new Map(MOVEMENTS.map((movement) => [movement.id, movement]));

export const movementOf = (id: string): Movement | undefined => BY_ID.get(id);
export const familyOf = (id: string): MovementFamily | undefined => BY_ID.get(id)?.family;
/**
 * Goes from movement id to family to spec, so 'side-plank' gives the plank spec. An unknown id
 * gives undefined, not a default family.
 */
export function familySpecOf(id: string): MovementFamilySpec | undefined {
  const family = familyOf(id);
  return family ? MOVEMENT_FAMILIES[family] : undefined;
}

/**
 * These four lists serve twice: PlanAnswers takes its types from them, and `normalizePlanAnswers`
 * checks against them at run time. A value added here is accepted by both, but a new goal or area
 * also needs its reason text below.
 */
export const PLAN_GOALS = ['burn', 'shape', 'habit'] as const;
export const PLAN_AREAS = ['core', 'lower', 'full'] as const;
export const PLAN_LEVELS = ['beginner', 'intermediate'] as const;
export const PLAN_MINUTES = [10, 15, 20] as const;

export interface PlanAnswers {
  goal: (typeof PLAN_GOALS)[number];
  area: (typeof PLAN_AREAS)[number];
  level: (typeof PLAN_LEVELS)[number];
  minutes: (typeof PLAN_MINUTES)[number];
  at: string;
}

/**
 * The list is widened to unknown so that `includes` accepts a value of any type. The match does no
 * conversion: the string '10' is not the number 10 and is refused.
 */
const member = <T>(list: readonly T[], value: unknown): value is T =>
  (list as readonly unknown[]).includes(value);

/**
 * All or nothing for the four choices: one unknown value gives null, with no partial answers or
 * defaults. A bad `at` alone does not reject them. The result is built anew, so extra fields on
 * the input are dropped.
 */
export function normalizePlanAnswers(value: unknown): PlanAnswers | null {
  if (!isRecord(value)) return null;
  const { goal, area, level, minutes, at } = value;
  if (!member(PLAN_GOALS, goal) || !member(PLAN_AREAS, area)) return null;
  if (!member(PLAN_LEVELS, level) || !member(PLAN_MINUTES, minutes)) return null;
  return { goal, area, level, minutes, at: typeof at === 'string' ? at : '' };
}

export interface PlanRecommendation {
  slug: string;
  score: number;
  reasonFa: string;
}

/** One plan the recommendation can offer. */
export interface PlanCandidate {
  slug: string;
  area: PlanAnswers['area'];
  goals: readonly PlanAnswers['goal'][];
  levels: readonly PlanAnswers['level'][];
  minutes: number;
}

/**
 * `minutes` is a plan's typical length and need not be one of PLAN_MINUTES; the score uses only
 * its distance from the answer.
 */
const CANDIDATES: readonly PlanCandidate[] = [
  {
    slug: 'core-path',
    area: 'core',
    goals: ['habit', 'shape'],
    levels: ['beginner', 'intermediate'],
    minutes: 12,
  },
  { slug: 'fatburn-path', area: 'full', goals: ['burn'], levels: ['intermediate'], minutes: 18 },
  {
    slug: 'glute-path',
    area: 'lower',
    goals: ['shape', 'habit'],
    levels: ['beginner', 'intermediate'],
    minutes: 15,
  },
];

const AREA_REASON: Record<PlanAnswers['area'], string> = {
  core: 'چون روی شکم و مرکز بدن تمرکز داری',
  lower: 'چون باسن و پا رو انتخاب کردی',
  full: 'چون کل بدن رو می‌خوای',
};
const GOAL_REASON: Record<PlanAnswers['goal'], string> = {
  burn: 'چون دنبال چربی‌سوزی هستی',
  shape: 'چون دنبال فرم‌دهی هستی',
  habit: 'چون می‌خوای عادت بسازی',
};

/**
 * Ranks all the candidates and filters none, so a poor fit stays in the list with a low or even
 * negative score. A beginner who wants core, habit and 10 minutes still gets 'fatburn-path', at
 * -12 + 0.4 = -11.6.
 */
export function recommendPlans(
  answers: Pick<PlanAnswers, 'goal' | 'area' | 'level' | 'minutes'>,
): PlanRecommendation[] {
  return CANDIDATES.map((plan) => {
    const areaMatch = plan.area === answers.area;
    const goalMatch = plan.goals.includes(answers.goal);
    const levelMatch = plan.levels.includes(answers.level);
    // Up to 2 points for closeness in time, falling by 0.2 a minute: a 12-minute plan for a
    // 10-minute answer gets 2 * (1 - 0.2) = 1.6. The floor at 0 keeps a gap above 10 minutes from
    // taking points away.
    const time = 2 * Math.max(0, 1 - Math.abs(plan.minutes - answers.minutes) / 10);
    // Level outweighs the rest together. A plan that misses the level reaches at most 10 - 12 + 4
    // + 2 = 4, below the 6 that a level match gives alone. For beginner, burn, full and 20
    // minutes, 'fatburn-path' gets 3.6 despite matching area and goal, 'core-path' 6.4, and
    // 'glute-path' wins with 7. Check this balance when changing any weight.
    const score = (areaMatch ? 10 : 0) + (levelMatch ? 6 : -12) + (goalMatch ? 4 : 0) + time;
    // The reason names one match, area before goal, and falls back on the level when neither fits.
    // It is chosen apart from the score, so the winner above is explained by the beginner text.
    const reasonFa = areaMatch
      ? AREA_REASON[answers.area]
      : goalMatch
        ? GOAL_REASON[answers.goal]
        : answers.level === 'beginner'
          ? 'چون تازه شروع کردی'
          : 'چون وقت کمی داری';
    // Rounding to six decimals removes floating-point noise, so equal scores compare as equal and
    // the shorter plan goes first. `minutes` is carried only for that tie-break and is dropped by
    // the last map.
    return {
      slug: plan.slug,
      score: Math.round(score * 1e6) / 1e6,
      reasonFa,
      minutes: plan.minutes,
    };
  })
    .sort((a, b) => b.score - a.score || a.minutes - b.minutes)
    .map(({ slug, score, reasonFa }) => ({ slug, score, reasonFa }));
}

export function recommendedPlan(
  answers: Pick<PlanAnswers, 'goal' | 'area' | 'level' | 'minutes'>,
): PlanRecommendation {
  // With CANDIDATES filled there is always a first entry; the throw covers an emptied list and
  // lets the return type leave out undefined.
  const first = recommendPlans(answers)[0];
  if (!first) throw new Error('recommendPlans returned no plans');
  return first;
}
