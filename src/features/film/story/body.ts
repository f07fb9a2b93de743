// The body, pace, summary and closing scenes: height, weight, goal weight, the weekly pace with the
// time to the goal, the plan written line by line on a board, and the close that finishes the film.
import { getsTargets, type TargetPlanAnswers } from '@/features/nutrition/targets/plan';
import { paceSlider } from '@/features/nutrition/targets/pace';
import { faDigits } from '@/design/primitives/numerals';

import type { SceneFn } from '../engine/film';
import { node, uid, type Node } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { ANSWER_WORDS } from '../engine/tokens';
import { addClosingFigure } from '../scenes/basic';
import { workoutMinutes } from '../plan/minutes';
import { asGoalWord } from '@/features/answers/goalWord';
import {
  GOAL_LABEL,
  goalWeightBounds,
  settleGoalWeight,
  suggestedTarget,
} from '@/features/nutrition/targets/goalChoices';
import { paceScene } from './plan';
import { BENEFIT_AFTER_FOR, FOCUS_AREAS } from '@/features/answers/tables';
import { trainingDays } from '@/features/answers/training-days';

/**
 * heightScale divides by a literal 85, the width of this range, so a changed bound needs that
 * divisor changed with it.
 */
export const HEIGHT_RANGE = { min: 130, max: 215 } as const;
export const WEIGHT_RANGE = { min: 35, max: 200 } as const;

/**
 * With crossed bounds hi wins, since it is applied last; goalRuler rules that case out by keeping
 * max at or above min.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const fa = (v: number) => faDigits(v, 1);

/**
 * Anything but the male answer word, an unanswered question included, takes the second figure;
 * startWeight does the same.
 */
export const startHeight = (gender: unknown): number => (gender === ANSWER_WORDS.male ? 176 : 165);
export const startWeight = (gender: unknown): number => (gender === ANSWER_WORDS.male ? 78 : 65);
/** The character grows from 0.9 at 130 cm to 1.1 at 215 cm. */
export const heightScale = (cm: number): number =>
  Math.round((0.9 + ((cm - HEIGHT_RANGE.min) / 85) * 0.2) * 1000) / 1000;

type TagCell = { text: string; opacity: number; color: string; transition: number };

/** The readout on the scale's display, on the art "A25". */
function weightTag(ctx: SceneCtx, cell: TagCell): Node<TagCell> {
  const tag = node<TagCell>(cell);
  const scale = ctx.char('A25');
  // Appends to the children the art already has, so they stay in place. The node goes back to the
  // caller, which can then change the text without touching this list.
  scale.set((p) => ({
    children: [
      ...p.children,
      {
        kind: 'tag',
        id: uid(),
        node: tag,
        spec: { left: 60.1, top: 79.65, ratio: 0.034, min: 11, max: 16, skewY: -9 },
      },
    ],
  }));
  return tag;
}

const S12: SceneFn = async (ctx) => {
  const figure = ctx.char('A24');
  ctx.prompt();
  const cm = await ctx.ruler({
    ...HEIGHT_RANGE,
    value: startHeight(ctx.A.gender),
    unit: 'سانتی‌متر',
    // The figure follows the ruler live: 176 cm gives 0.9 + 46 / 85 * 0.2, rounded to 1.008. The
    // answer is stored only once the ruler resolves.
    onChange: (v) => figure.set({ bodyScale: heightScale(v) }),
  });
  ctx.markInteracted();
  ctx.A.height = cm;
  await ctx.uiOut();
};

const S13: SceneFn = async (ctx) => {
  // Starts empty and transparent; the first ruler change fills in the number and shows it.
  const tag = weightTag(ctx, { text: '', opacity: 0, color: '#1d1d1f', transition: 400 });
  ctx.prompt();
  // On a return the ruler opens at the stored weight rather than the starting figure, so passing
  // through again keeps the earlier answer.
  const kg = await ctx.ruler({
    ...WEIGHT_RANGE,
    value: ctx.returning ? ctx.A.weight : startWeight(ctx.A.gender),
    unit: 'کیلوگرم',
    onChange: (v) => tag.set({ text: faDigits(v), opacity: 1 }),
  });
  ctx.markInteracted();
  ctx.A.weight = kg;
  // A later goal-weight step starts from here; a re-creation keeps the goal it has.
  if (!ctx.returning) ctx.A.goalWeight = kg;
  await ctx.uiOut();
};

