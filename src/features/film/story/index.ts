// The story's tables, which the host plays: its scenes, copy, cue rows and flow. The main story
// (from onboarding) fills them, and sign-in and the chapters join them from their own modules.
import { loadOnce, runWhenIdle } from '@/design/primitives/idle';
import { computePlan, type TargetPlanAnswers } from '@/features/nutrition/targets/plan';

import type { FlowItem, Film, SceneFn } from '../engine/film';
import type { StoryEntry } from '../engine/types';

export const SCENES: Record<string, SceneFn> = {};

export const STORY: Record<string, StoryEntry> = {};

/** The main story's flow; the story's own module sets it. */
export const FLOW: FlowItem[] = [];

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

/** Other scene scripts a story loads on demand, preloaded with the later scenes. */
const laterLoads: (() => Promise<unknown>)[] = [loadLaterScenes];
export function addLaterLoad(load: () => Promise<unknown>): void {
  if (!laterLoads.includes(load)) laterLoads.push(load);
}

/** Loads the later scenes once the first scene has settled in and the thread is idle, so the film
 * rarely waits for them. */
export function preloadLaterScenes(): void {
  if (preloading) return;
  preloading = true;
  const load = () =>
    void Promise.all(laterLoads.map((next) => next())).catch(() => {
      preloading = false;
    });
  setTimeout(() => runWhenIdle(load, 2000), PRELOAD_AFTER_MS);
}

/** The scene waits for its script as it waits for its pictures, so it never shows half built. */
export const laterScene =
  (id: string): SceneFn =>
  (ctx) => {
    const load = loadLaterScenes();
    ctx.track(load);
    return load.then((scenes) => (ctx.disposed ? undefined : scenes[id]!(ctx)));
  };
