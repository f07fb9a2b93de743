// The story's tables, which the host plays: its scenes, copy, cue rows and flow, with the
// customizer, the try-it scenes and (from their own modules) sign-in and the chapters joining them.
import { loadOnce, runWhenIdle } from '@/design/primitives/idle';
import { computePlan, type TargetPlanAnswers } from '@/features/nutrition/targets/plan';
import { TRY_SCENES, TRY_STORY } from '@/features/meal-log/try/scenes';

import type { FlowItem, Film, SceneFn } from '../engine/film';
import type { StoryEntry } from '../engine/types';
import { addDirection, DIRECTION } from '../engine/direction';
import {
  BODY_STORY,
  CUSTOMIZER_DIRECTION,
  CUSTOMIZER_STORY,
  joinDirection,
  V3_DIRECTION,
  V3_STORY,
  WORKOUT_STORY,
} from '../scenes/copy';
import { MAIN_FLOW } from '../scenes/flow';
import { OPENER_SCENES, OPENER_STORY } from '../scenes/openers';
import { WELCOME_SCENES, WELCOME_STORY } from '../scenes/welcome';

export const SCENES: Record<string, SceneFn> = {};

export const STORY: Record<string, StoryEntry> = {};

export const FLOW: FlowItem[] = [...MAIN_FLOW];

const planOf = (film: Film): Record<string, unknown> => ({
  ...computePlan(film.A as unknown as TargetPlanAnswers),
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

/** The later scenes' ids; `LATER_SCENES` holds their scripts. */
export const LATER_SCENE_IDS: readonly string[] = [
  ...['S12', 'S13', 'S15', 'S17', 'S20', 'S22'],
  ...['S14', 'S14B', 'S21'],
  ...['MT', 'MW', 'MA', 'BI', 'FC', 'CM0', 'CM1', 'CM2', 'CM3', 'CMF'],
  ...['RW', 'BSET', 'BS', 'BB', 'BD'],
  ...['RO', 'RR', 'WF', 'W3', 'WX', 'WI', 'WE', 'WS', 'ST'],
  'CZ',
];

/** Loads the later scenes' scripts once; a failed load is tried again on the next call. */
export const loadLaterScenes: () => Promise<Readonly<Record<string, SceneFn>>> = loadOnce(() =>
  import('./later').then((m) => m.LATER_SCENES),
);

const PRELOAD_AFTER_MS = 1500;
let preloading = false;

/** Loads the later scenes once the first scene has settled in and the thread is idle, so the film
 * rarely waits for them. */
export function preloadLaterScenes(): void {
  if (preloading) return;
  preloading = true;
  const load = () =>
    void loadLaterScenes().catch(() => {
      preloading = false;
    });
  setTimeout(() => runWhenIdle(load, 2000), PRELOAD_AFTER_MS);
}

/** The scene waits for its script as it waits for its pictures, so it never shows half built. */
const laterScene =
  (id: string): SceneFn =>
  (ctx) => {
    const load = loadLaterScenes();
    ctx.track(load);
    return load.then((scenes) => (ctx.disposed ? undefined : scenes[id]!(ctx)));
  };

addScenes(WELCOME_SCENES, WELCOME_STORY);
addScenes(OPENER_SCENES, OPENER_STORY);
addScenes(Object.fromEntries(LATER_SCENE_IDS.map((id) => [id, laterScene(id)])), BODY_STORY);
// The re-creation asks the day's activity under its own id.
addScenes({ S16: OPENER_SCENES.S11! });
addScenes({}, WORKOUT_STORY);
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
addScenes({}, CUSTOMIZER_STORY);
addDirection(CUSTOMIZER_DIRECTION);
// The later scenes' copy and timings come last, so the story's rows win.
addScenes({}, V3_STORY);
joinDirection(DIRECTION, V3_DIRECTION);
