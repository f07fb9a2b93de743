// The story's tables, which the host plays: its scenes, copy, cue rows and flow, with the
// customizer, the try-it scenes and (from their own modules) sign-in and the chapters joining them.
import { computePlan, type PlanAnswers } from '@/features/nutrition/targets/plan';
import { TRY_SCENES, TRY_STORY } from '@/features/meal-log/try/scenes';

import type { FlowItem, Film, SceneFn } from '../engine/film';
import type { StoryEntry } from '../engine/types';
import { addDirection, DIRECTION } from '../engine/direction';
import { CUSTOMIZER_DIRECTION, CUSTOMIZER_SCENES, CUSTOMIZER_STORY } from '../customizer/scene';
import { BASIC_SCENES } from '../scenes/basic';
import { joinDirection, V3_DIRECTION, V3_STORY } from '../scenes/copy';
import { MAIN_FLOW } from '../scenes/flow';
import { OPENER_SCENES, OPENER_STORY } from '../scenes/openers';
import { PICTURE_SCENES } from '../scenes/pictures';
import { WELCOME_SCENES, WELCOME_STORY } from '../scenes/welcome';
import { WORKOUT_SCENES, WORKOUT_STORY } from '../scenes/workout';
import { BODY_SCENES, BODY_STORY } from './body';

export const SCENES: Record<string, SceneFn> = {
  // Stand-in until the body, pace and plan scenes land: a plain close that finishes the film.
  S22: async (ctx) => {
    ctx.char('A01');
    ctx.prompt();
    await ctx.tap();
    ctx.film.finish();
  },
};

export const STORY: Record<string, StoryEntry> = {
  S22: { title: ['تمومه.', { text: 'از فردا، با هم.', tone: 'soft' }] },
};

export const FLOW: FlowItem[] = [...MAIN_FLOW];

const planOf = (film: Film): Record<string, unknown> => ({
  ...computePlan(film.A as unknown as PlanAnswers),
});
let computePlanOf: (film: Film) => Record<string, unknown> = planOf;
export function compute(film: Film): Record<string, unknown> {
  return computePlanOf(film);
}

/** Scene modules add their scripts and copy; a later entry for an id wins. */
export function addScenes(
  scenes: Record<string, SceneFn>,
  story: Record<string, StoryEntry> = {},
): void {
  Object.assign(SCENES, scenes);
  Object.assign(STORY, story);
}

export function setFlow(flow: readonly FlowItem[]): void {
  FLOW.splice(0, FLOW.length, ...flow);
}

export function setCompute(next: (film: Film) => Record<string, unknown>): void {
  computePlanOf = next;
}

const tryScene =
  (run: (typeof TRY_SCENES)[keyof typeof TRY_SCENES]): SceneFn =>
  (ctx) =>
    run(ctx);

addScenes(WELCOME_SCENES, WELCOME_STORY);
addScenes(OPENER_SCENES, OPENER_STORY);
addScenes(BODY_SCENES, BODY_STORY);
addScenes(BASIC_SCENES);
addScenes(PICTURE_SCENES);
addScenes(WORKOUT_SCENES, WORKOUT_STORY);
addScenes(
  {
    T0: tryScene(TRY_SCENES.T0),
    T2: tryScene(TRY_SCENES.T2),
    T2F: tryScene(TRY_SCENES.T2F),
    T3: tryScene(TRY_SCENES.T3),
  },
  TRY_STORY as unknown as Record<string, StoryEntry>,
);
// The customizer scene joins the tables here; the story places "CZ" in its flow.
addScenes(CUSTOMIZER_SCENES, CUSTOMIZER_STORY);
addDirection(CUSTOMIZER_DIRECTION);
// The later scenes' copy and timings come last, so the story's rows win.
addScenes({}, V3_STORY);
joinDirection(DIRECTION, V3_DIRECTION);
