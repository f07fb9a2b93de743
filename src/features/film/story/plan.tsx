// The plan scenes: the body-mass reading, the closer body-composition look, the weekly pace step
// and the finished plan board.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import {
  faGrams,
  gramsAt,
  notchOf,
  PACE_WORDS,
  paceNotches,
  readPace,
  type PaceSlider,
} from '@/features/nutrition/targets/pace';
import { computePlan, type TargetPlanAnswers } from '@/features/nutrition/targets/plan';

import type { SceneFn } from '../engine/film';
import { node, uid } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import type { FilmAnswers } from '../engine/types';
import { Bound } from '../player/hooks';
import type { PicBox } from '../player/geometry';
import { planModel } from '../plan/model';
import { PlanBoard } from '../plan/PlanBoard';
import { FatJar } from '../readings/FatJar';
import { PaceCard, PaceReadout } from '../readings/Pace';
import { ScaleReading } from '../readings/ScaleReading';
import { scaleModel } from '../readings/scale';
import { ShapeSlider } from '../widgets/ShapeSlider';
import { readingOf } from '../scenes/guards';

/**
 * Changes the type only; the same object is passed on, so nothing is checked or converted at run
 * time.
 */
const answersOf = (A: FilmAnswers) => A as unknown as TargetPlanAnswers;

function slot(ctx: SceneCtx, render: (box: PicBox) => ReactNode, minHeight?: number) {
  // A minHeight of undefined or zero is left out altogether, so the node carries no such key.
  return ctx.addPic(node({ kind: 'slot', id: uid(), render, ...(minHeight ? { minHeight } : {}) }));
}

export { hasBodyReading, showBodyReading } from '../scenes/guards';

const S14: SceneFn = async (ctx) => {
  // Recomputed on entry, so the film's plan reflects the answers as they stand now, including ones
  // changed on a way back.
  ctx.film.C = { ...computePlan(answersOf(ctx.A)) };
  ctx.root.set({ bmi: true });
  ctx.headline('نقطهٔ شروع تو.', { eyebrow: 'شناخت بدنت', hero: false });
  const model = scaleModel({
    age: ctx.A.age,
    pregnancy: ctx.A.pregnancy,
    heightCm: ctx.A.height,
    weightKg: ctx.A.weight,
  });
  // On a revisit the reading is told to appear at once instead of playing its entrance again.
  slot(ctx, (box) => <ScaleReading box={box} model={model} instant={ctx.revisit} />, 566);
  const go = ctx.btn('ادامه', 'primary');
  void ctx.uiIn();
  await ctx.pressedOrTap(go);
};

/** The note under the jar: a waist measure makes the estimate firmer. */
export const jarNote = (body: Record<string, unknown>): string =>
  typeof body.waistCm === 'number' && body.waistCm !== 0
    ? 'تخمین، نه تشخیص.'
    : 'دور شکم رو اندازه بگیری، دقیق‌تر می‌شه.';

const S14B: SceneFn = async (ctx) => {
  const reading = readingOf(ctx.A);
  // Leaves before anything is drawn, so without a reading the scene passes with no headline and no
  // button to press.
  if (!reading) return;
  ctx.root.set({ bmi: true });
  ctx.headline('یه نگاه دقیق‌تر.', { eyebrow: 'ترکیب بدنت', hero: false });
  slot(ctx, (box) => <FatJar box={box} reading={reading} instant={ctx.revisit} />);
  ctx.note(jarNote(ctx.A.body ?? {}), '');
  const go = ctx.btn('ادامه', 'primary');
  void ctx.uiIn();
  await ctx.pressedOrTap(go);
};

/** Where the pace step starts: its draft, else the stored amount on the 50 g grid, else balanced. */
export function startGrams(slider: PaceSlider, draft: unknown, paceKg: unknown): number {
  // A draft is already in grams and is taken as it is; the stored pace is in kilograms and is
  // snapped, so 0.43 becomes 430, then 450. A stored zero counts as no choice and falls to the
  // balanced stop.
  const amount =
    typeof draft === 'number' && Number.isFinite(draft)
      ? draft
      : typeof paceKg === 'number' && Number.isFinite(paceKg) && paceKg !== 0
        ? Math.round((paceKg * 1000) / 50) * 50
        : slider.stops.bal;
  // Going to a notch index and back leaves an amount the slider itself can show, even when the
  // draft or stored pace came from a slider with other limits.
  return gramsAt(slider, notchOf(slider, amount));
}