/** The goal-weight ruler's whole-kg range and where it starts. */
export function goalRuler(A: SceneCtx['A'], returning: boolean) {
  const person = { goal: asGoalWord(A.goal), currentKg: A.weight, heightCm: A.height };
  const bounds = goalWeightBounds(person, WEIGHT_RANGE.min, WEIGHT_RANGE.max);
  // Rounding inward keeps whole kilograms inside the bounds: 52.3 to 77.8 becomes 53 to 77. When
  // no whole number fits, as with 60.2 to 60.8, both ends become 61, so the ruler has one value
  // rather than a reversed range.
  const min = Math.ceil(bounds.lo);
  const max = Math.max(min, Math.floor(bounds.hi));
  // A stored goal can fall outside the range once the weight, height or goal has changed; it is
  // then passed over for a fresh start value.
  const inRange = (v: unknown): v is number =>
    typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
  const suggested = suggestedTarget(A);
  // First choice is the stored goal on a return, then the suggested target, then 5 kg from the
  // current weight in the goal's direction. Losing from 80 kg with no suggestion starts at 75; the
  // clamp below moves that only if the range excludes it.
  const start =
    returning && inRange(A.goalWeight)
      ? A.goalWeight
      : suggested !== null
        ? suggested
        : person.goal === 'lose'
          ? A.weight - 5
          : person.goal === 'gain'
            ? A.weight + 5
            : A.weight;
  return { person, min, max, value: clamp(start, min, max) };
}

const S15: SceneFn = async (ctx) => {
  // Unlike the weighing scene, the display opens already showing the current weight, with no
  // transition, and the ruler then overwrites it.
  const tag = weightTag(ctx, {
    text: faDigits(ctx.A.weight),
    opacity: 1,
    color: '#0066cc',
    transition: 0,
  });
  ctx.prompt();
  const { person, min, max, value } = goalRuler(ctx.A, ctx.returning);
  const kg = await ctx.ruler({
    min,
    max,
    value,
    unit: 'کیلوگرم',
    onChange: (v) => tag.set({ text: faDigits(v) }),
  });
  ctx.markInteracted();
  // The ruler's value is settled, so a loss goal can never end above the current weight.
  ctx.A.goalWeight = settleGoalWeight(person, kg);
  await ctx.uiOut();
  // Rounding to a tenth clears floating-point residue and decides which line is shown: 80 against
  // 74.5 gives 5.5, while a gap under 0.05 counts as zero and gets the staying-put line.
  const gap = Math.round(Math.abs(ctx.A.goalWeight - ctx.A.weight) * 10) / 10;
  await ctx.post([gap === 0 ? 'همین‌جا می‌مونیم. فقط قوی‌تر.' : `${fa(gap)} کیلو تا هدف.`], 1500);
};

const S17: SceneFn = async (ctx) => {
  const slider = paceSlider(ctx.A as unknown as TargetPlanAnswers);
  if (slider) await paceScene(ctx, slider);
  else {
    // No pace applies: neither the amount nor its band may linger from an earlier goal.
    delete ctx.A.paceKg;
    ctx.A.pace = '';
  }
  // Computed only after the pace has been written or cleared, because the default compute reads
  // the film's answers; moved earlier, it would use the old pace.
  const plan = ctx.film.compute(ctx.film);
  const weeks = typeof plan.weeks === 'number' ? plan.weeks : 0;
  // The date is announced only on a first pass with a positive number of weeks. The other cases
  // still need uiOut, since paceScene leaves its controls on screen.
  if (weeks > 0 && getsTargets(ctx.A as unknown as TargetPlanAnswers) && !ctx.returning) {
    ctx.Snd.play('reveal');
    await ctx.beat([`حدوداً ${faDigits(weeks)} هفته.`, `تا ${String(plan.targetDateFa ?? '')}.`], {
      ...(ctx.A.pace === 'fast' ? { detail: 'قدم‌به‌قدم کنارت می‌مونم.' } : {}),
      hold: 2600,
    });
  } else await ctx.uiOut();
};

