// The try-it scenes join the story's tables at once, their scripts once first played (or
// preloaded with the later scenes once the film has begun).
import { loadOnce } from '@/design/primitives/idle';
import type { SceneFn } from '@/features/film/engine/film';

import type * as TryScenes from './try-scenes';

export type TrySceneId = keyof typeof TryScenes.TRY_SCENES;

/** Loads the try-it scripts once; a failed load is tried again on the next call. */
export const loadTryScenes: () => Promise<typeof TryScenes> = loadOnce(
  () => import('./try-scenes'),
);

/** The scene waits for its script as it waits for its pictures, so it never shows half built. */
export const laterTryScene =
  (id: TrySceneId): SceneFn =>
  (ctx) => {
    const load = loadTryScenes();
    ctx.track(load);
    return load.then((scenes) => (ctx.disposed ? undefined : scenes.TRY_SCENES[id](ctx)));
  };
