// The last scene of the plan re-creation chapters: the rebuilt plan on a card, and a save button.

import { FA } from '@/design/primitives/fa';
import { computePlan, getsTargets } from '@/features/nutrition/targets/plan';
import { faKcal } from '@/features/nutrition/targets/pace';
import { type TargetPlanAnswers } from '@/features/nutrition';

import type { SceneFn } from '@/features/film/engine/film';
import type { SceneCtx } from '@/features/film/engine/scene';
import type { FilmAnswers } from '@/features/film/engine/types';
import { asGoalWord, GOAL_LABEL } from '@/features/nutrition/targets/goalChoices';
import { FOCUS_AREAS, INTENSITY, LEVELS } from '@/features/answers/tables';
import { trainingDays } from '@/features/answers/training-days';
import { finishChapter } from './kit';
import { workoutMinutes } from '@/features/film/plan/minutes';
import { MEALS_LABEL, PLAN_DIET_LABEL } from '@/features/film/plan/model';

/**
 * A label and its finished text. An empty second part means there is nothing to show, and kept()
 * drops the row.
 */
export type RecapRow = [string, string];

export const SAVE_LABEL = 'ذخیره و تمام';

const PLACE_LABEL: Readonly<Record<string, string>> = {
  home: 'خونه',
  gym: 'باشگاه',
  outdoor: 'بیرون',
  any: 'هر جا بشه',
};

/**
 * Gives the label whose v equals the value exactly, or an empty string, so an unknown answer
 * removes its row instead of printing a raw id.
 */
const labelIn = (list: readonly { v: string; l: string }[], value: unknown): string =>
  list.find((o) => o.v === value)?.l ?? '';

/** The plan's own label of an answer; an unknown answer (or a prototype key) has none. */
const planLabel = (table: Readonly<Record<string, string>>, value: unknown): string =>
  typeof value === 'string' && Object.hasOwn(table, value) ? table[value]! : '';

/** Rows with an empty value are left out. */
const kept = (rows: RecapRow[]): RecapRow[] => rows.filter(([, value]) => value !== '');

/**
 * Builds the rows in display order. beforeKcal is unknown because it comes through the untyped
 * env, so it is checked here before use.
 */
export function nutritionRows(
  A: FilmAnswers,
  plan: { kcal: number; protein: number; weeks: number; targetDateFa: string },
  beforeKcal: unknown,
): RecapRow[] {
  const rows: RecapRow[] = [['هدف', GOAL_LABEL[asGoalWord(A.goal)]]];
  // When the answers do not qualify for targets, the calorie, protein and date rows give way to
  // one row that points to the doctor. Meals and diet are shown in both cases.
  if (getsTargets(A as unknown as TargetPlanAnswers)) {
    rows.push(['کالری روزانه', faKcal(plan.kcal)]);
    // The former figure appears only if it is a real number and differs: 2000 against a new 1800
    // gives two rows, 1800 against 1800 gives one.
    if (typeof beforeKcal === 'number' && Number.isFinite(beforeKcal) && beforeKcal !== plan.kcal)
      rows.push(['قبلاً', faKcal(beforeKcal)]);
    rows.push(['پروتئین', `${FA(plan.protein)} گرم`]);
    // With no weeks to go there is no target date worth a row.
    if (plan.weeks > 0)
      rows.push([`رسیدن به ${FA(Math.round(A.goalWeight))} کیلو`, plan.targetDateFa]);
  } else rows.push(['کالری و تاریخ هدف', 'با نظر پزشکت']);
  rows.push(['وعده‌ها', planLabel(MEALS_LABEL, A.nutrition.meals)]);
  rows.push(['سبک غذایی', planLabel(PLAN_DIET_LABEL, A.nutrition.diet)]);
  return kept(rows);
}

export function workoutRows(A: FilmAnswers): RecapRow[] {
  const w = A.workout;
  // A focus that is not an array counts as no choice, and the joined text below becomes empty, so
  // its row disappears.
  const focus = Array.isArray(w.focus) ? w.focus : [];
  return kept([
    ['روزهای تمرین', `${FA(trainingDays(w.freq))} روز در هفته`],
    // Zero minutes is an answer here and is shown as such.
    ['هر تمرین', `${FA(workoutMinutes(w.minutes, { zeroShown: true }))} دقیقه`],
    ['جای تمرین', typeof w.place === 'string' ? (PLACE_LABEL[w.place] ?? '') : ''],
    [
      'تمرکز',
      focus
        .map((v) => labelIn(FOCUS_AREAS, v))
        .filter(Boolean)
        .join('، '),
    ],
    ['سطح', labelIn(LEVELS, w.level)],
    ['شدت', labelIn(INTENSITY, w.intensity)],
  ]);
}

/**
 * Shared ending of both chapters: it removes the picture, shows the rows on a card, waits for the
 * save press and then closes the chapter.
 */
async function recap(ctx: SceneCtx, rows: RecapRow[]): Promise<void> {
  ctx.root.set({ editorial: true });
  ctx.pic.set({ removed: true });
  ctx.prompt();
  ctx.card(rows);
  const save = ctx.btn(SAVE_LABEL, 'primary', { pin: true });
  // The handler is attached before the controls come in, so there is no moment when the button is
  // visible but a press on it is lost.
  const pressed = ctx.pressed(save);
  void ctx.uiIn();
  await pressed;
  // Disabled before the controls leave, and finishChapter runs only after they have gone, so one
  // save ends the chapter once.
  save.set({ disabled: true });
  await ctx.uiOut();
  await finishChapter(ctx);
}

const RCN: SceneFn = (ctx) => {
  const plan = computePlan(ctx.A as unknown as TargetPlanAnswers);
  Object.assign(ctx.film.C, plan);
  // recreateSpec puts the stored calories here before the film starts. With no env or no figure
  // this is undefined, and nutritionRows leaves out the comparison row.
  const before = (ctx.film.opts.env?.before as { kcal?: unknown } | undefined)?.kcal;
  return recap(ctx, nutritionRows(ctx.A, plan, before));
};

/**
 * Needs no computed plan: the workout rows come from the answers alone.
 */
const RCW: SceneFn = (ctx) => recap(ctx, workoutRows(ctx.A));

/**
 * The keys are the closing ids of RECREATE_NUTRITION and RECREATE_WORKOUT, so renaming one means
 * changing both places.
 */
export const RECREATE_SCENES: Record<string, SceneFn> = { RCN, RCW };
