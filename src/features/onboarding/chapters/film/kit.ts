// What the chapters share: finishing the film from a scene.

import type { SceneCtx } from '@/features/film/engine/scene';

const NEVER = new Promise<never>(() => {});

/**
 * Finishes the film once and never returns, so a host that also finishes at the end of the
 * flow does not hand the result over twice.
 */
export async function finishChapter(ctx: SceneCtx): Promise<never> {
  if (!ctx.film.finished) ctx.film.finish();
  return ctx.until(NEVER);
}
