// Stand-in until the body, pace and plan scenes land: height, weight and goal weight on rulers, and
// a plain summary of the plan, so the story runs from its welcome to its close.
import type { SceneFn } from '../engine/film';
import type { StoryEntry } from '../engine/types';
import { asGoalWord, asksGoalWeight } from './goalWord';
import {
  goalWeightBounds,
  settleGoalWeight,
  startingGoalWeight,
  suggestedTarget,
} from './goalChoices';
import { faDigits } from '@/design/primitives/numerals';

export const HEIGHT_RANGE = { min: 130, max: 215, value: 170 } as const;
export const WEIGHT_RANGE = { min: 35, max: 200, value: 70 } as const;

const S12: SceneFn = async (ctx) => {
  ctx.prompt();
  const cm = await ctx.ruler({ ...HEIGHT_RANGE, value: ctx.A.height, unit: 'سانتی‌متر' });
  ctx.markInteracted();
  ctx.A.height = cm;
  await ctx.uiOut();
};

const S13: SceneFn = async (ctx) => {
  ctx.prompt();
  const kg = await ctx.ruler({ ...WEIGHT_RANGE, value: ctx.A.weight, unit: 'کیلوگرم' });
  ctx.markInteracted();
  ctx.A.weight = kg;
  await ctx.uiOut();
};

const S15: SceneFn = async (ctx) => {
  const person = { goal: asGoalWord(ctx.A.goal), currentKg: ctx.A.weight, heightCm: ctx.A.height };
  const bounds = goalWeightBounds(person, WEIGHT_RANGE.min, WEIGHT_RANGE.max);
  ctx.prompt();
  const kg = await ctx.ruler({
    min: bounds.lo,
    max: bounds.hi,
    // The wanted body's weight, when it implies one, is where the ruler starts.
    value: startingGoalWeight(person, suggestedTarget(ctx.A) ?? ctx.A.goalWeight, bounds),
    unit: 'کیلوگرم',
  });
  ctx.markInteracted();
  ctx.A.goalWeight = settleGoalWeight(person, kg);
  await ctx.uiOut();
};

const S20: SceneFn = async (ctx) => {
  const plan = ctx.film.compute(ctx.film);
  ctx.prompt();
  if (typeof plan.kcal === 'number')
    ctx.card([['کالری روزانه', `${faDigits(plan.kcal)} کیلوکالری`]]);
  await ctx.tap();
};

export const asksWeightGoal = (goal: unknown) => asksGoalWeight(asGoalWord(goal));

export const BODY_SCENES: Record<string, SceneFn> = { S12, S13, S15, S20 };
export const BODY_STORY: Record<string, StoryEntry> = {
  S12: { title: 'قدت چنده؟' },
  S13: { title: 'وزنت چنده؟', detail: 'فقط برای حساب برنامه‌ت.' },
  S15: { title: 'به چه وزنی می‌خوای برسی؟' },
  S20: { title: ['برنامه‌ت آماده‌ست.', { text: 'روز به روز.', tone: 'soft' }] },
};