/** The weekly pace on a notched slider; writes the amount and its band when the user goes on. */
export async function paceScene(ctx: SceneCtx, slider: PaceSlider): Promise<void> {
  // The increment gives a further input in the same scene its own key, so two inputs cannot
  // overwrite each other's draft.
  const key = `${ctx.id}:${ctx.inputIndex++}`;
  const drafts = ctx.film.inputDrafts;
  // The one piece of live state here: the readout above, the slider and the card all draw from
  // this cell, so a single set keeps them in step.
  const cell = node({ grams: startGrams(slider, drafts.get(key), ctx.A.paceKg) });
  // The slider places its dots by notch index, not by grams, so the three stops are converted
  // first.
  const dots = [slider.stops.slow, slider.stops.bal, slider.stops.fast].map((g) =>
    notchOf(slider, g),
  );
  const A = answersOf(ctx.A);
  ctx.root.set({ editorial: true });
  ctx.prompt();
  slot(ctx, (box) => (
    <Bound node={cell}>
      {(p) => <PaceReadout box={box} reading={readPace(A, slider, p.grams)} />}
    </Bound>
  ));
  ctx.host(({ width }) => (
    <Bound node={cell}>
      {(p) => (
        <View style={{ width, gap: 18 }}>
          <ShapeSlider
            width={width}
            count={paceNotches(slider)}
            index={notchOf(slider, p.grams)}
            dots={dots}
            startLabel={`${faGrams(slider.minG)} گرم`}
            endLabel={`${faGrams(slider.maxG)} گرم`}
            label={`${PACE_WORDS[slider.direction].label} در هفته`}
            valueText={`${faGrams(p.grams)} گرم در هفته`}
            onChange={(i: number) => {
              const grams = gramsAt(slider, i);
              ctx.markInteracted();
              // The draft is saved on every move, so leaving the scene without pressing the button
              // keeps the position, while the answers stay untouched.
              drafts.set(key, grams);
              ctx.Snd.play('tick');
              cell.set({ grams });
            }}
          />
          <PaceCard
            width={width}
            reading={readPace(A, slider, p.grams)}
            goalWeight={ctx.A.goalWeight}
          />
        </View>
      )}
    </Bound>
  ));
  const go = ctx.btn('ادامه', 'primary', { pin: true });
  void ctx.uiIn();
  // Waits for the button alone, where the reading scenes also accept a tap: touches here belong to
  // the slider and must not confirm a pace.
  await ctx.pressed(go);
  // Read after the press, so it takes the cell's final amount. Grams become kilograms for the
  // answer, 450 giving 0.45, and the band comes from the same reading, so the two cannot disagree.
  const chosen = readPace(A, slider, cell.p.grams);
  ctx.A.paceKg = chosen.grams / 1000;
  ctx.A.pace = chosen.band;
  drafts.set(key, chosen.grams);
}

/** The board's headline: the plan's name when it has one. */
export const boardTitle = (name: unknown): string =>
  typeof name === 'string' && name.trim() ? `برنامهٔ ${name.trim()}` : 'برنامهٔ تو';

const S21: SceneFn = async (ctx) => {
  // Must come before planModel, which is handed the plan stored here.
  ctx.film.C = { ...computePlan(answersOf(ctx.A)) };
  const model = planModel(ctx.A, ctx.film.C);
  ctx.root.set({ editorial: true });
  ctx.headline([boardTitle(model.name), { text: 'آماده‌ست.', tone: 'soft' }], {
    eyebrow: 'بر اساس جواب‌های تو',
    hero: false,
  });
  // The board is hosted among the controls, so the picture area is taken away rather than left
  // empty above it.
  ctx.pic.set({ removed: true });
  ctx.host(({ width }) => (
    <PlanBoard
      width={width}
      model={model}
      scrollY={ctx.metrics.scrollSV as SharedValue<number>}
      instant={ctx.revisit}
    />
  ));
  const go = ctx.btn('ادامه', 'primary');
  void ctx.uiIn();
  await ctx.pressedOrTap(go);
  // The board clears its own controls before the scene resolves, as paceScene leaves to its
  // caller.
  await ctx.uiOut();
};

export const PLAN_SCENES: Record<string, SceneFn> = { S14, S14B, S21 };
