// The story's tables, which the host plays: sign-in, the customizer and the chapters join them here.
// Stand-in until the story's scenes land: a welcome and a closing scene.

import type { FlowItem, Film, SceneFn } from '../engine/film';
import type { StoryEntry } from '../engine/types';
import { addDirection } from '../engine/direction';
import { CUSTOMIZER_DIRECTION, CUSTOMIZER_SCENES, CUSTOMIZER_STORY } from '../customizer/scene';

export const SCENES: Record<string, SceneFn> = {
  S01: async (ctx) => {
    ctx.char('A01');
    ctx.prompt();
    await ctx.tap('شروع');
  },
  S22: async (ctx) => {
    ctx.char('A01');
    ctx.prompt();
    await ctx.tap();
    ctx.film.finish();
  },
};

export const STORY: Record<string, StoryEntry> = {
  S01: { title: 'سلام.', detail: 'روزی ۱۵ دقیقه. بیا با هم شروع کنیم.' },
  S22: { title: 'تمومه.' },
};

export const FLOW: FlowItem[] = ['S01', 'S22'];

let computePlan: (film: Film) => Record<string, unknown> = () => ({});
export function compute(film: Film): Record<string, unknown> {
  return computePlan(film);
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
  computePlan = next;
}

// The customizer scene joins the tables here; the story places "CZ" in its flow.
addScenes(CUSTOMIZER_SCENES, CUSTOMIZER_STORY);
addDirection(CUSTOMIZER_DIRECTION);
