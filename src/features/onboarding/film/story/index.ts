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
import { PLAN_SCENES } from './plan';

export const SCENES: Record<string, SceneFn> = {};

export const STORY: Record<string, StoryEntry> = {};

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
addScenes(PLAN_SCENES);
addScenes(BASIC_SCENES);
// The re-creation asks the day's activity under its own id.
addScenes({ S16: OPENER_SCENES.S11! });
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