/** The summary board's rows, in the order they are written. */
export function summaryRows(A: SceneCtx['A'], plan: Record<string, unknown>): string[] {
  const goal = asGoalWord(A.goal);
  const rows = [`هدف: ${A.goal ? GOAL_LABEL[goal] : ''}`];
  const targets = getsTargets(A as unknown as TargetPlanAnswers);
  if (targets) {
    // A missing or non-numeric plan value is written as zero rather than NaN.
    rows.push(`کالری روزانه: ${faDigits(Number(plan.kcal) || 0)}`);
    rows.push(`پروتئین: ${faDigits(Number(plan.protein) || 0)} گرم`);
  }
  if (A.help.includes('workout')) {
    const minutes = workoutMinutes(A.workout.minutes);
    rows.push(
      `تمرین: ${faDigits(trainingDays(A.workout.freq))} روز در هفته، ${faDigits(minutes)} دقیقه`,
    );
    // Anything but an array counts as no focus, and values absent from FOCUS_AREAS drop out
    // through the empty array. If none is left, the row is omitted instead of ending in a bare
    // label.
    const focus = Array.isArray(A.workout.focus) ? (A.workout.focus as unknown[]) : [];
    const labels = focus.flatMap((v) => FOCUS_AREAS.find((o) => o.v === v)?.l ?? []);
    if (labels.length > 0) rows.push(`تمرکز: ${labels.join('، ')}`);
  }
  if (typeof plan.weeks === 'number' && plan.weeks > 0 && targets)
    rows.push(`تاریخ هدف: ${String(plan.targetDateFa ?? '')}`);
  if (plan.safeMode) rows.push('با نظر پزشکت');
  return rows;
}

/** The closing lines for the first two benefits, or none. */
export function benefitLines(benefits: readonly string[]): string[] {
  // One long-term health benefit is split over two lines of its own; beside a second benefit it
  // takes the general form. A benefit without an entry in the table is used as it stands.
  const two = benefits.slice(0, 2);
  if (two.length === 1 && two[0] === 'سلامتی بلندمدت') return ['برای سلامتی،', 'در بلندمدت.'];
  return two.map((b) => `برای ${BENEFIT_AFTER_FOR[b] ?? b}.`);
}

const S20: SceneFn = async (ctx) => {
  const plan = ctx.film.compute(ctx.film);
  // Holds one flag per row written so far: false when the row is added, true once its stroke is
  // on.
  const board = node<{ strokes: boolean[] }>({ strokes: [] });
  ctx.char('A39').set((p) => ({
    children: [...p.children, { kind: 'board', id: uid(), node: board }],
  }));
  ctx.prompt();
  const sub = ctx.show('هدف تو، نقطه‌ی شروع ماست.', ['sub', 'two-lines']);
  await ctx.hold(1250);
  for (const row of summaryRows(ctx.A, plan)) {
    board.set((p) => ({ strokes: [...p.strokes, false] }));
    await ctx.replaceText(sub, row);
    await ctx.wait(60);
    // Turns on the newest row only and keeps earlier ones: for the third row, [true, true, false]
    // becomes [true, true, true]. The short wait before it gives the board a state with the stroke
    // still off.
    board.set((p) => ({ strokes: p.strokes.map((on, i) => on || i === p.strokes.length - 1) }));
    ctx.Snd.play('tick');
    await ctx.hold(650);
  }
  await ctx.hold(500);
  const lines = benefitLines(ctx.A.benefits);
  // With no benefits chosen the scene ends on the finished board, without the closing sound.
  if (lines.length === 0) return;
  ctx.Snd.play('reveal');
  await ctx.beat(lines, { eyebrow: 'این مسیر، برای توست', hold: 2200 });
};

const S22: SceneFn = async (ctx) => {
  ctx.addPic(
    node({
      kind: 'portrait',
      id: uid(),
      parts: [
        { asset: 'A40', width: 82, left: 6, bottom: 3 },
        { asset: 'A21', width: 28, left: 8, top: 9, float: true, delay: 700 },
      ],
    }),
  );
  addClosingFigure(ctx);
  ctx.prompt();
  const go = ctx.btn('بزن بریم', 'primary');
  // Not awaited, so a press is already listened for while the controls come in.
  void ctx.uiIn();
  await ctx.pressedOrTap(go);
  await ctx.uiOut();
  ctx.film.finish();
  // The film ends here: never look for a next scene.
  await ctx.until(new Promise<never>(() => {}));
};

export { asksWeightGoal } from '../scenes/guards';

export const BODY_SCENES: Record<string, SceneFn> = { S12, S13, S15, S17, S20, S22 };
export { BODY_STORY } from '../scenes/copy';
